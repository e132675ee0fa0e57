// Number rain: answers to 15 sums, differences or products fall down the page; tap the right one.
import { createChanges } from "../../platform/changes";
import type { Clock, Random, Timers } from "../../platform/types";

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
  { value: 0, label: "Facil" },
  { value: 1, label: "Medio" },
  { value: 2, label: "Dificil" },
];

/** The page's size and the bottom bar's height, read at every tick. */
interface PageSize {
  width(): number;
  height(): number;
  barHeight(): number;
}

interface RainDeps {
  random: Random;
  timers: Timers;
  clock: Clock;
  page: PageSize;
}

interface Numero {
  visible: boolean;
  x: number;
}

interface RainState {
  Questions: string[];
  Answers: number[];
  QuestionAnswered: boolean[];
  RemainingQuestions: number;
  CurrentQuestionIndex: number;
  Missed: number;
  startTime: number;
  /** From "EMPEZAR" until the last question is answered. */
  jugando: boolean;
  Ny: number[];
  NDy: number[];
  numeros: Numero[];
  incorrectElement: number;
  incorrectCountdown: number;
  MouseQuestionID: string;
  /** The result text's lines; empty except after a finished game. */
  resultado: string[];
  MissID: string;
  TimeID: string;
  /** Where the bar's top stands. */
  barTop: number;
  restartShowing: boolean;
  currStep: number;
  DY: number[];
  DX: number[];
  Dy: number[];
  Dx: number[];
  /** Where each ring character is drawn: its centre after the turn. */
  anilloTop: number[];
  anilloLeft: number[];
  xmouse: number;
  ymouse: number;
  popupopciones: boolean;
  /** What the two lists show; read only at "EMPEZAR". */
  OperationID: Operacion;
  LevelID: Nivel;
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

const lista = <T>(n: number, v: T): T[] => new Array(n).fill(v);

export function createRain(deps: RainDeps) {
  const changes = createChanges();
  const n = restartStr.length;
  const state: RainState = {
    Questions: [],
    Answers: [],
    QuestionAnswered: [],
    RemainingQuestions: 0,
    CurrentQuestionIndex: -1,
    Missed: 0,
    startTime: 0,
    jugando: false,
    Ny: lista(MaxNum, 0),
    NDy: lista(MaxNum, 0),
    // Before the first game no number shows.
    numeros: Array.from({ length: MaxNum }, () => ({ visible: false, x: 0 })),
    incorrectElement: -1,
    incorrectCountdown: 0,
    MouseQuestionID: "",
    resultado: [],
    MissID: "0",
    TimeID: "0:00",
    barTop: 0,
    restartShowing: false,
    currStep: 0,
    DY: lista(n, 0),
    DX: lista(n, 0),
    Dy: lista(n, 0),
    Dx: lista(n, 0),
    anilloTop: lista(n, 0),
    anilloLeft: lista(n, 0),
    xmouse: 0,
    ymouse: 0,
    popupopciones: false,
    OperationID: 1,
    LevelID: 0,
  };
  let loop = false;

  function ShowRestartMsg(mostrar: boolean) {
    state.restartShowing = mostrar;
  }

  function ShowCompletionMsg() {
    state.resultado = lineasResultado(state.TimeID, state.Missed);
  }

  function relojAhora() {
    state.TimeID = SecondsAsString((deps.clock.now() - state.startTime) / 1000);
  }

  function NextQuestion() {
    if (state.RemainingQuestions === 0) {
      // The last answer's time counts, so the clock is read once more.
      relojAhora();
      state.jugando = false;
      state.MouseQuestionID = "";
      ShowCompletionMsg();
      ShowRestartMsg(true);
      return;
    }
    let k = RandomInteger(deps.random, 1, state.RemainingQuestions);
    for (let i = 0; i < MaxNum; i++) {
      if (state.QuestionAnswered[i]) continue;
      k--;
      if (k === 0) {
        state.CurrentQuestionIndex = i;
        break;
      }
    }
    state.MouseQuestionID = state.Questions[state.CurrentQuestionIndex] as string;
    state.RemainingQuestions--;
  }

  function CreateQuestionsAndAnswers(operacion: Operacion, nivel: Nivel) {
    for (let i = 0; i < MaxNum; i++) {
      const q = pregunta(deps.random, operacion, nivel);
      state.Questions.push(q.texto);
      state.Answers.push(q.respuesta);
    }
  }

  function quitarMarca() {
    state.incorrectElement = -1;
    state.incorrectCountdown = 0;
  }

  function RestartGame() {
    state.resultado = [];
    state.Questions = [];
    state.Answers = [];
    state.Missed = 0;
    state.RemainingQuestions = MaxNum;
    quitarMarca();
    const nivel = state.LevelID;
    CreateQuestionsAndAnswers(state.OperationID, nivel);
    state.QuestionAnswered = lista(MaxNum, false);
    for (let i = 0; i < MaxNum; i++) {
      state.Ny[i] = 0;
      state.NDy[i] = (0.5 + 0.5 * deps.random()) * (2 * nivel + 2);
      (state.numeros[i] as Numero).visible = true;
    }
    state.MissID = "0";
    state.TimeID = SecondsAsString(0);
    state.startTime = deps.clock.now();
    state.jugando = true;
    NextQuestion();
    ShowRestartMsg(false);
    changes.notify();
  }

  function HighlightIncorrectAnswer(i: number) {
    quitarMarca();
    state.incorrectElement = i;
    state.incorrectCountdown = MARCA_TICKS;
  }

  function MouseClick(i: number) {
    const numero = state.numeros[i];
    if (!numero?.visible || !state.jugando) return;
    if (state.Answers[i] === state.Answers[state.CurrentQuestionIndex]) {
      state.QuestionAnswered[state.CurrentQuestionIndex] = true;
      numero.visible = false;
      NextQuestion();
    } else {
      state.Missed++;
      state.MissID = String(state.Missed);
      HighlightIncorrectAnswer(i);
    }
    changes.notify();
  }

  function MaybeResetNumberBackground() {
    if (state.incorrectElement < 0) return;
    if (state.incorrectCountdown > 0) state.incorrectCountdown--;
    else quitarMarca();
  }

  function MoveRestartMsg() {
    const rad = Math.PI / 180;
    for (let i = 0; i < n; i++) {
      const haciaY = i === 0 ? state.ymouse : (state.Dy[i - 1] as number);
      const haciaX = i === 0 ? state.xmouse : (state.Dx[i - 1] as number);
      const DY = state.DY[i] as number;
      const DX = state.DX[i] as number;
      state.DY[i] = DY + (haciaY - DY) * speed;
      state.DX[i] = DX + (haciaX - DX) * speed;
      state.Dy[i] = redondeo(state.DY[i] as number);
      state.Dx[i] = redondeo(state.DX[i] as number);
      const theta = state.currStep + i * Angle * rad;
      state.anilloTop[i] = (state.Dy[i] as number) + RADIO_ANILLO * Math.sin(theta);
      state.anilloLeft[i] = (state.Dx[i] as number) + RADIO_ANILLO * Math.cos(theta);
    }
    state.currStep -= step;
  }

  function MoveAnswers() {
    const H = deps.page.height();
    const W = deps.page.width();
    const h = deps.page.barHeight();
    state.barTop = H - h;
    for (let i = 0; i < MaxNum; i++) {
      const numero = state.numeros[i] as Numero;
      numero.x = ((i + 1) * W) / (MaxNum + 2);
      if (state.restartShowing) continue;
      let y = (state.Ny[i] as number) + (state.NDy[i] as number);
      if (y > H - 2 * h) y = 0;
      state.Ny[i] = y;
    }
  }

  function tick() {
    MaybeResetNumberBackground();
    if (state.restartShowing) MoveRestartMsg();
    MoveAnswers();
    if (state.jugando) relojAhora();
    changes.notify();
  }

  function Delay() {
    tick();
    deps.timers.setTimeout(Delay, TICK_MS);
  }

  /** Once, when the page has loaded: the ring's pivot, the ring, and the page's one loop. */
  function Startup() {
    if (loop) return;
    loop = true;
    state.xmouse = deps.page.width() / 2;
    state.ymouse = deps.page.height() / 2;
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
      state.popupopciones = true;
      changes.notify();
    },
    popuphide() {
      state.popupopciones = false;
      changes.notify();
    },
    elegirOperacion(op: Operacion) {
      state.OperationID = op;
      changes.notify();
    },
    elegirNivel(nivel: Nivel) {
      state.LevelID = nivel;
      changes.notify();
    },
  };
}

export type Rain = ReturnType<typeof createRain>;
