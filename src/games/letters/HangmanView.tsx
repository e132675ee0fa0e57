// The hangman screen: word-length options, the gallows, the word and the letter keyboard.
import "./hangman.css";
import { useLayoutEffect } from "preact/hooks";
import { RadioGroup } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { type Hangman, LETRAS_AHORCADO, type LetraAhorcado, type OpcionPalabras } from "./hangman";

const OPCIONES = [
  { id: "radioletras01", label: "Hasta 8 letras" },
  { id: "radioletras02", label: "Más de 8 letras" },
] as const;

/** The letter button that a physical key stands for, if the keyboard has one. */
export function letraDeTecla(e: Pick<KeyboardEvent, "key" | "ctrlKey" | "metaKey" | "altKey">) {
  if (e.ctrlKey || e.metaKey || e.altKey || e.key.length !== 1) return null;
  const l = e.key.toUpperCase();
  return LETRAS_AHORCADO.includes(l) ? (l as LetraAhorcado) : null;
}

export function HangmanView({ game }: { game: Hangman }) {
  useChanges(game);
  const shown = useScreenShown();
  // At a computer a letter key presses its button, only while this screen shows. An open box
  // catches keys before they get here.
  useLayoutEffect(() => {
    if (!shown) return;
    const onKey = (e: KeyboardEvent) => {
      const l = letraDeTecla(e);
      if (!l || e.defaultPrevented) return;
      e.preventDefault();
      game[`hangman${l}`]();
    };
    addEventListener("keydown", onKey);
    return () => removeEventListener("keydown", onKey);
  }, [shown, game]);
  const s = game.state;
  return (
    <div class="hangman">
      <RadioGroup<OpcionPalabras>
        name="letras"
        label="Longitud de las palabras"
        options={OPCIONES}
        selected={s.opcion}
        onPress={game.elegirOpcion}
      />
      <img
        id="hm"
        class="hm"
        src={s.imagen}
        width={300}
        height={250}
        alt={`Fallos: ${s.wrong_guesses} de 10`}
      />
      <p id="acertaste" class={`status tone-${s.tonoEstado}`} aria-live="polite">
        {s.acertaste}
      </p>
      <p id="word" class={`word tone-${s.tonoPalabra}`} style={{ "--len": s.display_word.length }}>
        {s.display_word}
      </p>
      <p class="used">
        Letras usadas: <span id="usedLetters">{s.used_letters}</span>
      </p>
      <fieldset class="keyboard">
        <legend class="sr-only">Letras</legend>
        {[...LETRAS_AHORCADO].map((l) => (
          <button
            key={l}
            type="button"
            class={`key${s.rojas.includes(l) ? " key-red" : ""}`}
            onClick={game[`hangman${l as LetraAhorcado}`]}
          >
            {l}
          </button>
        ))}
      </fieldset>
    </div>
  );
}
