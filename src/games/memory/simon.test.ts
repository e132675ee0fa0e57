// Simon model: the rounded draw, the replay's timing, judging presses, losses and the end at level 100.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserTimers } from "../../platform/browser";
import { recordingDialogs, scriptedRandom } from "../../platform/fakes";
import type { Dialogs } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import { BOTONES, createSimon, imagenSimon, numeroRedondeado } from "./simon";

/** 100 draws whose rounded values start with the given sequence numbers, the rest 0. */
const secuencia = (inicio: number[]) => Array.from({ length: 100 }, (_, i) => (inicio[i] ?? 0) / 8);

/**
 * By default all 100 draws are 0, so brown is the right press throughout. A test that starts a
 * second game has to script 200 draws, since each game takes 100.
 */
function setup(draws: number[] = secuencia([]), dialogs: Dialogs = recordingDialogs()) {
  const points: number[] = [];
  const random = scriptedRandom(draws);
  const game = createSimon({
    random,
    runtime: createGameRuntime(browserTimers),
    dialogs,
    sumarpublicidad: (n) => points.push(n),
  });
  game.bind();
  // Every button that lights up, with the time since set-up.
  const lights: [number, number][] = [];
  // The comparison below needs the model to publish a new array at each change: if it altered this
  // one in place, `before` and `now` would be the same object and no light would be recorded.
  let before = game.state.encendidos;
  const t0 = Date.now();
  game.subscribe(() => {
    const now = game.state.encendidos;
    now.forEach((on, k) => {
      // Only a change from dark to lit counts, so a button pressed while it is still lit adds no
      // entry. The player's own presses are recorded as well as the replay's, which is why tests
      // empty `lights` before they look at a replay.
      if (on && !before[k]) lights.push([Date.now() - t0, k]);
    });
    before = now;
  });
  // The Dialogs type has no `shown`, hence the cast; it is undefined when the dialogs passed in
  // keep no such list.
  return { game, points, random, lights, shown: (dialogs as { shown?: string[] }).shown };
}

/** A message box that stays open until the test closes it. */
function heldDialogs() {
  const shown: string[] = [];
  // Does nothing until alert has been called, which puts the resolve of its own promise here.
  let close = () => {};
  const dialogs: Dialogs & { shown: string[]; close(): Promise<void> } = {
    shown,
    alert(text) {
      shown.push(text);
      return new Promise<void>((resolve) => {
        close = resolve;
      });
    },
    confirm: async () => true,
    async close() {
      // This calls the outer variable, not the method itself. The await after it gives the game's
      // continuation a turn, so the reset is done when the test goes on.
      close();
      await Promise.resolve();
    },
  };
  return dialogs;
}

/**
 * Moves no time forward but lets pending promise callbacks run, such as the reset that follows a
 * closed message box.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The clock has to start at 0: `lights` holds times since set-up, while several tests compare them
// with plain Date.now() values, and the two agree only when set-up happens at time 0.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe("the sequence", () => {
  // The limits are those of rounding u * 8: 0.0624 gives 0.4992 and so 0, 0.0625 gives exactly 0.5
  // and goes up to 1, and 0.9375 gives 7.5 and goes up to 8.
  it.each([
    [0, 0],
    [0.0624, 0],
    [0.0625, 1],
    [0.5, 4],
    [0.9374, 7],
    [0.9375, 8],
    [0.9999, 8],
  ])("u = %s draws the number %s", (u, k) => {
    expect(numeroRedondeado(u)).toBe(k);
  });

  it("randomize appends 100 rounded draws; the ends come half as often", () => {
    const { game, random } = setup([0.0624, 0.0625, 0.9374, 0.9375, ...Array(96).fill(0.3)]);
    game.randomize();
    expect(game.state.compArray.slice(0, 5)).toEqual([0, 1, 7, 8, 2]);
    expect(game.state.compArray).toHaveLength(100);
    expect(random.left()).toBe(0);
    const counts = Array(9).fill(0);
    // Over 1600 even steps a middle number covers an eighth of the range, 200 values, while 0 and
    // 8 have only half an interval each, 100 values.
    for (let i = 0; i < 1600; i++) counts[numeroRedondeado(i / 1600)]++;
    expect(counts).toEqual([100, 200, 200, 200, 200, 200, 200, 200, 100]);
  });

  it("names the buttons row by row with the pictures 01 to 09", () => {
    expect(BOTONES).toEqual([
      "brown",
      "red",
      "orange",
      "yellow",
      "green",
      "blue",
      "violet",
      "grey",
      "khaki",
    ]);
    expect(BOTONES.map((_, k) => imagenSimon(k))).toEqual(
      Array.from({ length: 9 }, (_, k) => `img/0${k + 1}.png`),
    );
  });
});

describe("presses without a game", () => {
  it("only light the button for 500 ms", () => {
    const { game, points, shown } = setup();
    game.yellow();
    expect(game.state.encendidos[3]).toBe(true);
    vi.advanceTimersByTime(499);
    expect(game.state.encendidos[3]).toBe(true);
    vi.advanceTimersByTime(1);
    expect(game.state.encendidos.some(Boolean)).toBe(false);
    expect(game.state).toMatchObject({ compArray: [], position: 0, jugando: false });
    expect(points).toEqual([]);
    expect(shown).toEqual([]);
  });

  it("do nothing before the controls are bound", () => {
    // Built by hand because setup() binds the controls. The empty script and the throwing callback
    // stand guard: jugar must neither draw numbers nor add a point here.
    const game = createSimon({
      random: scriptedRandom([]),
      runtime: createGameRuntime(browserTimers),
      dialogs: recordingDialogs(),
      sumarpublicidad: () => {
        throw new Error("no point before binding");
      },
    });
    game.red();
    game.jugar();
    expect(game.state.encendidos.some(Boolean)).toBe(false);
    expect(game.state.jugando).toBe(false);
  });
});

describe("a game", () => {
  it('"Jugar" hides itself, adds 1 point and lights the first entry at 1000 ms for 600 ms', () => {
    const { game, points, lights } = setup(secuencia([5]));
    game.jugar();
    expect(game.state.jugando).toBe(true);
    expect(points).toEqual([1]);
    vi.advanceTimersByTime(999);
    expect(lights).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(lights).toEqual([[1000, 5]]);
    vi.advanceTimersByTime(599);
    expect(game.state.encendidos[5]).toBe(true);
    vi.advanceTimersByTime(1);
    expect(game.state.encendidos[5]).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(lights).toHaveLength(1);
  });

  it("a completed level shows 1 more and replays from the first entry, one a second", () => {
    const { game, lights } = setup(secuencia([2, 6, 6]));
    game.jugar();
    vi.advanceTimersByTime(2000);
    game.orange();
    expect(game.state.position).toBe(1);
    // Drops the first replay's light and the one from the press just made, so that only the level
    // 1 replay is compared.
    lights.length = 0;
    vi.advanceTimersByTime(3000);
    expect(lights).toEqual([
      [3000, 2],
      [4000, 6],
    ]);
    game.orange();
    game.violet();
    expect(game.state.position).toBe(2);
    // By now `lights` holds four entries: two from the replay and two from the presses at 5000 ms.
    // The slice below skips them to reach the level 2 replay.
    vi.advanceTimersByTime(4000);
    // The same button twice in a row lights twice: 600 ms on, 400 ms off.
    expect(lights.slice(4)).toEqual([
      [6000, 2],
      [7000, 6],
      [8000, 6],
    ]);
  });

  it("a wrong press at level 2 loses with its level, and the box's closing resets the game", async () => {
    const dialogs = heldDialogs();
    // The first game takes the 100 draws that begin 1, 3, 4 and the second the 100 that begin with
    // 7, so a sequence kept from the lost game would show up as a 1.
    const { game, random } = setup([...secuencia([1, 3, 4]), ...secuencia([7])], dialogs);
    game.jugar();
    vi.advanceTimersByTime(1000);
    game.red();
    vi.advanceTimersByTime(2000);
    game.red();
    game.yellow();
    expect(game.state.position).toBe(2);
    vi.advanceTimersByTime(3000);
    game.red();
    // The third entry is 4, green, so blue (5) is wrong. The position stays at 2 until the box
    // closes, and the message reports that number.
    game.blue();
    expect(dialogs.shown).toEqual(["perdiste!\nNivel: 2"]);
    expect(game.state.jugando).toBe(false);
    expect(game.state.position).toBe(2);
    // While the box is open the lost game judges nothing more.
    game.blue();
    expect(dialogs.shown).toHaveLength(1);
    await dialogs.close();
    expect(game.state).toMatchObject({
      compArray: [],
      playerArray: [],
      position: 0,
      responseCount: 0,
      loop: -1,
    });
    // A new game draws a new sequence.
    game.jugar();
    expect(game.state.compArray[0]).toBe(7);
    expect(random.left()).toBe(0);
  });

  it("the 101st press of level 100 loses with Nivel: 100 after a replay of all 100 entries", async () => {
    const { game, lights, shown } = setup();
    game.jugar();
    // Level n is answered with n + 1 presses. The wait lasts exactly until the last replay step,
    // because an earlier answer would be set back by the steps still to come.
    for (let level = 0; level < 100; level++) {
      vi.advanceTimersByTime(1000 * (level + 1));
      for (let i = 0; i <= level; i++) game.brown();
    }
    expect(game.state.position).toBe(100);
    const t = Date.now();
    lights.length = 0;
    vi.advanceTimersByTime(150_000);
    expect(lights).toHaveLength(100);
    expect(lights[0]).toEqual([t + 1000, 0]);
    expect(lights.at(-1)).toEqual([t + 100_000, 0]);
    // Level 100 would need 101 entries but the sequence has only 100. These presses are all right
    // yet do not complete the level, and the next one has no entry to match, so it loses.
    for (let i = 0; i < 100; i++) game.brown();
    expect(shown).toEqual([]);
    game.brown();
    expect(shown).toEqual(["perdiste!\nNivel: 100"]);
    await flush();
    expect(game.state.position).toBe(0);
  });
});

describe("the replay for screen readers", () => {
  it("each step names its number with a new count, repeats too; a closed loss clears it", async () => {
    const { game } = setup(secuencia([6, 6]));
    const heard: string[] = [];
    game.subscribe(() => {
      const r = game.state.repeticion;
      const now = r ? `${r.paso}:${r.numero}` : "";
      // Presses also notify subscribers, so a value equal to the last one heard is skipped. The
      // count is what tells repeats apart: it runs on from one replay to the next, and the number
      // is the button's index plus 1, here 6 + 1 = 7.
      if (now !== (heard.at(-1) ?? "")) heard.push(now);
    });
    game.jugar();
    vi.advanceTimersByTime(1000);
    game.violet();
    vi.advanceTimersByTime(2000);
    expect(heard).toEqual(["1:7", "2:7", "3:7"]);
    game.red();
    await flush();
    expect(game.state.repeticion).toBeNull();
  });
});

describe("one replay at a time", () => {
  it("a level completed mid-replay starts one new replay, one entry a second", () => {
    const { game, lights } = setup(secuencia([0, 1, 2, 3]));
    game.jugar();
    vi.advanceTimersByTime(1000);
    game.brown();
    vi.advanceTimersByTime(2000);
    game.brown();
    game.red();
    expect(game.state.position).toBe(2);
    // The replay of level 2 shows its first entry, then the player answers all three at once.
    vi.advanceTimersByTime(1000);
    game.brown();
    game.red();
    game.orange();
    expect(game.state.position).toBe(3);
    // The level 2 replay still had entries 1 and 2 to show. Were it not stopped, they would light
    // at t + 1000 and t + 2000 among the new replay's own entries.
    const t = Date.now();
    lights.length = 0;
    vi.advanceTimersByTime(6000);
    expect(lights).toEqual([
      [t + 1000, 0],
      [t + 2000, 1],
      [t + 3000, 2],
      [t + 4000, 3],
    ]);
  });

  it('"Jugar" after a loss mid-replay starts the new replay alone', async () => {
    const { game, lights, shown } = setup([...secuencia([4, 4, 4]), ...secuencia([8])]);
    game.jugar();
    vi.advanceTimersByTime(1000);
    game.green();
    vi.advanceTimersByTime(2000);
    game.green();
    game.green();
    vi.advanceTimersByTime(1000);
    // Mid-replay of level 2: a wrong press loses at once.
    game.brown();
    expect(shown).toEqual(["perdiste!\nNivel: 2"]);
    await flush();
    game.jugar();
    const t = Date.now();
    lights.length = 0;
    // Long enough for the lost replay's two remaining steps, due at t + 1000 and t + 2000, to show
    // themselves if they had survived the loss.
    vi.advanceTimersByTime(5000);
    expect(lights).toEqual([[t + 1000, 8]]);
  });

  it('"Jugar" while the lost game\'s lights still glow starts on a dark board', async () => {
    const { game, lights } = setup([...secuencia([4]), ...secuencia([2])]);
    game.jugar();
    vi.advanceTimersByTime(1000);
    // The replay's light (600 ms) and the wrong press's light (500 ms) are both on.
    game.brown();
    await flush();
    // Closing the box resets the game but leaves the lights on; it is the next jugar that puts
    // them out.
    expect(game.state.encendidos[4] && game.state.encendidos[0]).toBe(true);
    game.jugar();
    expect(game.state.encendidos.some(Boolean)).toBe(false);
    const t = Date.now();
    lights.length = 0;
    vi.advanceTimersByTime(5000);
    expect(lights).toEqual([[t + 1000, 2]]);
    expect(game.state.encendidos.some(Boolean)).toBe(false);
  });

  it("a completed level is answered from its first entry, also before its replay begins", () => {
    const { game, shown } = setup(secuencia([6, 0]));
    game.jugar();
    // The second entry is 0 on purpose: if the answer went on from where level 0 ended, the brown
    // press below would be right and complete level 1.
    vi.advanceTimersByTime(1000);
    game.violet();
    // One press cannot complete level 1, whose answer has two entries.
    game.brown();
    expect(shown).toEqual(["perdiste!\nNivel: 1"]);
  });

  it("presses made while no game ran are not part of the next game's answer", () => {
    const { game, shown } = setup(secuencia([4]));
    game.brown();
    game.jugar();
    // Pressed before the first light, and still judged. Had the earlier brown stayed in the
    // answer, it would be compared with entry 4 and lose the game.
    game.green();
    expect(shown).toEqual([]);
    expect(game.state.position).toBe(1);
  });

  it("presses during a replay are judged, and each step starts the answer again", () => {
    const { game, shown } = setup(secuencia([3, 5]));
    game.jugar();
    vi.advanceTimersByTime(1000);
    game.yellow();
    vi.advanceTimersByTime(1000);
    // At level 1 the first step has shown 3: the answer "3" is right so far.
    game.yellow();
    expect(game.state.responseCount).toBe(1);
    vi.advanceTimersByTime(1000);
    // The second step set the answer back: pressing 5 now is wrong.
    expect(game.state.responseCount).toBe(0);
    // Blue is the second entry, 5, so it would be right after the yellow press; with the count
    // back at 0 it is compared with the first entry, 3.
    game.blue();
    expect(shown).toEqual(["perdiste!\nNivel: 1"]);
  });
});
