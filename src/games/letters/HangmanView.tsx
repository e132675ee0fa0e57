// The hangman screen: word-length options, the gallows, the word and the letter keyboard.
import "./hangman.css";
import { RadioGroup } from "../../ui/controls";
import { useChanges } from "../../ui/useChanges";
import { type Hangman, LETRAS_AHORCADO, type LetraAhorcado, type OpcionPalabras } from "./hangman";

const OPCIONES = [
  { id: "radioletras01", label: "Hasta 8 letras" },
  { id: "radioletras02", label: "Más de 8 letras" },
] as const;

export function HangmanView({ game }: { game: Hangman }) {
  useChanges(game);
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
