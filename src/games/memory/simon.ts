// Simon says: the app replays a growing sequence on nine numbered buttons; one wrong press loses.
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random, TimerId } from "../../platform/types";
import type { GameRuntime } from "../runtime";

export const BOTONES = [
  "brown",
  "red",
  "orange",
  "yellow",
  "green",
  "blue",
  "violet",
  "grey",
  "khaki",
] as const;
type BotonSimon = (typeof BOTONES)[number];

const LARGO_SECUENCIA = 100;
const PASO_MS = 1000;
const LUZ_REPETICION_MS = 600;
const LUZ_PULSACION_MS = 500;

interface SimonState {
  compArray: readonly number[];
  playerArray: readonly number[];
  position: number;
  responseCount: number;
  loop: number;
  /** Whether the start button is hidden: from "Jugar" until a loss. */
  jugando: boolean;
  /** Which of the nine buttons glow now, by sequence number. */
  encendidos: readonly boolean[];
  /** The replay's last step, for screen readers: its number and a count that tells repeats apart. */
  repeticion: { paso: number; numero: number } | null;
}

interface SimonDeps {
  random: Random;
  runtime: GameRuntime;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
}

/** The picture of the button with sequence number k shows the number k + 1. */
export function imagenSimon(k: number): string {
  return `img/0${k + 1}.png`;
}

/** A uniform real in [0, 8) rounded, halves up: the ends 0 and 8 come half as often. */
export function numeroRedondeado(u: number): number {
  return Math.round(u * 8);
}

type SimonButtons = { [B in BotonSimon]: () => void };

export function createSimon(deps: SimonDeps) {
  const changes = createChanges();
  const timers = deps.runtime.timers;
  let state: SimonState = {
    compArray: [],
    playerArray: [],
    position: 0,
    responseCount: 0,
    loop: -1,
    jugando: false,
    encendidos: BOTONES.map(() => false),
    repeticion: null,
  };
  const set = (next: Partial<SimonState>) => {
    state = { ...state, ...next };
  };
  // One pending replay step at most, so two chains never light the same level twice over.
  let pasoPendiente: TimerId | undefined;
  // The controls answer once bound, when the page's structure is complete.
  let ligado = false;
  // From a wrong press until its message has been closed the lost game takes no more presses.
  let perdida = false;
  const apagar: (TimerId | undefined)[] = BOTONES.map(() => undefined);

  function encender(k: number, ms: number) {
    timers.clearTimeout(apagar[k]);
    set({ encendidos: state.encendidos.map((on, i) => on || i === k) });
    apagar[k] = timers.setTimeout(() => {
      apagar[k] = undefined;
      set({ encendidos: state.encendidos.map((on, i) => on && i !== k) });
      changes.notify();
    }, ms);
  }

  function cancelarPaso() {
    timers.clearTimeout(pasoPendiente);
    pasoPendiente = undefined;
  }

  function randomize() {
    const nuevos = Array.from({ length: LARGO_SECUENCIA }, () => numeroRedondeado(deps.random()));
    set({ compArray: [...state.compArray, ...nuevos] });
  }

  function gameTrial() {
    cancelarPaso();
    pasoPendiente = timers.setTimeout(() => {
      pasoPendiente = undefined;
      const loop = state.loop + 1;
      set({ responseCount: 0, playerArray: [], loop });
      const entrada = state.compArray[loop];
      if (entrada !== undefined) {
        encender(entrada, LUZ_REPETICION_MS);
        set({ repeticion: { paso: (state.repeticion?.paso ?? 0) + 1, numero: entrada + 1 } });
        if (loop < state.position) gameTrial();
      }
      changes.notify();
    }, PASO_MS);
  }

  function bind() {
    ligado = true;
  }

  function jugar() {
    if (!ligado || state.jugando || perdida) return;
    // The new game cancels every step and light still pending, so it starts on a dark board.
    deps.runtime.newGame();
    // A new game's answer starts empty: presses made while no game ran are not part of it.
    set({ jugando: true, playerArray: [], responseCount: 0, encendidos: BOTONES.map(() => false) });
    changes.notify();
    deps.sumarpublicidad(1);
    if (state.position === 0) {
      randomize();
      gameTrial();
    }
    changes.notify();
  }

  function reiniciar() {
    perdida = false;
    set({
      compArray: [],
      playerArray: [],
      position: 0,
      responseCount: 0,
      loop: -1,
      repeticion: null,
    });
    changes.notify();
  }

  function pulsar(k: number) {
    if (!ligado) return;
    encender(k, LUZ_PULSACION_MS);
    set({ playerArray: [...state.playerArray, k] });
    if (state.compArray.length === 0 || perdida) {
      changes.notify();
      return;
    }
    const i = state.responseCount;
    if (state.playerArray[i] !== state.compArray[i]) {
      cancelarPaso();
      perdida = true;
      set({ jugando: false });
      changes.notify();
      const turn = deps.runtime.current();
      void deps.dialogs.alert(`perdiste!\nNivel: ${state.position}`).then(() => {
        if (turn.isCurrent()) reiniciar();
      });
      return;
    }
    set({ responseCount: i + 1 });
    if (state.responseCount > state.position) {
      // The next level is answered from its first entry, also before its replay's first step.
      set({ loop: -1, position: state.position + 1, responseCount: 0, playerArray: [] });
      gameTrial();
    }
    changes.notify();
  }

  const buttons = Object.fromEntries(
    BOTONES.map((nombre, k) => [nombre, () => pulsar(k)]),
  ) as SimonButtons;

  return {
    get state(): Readonly<SimonState> {
      return state;
    },
    subscribe: changes.subscribe,
    bind,
    randomize,
    gameTrial,
    jugar,
    pulsar,
    ...buttons,
  };
}

export type Simon = ReturnType<typeof createSimon>;
