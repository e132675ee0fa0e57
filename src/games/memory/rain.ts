// Number rain: answers to 15 sums, differences or products fall down the page; tap the right one.
import { createChanges } from "../../platform/changes";
import type { Clock, Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

export const MaxNum = 15;
const OperatorMax = [3, 8, 12] as const;
export const TICK_MS = 100;
const RestartDiameter = 90;
const RADIO_ANILLO = RestartDiameter * 1.5;
export const speed = 0.5;
export const step = 0.2;
export const restartStr = "C l i c k  e n  E M P E Z A R";
const Angle = 220 / restartStr.length;
const MARCA_TICKS = 10;

/** The falling numbers' colours, number i the i-th. */
export const COLORES_NUMEROS = [
  "black",
  "purple",
  "green",
  "pink",
  "blue",
  "lime",
  "grey",
  "orange",
  "brown",
  "violet",
  "cyan",
  "white",
  "gold",
  "greenyellow",
  "indigo",
] as const;

/** 1 sum, 2 difference, 3 product; 0 draws one of the three per question. */
export type Operacion = 0 | 1 | 2 | 3;
export type Nivel = 0 | 1 | 2;
const SIGNOS = { 1: "+", 2: "-", 3: "*" } as const;

export const OPERACIONES: readonly { value: Operacion; label: string }[] = [
  { value: 1, label: "Sumar" },
  { value: 2, label: "Restar" },
  { value: 3, label: "Multiplicar" },
  { value: 0, label: "Todo" },
];
export const NIVELES: readonly { value: Nivel; label: string }[] = [
  { value: 0, label: "Fácil" },
  { value: 1, label: "Medio" },
  { value: 2, label: "Difícil" },
];

/** The page's size and the bottom bar's height, read at every tick. */
interface PageSize {
  width(): number;
  height(): number;
  barHeight(): number;
  /** Where the fall starts again after a wrap (below the question box); 0 by default. */
  fallTop?(): number;
  /** Where number i starts at "EMPEZAR"; the fall's top by default. */
  startY?(i: number): number;
}

interface RainDeps {
  random: Random;
  /** The loop runs on its app timers, for as long as the page is open. */
  runtime: GameRuntime;
  clock: Clock;
  page: PageSize;
}

/** One game: its questions, taps, red mark and clock, and the texts it puts on the page. */
interface Round {
  Questions: string[];
  Answers: number[];
  QuestionAnswered: boolean[];
  RemainingQuestions: number;
  CurrentQuestionIndex: number;
  Missed: number;
  startTime: number;
  /** From "EMPEZAR" until the last question is answered. */
  jugando: boolean;
  incorrectElement: number;
  incorrectCountdown: number;
  MouseQuestionID: string;
  /** The result text's lines; empty except after a finished game. */
  resultado: string[];
  MissID: string;
  TimeID: string;
}

/** Falling number i (its view `NumberID${i}`), which shows the answer i. */
export interface FallingNumber {
  visible: boolean;
  /** Distance from the top of the page, px. */
  Ny: number;
  /** Fall per tick, px. */
  NDy: number;
  /** Its column's left edge, px. */
  x: number;
}

/** One character of the ring: its exact centre, the centre in whole pixels, where it is drawn. */
export interface RingChar {
  DY: number;
  DX: number;
  Dy: number;
  Dx: number;
  top: number;
  left: number;
}

interface Ring {
  restartShowing: boolean;
  currStep: number;
  chars: RingChar[];
  /** The pivot, taken once when the page loads. */
  xmouse: number;
  ymouse: number;
}

/** The options panel and what its two lists show; the lists are read only at "EMPEZAR". */
interface Panel {
  popupopciones: boolean;
  OperationID: Operacion;
  LevelID: Nivel;
}

interface RainState {
  round: Round;
  numbers: FallingNumber[];
  ring: Ring;
  panel: Panel;
  /** Where the bar's top stands. */
  barTop: number;
  /** The lowest place a number falls to: one step past it, it starts again at the top. */
  fallEnd: number;
  /** Ticks of the loop so far. */
  ticks: number;
}

/** Halves upward, as the page rounds ring positions. */
const redondeo = (v: number) => Math.floor(v + 0.5);

export function RandomInteger(random: Random, a: number, b: number): number {
  return redondeo(random() * (b - a + 1) - 0.5) + a;
}

export function SecondsAsString(segundos: number): string {
  const s = Math.max(0, Math.floor(segundos));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

export function lineasResultado(tiempo: string, Missed: number): string[] {
  const final =
    Missed === 0 ? "¡Sin errores!" : `¡con solo ${Missed} incorrecta${Missed === 1 ? "!" : "s!"}`;
  return ["¡Enhorabuena!", "Todas las preguntas respondidas", `en ${tiempo}`, final];
}

/** One question: its text and answer, drawn for the given operation and level. */
export function pregunta(
  random: Random,
  operacion: Operacion,
  nivel: Nivel,
): { texto: string; respuesta: number } {
  const op = operacion === 0 ? (RandomInteger(random, 1, 3) as 1 | 2 | 3) : operacion;
  const m = OperatorMax[nivel] * (op !== 3 && nivel > 0 ? 2 : 1);
  const x = RandomInteger(random, 1, m);
  const y = RandomInteger(random, 1, op === 2 ? x : m);
  const respuesta = op === 1 ? x + y : op === 2 ? x - y : x * y;
  return { texto: `${x}${SIGNOS[op]}${y}=`, respuesta };
}

/**
 * One tick of the ring, without touching `ring`: each character's centre goes half-way toward
 * the whole-pixel centre of the one before it (the first toward the pivot), so they follow like a
 * chain; each is drawn on the circle at its angle; the ring turns by −`step`.
 */
export function MoveRestartMsg(
  ring: Readonly<Pick<Ring, "chars" | "currStep" | "xmouse" | "ymouse">>,
): { chars: RingChar[]; currStep: number } {
  const rad = Math.PI / 180;
  let haciaY = ring.ymouse;
  let haciaX = ring.xmouse;
  const chars = ring.chars.map((c, i) => {
    const DY = c.DY + (haciaY - c.DY) * speed;
    const DX = c.DX + (haciaX - c.DX) * speed;
    const Dy = redondeo(DY);
    const Dx = redondeo(DX);
    const theta = ring.currStep + i * Angle * rad;
    haciaY = Dy;
    haciaX = Dx;
    return {
      DY,
      DX,
      Dy,
      Dx,
      top: Dy + RADIO_ANILLO * Math.sin(theta),
      left: Dx + RADIO_ANILLO * Math.cos(theta),
    };
  });
  return { chars, currStep: ring.currStep - step };
}

const lista = <T>(n: number, v: T): T[] => new Array(n).fill(v);

export function createRain(deps: RainDeps) {
  const changes = createChanges();
  const round: Round = {
    Questions: [],
    Answers: [],
    QuestionAnswered: [],
    RemainingQuestions: 0,
    CurrentQuestionIndex: -1,
    Missed: 0,
    startTime: 0,
    jugando: false,
    incorrectElement: -1,
    incorrectCountdown: 0,
    MouseQuestionID: "",
    resultado: [],
    MissID: "0",
    TimeID: "0:00",
  };
  // Before the first game no number shows.
  const numbers: FallingNumber[] = Array.from({ length: MaxNum }, () => ({
    visible: false,
    Ny: 0,
    NDy: 0,
    x: 0,
  }));
  const ring: Ring = {
    restartShowing: false,
    currStep: 0,
    chars: Array.from(restartStr, () => ({ DY: 0, DX: 0, Dy: 0, Dx: 0, top: 0, left: 0 })),
    xmouse: 0,
    ymouse: 0,
  };
  const panel: Panel = { popupopciones: false, OperationID: 1, LevelID: 0 };
  const state: RainState = { round, numbers, ring, panel, barTop: 0, fallEnd: 0, ticks: 0 };
  let loop = false;

  function ShowRestartMsg(mostrar: boolean) {
    ring.restartShowing = mostrar;
  }

  function ShowCompletionMsg() {
    round.resultado = lineasResultado(round.TimeID, round.Missed);
  }

  function relojAhora() {
    round.TimeID = SecondsAsString((deps.clock.now() - round.startTime) / 1000);
  }

  function NextQuestion() {
    if (round.RemainingQuestions === 0) {
      // The last answer's time counts, so the clock is read once more.
      relojAhora();
      round.jugando = false;
      round.MouseQuestionID = "";
      ShowCompletionMsg();
      ShowRestartMsg(true);
      return;
    }
    let k = RandomInteger(deps.random, 1, round.RemainingQuestions);
    for (let i = 0; i < MaxNum; i++) {
      if (round.QuestionAnswered[i]) continue;
      k--;
      if (k === 0) {
        round.CurrentQuestionIndex = i;
        break;
      }
    }
    round.MouseQuestionID = round.Questions[round.CurrentQuestionIndex] ?? "";
    round.RemainingQuestions--;
  }

  function CreateQuestionsAndAnswers(operacion: Operacion, nivel: Nivel) {
    for (let i = 0; i < MaxNum; i++) {
      const q = pregunta(deps.random, operacion, nivel);
      round.Questions.push(q.texto);
      round.Answers.push(q.respuesta);
    }
  }

  function quitarMarca() {
    round.incorrectElement = -1;
    round.incorrectCountdown = 0;
  }

  function RestartGame() {
    // Nothing of the old game is timed today, but whatever comes to be ends here.
    deps.runtime.newGame();
    round.resultado = [];
    round.Questions = [];
    round.Answers = [];
    round.Missed = 0;
    round.RemainingQuestions = MaxNum;
    quitarMarca();
    const nivel = panel.LevelID;
    CreateQuestionsAndAnswers(panel.OperationID, nivel);
    round.QuestionAnswered = lista(MaxNum, false);
    numbers.forEach((numero, i) => {
      numero.Ny = deps.page.startY?.(i) ?? deps.page.fallTop?.() ?? 0;
      numero.NDy = (0.5 + 0.5 * deps.random()) * (2 * nivel + 2);
      numero.visible = true;
    });
    round.MissID = "0";
    round.TimeID = SecondsAsString(0);
    round.startTime = deps.clock.now();
    round.jugando = true;
    NextQuestion();
    ShowRestartMsg(false);
    changes.notify();
  }

  function HighlightIncorrectAnswer(i: number) {
    quitarMarca();
    round.incorrectElement = i;
    round.incorrectCountdown = MARCA_TICKS;
  }

  function MouseClick(i: number) {
    const numero = numbers[i];
    if (!numero?.visible || !round.jugando) return;
    if (round.Answers[i] === round.Answers[round.CurrentQuestionIndex]) {
      round.QuestionAnswered[round.CurrentQuestionIndex] = true;
      numero.visible = false;
      NextQuestion();
    } else {
      round.Missed++;
      round.MissID = String(round.Missed);
      HighlightIncorrectAnswer(i);
    }
    changes.notify();
  }

  function MaybeResetNumberBackground() {
    if (round.incorrectElement < 0) return;
    if (round.incorrectCountdown > 0) round.incorrectCountdown--;
    else quitarMarca();
  }

  function MoveAnswers() {
    const H = deps.page.height();
    const W = deps.page.width();
    const h = deps.page.barHeight();
    const top = deps.page.fallTop?.() ?? 0;
    state.barTop = H - h;
    state.fallEnd = H - 2 * h;
    numbers.forEach((numero, i) => {
      numero.x = ((i + 1) * W) / (MaxNum + 2);
      if (ring.restartShowing) return;
      const y = numero.Ny + numero.NDy;
      numero.Ny = y > H - 2 * h ? top : y;
    });
  }

  function tick() {
    state.ticks++;
    MaybeResetNumberBackground();
    if (ring.restartShowing) Object.assign(ring, MoveRestartMsg(ring));
    MoveAnswers();
    if (round.jugando) relojAhora();
    changes.notify();
  }

  function Delay() {
    tick();
    deps.runtime.appTimers.setTimeout(Delay, TICK_MS);
  }

  /** Once, when the page has loaded: the ring's pivot, the ring, and the page's one loop. */
  function Startup() {
    if (loop) return;
    loop = true;
    ring.xmouse = deps.page.width() / 2;
    ring.ymouse = deps.page.height() / 2;
    ShowRestartMsg(true);
    Delay();
  }

  return {
    state: state as Readonly<RainState>,
    subscribe: changes.subscribe,
    Startup,
    RestartGame,
    MouseClick,
    popupshow() {
      panel.popupopciones = true;
      changes.notify();
    },
    popuphide() {
      panel.popupopciones = false;
      changes.notify();
    },
    elegirOperacion(op: Operacion) {
      panel.OperationID = op;
      changes.notify();
    },
    elegirNivel(nivel: Nivel) {
      panel.LevelID = nivel;
      changes.notify();
    },
  };
}

export type Rain = ReturnType<typeof createRain>;
