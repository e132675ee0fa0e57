// Hangman: find the hidden word letter by letter; the tenth miss loses.
import { sinTildes } from "../../data/sinTildes";
import { createChanges } from "../../platform/changes";
import type { Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

/**
 * Holds 24 letters: Ñ, W and X are absent. The type guard and the button handlers both read this
 * string, while the union below repeats it by hand. Change the two together, because the cast on
 * the handlers would hide a mismatch.
 */
export const LETRAS_AHORCADO = "ABCDEFGHIJKLMNOPQRSTUVYZ";
export type LetraAhorcado =
  | "A"
  | "B"
  | "C"
  | "D"
  | "E"
  | "F"
  | "G"
  | "H"
  | "I"
  | "J"
  | "K"
  | "L"
  | "M"
  | "N"
  | "O"
  | "P"
  | "Q"
  | "R"
  | "S"
  | "T"
  | "U"
  | "V"
  | "Y"
  | "Z";

/** Whether a letter has a button on the hangman keyboard. */
export function esLetraAhorcado(l: string): l is LetraAhorcado {
  // The length test is needed because includes looks for substrings: "AB" and the empty string
  // would pass without it.
  return l.length === 1 && LETRAS_AHORCADO.includes(l);
}

export const MAX_FALLOS = 10;
export type Tono = "normal" | "acierto" | "fallo";
export type OpcionPalabras = "radioletras01" | "radioletras02";

export interface HangmanState {
  can_play: boolean;
  to_guess: string;
  display_word: string;
  used_letters: string;
  wrong_guesses: number;
  opcion: OpcionPalabras;
  acertaste: string;
  tonoEstado: Tono;
  tonoPalabra: Tono;
  imagen: string;
  /** Letter buttons shown in red. */
  rojas: string;
  /** What the last counted press changed, for a screen reader: `n` grows with each such press. */
  aviso: Aviso;
}

export interface Aviso {
  n: number;
  texto: string;
}

const veces = (n: number) => (n === 1 ? "1 vez" : `${n} veces`);
const letras = (n: number) => (n === 1 ? "Queda 1 letra" : `Quedan ${n} letras`);

export interface HangmanDeps {
  random: Random;
  runtime: GameRuntime;
  sumarpublicidad(n: number): void;
  listas: Record<OpcionPalabras, readonly string[]>;
}

export function imagenAhorcado(fallos: number): string {
  return fallos === 0 ? "img/ahorcado/hmstart.png" : `img/ahorcado/hm${fallos}.png`;
}

/**
 * One # per character. A # still present in display_word means a letter is hidden, which is how
 * selectLetter recognises a win.
 */
export function createMask(word: string): string {
  return "#".repeat(word.length);
}

/** Rounded draw: the first and the last index come half as often as the others. */
export function indiceRedondeado(u: number, n: number): number {
  // With n = 5, u below 0.125 rounds to 0, while index 1 takes everything from 0.125 up to 0.375,
  // twice that width.
  return Math.round(u * (n - 1));
}

type HangmanButtons = { [L in LetraAhorcado as `hangman${L}`]: () => void };

export function createHangman(deps: HangmanDeps) {
  const changes = createChanges();
  let state: HangmanState = {
    can_play: false,
    to_guess: "",
    display_word: "",
    used_letters: "",
    wrong_guesses: 0,
    opcion: "radioletras01",
    acertaste: "Descubre la palabra:",
    tonoEstado: "normal",
    tonoPalabra: "normal",
    imagen: imagenAhorcado(0),
    rojas: "",
    aviso: { n: 0, texto: "" },
  };
  // Replaces the state object instead of changing it, so a state read earlier stays as it was.
  // Subscribers hear nothing until changes.notify is called.
  const set = (next: Partial<HangmanState>) => {
    state = { ...state, ...next };
  };

  function selectWord() {
    const lista = deps.listas[state.opcion];
    // An empty list has no entry at the computed index, so the word falls back to an empty string.
    const palabra = lista[indiceRedondeado(deps.random(), lista.length)] ?? "";
    set({ can_play: true, to_guess: palabra, display_word: createMask(palabra) });
  }

  function ahorcado() {
    // The previous game is ended before the new word is drawn. Subscribers are notified after both
    // updates, so they don't see the new word beside the old misses. The aviso counter is left out
    // of the reset and keeps growing across games.
    deps.runtime.newGame();
    selectWord();
    set({
      tonoEstado: "normal",
      tonoPalabra: "normal",
      acertaste: "Descubre la palabra:",
      used_letters: "",
      wrong_guesses: 0,
      imagen: imagenAhorcado(0),
      rojas: "",
    });
    changes.notify();
    deps.sumarpublicidad(1);
  }

  const avisar = (texto: string) => set({ aviso: { n: state.aviso.n + 1, texto } });

  /** A key uncovers its letter whatever its accent: O uncovers O and Ó, shown as written. */
  function selectLetter(letra: string) {
    if (!state.can_play || state.used_letters.includes(letra)) return;
    set({ used_letters: state.used_letters + letra });
    // Compared by position with the original word, so the unaccented copy must keep one character
    // for each original one. For CAMIÓN and the key O, index 4 matches and the mask becomes
    // "####Ó#", with 5 letters left.
    const plana = [...sinTildes(state.to_guess)];
    const veces_ = plana.filter((c) => c === letra).length;
    if (veces_ > 0) {
      const display_word = [...state.to_guess]
        .map((c, i) => (plana[i] === letra ? c : state.display_word[i]))
        .join("");
      set({ display_word });
      const quedan = [...display_word].filter((c) => c === "#").length;
      avisar(
        quedan > 0
          ? `Acierto: la ${letra} está ${veces(veces_)}. ${letras(quedan)}.`
          : `Correcto. La palabra es ${state.to_guess}.`,
      );
      if (!display_word.includes("#")) {
        set({
          acertaste: "Correcto",
          tonoEstado: "acierto",
          tonoPalabra: "acierto",
          can_play: false,
        });
      }
    } else {
      // The tenth miss still updates the picture, to hm10.png, before the block below ends the
      // game. The hidden letters stay masked after a loss.
      const wrong_guesses = state.wrong_guesses + 1;
      set({ wrong_guesses, imagen: imagenAhorcado(wrong_guesses) });
      avisar(
        wrong_guesses >= MAX_FALLOS
          ? `Fallo: no hay ${letra}. Era muy fácil: ${MAX_FALLOS} fallos.`
          : `Fallo: no hay ${letra}. Fallos: ${wrong_guesses} de ${MAX_FALLOS}.`,
      );
      if (wrong_guesses >= MAX_FALLOS) {
        set({
          acertaste: "Era muy fácil",
          tonoEstado: "fallo",
          tonoPalabra: "fallo",
          can_play: false,
        });
      }
    }
  }

  /** Either option, also the one already selected, starts a new game from its list. */
  function elegirOpcion(opcion: OpcionPalabras) {
    // The option must be stored first, because selectWord reads the list name from the state.
    set({ opcion });
    ahorcado();
  }

  const buttons = Object.fromEntries(
    [...LETRAS_AHORCADO].map((letra) => [
      `hangman${letra}`,
      () => {
        selectLetter(letra);
        // The letter turns red even when selectLetter ignored the press, for instance between
        // games; the next ahorcado clears it. Calling the inner selectLetter keeps this to one
        // notification per press.
        if (!state.rojas.includes(letra)) set({ rojas: state.rojas + letra });
        changes.notify();
      },
    ]),
  ) as HangmanButtons;

  return {
    get state(): Readonly<HangmanState> {
      return state;
    },
    subscribe: changes.subscribe,
    ahorcado,
    selectWord,
    createMask,
    // Unlike the letter buttons, this route leaves rojas alone.
    selectLetter: (letra: string) => {
      selectLetter(letra);
      changes.notify();
    },
    elegirOpcion,
    ...buttons,
  };
}

export type Hangman = ReturnType<typeof createHangman>;
