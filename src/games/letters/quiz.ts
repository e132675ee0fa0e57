// Quiz: five topics of 20 questions, three answers each, 20 bars of progress and running points.

import { type Pregunta, TEMAS, type Temario, type TextoPregunta } from "../../data/tipos";
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

export const BARRAS = 20;
const SIN_SOLUCION = "...";
const BOTONES_INICIALES = ["01", "02", "03"] as const;
const MENSAJE_FALLO = "Inténtelo otra vez";
const MENSAJE_FIN = "Seleccione otro tema";

/** What last happened on the screen, for what is said to a screen reader. */
export type Suceso =
  | "tema" /* a topic started */
  | "acierto" /* a right answer, with its point */
  | "sinPunto" /* a right answer after the solution was shown */
  | "fallo"
  | "solucion"
  | "fin"; /* the topic is finished */

export interface QuizState {
  /** Topic chosen, 1 to 5; 0 before the first choice. */
  tema: number;
  /** What the topic list shows: the topic in play, or 0 for "Seleccione un tema:". */
  temaMostrado: number;
  preg: readonly Pregunta[];
  numero: number | null;
  respcorr: string;
  respuesta: string;
  semaforo: 0 | 1;
  puntos: number;
  /** Bars filled, from barra01 on. */
  barras: number;
  /** The question on screen; null when none is (no topic, or topic finished). */
  pregunta: TextoPregunta | null;
  botones: readonly [string, string, string];
  /** Index of the selected answer button, or null. */
  seleccion: number | null;
  solucion: string;
  /** Counts questions shown, so each new one starts with fresh buttons. */
  ronda: number;
  suceso: Suceso | null;
  /** Counts events, so the same one twice (two misses) is a new event. */
  sucesos: number;
  temario: Temario | null;
}

export interface QuizDeps {
  random: Random;
  runtime: GameRuntime;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
  /** Loads the questions (a chunk of its own, fetched on first need). */
  cargar(): Promise<Temario>;
}

/** Deals (right, wrong, wrong) by ⌊3U⌋ then ⌊2U⌋; the last one left goes third. */
export function repartir(p: Pregunta, random: Random): [string, string, string] {
  const resto = [p[1], p[2], p[3]];
  const primero = resto.splice(Math.floor(random() * 3), 1)[0] as string;
  const segundo = resto.splice(Math.floor(random() * 2), 1)[0] as string;
  return [primero, segundo, resto[0] as string];
}

export function createQuiz(deps: QuizDeps) {
  const changes = createChanges();
  let state: QuizState = {
    tema: 0,
    temaMostrado: 0,
    preg: [],
    numero: null,
    respcorr: "",
    respuesta: "",
    semaforo: 0,
    puntos: 0,
    barras: 0,
    pregunta: null,
    botones: [...BOTONES_INICIALES],
    seleccion: null,
    solucion: SIN_SOLUCION,
    ronda: 0,
    suceso: null,
    sucesos: 0,
    temario: null,
  };
  const set = (next: Partial<QuizState>) => {
    state = { ...state, ...next };
  };
  const suceder = (suceso: Suceso) => set({ suceso, sucesos: state.sucesos + 1 });
  let carga: Promise<void> | null = null;
  /** A topic chosen while the questions were still on their way. */
  let temaPendiente = 0;

  function preparar(): Promise<void> {
    carga ??= deps.cargar().then((temario) => {
      set({ temario });
      changes.notify();
    });
    // A failed load (offline before the chunk was cached) may be tried again later.
    carga.catch(() => {
      carga = null;
    });
    return carga;
  }

  function barra() {
    if (state.barras >= BARRAS) return;
    set({ barras: state.barras + 1 });
    if (state.barras === BARRAS) deps.sumarpublicidad(5);
  }

  function Round0() {
    set({ semaforo: 0, solucion: SIN_SOLUCION, ronda: state.ronda + 1, seleccion: null });
    if (state.tema === 0) return;
    if (state.preg.length === 0) {
      // The list goes back to its prompt, so any topic, also this one, can be chosen again.
      set({ pregunta: null, numero: null, temaMostrado: 0 });
      suceder("fin");
      changes.notify();
      void deps.dialogs.alert(MENSAJE_FIN);
      return;
    }
    const numero = Math.floor(deps.random() * state.preg.length);
    const p = state.preg[numero] as Pregunta;
    set({ numero, pregunta: p[0], respcorr: p[1], botones: repartir(p, deps.random) });
  }

  function preparaRound(tema: number) {
    const temario = state.temario;
    if (!Number.isInteger(tema) || tema < 1 || tema > TEMAS.length) {
      // Nothing to start: the list shows again what it showed before.
      changes.notify();
      return;
    }
    if (!temario) {
      // The topic chosen before the questions have arrived starts once they do.
      temaPendiente = tema;
      preparar().then(
        () => {
          const t = temaPendiente;
          temaPendiente = 0;
          if (t) preparaRound(t);
        },
        () => {
          // Nothing could start: the list goes back to its prompt.
          temaPendiente = 0;
          set({ temaMostrado: 0 });
          changes.notify();
        },
      );
      set({ temaMostrado: tema });
      changes.notify();
      return;
    }
    temaPendiente = 0;
    deps.runtime.newGame();
    set({ tema, temaMostrado: tema, barras: 0, preg: [...(temario[tema - 1] ?? [])] });
    suceder("tema");
    Round0();
    changes.notify();
  }

  function comprobarRound() {
    if (state.pregunta === null || state.numero === null) return;
    if (state.respuesta === state.respcorr) {
      if (state.semaforo === 0) {
        const preg = state.preg.filter((_, i) => i !== state.numero);
        set({ puntos: state.puntos + 1, preg });
        barra();
        suceder("acierto");
      } else suceder("sinPunto");
      Round0();
      changes.notify();
    } else {
      suceder("fallo");
      changes.notify();
      void deps.dialogs.alert(MENSAJE_FALLO);
    }
  }

  function responder(k: 0 | 1 | 2) {
    if (state.pregunta === null) return;
    set({ respuesta: state.botones[k], seleccion: k });
    comprobarRound();
  }

  function solucionRound() {
    if (state.tema === 0) return;
    set({ semaforo: 1, solucion: state.respcorr });
    suceder("solucion");
    changes.notify();
  }

  return {
    get state(): Readonly<QuizState> {
      return state;
    },
    subscribe: changes.subscribe,
    preparar,
    preparaRound,
    Round0: () => {
      Round0();
      changes.notify();
    },
    respuesta01: () => responder(0),
    respuesta02: () => responder(1),
    respuesta03: () => responder(2),
    comprobarRound,
    solucionRound,
  };
}

export type Quiz = ReturnType<typeof createQuiz>;
