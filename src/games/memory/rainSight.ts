// Number-rain sight model: seeded games played tick by tick on a modelled page, counting the ticks
// in which the current answer is at least 80 % in sight, for each layout means on or off.
import { seeded } from "../../platform/seeded";
import { createGameRuntime } from "../runtime";
import { createRain, MaxNum, type Nivel, type Operacion, TICK_MS } from "./rain";
import { ANCHO_AMPLIO, type Caja, columnas, enVista, letraNumeros, salida } from "./rainLayout";

/** The layout means, each of which can be switched off to measure what it gives. */
export interface Medios {
  /** Type scaled with the width on a phone (60 px otherwise). */
  escala: boolean;
  /** Columns spread over the whole width, each number whole (W / 17 apart otherwise). */
  columnas: boolean;
  /** Starts staggered in three lanes (all at the top otherwise). */
  escalon: boolean;
  /** The fall starts below the question box (at the page's top otherwise). */
  bajoPregunta: boolean;
  /** The current answer drawn above the other numbers (in page order otherwise). */
  encima: boolean;
}

export const ANTES: Medios = {
  escala: false,
  columnas: false,
  escalon: false,
  bajoPregunta: false,
  encima: false,
};
export const AHORA: Medios = {
  escala: true,
  columnas: true,
  escalon: true,
  bajoPregunta: true,
  encima: true,
};

// The page's measures as Chromium draws them: the bar, the question box, a digit of the
// numbers' bold tabular type, a character of the question's.
const BARRA = 64;
const PREGUNTA_ALTO = 65;
const CIFRA_EM = 0.58;
const PREGUNTA_EM = 0.62;
const RELLENO = 8;

/** Where each visible number is drawn this tick, and what lies above it. */
function cajas(
  W: number,
  letra: number,
  medios: Medios,
  answers: readonly number[],
  ny: readonly number[],
) {
  const anchos = answers.map((a) => String(a).length * CIFRA_EM * letra + RELLENO);
  const xs =
    medios.columnas && W < ANCHO_AMPLIO
      ? columnas(W, anchos)
      : anchos.map((w, i) => Math.min(((i + 1) * W) / (MaxNum + 2), W - w));
  return anchos.map((w, i) => ({ left: xs[i] ?? 0, top: ny[i] ?? 0, width: w, height: letra }));
}

export interface Partida {
  /** Ticks measured: after the game's first second, while it is played. */
  ticks: number;
  /** Of those, the ticks with the answer at least 80 % in sight. */
  enVista: number;
}

/**
 * One seeded game at W × H: a player who answers 1 to 4 s after each question, tapping the copy
 * of the answer most in sight.
 */
export function jugar(
  W: number,
  H: number,
  operacion: Operacion,
  nivel: Nivel,
  seed: number,
  medios: Medios,
): Partida {
  const letra = medios.escala ? letraNumeros(W) : 60;
  const top = medios.bajoPregunta ? PREGUNTA_ALTO + 4 : 0;
  // The loop's one pending tick and the time, stepped by hand: a soak plays thousands of games.
  let pendiente: (() => void) | null = null;
  let ahora = 0;
  const timers = {
    setTimeout: (fn: () => void) => {
      pendiente = fn;
      return 0 as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: () => {},
    setInterval: () => 0 as unknown as ReturnType<typeof setInterval>,
    clearInterval: () => {},
  };
  const advance = () => {
    ahora += TICK_MS;
    const fn = pendiente;
    pendiente = null;
    fn?.();
  };
  const rain = createRain({
    random: seeded(seed),
    runtime: createGameRuntime(timers),
    clock: { now: () => ahora, localDateTimeText: () => "" },
    page: {
      width: () => W,
      height: () => H,
      barHeight: () => BARRA,
      fallTop: () => top,
      startY: (i) => (medios.escalon ? salida(W, top, i) : top),
    },
  });
  const jugador = seeded(seed ^ 0x5eed);
  rain.Startup();
  rain.elegirOperacion(operacion);
  rain.elegirNivel(nivel);
  rain.RestartGame();
  const s = rain.state;
  const tapas: Caja[] = [{ left: 0, top: H - BARRA, width: W, height: BARRA }];
  let ticks = 0;
  let vistos = 0;
  let tick = 0;
  let espera = 10 + Math.floor(jugador() * 31);
  while (s.round.jugando && tick < 5000) {
    advance();
    tick++;
    const valor = s.round.Answers[s.round.CurrentQuestionIndex];
    const q = s.round.MouseQuestionID;
    const pregunta = { left: 0, top: 0, width: q.length * PREGUNTA_EM * 50 + 26, height: 65 };
    const todas = cajas(
      W,
      letra,
      medios,
      s.round.Answers,
      s.numbers.map((n) => n.Ny),
    );
    // Page order draws later numbers on top; the current answer's copies go above all others.
    const orden = (i: number) => (medios.encima && s.round.Answers[i] === valor ? MaxNum + i : i);
    let mejor = -1;
    let mejorVista = -1;
    todas.forEach((caja, i) => {
      if (!s.numbers[i]?.visible || s.round.Answers[i] !== valor) return;
      const encima = todas.filter(
        (_, k) =>
          k !== i && s.numbers[k]?.visible && s.round.Answers[k] !== valor && orden(k) > orden(i),
      );
      const v = enVista(caja, [...encima, ...tapas, pregunta]);
      if (v > mejorVista) {
        mejorVista = v;
        mejor = i;
      }
    });
    if (tick > 10) {
      ticks++;
      if (mejorVista >= 0.8) vistos++;
    }
    if (--espera <= 0 && mejor >= 0) {
      rain.MouseClick(mejor);
      espera = 10 + Math.floor(jugador() * 31);
    }
  }
  return { ticks, enVista: vistos };
}
