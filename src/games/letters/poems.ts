// Poems: four words missing from four lines of a known poem, typed in and judged.

import type { Poema } from "../../data/tipos";
import { createChanges } from "../../platform/changes";
import type { Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

export type Marca = "ninguna" | "bien" | "mal";
export type Cuatro<T> = readonly [T, T, T, T];

export const PLACEHOLDER_HUECO = " ✄ ✄ ✄ ✄";
const SOLUCION_VACIA = "Solución:";
export const INTRODUCCION = [
  "Demuestre sus conocimientos",
  "de literatura en lengua castellana,",
  "completando los espacios en blanco",
  "con la palabra correcta.",
  "Pulse en Iniciar frase.",
] as const;

export interface PoemsState {
  /** Index of the poem drawn; null before the first "Iniciar frase". */
  poemasel: number | null;
  /** The four answers of the poem drawn. */
  poema: Cuatro<string>;
  /** What the player typed in blanks 1 to 4. */
  textos: Cuatro<string>;
  marcas: Cuatro<Marca>;
  historialpoema: string;
  rendirsepoema: string;
  /** Counts draws, so a poem drawn twice in a row gets fresh fields. */
  sorteo: number;
  /** Counts judgings, so the same result twice is said twice. */
  juicio: number;
  /** The poem list once loaded. */
  poemas: readonly Poema[] | null;
}

export interface PoemsDeps {
  random: Random;
  runtime: GameRuntime;
  sumarpublicidad(n: number): void;
  /** Loads the poem list (a chunk of its own, fetched on first need). */
  cargar(): Promise<readonly Poema[]>;
}

const VACIOS: Cuatro<string> = ["", "", "", ""];
const SIN_MARCA: Cuatro<Marca> = ["ninguna", "ninguna", "ninguna", "ninguna"];

/**
 * Right when the text, without spaces before or after it (a phone keyboard adds one to a word
 * it suggests) and upper-cased with the full Unicode mapping, is the answer exactly.
 */
export function acierta(texto: string, respuesta: string): boolean {
  return texto.trim().toUpperCase() === respuesta;
}

/** Blank numbers, 1 to 4, as a reader says them: "1", "1 y 3", "1, 2 y 4". */
export function enumerar(numeros: readonly number[]): string {
  const t = numeros.map(String);
  const ultimo = t.pop();
  return t.length ? `${t.join(", ")} y ${ultimo}` : (ultimo ?? "");
}

export function createPoems(deps: PoemsDeps) {
  const changes = createChanges();
  let state: PoemsState = {
    poemasel: null,
    poema: VACIOS,
    textos: VACIOS,
    marcas: SIN_MARCA,
    historialpoema: "",
    rendirsepoema: SOLUCION_VACIA,
    sorteo: 0,
    juicio: 0,
    poemas: null,
  };
  const set = (next: Partial<PoemsState>) => {
    state = { ...state, ...next };
  };
  let carga: Promise<void> | null = null;
  /** "Iniciar frase" was pressed while the poems were still on their way. */
  let pendiente = false;

  /** Starts loading the poems once; resolves when they are in. */
  function preparar(): Promise<void> {
    carga ??= deps.cargar().then((poemas) => {
      set({ poemas });
      changes.notify();
    });
    // A failed load (offline before the chunk was cached) may be tried again later.
    carga.catch(() => {
      carga = null;
    });
    return carga;
  }

  function jugarpoemas() {
    const poemas = state.poemas;
    if (!poemas) return;
    const poemasel = Math.floor(deps.random() * poemas.length);
    const elegido = poemas[poemasel] as Poema;
    set({
      poemasel,
      poema: elegido.respuestas,
      textos: VACIOS,
      marcas: SIN_MARCA,
      sorteo: state.sorteo + 1,
    });
  }

  function reiniciarcompletafrase() {
    // Before the poems have arrived the press waits for them, and is carried out once they do.
    if (!state.poemas) {
      preparar().then(
        () => {
          if (pendiente) reiniciarcompletafrase();
        },
        () => {
          pendiente = false;
        },
      );
      pendiente = true;
      return;
    }
    pendiente = false;
    deps.runtime.newGame();
    set({ historialpoema: "", marcas: SIN_MARCA, rendirsepoema: SOLUCION_VACIA });
    changes.notify();
    deps.sumarpublicidad(1);
    jugarpoemas();
    changes.notify();
  }

  function comprobar() {
    if (state.poemasel === null) return;
    const marcas = state.textos.map((t, k) =>
      acierta(t, state.poema[k] as string) ? "bien" : "mal",
    ) as unknown as Cuatro<Marca>;
    const mal = marcas.filter((m) => m === "mal").length;
    set({
      marcas,
      historialpoema: mal === 0 ? "Correcto" : `Hay ${mal} mal.`,
      juicio: state.juicio + 1,
    });
    changes.notify();
  }

  function rendirpoema() {
    if (state.poemasel === null) return;
    set({ rendirsepoema: state.poema.join(",") });
    changes.notify();
  }

  /** The text of blank k (0 to 3) as typed. */
  function escribir(k: number, texto: string) {
    if (state.poemasel === null || k < 0 || k > 3) return;
    const textos = [...state.textos] as [string, string, string, string];
    textos[k] = texto;
    set({ textos });
    changes.notify();
  }

  return {
    get state(): Readonly<PoemsState> {
      return state;
    },
    /** The poem on screen, or null before the first draw. */
    get poemaActual(): Poema | null {
      return state.poemasel === null ? null : (state.poemas?.[state.poemasel] ?? null);
    },
    subscribe: changes.subscribe,
    preparar,
    reiniciarcompletafrase,
    jugarpoemas: () => {
      jugarpoemas();
      changes.notify();
    },
    comprobar,
    rendirpoema,
    escribir,
  };
}

export type Poems = ReturnType<typeof createPoems>;
