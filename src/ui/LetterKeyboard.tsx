// A framed keyboard of letter buttons, each named by its letter; a used key shows its letter in red.
import "./letterKeyboard.css";
import { useId } from "preact/hooks";

export function LetterKeyboard<L extends string>(props: {
  /** The keys, in order. */
  letters: readonly L[];
  /** Letters whose keys show as used. */
  used: string;
  onPress(letter: L): void;
  /** The keyboard's own class, for the screen's layout. */
  class?: string;
}) {
  // A used key keeps its name (the letter) and is described as used: it can still be pressed.
  const usada = `${useId()}-usada`;
  return (
    <fieldset class={props.class ? `letter-keyboard ${props.class}` : "letter-keyboard"}>
      <legend class="sr-only">Letras</legend>
      <span id={usada} hidden>
        Usada
      </span>
      {props.letters.map((l) => {
        const used = props.used.includes(l);
        return (
          <button
            key={l}
            type="button"
            class={used ? "key key-red" : "key"}
            aria-describedby={used ? usada : undefined}
            onClick={() => props.onPress(l)}
          >
            {l}
          </button>
        );
      })}
    </fieldset>
  );
}
