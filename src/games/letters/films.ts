// Film titles: uncover the Spanish title letter by letter; the fourth miss ends the game.
import { sinTildes } from "../../data/sinTildes";
import { createChanges } from "../../platform/changes";
import type { Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

export const LETRAS_PELIS = "ABCDEFGHIJKLMNOPQRSTUVWYZ";
const FALLOS_PERMITIDOS = 4;
export type LetraPeli =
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
  | "W"
  | "Y"
  | "Z";

/** Whether a letter has a button on the films keyboard (X has none). */
export function esLetraPeli(l: string): l is LetraPeli {
  return l.length === 1 && LETRAS_PELIS.includes(l);
}

export interface FilmsState {
  /** The drawn title in upper case: letters A to Z and spaces. */
  message: string;
  /** Misses still allowed, 4 down to 0. */
  counter: number;
  /** One per character of `message`: "_" or, once uncovered, its letter (a space stays "_"). */
  placeholders: readonly string[];
  /** The misses display `fallospelis`: "4" to "1", then "Game over". */
  fallospelis: string;
  /** Letter buttons shown in red. */
  rojas: string;
  /** What the last press changed, for a screen reader: `n` grows with each press that changed something. */
  aviso: { n: number; texto: string };
  /** Letters pressed in this game that were misses. */
  falladas: string;
}

const veces = (n: number) => (n === 1 ? "1 vez" : `${n} veces`);

export interface FilmsDeps {
  random: Random;
  runtime: GameRuntime;
  sumarpublicidad(n: number): void;
  randmessage: readonly string[];
}

type FilmButtons = { [L in LetraPeli as `peli${L}`]: () => void };

export function createFilms(deps: FilmsDeps) {
  const changes = createChanges();
  let state: FilmsState = {
    message: "",
    counter: 0,
    placeholders: [],
    fallospelis: String(FALLOS_PERMITIDOS),
    rojas: "",
    aviso: { n: 0, texto: "" },
    falladas: "",
  };
  const set = (next: Partial<FilmsState>) => {
    state = { ...state, ...next };
  };

  function pelis() {
    deps.runtime.newGame();
    set({ counter: FALLOS_PERMITIDOS, placeholders: [] });
    const n = deps.randmessage.length;
    const message = (deps.randmessage[Math.floor(deps.random() * n)] ?? "").toUpperCase();
    set({
      message,
      placeholders: [...message].map(() => "_"),
      fallospelis: String(FALLOS_PERMITIDOS),
      rojas: "",
      falladas: "",
    });
    changes.notify();
    deps.sumarpublicidad(1);
  }

  const avisar = (texto: string) => set({ aviso: { n: state.aviso.n + 1, texto } });

  /** A key uncovers its letter whatever its accent: O uncovers O and Ó, shown as written. */
  function check(letra: string) {
    if (state.counter <= 0) return;
    const placeholders = [...state.placeholders];
    const plano = [...sinTildes(state.message)];
    let found = 0;
    let nuevas = 0;
    for (const [k, c] of [...state.message].entries()) {
      if (plano[k] === letra) {
        if (placeholders[k] !== c) nuevas++;
        placeholders[k] = c;
        found++;
      }
    }
    if (found) {
      set({ placeholders });
      // The same letter again uncovers nothing new: nothing to say.
      if (nuevas === 0) return;
      const quedan = [...state.message].filter((c, k) => c !== " " && placeholders[k] === "_");
      avisar(
        quedan.length === 0
          ? `Acierto: la ${letra} está ${veces(found)}. Título completo: ${state.message}.`
          : `Acierto: la ${letra} está ${veces(found)}. ${
              quedan.length === 1 ? "Queda 1 letra" : `Quedan ${quedan.length} letras`
            }.`,
      );
    } else {
      const counter = state.counter - 1;
      const otraVez = state.falladas.includes(letra);
      set({
        counter,
        fallospelis: counter > 0 ? String(counter) : "Game over",
        falladas: otraVez ? state.falladas : state.falladas + letra,
      });
      const fallo = otraVez ? `Fallo otra vez: ya probó la ${letra}` : `Fallo: no hay ${letra}`;
      avisar(counter > 0 ? `${fallo}. Fallos permitidos: ${counter}.` : `${fallo}. Game over.`);
    }
  }

  const buttons = Object.fromEntries(
    [...LETRAS_PELIS].map((letra) => [
      `peli${letra}`,
      () => {
        check(letra);
        if (!state.rojas.includes(letra)) set({ rojas: state.rojas + letra });
        changes.notify();
      },
    ]),
  ) as FilmButtons;

  return {
    get state(): Readonly<FilmsState> {
      return state;
    },
    subscribe: changes.subscribe,
    pelis,
    check: (letra: string) => {
      check(letra);
      changes.notify();
    },
    ...buttons,
  };
}

export type Films = ReturnType<typeof createFilms>;
