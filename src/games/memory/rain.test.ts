// Number rain model: draws and questions, the falling numbers, taps, the red mark, clock, ring.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scriptedRandom } from "../../platform/fakes";
import type { Clock, Random } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import {
  createRain,
  lineasResultado,
  MaxNum,
  MoveRestartMsg,
  type Nivel,
  type Operacion,
  pregunta,
  RandomInteger,
  type RingChar,
  restartStr,
  SecondsAsString,
} from "./rain";

/**
 * Each wrapper looks up the global function when it is called. Storing the functions directly
 * would capture the real ones at load time, before beforeEach installs the fake ones.
 */
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (id: ReturnType<typeof setTimeout> | undefined) => clearTimeout(id),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (id: ReturnType<typeof setTimeout> | undefined) => clearInterval(id),
};
/**
 * Reads the date on each call, so game time follows the fake clock and moves only when a test
 * advances it.
 */
const clock: Clock = { now: () => Date.now(), localDateTimeText: () => "" };
/**
 * The sizes give round expectations: 340 / 17 puts the columns 20 px apart, and 700 − 60 puts the
 * bar at 640.
 */
const page = { width: () => 340, height: () => 700, barHeight: () => 60 };

/** A source that repeats one value forever. */
const siempre =
  (u: number): Random =>
  () =>
    u;

function setup(random: Random = siempre(0)) {
  const rain = createRain({ random, runtime: createGameRuntime(timers), clock, page });
  rain.Startup();
  return rain;
}

/** Answers the current question by tapping the first visible number that shows its answer. */
function responder(rain: ReturnType<typeof createRain>) {
  const s = rain.state;
  // The match is by value, since several questions can share an answer. In a game of nothing but
  // 1+1, the visibility check is what passes over numbers already used up.
  const valor = s.round.Answers[s.round.CurrentQuestionIndex];
  const i = s.round.Answers.findIndex((a, k) => a === valor && s.numbers[k]?.visible);
  rain.MouseClick(i);
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes elapsed times depend only on the milliseconds a test advances.
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe("draws and questions", () => {
  it.each([
    [0, 1, 4, 1],
    [0.2499, 1, 4, 1],
    [0.25, 1, 4, 2],
    [0.9999, 1, 4, 4],
    [0.5, 7, 7, 7],
  ])("RandomInteger at u=%s from %s to %s gives %s", (u, a, b, esperado) => {
    // Both bounds can be drawn. From 1 to 4 each result takes a quarter of the range, so 0.2499
    // still gives 1 and 0.25 is the first value to give 2.
    expect(RandomInteger(siempre(u), a, b)).toBe(esperado);
  });

  const casos: [Operacion, Nivel, number, number, string][] = [
    // operation, level, largest x, largest y at u → 1, sign
    [1, 0, 3, 3, "+"],
    [2, 0, 3, 3, "-"],
    [3, 0, 3, 3, "*"],
    [1, 1, 16, 16, "+"],
    [2, 1, 16, 16, "-"],
    [3, 1, 8, 8, "*"],
    [1, 2, 24, 24, "+"],
    [2, 2, 24, 24, "-"],
    [3, 2, 12, 12, "*"],
  ];
  it.each(casos)("operation %s at level %s: operands 1 to %s and to %s", (op, nivel, mx, my, s) => {
    expect(pregunta(siempre(0), op, nivel).texto).toBe(`1${s}1=`);
    // A draw just under 1 reaches the largest operand without passing it. In a difference the
    // second operand is limited by the first, which is at its own largest here, so both show the
    // same maximum.
    expect(pregunta(siempre(0.99999), op, nivel).texto).toBe(`${mx}${s}${my}=`);
  });

  it("a difference draws its second operand up to the first, so it may be 0 and never below", () => {
    expect(pregunta(scriptedRandom([0.99, 0.99]), 2, 1)).toEqual({ texto: "16-16=", respuesta: 0 });
    expect(pregunta(scriptedRandom([0.99, 0]), 2, 1)).toEqual({ texto: "16-1=", respuesta: 15 });
    // 0.5 of 1..3 gives 2, and the second draw then covers only 1..2, so 0.99 gives 2. Drawn from
    // 1..3 it would have given 3 and an answer of −1.
    expect(pregunta(scriptedRandom([0.5, 0.99]), 2, 0)).toEqual({ texto: "2-2=", respuesta: 0 });
  });

  it("writes 7+3= and 12*4= and their answers", () => {
    // u in [6/16, 7/16) gives 7 of 1..16; [2/16, 3/16) gives 3.
    expect(pregunta(scriptedRandom([0.4, 0.15]), 1, 1)).toEqual({ texto: "7+3=", respuesta: 10 });
    // 0.95 × 12 = 11.4 gives 12 and 0.3 × 12 = 3.6 gives 4, counting from 1.
    expect(pregunta(scriptedRandom([0.95, 0.3]), 3, 2)).toEqual({ texto: "12*4=", respuesta: 48 });
  });

  it("Todo draws an operation per question, before its operands", () => {
    // Three draws per question, the operation first: 0, 0.5 and 0.9 select +, − and * in turn, and
    // each 0.9 after them gives the operand 3.
    const r = scriptedRandom([0, 0.9, 0.9, 0.5, 0.9, 0.9, 0.9, 0.9, 0.9]);
    expect(pregunta(r, 0, 0).texto).toBe("3+3=");
    expect(pregunta(r, 0, 0).texto).toBe("3-3=");
    expect(pregunta(r, 0, 0).texto).toBe("3*3=");
    expect(r.left()).toBe(0);
  });

  it("a game takes 15 questions, 15 speeds and then the first k, in that order", () => {
    // Thirty zeros are two operands for each of 15 questions, the 0.5s are the speeds, and the
    // last draw picks the first question. No draw goes to the operation, as the game starts out
    // set to addition.
    const draws = [...new Array(30).fill(0), ...new Array(15).fill(0.5), 0.9999];
    const r = scriptedRandom(draws);
    const rain = createRain({ random: r, runtime: createGameRuntime(timers), clock, page });
    rain.elegirNivel(1);
    rain.RestartGame();
    expect(r.left()).toBe(0);
    expect(rain.state.round.Questions).toEqual(new Array(MaxNum).fill("1+1="));
    // At level 1 speeds run from 2 to 4 px, so a draw of 0.5 lands on 3. A zero taken from the
    // operands' share would show up here as 2.
    expect(rain.state.numbers.map((n) => n.NDy)).toEqual(new Array(MaxNum).fill(3));
    expect(rain.state.round.CurrentQuestionIndex).toBe(14);
  });

  it.each([
    [0, 0, 1],
    [0.9999, 0, 2],
    [0, 1, 2],
    [0.9999, 1, 4],
    [0, 2, 3],
    [0.9999, 2, 6],
  ] as const)("speed at u=%s and level %s is about %s px per tick", (u, nivel, esperado) => {
    const rain = createRain({
      random: siempre(u),
      runtime: createGameRuntime(timers),
      clock,
      page,
    });
    // The level has to be set before the game starts, because the speeds are drawn at the start
    // and keep their values during play.
    rain.elegirNivel(nivel);
    rain.RestartGame();
    // The upper bound is approached but not reached: at level 2, 0.9999 gives 5.9997, which is
    // within the 0.0005 that three decimals allow.
    expect(rain.state.numbers[0]?.NDy).toBeCloseTo(esperado, 3);
  });
});

describe("questions in play", () => {
  it("the k-th unanswered question comes next, walking them in order", () => {
    // Questions: all 1+1=; the k draws pick 3rd, then 3rd of what is left, then the last.
    const draws = [...new Array(45).fill(0), 2 / 15, 2 / 14, 0.9999];
    const rain = setup(scriptedRandom(draws));
    rain.RestartGame();
    expect(rain.state.round.CurrentQuestionIndex).toBe(2);
    // All the answers are 2, so number 0 can settle question 2. The question is marked at index 2
    // while the number hidden is 0: the two lists are tracked separately.
    rain.MouseClick(0);
    expect(rain.state.round.QuestionAnswered[2]).toBe(true);
    expect(rain.state.numbers[0]?.visible).toBe(false);
    // Unanswered now: 0, 1, 3, 4...; the third of them is question 3.
    expect(rain.state.round.CurrentQuestionIndex).toBe(3);
    rain.MouseClick(1);
    expect(rain.state.round.CurrentQuestionIndex).toBe(14);
    // Two of 15 questions are answered and 13 are open. The count leaves out the one being asked,
    // hence 12.
    expect(rain.state.round.RemainingQuestions).toBe(12);
  });

  it("a number showing an equal answer answers the current question", () => {
    // Questions 0 and 1 both 2+1=3; the current one is question 0; number 1 answers it.
    const ops = [0.5, 0, 0.5, 0, ...new Array(26).fill(0.99)];
    // The first two questions draw 2 and 1, the other thirteen 3 and 3, so only numbers 0 and 1
    // show a 3. The closing zeros pick the first open question each time.
    const rain = setup(scriptedRandom([...ops, ...new Array(15).fill(0), 0, 0, 0]));
    rain.RestartGame();
    expect(rain.state.round.Questions.slice(0, 2)).toEqual(["2+1=", "2+1="]);
    rain.MouseClick(1);
    expect(rain.state.round.Missed).toBe(0);
    expect(rain.state.round.QuestionAnswered.slice(0, 2)).toEqual([true, false]);
    expect(rain.state.round.CurrentQuestionIndex).toBe(1);
    // Number 0 is still visible although question 0 is done, because the earlier tap hid number 1.
    // It shows the same 3 and so settles question 1.
    rain.MouseClick(0);
    expect(rain.state.round.QuestionAnswered[1]).toBe(true);
  });

  it("taps before the first game, and on hidden numbers, do nothing", () => {
    const rain = setup();
    rain.MouseClick(3);
    expect(rain.state.round).toMatchObject({ Missed: 0, MissID: "0", TimeID: "0:00" });
    expect(rain.state.numbers.every((x) => !x.visible)).toBe(true);
    rain.RestartGame();
    rain.MouseClick(0);
    const antes = rain.state.round.CurrentQuestionIndex;
    // The second tap hits a number that the first one hid. It must count neither as an answer nor
    // as a miss.
    rain.MouseClick(0);
    expect(rain.state.round.CurrentQuestionIndex).toBe(antes);
    expect(rain.state.round.Missed).toBe(0);
  });

  it("the red mark goes at the 11th tick; a second miss moves it at once and counts", () => {
    // Questions 2+2=4 then all 1+1=2: number 0 is wrong for the others.
    const draws = [0.5, 0.5, ...new Array(28).fill(0), ...new Array(15).fill(0), 0.9999];
    // The 0.9999 opens the game on question 14, 1+1, for which the 4 on number 0 is wrong. The 46
    // zeros feed the second game: 30 operands, 15 speeds and one pick. Misses take no draws, so
    // none are set aside for them.
    const rain = setup(scriptedRandom([...draws, ...new Array(46).fill(0)]));
    rain.RestartGame();
    rain.MouseClick(0);
    expect(rain.state.round).toMatchObject({ incorrectElement: 0, Missed: 1, MissID: "1" });
    // Ten ticks of 100 ms pass with the mark still up; the next one takes it away.
    vi.advanceTimersByTime(1000);
    expect(rain.state.round.incorrectElement).toBe(0);
    vi.advanceTimersByTime(100);
    expect(rain.state.round.incorrectElement).toBe(-1);
    rain.MouseClick(0);
    vi.advanceTimersByTime(500);
    rain.MouseClick(0);
    expect(rain.state.round).toMatchObject({
      incorrectElement: 0,
      incorrectCountdown: 10,
      MissID: "3",
    });
    // These ten ticks bring the total to 15 since the second miss, whose own mark would have gone
    // at the 11th. The mark is still there because the third miss began the count again at 10.
    vi.advanceTimersByTime(1000);
    expect(rain.state.round.incorrectElement).toBe(0);
    rain.RestartGame();
    expect(rain.state.round).toMatchObject({ incorrectElement: -1, MissID: "0" });
  });
});

describe("the ends of a game", () => {
  it.each([
    [0, "¡Sin errores!"],
    [1, "¡con solo 1 incorrecta!"],
    [2, "¡con solo 2 incorrectas!"],
  ])("with %s misses the result ends %s", (misses, ultima) => {
    // Only a single miss takes the singular form, and a game without misses gets its own wording
    // instead of a zero.
    expect(lineasResultado("0:42", misses)).toEqual([
      "¡Enhorabuena!",
      "Todas las preguntas respondidas",
      "en 0:42",
      ultima,
    ]);
  });

  it.each([
    [7, "0:07"],
    [65, "1:05"],
    [4500, "75:00"],
    [59.99, "0:59"],
  ])("SecondsAsString(%s) is %s", (s, texto) => {
    // Minutes are not folded into hours, so 4500 s reads 75:00. Fractions are cut off, not
    // rounded, so 59.99 stays at 0:59.
    expect(SecondsAsString(s)).toBe(texto);
  });

  it("fifteen right answers finish with the time of the last tap, and the numbers stop", () => {
    const rain = setup();
    rain.RestartGame();
    for (let q = 0; q < MaxNum; q++) {
      // The last tap falls 50 ms after a tick, between two steps of the loop. The whole game takes
      // 14 × 1000 + 5050 = 19,050 ms, shown as 0:19.
      vi.advanceTimersByTime(q === MaxNum - 1 ? 5050 : 1000);
      responder(rain);
    }
    // 14 s of ticks and 5.05 s more: the clock is read at the tap, not at the last tick.
    expect(rain.state.round.TimeID).toBe("0:19");
    expect(rain.state.round.resultado).toEqual(lineasResultado("0:19", 0));
    expect(rain.state.ring.restartShowing).toBe(true);
    expect(rain.state.round).toMatchObject({ MouseQuestionID: "", jugando: false });
    expect(rain.state.numbers.every((x) => !x.visible)).toBe(true);
    // Keeps the heights reached at the end, so that ten more seconds of ticks can be shown to move
    // nothing.
    const y = rain.state.numbers.map((n) => n.Ny);
    vi.advanceTimersByTime(10_000);
    expect(rain.state.numbers.map((n) => n.Ny)).toEqual(y);
    expect(rain.state.round.TimeID).toBe("0:19");
  });

  it("the clock runs from EMPEZAR, and EMPEZAR mid-game restarts it at 0:00", () => {
    const rain = setup();
    // Time spent before the game starts must not count toward it.
    vi.advanceTimersByTime(3000);
    expect(rain.state.round.TimeID).toBe("0:00");
    rain.RestartGame();
    vi.advanceTimersByTime(61_000);
    expect(rain.state.round.TimeID).toBe("1:01");
    // Answers one question first, so that the restart has a hidden number and a lowered count to
    // put back.
    responder(rain);
    rain.RestartGame();
    // A fresh game shows 14 remaining, since the first of its 15 questions is already being asked.
    expect(rain.state.round).toMatchObject({
      TimeID: "0:00",
      RemainingQuestions: 14,
      resultado: [],
    });
    expect(rain.state.numbers.every((n) => n.Ny === 0)).toBe(true);
    expect(rain.state.numbers.every((x) => x.visible)).toBe(true);
  });
});

describe("the loop and the falling numbers", () => {
  it("numbers fall NDy per tick, at (i + 1) × W / 17, wrapping below H − 2h", () => {
    const rain = setup(siempre(0.9999));
    rain.elegirNivel(2);
    rain.RestartGame();
    // Repeated starts check that a new game joins the running loop. A second loop would make the
    // numbers fall twice as far in each 100 ms.
    rain.RestartGame();
    rain.RestartGame();
    // Three starts, still one loop: 6 px per tick, not 18.
    vi.advanceTimersByTime(1000);
    expect(rain.state.numbers[0]?.Ny).toBeCloseTo(60, 1);
    // The index comes to 14, the last number, whose place is 15 × 20 = 300 px; the first stands at
    // 20.
    expect(rain.state.numbers[16 - 1 - 1]?.x).toBeCloseTo((15 * 340) / 17);
    expect(rain.state.numbers[0]?.x).toBe(20);
    expect(rain.state.barTop).toBe(640);
    // The view plays each fall to its lowest place and counts the ticks that carry it there.
    expect(rain.state.fallEnd).toBe(580);
    // One tick runs at once in Startup and ten more in the second that was advanced.
    expect(rain.state.ticks).toBe(11);
    // H − 2h = 580: at about 96 ticks the numbers pass it and start again at the top.
    vi.advanceTimersByTime(8600);
    expect(rain.state.numbers[0]?.Ny).toBeCloseTo(576, 0);
    // Shows that the number is at its last place before the wrap: about 576 + 6 = 582 would pass
    // the limit of 580, so the next tick sends it back to 0.
    expect((rain.state.numbers[0]?.Ny ?? 0) + 6).toBeGreaterThan(rain.state.fallEnd);
    vi.advanceTimersByTime(100);
    expect(rain.state.numbers[0]?.Ny).toBe(0);
    expect(rain.state.ticks).toBe(11 + 87);
    // A single pending timer after three starts means that none of them left an extra loop behind.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("options apply only at the next EMPEZAR", () => {
    const rain = setup(siempre(0.99999));
    rain.RestartGame();
    rain.elegirOperacion(3);
    rain.elegirNivel(2);
    vi.advanceTimersByTime(100);
    expect(rain.state.round.Questions[0]).toBe("3+3=");
    // One tick moves the number by about 2 px, the top speed of level 0, though level 2 is already
    // chosen. The running game keeps the speeds it drew.
    expect(rain.state.numbers[0]?.Ny).toBeCloseTo(2, 3);
    rain.RestartGame();
    expect(rain.state.round.Questions[0]).toBe("12*12=");
  });

  it("the ring chases its pivot half-way per tick, rounded halves up, and turns −0.2 per tick", () => {
    // Odd page sizes put the pivot on half pixels, 180.5 and 370.5, so the rounding of halves
    // comes into play.
    const rain = createRain({
      random: siempre(0),
      runtime: createGameRuntime(timers),
      clock,
      page: { width: () => 361, height: () => 741, barHeight: () => 60 },
    });
    rain.Startup();
    const s = rain.state.ring;
    expect([s.xmouse, s.ymouse]).toEqual([180.5, 370.5]);
    // First tick: the first character goes half-way, 90.25 → 90; the second half of that.
    expect([s.chars[0]?.DX, s.chars[0]?.Dx, s.chars[0]?.DY, s.chars[0]?.Dy]).toEqual([
      90.25, 90, 185.25, 185,
    ]);
    expect([s.chars[1]?.DX, s.chars[1]?.Dx]).toEqual([45, 45]);
    // The first tick places the characters at angle 0 and turns afterwards, so this one stands the
    // full 135 px to the right of its centre and level with it.
    expect(s.chars[0]?.left).toBeCloseTo(90 + 135);
    expect(s.chars[0]?.top).toBeCloseTo(185);
    expect(s.currStep).toBeCloseTo(-0.2);
    vi.advanceTimersByTime(100);
    // The chase goes on from the exact 90.25, not from the rounded 90: 90.25 + (180.5 − 90.25) / 2
    // = 135.375. Starting from 90 would give 135.25.
    expect(s.chars[0]?.DX).toBeCloseTo(135.375);
    expect(s.chars[0]?.Dx).toBe(135);
    // The second tick still draws with the −0.2 left by the first, plus the place of character 4
    // on an arc of 220° divided into 29 steps.
    const theta = -0.2 + (4 * 220 * Math.PI) / (29 * 180);
    expect(s.chars[4]?.top).toBeCloseTo((s.chars[4]?.Dy ?? Number.NaN) + 135 * Math.sin(theta));
    vi.advanceTimersByTime(10_000);
    // A hundred more ticks bring even character 28 to rest. It settles on the rounded 181 and 371,
    // since each one follows the rounded centre of the one before.
    expect([s.chars[28]?.Dx, s.chars[28]?.Dy]).toEqual([181, 371]);
    // Hidden during a game, it keeps its place and its angle.
    rain.RestartGame();
    const step = s.currStep;
    vi.advanceTimersByTime(1000);
    expect(s.currStep).toBe(step);
  });

  it("before the first game the ring turns and no number shows or moves", () => {
    const rain = setup();
    vi.advanceTimersByTime(1000);
    expect(rain.state.ring.restartShowing).toBe(true);
    // Eleven turns of −0.2 make −2.2: one in Startup and ten in the second that follows.
    expect(rain.state.ring.currStep).toBeCloseTo(-2.2);
    expect(rain.state.numbers.every((n) => n.Ny === 0)).toBe(true);
    expect(rain.state.numbers.some((x) => x.visible)).toBe(false);
  });
});

describe("the ring's motion, one tick at a time", () => {
  // Characters with exact and rounded centres on the same point. Each is an object of its own, and
  // the zero top and left only fill the shape until a step computes them.
  const quietos = (n: number, x: number, y: number): RingChar[] =>
    Array.from({ length: n }, () => ({ DY: y, DX: x, Dy: y, Dx: x, top: 0, left: 0 }));

  it("each character goes half-way toward the rounded centre of the one before it, halves up", () => {
    const ring = { chars: quietos(4, 0, 0), currStep: 0, xmouse: 100, ymouse: 201 };
    // A deep copy is needed, because a shallow one would share the character objects and miss a
    // change made inside them.
    const antes = structuredClone(ring);
    const { chars, currStep } = MoveRestartMsg(ring);
    // x: 50, then 25, 12.5 → 13, then half of 13 is 6.5 → 7; y: 100.5 → 101, 50.5 → 51, 25.5 → 26.
    expect(chars.map((c) => [c.DX, c.Dx])).toEqual([
      [50, 50],
      [25, 25],
      [12.5, 13],
      [6.5, 7],
    ]);
    expect(chars.map((c) => [c.DY, c.Dy])).toEqual([
      [100.5, 101],
      [50.5, 51],
      [25.5, 26],
      [13, 13],
    ]);
    expect(currStep).toBeCloseTo(-0.2);
    // The state it was given is left as it was.
    expect(ring).toEqual(antes);
  });

  it.each([
    [0, 0],
    [-0.2, 5],
    [-3.1, 28],
  ])(
    "at rest on the pivot, at angle %s, character %s stands 135 px away at its place on the 220° arc",
    (angulo, i) => {
      const ring = {
        chars: quietos(restartStr.length, 180, 370),
        currStep: angulo,
        xmouse: 180,
        ymouse: 370,
      };
      const c = MoveRestartMsg(ring).chars[i];
      // Character i stands i/29 of the way along the arc, so the one at index 28 is at about
      // 212.4°, just short of 220°.
      const theta = angulo + (i * 220 * Math.PI) / (29 * 180);
      // With the centre already on the pivot, half of the remaining distance is 0, so only the
      // angle decides where the character is drawn.
      expect([c?.Dx, c?.Dy]).toEqual([180, 370]);
      expect(c?.left).toBeCloseTo(180 + 135 * Math.cos(theta));
      expect(c?.top).toBeCloseTo(370 + 135 * Math.sin(theta));
    },
  );

  it("turns counter-clockwise, a full circle in 32 ticks (3.2 s)", () => {
    let ring = { chars: quietos(1, 0, 0), currStep: 0, xmouse: 0, ymouse: 0 };
    let ticks = 0;
    while (ring.currStep > -2 * Math.PI) {
      // A step returns the characters and the angle. Spreading the old ring first keeps the pivot,
      // which the next step needs.
      ring = { ...ring, ...MoveRestartMsg(ring) };
      ticks++;
    }
    // A full circle is about 6.283. After 31 turns of 0.2 the ring is at 6.2, still short of it,
    // and the 32nd brings it to 6.4.
    expect(ticks).toBe(32);
  });
});
