// Memory pairs: twenty face-down cards hide ten pictures twice; attempts and seconds are counted.
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random, TimerId } from "../../platform/types";
import type { GameRuntime } from "../runtime";

const NUM_CARTAS = 20;
const NUM_PAREJAS = 10;
export const REVERSO = "img/numeros.png";
const BLOQUEO_PRIMERA_MS = 300;
const BLOQUEO_SEGUNDA_MS = 400;
const ESPERA_ERROR_MS = 400;
export const TICK_MS = 1000;
const ESPERA_FINAL_MS = 1000;
const PASO_COLORES_MS = 200;

/** The colour show's colours, in the order its draw indexes them. */
export const colores = [
  "red",
  "blue",
  "green",
  "yellow",
  "lime",
  "black",
  "pink",
  "orange",
  "brown",
  "gray",
  "salmon",
  "gold",
  "violet",
  "khaki",
  "olive",
  "aqua",
  "navy",
  "tan",
] as const;
type ColorShow = (typeof colores)[number];

/** A card's background: orange normally, red while a wrong pair shows, green once found. */
type FondoCarta = "naranja" | "rojo" | "verde";
/** The slide that last turned the card: up fast, down slow. */
type Giro = "ninguno" | "arriba" | "abajo";

export interface Carta {
  imagen: string;
  bocaArriba: boolean;
  fondo: FondoCarta;
  giro: Giro;
  /** Grows at every turn, so the view replays the slide. */
  giros: number;
}

interface PairsState {
  /** Board and counters hidden until the first "Iniciar". */
  oculto: boolean;
  /** "Iniciar" until the first press, then "Reiniciar". */
  iniciajuego: "Iniciar" | "Reiniciar";
  /** The button sits lower on the screen until the first press. */
  botonAbajo: boolean;
  cartas: readonly Carta[];
  count: number;
  found: number;
  imgAbierta: string;
  /** The card turned first in the open attempt, -1 when none. */
  idImg: number;
  /** The attempts counter's text. */
  contador: string;
  /** The seconds counter's text. */
  timer: string;
  /** Whether the cards take taps. */
  reaccionan: boolean;
  /** The colour show's current colour; null shows the fixed colours. */
  colorShow: ColorShow | null;
  /** The card turned last and what it made, for screen readers; null in a new game. */
  turno: Turno | null;
}

/** A card turned: the first of an attempt, or the second with or without its pair. */
export interface Turno {
  carta: number;
  imagen: string;
  resultado: "primera" | "pareja" | "distinta";
  /** Pairs found with this card. */
  found: number;
}

/** The number a card's picture shows. */
export const numeroCarta = (imagen: string) => String(Number(imagen.slice(4, 6)));

/** The line a screen reader says for a card turned. */
export function textoTurno(t: Turno): string {
  const carta = `Carta ${t.carta + 1}: ${numeroCarta(t.imagen)}.`;
  if (t.resultado === "primera") return carta;
  if (t.resultado === "distinta") return `${carta} No es pareja.`;
  return t.found === NUM_PAREJAS
    ? `${carta} ¡Pareja! Todas las parejas encontradas.`
    : `${carta} ¡Pareja! ${t.found} de ${NUM_PAREJAS}.`;
}

interface PairsDeps {
  random: Random;
  runtime: GameRuntime;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
}

export const imagenCarta = (n: number) => `img/${String(n).padStart(2, "0")}.png`;

/** A uniform whole number from `de` to `hasta`. */
export function randomDeHasta(random: Random, de: number, hasta: number): number {
  return Math.floor(random() * (hasta - de + 1) + de);
}

export function mensajeFinal(count: number, segundos: string): string {
  return `Acabaste el juego en\n${count / 2} intentos\ny ${segundos} segundos`;
}

function cartasIniciales(): Carta[] {
  return Array.from({ length: NUM_CARTAS }, (_, i) => ({
    imagen: imagenCarta(i % NUM_PAREJAS),
    bocaArriba: false,
    fondo: "naranja" as const,
    giro: "ninguno" as const,
    giros: 0,
  }));
}

export function createPairs(deps: PairsDeps) {
  const changes = createChanges();
  let state: PairsState = {
    oculto: false,
    iniciajuego: "Iniciar",
    botonAbajo: true,
    cartas: cartasIniciales(),
    count: 0,
    found: 0,
    imgAbierta: "",
    idImg: -1,
    contador: "0",
    timer: "0",
    reaccionan: false,
    colorShow: null,
    turno: null,
  };
  const set = (next: Partial<PairsState>) => {
    state = { ...state, ...next };
  };
  const setCarta = (i: number, next: Partial<Carta>) => {
    const cartas = [...state.cartas];
    cartas[i] = { ...(cartas[i] as Carta), ...next };
    set({ cartas });
  };

  // Every timer is the current game's: a new game cancels them all, the colour show too.
  const timers = deps.runtime.timers;
  /** The pending seconds tick of the current game, undefined before its first card. */
  let timerId: TimerId | undefined;
  const despues = (ms: number, fn: () => void) => {
    timers.setTimeout(() => {
      fn();
      changes.notify();
    }, ms);
  };

  function mezclar() {
    const resto = state.cartas.map((c) => c.imagen);
    const cartas = state.cartas.map((c) => {
      const k = randomDeHasta(deps.random, 0, resto.length - 1);
      const [imagen] = resto.splice(k, 1);
      return { ...c, imagen: imagen as string };
    });
    set({ cartas });
  }

  function bocaAbajo() {
    set({
      cartas: state.cartas.map((c) => ({
        ...c,
        bocaArriba: false,
        fondo: "naranja" as const,
        giro: "ninguno" as const,
      })),
    });
  }

  /** At load: cards face down, taking taps, shuffled once. */
  function alCargar() {
    bocaAbajo();
    set({ reaccionan: true });
    mezclar();
    changes.notify();
  }

  /** After the gate decision: only the start button shows until the first press. */
  function ocultarTablero() {
    set({ oculto: true });
    changes.notify();
  }

  function mostrarJuego() {
    set({ oculto: false, iniciajuego: "Reiniciar", botonAbajo: false });
  }

  function reiniciarJuego() {
    deps.sumarpublicidad(3);
    // The old game's locks, turning back, seconds, completion and show would reach into this one.
    deps.runtime.newGame();
    timerId = undefined;
    mostrarJuego();
    mezclar();
    bocaAbajo();
    set({ count: 0, found: 0, contador: "0", imgAbierta: "", idImg: -1, timer: "0" });
    set({ colorShow: null, reaccionan: true, turno: null });
    changes.notify();
  }

  function contadorTiempo() {
    set({ timer: String(Number(state.timer) + 1) });
    timerId =
      state.found < NUM_PAREJAS
        ? timers.setTimeout(() => {
            contadorTiempo();
            changes.notify();
          }, TICK_MS)
        : undefined;
  }

  function Color() {
    set({ colorShow: colores[Math.floor(deps.random() * colores.length)] as ColorShow });
    changes.notify();
  }

  function ActivarIntervalo() {
    timers.setInterval(Color, PASO_COLORES_MS);
  }

  function abrirImagen(i: number) {
    const carta = state.cartas[i];
    if (!carta || state.oculto || !state.reaccionan) return;
    if (state.count === 0 && timerId === undefined) contadorTiempo();
    if (carta.bocaArriba) {
      changes.notify();
      return;
    }
    set({ reaccionan: false });
    setCarta(i, { bocaArriba: true, giro: "arriba", giros: carta.giros + 1 });
    if (state.idImg < 0) {
      set({ imgAbierta: carta.imagen, idImg: i });
      despues(BLOQUEO_PRIMERA_MS, () => set({ reaccionan: true }));
    } else {
      const otra = state.idImg;
      if (carta.imagen !== state.imgAbierta) {
        setCarta(i, { fondo: "rojo" });
        setCarta(otra, { fondo: "rojo" });
        despues(ESPERA_ERROR_MS, () => {
          for (const k of [i, otra]) {
            const c = state.cartas[k] as Carta;
            setCarta(k, { bocaArriba: false, fondo: "naranja", giro: "abajo", giros: c.giros + 1 });
          }
        });
      } else {
        setCarta(i, { fondo: "verde" });
        setCarta(otra, { fondo: "verde" });
        set({ found: state.found + 1 });
      }
      set({ imgAbierta: "", idImg: -1 });
      despues(BLOQUEO_SEGUNDA_MS, () => set({ reaccionan: true }));
    }
    const resultado =
      state.idImg >= 0 ? "primera" : state.cartas[i]?.fondo === "verde" ? "pareja" : "distinta";
    set({ turno: { carta: i, imagen: carta.imagen, resultado, found: state.found } });
    set({ count: state.count + 1 });
    set({ contador: String(Math.floor(state.count / 2)) });
    if (state.found === NUM_PAREJAS) {
      despues(ESPERA_FINAL_MS, () => {
        ActivarIntervalo();
        void deps.dialogs.alert(mensajeFinal(state.count, state.timer));
      });
    }
    changes.notify();
  }

  return {
    get state(): Readonly<PairsState> {
      return state;
    },
    subscribe: changes.subscribe,
    alCargar,
    ocultarTablero,
    reiniciarJuego,
    mezclar: () => {
      mezclar();
      changes.notify();
    },
    abrirImagen,
  };
}

export type Pairs = ReturnType<typeof createPairs>;
