// 2048 hint: pair summaries, the pure move, and the look-ahead choice with its random guess.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingDialogs, scriptedRandom } from "../../platform/fakes";
import { createGameRuntime } from "../runtime";
import { createGame2048 } from "./g2048";
import { chooseHint, predictVanish, simulateMove } from "./hint";
import { createPad } from "./pad";

/**
 * The values fill the board from spot 0, so a fifth one lands on spot 4, the start of the second
 * row.
 */
const row = (...v: number[]) => [...v, ...new Array(12).fill(0)];
/**
 * chooseHint draws only when neither axis has a pair, so passing this makes a test fail if a guess
 * is made.
 */
const noDraw = () => {
  throw new Error("the hint drew with a pair on the board");
};

describe("predictVanish", () => {
  // A tile counts in one pair at most: four 2s give two pairs, three give one. Zeros are dropped
  // first, so 2, 0, 2 is a pair. In the last row 16 beats 8 and restarts the count, hence time 1.
  it.each([
    [[2, 2, 2, 2], { nMax: 2, time: 2 }],
    [[2, 0, 2, 4], { nMax: 2, time: 1 }],
    [[2, 2, 2, 0], { nMax: 2, time: 1 }],
    [[4, 2, 2, 4], { nMax: 2, time: 1 }],
    [[2, 4, 2, 4], { nMax: 0, time: 0 }],
    [[8, 8, 16, 16], { nMax: 16, time: 1 }],
  ])("row %j gives %j", (r, summary) => {
    expect(predictVanish(row(...r)).leftright).toEqual(summary);
    expect(predictVanish(row(...r)).updown).toEqual({ nMax: 0, time: 0 });
  });

  it("counts equal top pairs across lines, and columns top to bottom", () => {
    // Column 0 holds 8, 8 and column 1 holds 2, 4, 8, 8, so the count of 2 builds up over two
    // columns.
    const b = [8, 2, 0, 0, 8, 4, 0, 0, 0, 8, 0, 0, 0, 8, 0, 0];
    expect(predictVanish(b)).toEqual({
      leftright: { nMax: 0, time: 0 },
      updown: { nMax: 8, time: 2 },
    });
  });
});

describe("simulateMove", () => {
  const column = [2, 0, 0, 0, 2, 0, 0, 0, 2, 0, 0, 0, 2, 0, 0, 0];

  // Each tile merges once per move, so four 2s end as two 4s and not as one 8. Moved left, the
  // column is already at its edge and must come back as an equal but separate array.
  it.each([
    ["up", [4, 0, 0, 0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ["down", [0, 0, 0, 0, 0, 0, 0, 0, 4, 0, 0, 0, 4, 0, 0, 0]],
    ["left", column],
    ["right", [0, 0, 0, 2, 0, 0, 0, 2, 0, 0, 0, 2, 0, 0, 0, 2]],
  ] as const)("a column of four 2 moved %s", (dir, after) => {
    const before = [...column];
    const result = simulateMove(dir, before);
    expect(result).toEqual(after);
    expect(before).toEqual(column);
    expect(result).not.toBe(before);
  });
});

describe("the choice", () => {
  it("plays right on the worked example, H added for all four directions", () => {
    // H is 4 (one pair of 4) and V is 0. Left leaves no pair: 4 + 0. Right stacks two 8s in the
    // last column: 4 + 8. Up and down keep the pair of 4 in its row: 4 + 4.
    const b = row(2, 2, 4, 4, 8);
    expect(chooseHint(b, noDraw)).toEqual({
      dir: "right",
      values: { left: 4, right: 12, up: 8, down: 8 },
      guessed: false,
    });
  });

  // H is 0 on these boards, so left and right are passed over however high their look-ahead values
  // rank.
  it.each([
    ["pairs of 2 in a column", [2, 4, 0, 0, 2, 8, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ["a column pair beside big row moves", [2, 0, 0, 0, 2, 8, 16, 32, 64, 0, 0, 0, 128, 0, 0, 0]],
    ["a column pair under a gap", [16, 4, 8, 2, 0, 0, 0, 0, 16, 2, 4, 8, 0, 0, 0, 0]],
  ])("pairs only in columns play up or down: %s", (_, b) => {
    const { dir } = chooseHint(b, noDraw);
    expect(["up", "down"]).toContain(dir);
  });

  it("equal values rank left, right, up, down", () => {
    // A lone pair in the middle of a row: every move leaves no pair, all values equal H.
    const b = [0, 0, 0, 0, 0, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    // V is 0, so up and down are passed over whatever their values; left and right both score 2 +
    // 0, and the stable sort keeps left first.
    expect(chooseHint(b, noDraw).dir).toBe("left");
  });

  // The index is the draw times 4, rounded down: 0.3 gives 1, which is "down" in GUESS.
  it.each([
    [0, "up"],
    [0.3, "down"],
    [0.6, "left"],
    [0.9, "right"],
  ])("with no pair a draw of %s plays %s", (u, dir) => {
    const b = [2, 4, 0, 0, 4, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const random = scriptedRandom([u]);
    const pick = (n: number) => Math.floor(n * random());
    expect(chooseHint(b, pick)).toMatchObject({ dir, guessed: true });
    expect(random.left()).toBe(0);
  });
});

describe("the hint on the game", () => {
  // game() reads the global timer functions when called, so the fakes must be in place before it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A game dealt on `board`, with the pad its screen presses. */
  function game(draws: number[], board: number[]) {
    const random = scriptedRandom(draws);
    const timers = { setTimeout, clearTimeout, setInterval, clearInterval };
    const g = createGame2048({
      random,
      runtime: createGameRuntime(timers),
      dialogs: recordingDialogs(),
      sumarpublicidad: () => {},
      mostrarintersticial: () => {},
      start: { board },
    });
    // Dealing from a start position draws nothing, so the scripted draws are all left for the hint
    // and the spawn.
    g.Game2048();
    return { g, pad: createPad(g, timers), random };
  }

  it("plays the worked example to the right, flashes btn_right, and draws only for the spawn", () => {
    const { g, pad, random } = game([0, 0], row(2, 2, 4, 4, 8));
    pad.run("hint");
    expect(pad.isFlashed("right")).toBe(true);
    // Frame 1 runs inside move itself; the other eight follow at 25 ms each, so the slide settles
    // and spawns at 200 ms.
    vi.advanceTimersByTime(200);
    expect(random.left()).toBe(0);
    expect(g.state.spots).toEqual([2, 0, 4, 8, 0, 0, 0, 8, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("a guess that moves nothing spawns nothing, but its arrow flashes", () => {
    const b = [2, 4, 0, 0, 4, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    const { g, pad, random } = game([0], b);
    pad.run("hint");
    vi.advanceTimersByTime(100);
    expect(pad.isFlashed("up")).toBe(true);
    expect(g.state.spots).toEqual(b);
    expect(g.state.ifUnderMoving).toBe(false);
    // The guess took the single draw; a spawn would have needed more.
    expect(random.left()).toBe(0);
  });
});
