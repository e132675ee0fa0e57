// The hangman screen: word-length options, the gallows, the word and the letter keyboard.
import "./hangman.css";
import { useState } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { LetterKeyboard } from "../../ui/LetterKeyboard";
import { useChanges } from "../../ui/useChanges";
import { letterOfKey, useScreenKeys } from "../../ui/useScreenKeys";
import { esLetraAhorcado, type Hangman, LETRAS_AHORCADO, type OpcionPalabras } from "./hangman";

const OPCIONES = [
  { id: "radioletras01", label: "Hasta 8 letras" },
  { id: "radioletras02", label: "Más de 8 letras" },
] as const satisfies readonly { id: OpcionPalabras; label: string }[];

const TECLAS = [...LETRAS_AHORCADO].filter(esLetraAhorcado);

/** The word as a screen reader hears it: its letters and blanks, and how many are left. */
export function leerPalabra(display: string): string {
  const quedan = [...display].filter((c) => c === "#").length;
  const letras = [...display].map((c) => (c === "#" ? "hueco" : c)).join(", ");
  const faltan = quedan === 1 ? "falta 1" : `faltan ${quedan}`;
  return `Palabra de ${display.length} letras: ${letras}; ${quedan === 0 ? "completa" : faltan}.`;
}

/**
 * The two options. A tap, Enter or Space starts a game from the option; the arrow keys only move
 * the choice between them, as in any radio group, so looking at the other option costs nothing.
 */
function Opciones({
  selected,
  onPress,
}: {
  selected: OpcionPalabras;
  onPress(o: OpcionPalabras): void;
}) {
  const [elegida, setElegida] = useState<OpcionPalabras | null>(null);
  const marcada = elegida ?? selected;
  const mover = (e: KeyboardEvent, paso: number) => {
    e.preventDefault();
    const k = OPCIONES.findIndex((o) => o.id === marcada);
    const o = OPCIONES[(k + paso + OPCIONES.length) % OPCIONES.length];
    if (!o) return;
    setElegida(o.id);
    document.getElementById(o.id)?.focus();
  };
  const elegir = (o: OpcionPalabras) => {
    setElegida(null);
    onPress(o);
  };
  return (
    <fieldset
      class="radio-group"
      onFocusOut={(e) => {
        // Leaving the group unchosen puts the mark back on the option being played.
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setElegida(null);
      }}
    >
      <legend class="sr-only">Longitud de las palabras</legend>
      {OPCIONES.map((o) => (
        <label key={o.id} class={`radio${o.id === marcada ? " radio-on" : ""}`}>
          <input
            type="radio"
            id={o.id}
            name="letras"
            checked={o.id === marcada}
            tabIndex={o.id === marcada ? 0 : -1}
            onKeyDown={(e) => {
              if (e.key === "ArrowRight" || e.key === "ArrowDown") mover(e, 1);
              else if (e.key === "ArrowLeft" || e.key === "ArrowUp") mover(e, -1);
              else if (e.key === "Enter" || e.key === " ") {
                e.preventDefault();
                elegir(o.id);
              }
            }}
            onClick={() => elegir(o.id)}
          />
          <span>{o.label}</span>
        </label>
      ))}
    </fieldset>
  );
}

export function HangmanView({ game }: { game: Hangman }) {
  useChanges(game);
  // At a computer a letter key presses its button. A held key repeats harmlessly: a used letter
  // changes nothing.
  useScreenKeys((e) => {
    const l = letterOfKey(e);
    if (!l || !esLetraAhorcado(l)) return false;
    game[`hangman${l}`]();
    return true;
  });
  const s = game.state;
  useAnnounce(s.aviso.texto, s.aviso.n);
  return (
    <div class="hangman">
      <Opciones selected={s.opcion} onPress={game.elegirOpcion} />
      <img
        id="hm"
        class="hm"
        src={s.imagen}
        width={300}
        height={250}
        alt={`Fallos: ${s.wrong_guesses} de 10`}
      />
      <p id="acertaste" class={`status tone-${s.tonoEstado}`}>
        {s.acertaste}
      </p>
      <p
        id="word"
        class={`word tone-${s.tonoPalabra}`}
        style={{ "--len": s.display_word.length }}
        aria-hidden="true"
      >
        {s.display_word}
      </p>
      <p class="sr-only">{leerPalabra(s.display_word)}</p>
      <p class="used">
        Letras usadas: <span id="usedLetters">{s.used_letters}</span>
      </p>
      <LetterKeyboard
        class="keyboard"
        letters={TECLAS}
        used={s.rojas}
        onPress={(l) => game[`hangman${l}`]()}
      />
    </div>
  );
}
