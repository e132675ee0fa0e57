// The hangman screen: word-length options, the gallows, the word and the letter keyboard.
import "./hangman.css";
import { RadioGroup } from "../../ui/controls";
import { LetterKeyboard } from "../../ui/LetterKeyboard";
import { useChanges } from "../../ui/useChanges";
import { letterOfKey, useScreenKeys } from "../../ui/useScreenKeys";
import { esLetraAhorcado, type Hangman, LETRAS_AHORCADO, type OpcionPalabras } from "./hangman";

const OPCIONES = [
  { id: "radioletras01", label: "Hasta 8 letras" },
  { id: "radioletras02", label: "Más de 8 letras" },
] as const;

const TECLAS = [...LETRAS_AHORCADO].filter(esLetraAhorcado);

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
      <LetterKeyboard
        class="keyboard"
        letters={TECLAS}
        used={s.rojas}
        onPress={(l) => game[`hangman${l}`]()}
      />
    </div>
  );
}
