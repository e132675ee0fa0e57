// Hangman: find the hidden word letter by letter; the tenth miss loses.
import { createChanges } from "../../platform/changes";
import type { Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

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
}

export interface HangmanDeps {
  random: Random;
  runtime: GameRuntime;
  sumarpublicidad(n: number): void;
  listas: Record<OpcionPalabras, readonly string[]>;
}

export function imagenAhorcado(fallos: number): string {
  return fallos === 0 ? "img/ahorcado/hmstart.png" : `img/ahorcado/hm${fallos}.png`;
}

export function createMask(word: string): string {
  return "#".repeat(word.length);
}

/** Rounded draw: the first and the last index come half as often as the others. */
export function indiceRedondeado(u: number, n: number): number {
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
  };
  const set = (next: Partial<HangmanState>) => {
    state = { ...state, ...next };
  };

  function selectWord() {
    const lista = deps.listas[state.opcion];
    const palabra = lista[indiceRedondeado(deps.random(), lista.length)] ?? "";
    set({ can_play: true, to_guess: palabra, display_word: createMask(palabra) });
  }

  function ahorcado() {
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

  function selectLetter(letra: string) {
    if (!state.can_play || state.used_letters.includes(letra)) return;
    set({ used_letters: state.used_letters + letra });
    if (state.to_guess.includes(letra)) {
      const display_word = [...state.to_guess]
        .map((c, i) => (c === letra ? c : state.display_word[i]))
        .join("");
      set({ display_word });
      if (!display_word.includes("#")) {
        set({
          acertaste: "Correcto",
          tonoEstado: "acierto",
          tonoPalabra: "acierto",
          can_play: false,
        });
      }
    } else {
      const wrong_guesses = state.wrong_guesses + 1;
      set({ wrong_guesses, imagen: imagenAhorcado(wrong_guesses) });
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
    set({ opcion });
    ahorcado();
  }

  const buttons = Object.fromEntries(
    [...LETRAS_AHORCADO].map((letra) => [
      `hangman${letra}`,
      () => {
        selectLetter(letra);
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
    selectLetter: (letra: string) => {
      selectLetter(letra);
      changes.notify();
    },
    elegirOpcion,
    ...buttons,
  };
}

export type Hangman = ReturnType<typeof createHangman>;
