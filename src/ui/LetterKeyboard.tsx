// A framed keyboard of letter buttons, each named by its letter; a used key shows its letter in red.
import "./letterKeyboard.css";

export function LetterKeyboard<L extends string>(props: {
  /** The keys, in order. */
  letters: readonly L[];
  /** Letters whose keys show as used. */
  used: string;
  onPress(letter: L): void;
  /** The keyboard's own class, for the screen's layout. */
  class?: string;
}) {
  return (
    <fieldset class={props.class ? `letter-keyboard ${props.class}` : "letter-keyboard"}>
      <legend class="sr-only">Letras</legend>
      {props.letters.map((l) => (
        <button
          key={l}
          type="button"
          class={props.used.includes(l) ? "key key-red" : "key"}
          onClick={() => props.onPress(l)}
        >
          {l}
        </button>
      ))}
    </fieldset>
  );
}
