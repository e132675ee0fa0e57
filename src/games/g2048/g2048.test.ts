// 2048 model: planning in four directions, spawns, the slide's frames, undo, the win and restarts.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scriptedRandom } from "../../platform/fakes";
import { seeded } from "../../platform/seeded";
import type { Dialogs, Random } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import { type Dir, getSpareSpot, spawnOn } from "./board";
import {
  createGame2048,
  FRAME_MS,
  GAME_OVER,
  SLOWINOUT,
  type StartPosition,
  transPostToPosition,
  WIN_TEXT,
} from "./g2048";
import { simulateMove } from "./hint";
import { type Command, commandOfKey } from "./input";
import { createPad } from "./pad";

/** Message boxes that stay open until the test closes them, as a player would. */
function lateDialogs() {
  // `shown` keeps the texts in the order the boxes opened, and `waiting` the resolver of each box
  // still open. The promise of an alert stays pending until the test closes that box.
  const shown: string[] = [];
  const waiting: (() => void)[] = [];
  const dialogs: Dialogs = {
    alert: (text) =>
      new Promise<void>((resolve) => {
        shown.push(text);
        waiting.push(resolve);
      }),
    confirm: async () => true,
  };
  // Closes the oldest open box. With none open the shift gives undefined and the call does
  // nothing, so the seeded run can call it after each action without checking.
  return { dialogs, shown, close: () => waiting.shift()?.() };
}

/** Scripted draws that a test can extend as it goes; running out fails loudly. */
function draws(initial: number[] = []) {
  // Works on a copy, so the array a test passes in keeps its contents.
  const queue = [...initial];
  const random = () => {
    const v = queue.shift();
    // Compares with undefined rather than testing for a falsy value, because 0 is a valid draw and
    // the one used most in these tests.
    if (v === undefined) throw new Error("out of draws");
    return v;
  };
  // The result is itself the random function, with `left` and `add` hung on it, so one object is
  // both handed to the game and extended by the test later.
  return Object.assign(random, {
    left: () => queue.length,
    add: (...v: number[]) => queue.push(...v),
  });
}

/** A game, and its pad; `start` is the position of its first game instead of random tiles. */
function setup(random: Random = draws(), start?: StartPosition) {
  const points: number[] = [];
  const ads: string[] = [];
  const box = lateDialogs();
  // Reads the timer functions when `setup` runs, after `beforeEach` has put the fake ones in
  // place. Called outside a test, it would capture the real timers and advancing the fake clock
  // would move nothing.
  const timers = { setTimeout, clearTimeout, setInterval, clearInterval };
  const game = createGame2048({
    random,
    runtime: createGameRuntime(timers),
    dialogs: box.dialogs,
    sumarpublicidad: (n) => points.push(n),
    mostrarintersticial: () => ads.push("interstitial"),
    start,
  });
  const pad = createPad(game, timers);
  return { game, pad, points, ads, box };
}

/**
 * Puts the row in the second line by default, spots 4 to 7, so that a tile straying into a line
 * above or below would show up in the comparison.
 */
const rowBoard = (row: number[], at = 1) => {
  const b = new Array(16).fill(0);
  row.forEach((v, j) => {
    b[4 * at + j] = v;
  });
  return b;
};
/**
 * Swaps rows and columns: spot 1 takes the value of spot 4. A move left on a board then
 * corresponds to a move up on its transpose.
 */
const transpose = (b: number[]) => b.map((_, p) => b[4 * (p % 4) + Math.floor(p / 4)] as number);
/**
 * Reverses each row: spot 4 takes the value of spot 7. A move left on a board then corresponds to
 * a move right on its mirror.
 */
const mirror = (b: number[]) => b.map((_, p) => b[4 * Math.floor(p / 4) + 3 - (p % 4)] as number);

/** Every spot equal to the expected board but one, which was free and now holds a 2 or a 4. */
function expectBoardPlusOne(actual: readonly number[], expected: readonly number[]) {
  // Pairs each value with its spot before filtering, since the spot number is needed afterwards to
  // look up what was expected there.
  const diff = actual.map((v, p) => [p, v] as const).filter(([p, v]) => v !== expected[p]);
  expect(diff).toHaveLength(1);
  const [p, v] = diff[0] as readonly [number, number];
  expect(expected[p]).toBe(0);
  expect([2, 4]).toContain(v);
}

const DIRS = ["left", "right", "up", "down"] as const;

/**
 * The same rule as `expectBoardPlusOne`, given as a boolean: the seeded run tries it against four
 * directions and needs a mismatch to answer false instead of failing the test.
 */
function isPlusOne(actual: readonly number[], expected: readonly number[]) {
  const diff = actual.map((v, p) => [p, v] as const).filter(([p, v]) => v !== expected[p]);
  return diff.length === 1 && diff.every(([p, v]) => expected[p] === 0 && (v === 2 || v === 4));
}

/**
 * Checks a board at rest, where the three views of the position must agree: the numbers in
 * `spots`, the tile objects in `cells` and the list from `tiles()`. It does not hold during a
 * slide, when an absorbed tile is still listed and tiles lie between spots.
 */
function expectConsistent(game: ReturnType<typeof createGame2048>) {
  const { spots, cells } = game.state;
  cells.forEach((t, p) => {
    expect(t ? t.value : 0).toBe(spots[p]);
    if (t) expect(t).toMatchObject({ post: p, state: "normal", ...leftTop(p) });
  });
  // Two tiles with the same `post` would be drawn on top of each other, as happens if an absorbed
  // tile is left behind after a merge.
  const posts = game.tiles().map((t) => t.post);
  expect(new Set(posts).size).toBe(posts.length);
}
const leftTop = (p: number) => transPostToPosition(p);

// Slides and flashes run on timers, so each test drives them by hand and can stop at an exact
// millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("planning a move, in all four directions", () => {
  // [row, moved left, moved right]
  const CASES: [number[], number[], number[]][] = [
    [
      [2, 2, 2, 2],
      [4, 4, 0, 0],
      [0, 0, 4, 4],
    ],
    [
      [4, 4, 8, 8],
      [8, 16, 0, 0],
      [0, 0, 8, 16],
    ],
    [
      [2, 4, 2, 4],
      [2, 4, 2, 4],
      [2, 4, 2, 4],
    ],
    [
      [2, 2, 2, 0],
      [4, 2, 0, 0],
      [0, 0, 2, 4],
    ],
    [
      [4, 4, 8, 0],
      [8, 8, 0, 0],
      [0, 0, 8, 8],
    ],
    [
      [2, 0, 0, 2],
      [4, 0, 0, 0],
      [0, 0, 0, 4],
    ],
    [
      [0, 2, 2, 4],
      [4, 4, 0, 0],
      [0, 0, 4, 4],
    ],
  ];

  function played(board: number[], dir: Dir) {
    // Enough for one spawn and no more: the first 0.5 gives 5 out of ten, hence a 2, and the
    // second picks the free spot. What is left over tells whether a tile was spawned.
    const random = scriptedRandom([0.5, 0.5]);
    const { game, box } = setup(random, { board });
    game.Game2048();
    // Counted after the first game has been set up, so `grew` covers the snapshots added by the
    // move alone.
    const steps = game.state.steps.length;
    game.move(dir);
    // Frame 1 is drawn within `move` itself, so eight intervals lead to frame 9, where the slide
    // ends and the new tile appears.
    vi.advanceTimersByTime(8 * FRAME_MS);
    return { game, box, grew: game.state.steps.length - steps, random };
  }

  function check(board: number[], dir: Dir, expected: number[]) {
    const { game, box, grew, random } = played(board, dir);
    expect(box.shown).toEqual([]);
    // An expected board equal to the starting one marks a move that must be refused, as with 2 4 2
    // 4, which has no gap to close and no equal neighbours.
    if (expected.every((v, p) => v === board[p])) {
      // Nothing travels and nothing merges: no spawn, no snapshot.
      expect(game.state.spots).toEqual(board);
      expect(grew).toBe(0);
      expect(random.left()).toBe(2);
    } else {
      expectBoardPlusOne(game.state.spots, expected);
      expect(grew).toBe(1);
    }
    expect(game.state.ifUnderMoving).toBe(false);
    expectConsistent(game);
  }

  it.each(CASES)("%j gives %j left and %j right", (row, left, right) => {
    const b = rowBoard(row);
    // In 2 2 2 0 the second tile is absorbed into the first. The third equals the second, but that
    // one is already absorbed, so it stays a 2 and moves to the next place: 4 2 0 0, not a further
    // merge.
    check(b, "left", rowBoard(left));
    check(b, "right", rowBoard(right));
    // One row serves for several directions. For 2 2 2 0 the mirror is 0 2 2 2, and moved right it
    // must give 0 0 2 4, the mirror of 4 2 0 0. Transposing turns the same cases into columns for
    // up and down.
    check(mirror(b), "right", mirror(rowBoard(left)));
    check(mirror(b), "left", mirror(rowBoard(right)));
    check(transpose(b), "up", transpose(rowBoard(left)));
    check(transpose(b), "down", transpose(rowBoard(right)));
    check(transpose(mirror(b)), "down", transpose(mirror(rowBoard(left))));
  });

  it("a full board with pairs only in columns, moved left, is silent and keeps everything", () => {
    // No row has two equal neighbours, so left can do nothing, while the first two rows are
    // identical and could merge vertically. The board is full but not stuck, which is why no game
    // over may appear.
    const board = [2, 4, 8, 16, 2, 4, 8, 16, 4, 8, 16, 32, 8, 16, 32, 64];
    const { game, box, grew, random } = played(board, "left");
    expect(game.state.spots).toEqual(board);
    expect(box.shown).toEqual([]);
    expect(grew).toBe(0);
    expect(random.left()).toBe(2);
    expect(game.state.ifUnderMoving).toBe(false);
  });
});

describe("spawning", () => {
  it.each([
    [0.95, 4],
    [0.85, 2],
    [0, 2],
    [0.9, 4],
  ])("a first draw of %s gives a %s", (u, value) => {
    const board = [2, 4, 8, 0, 4, 8, 2, 0, 8, 2, 4, 0, 2, 4, 8, 16];
    expect(getSpareSpot(board)).toEqual([3, 7, 11]);
    // 0.5 of three free spots is the middle one.
    const pick = scriptedRandom([u, 0.5]);
    // Turns the fractions into whole draws: 0.95 of ten gives 9 and so a 4, 0.85 gives 8 and so a
    // 2, and 0.9 sits right on the boundary. Then 0.5 of three gives index 1, which is spot 7.
    expect(spawnOn(board, (n) => Math.floor(n * pick()))).toEqual({ value, spot: 7 });
    // The same spawn at the end of a move that leaves that board: only the top row slides.
    const { game } = setup(scriptedRandom([u, 0.5]), {
      board: [0, 2, 4, 8, ...board.slice(4)],
    });
    game.Game2048();
    game.move("left");
    vi.advanceTimersByTime(8 * FRAME_MS);
    expect(game.state.spots[7]).toBe(value);
    // Spot 7 is row 1, column 3. With 94 from one spot to the next, that is 3 × 94 = 282 across
    // and 94 down.
    expect(game.state.cells[7]).toMatchObject({
      value,
      post: 7,
      state: "normal",
      left: 282,
      top: 94,
    });
  });

  it("a new game makes exactly four draws: two tiles on two spots, one snapshot, no points", () => {
    // Two draws per tile, value first. 0.95 gives a 4, and 0.999 of 16 free spots gives 15, the
    // last. Then 0.3 gives a 2, and 0 takes the first spot still free, spot 0.
    const random = scriptedRandom([0.95, 0.999, 0.3, 0]);
    const { game, points } = setup(random);
    game.Game2048();
    expect(random.left()).toBe(0);
    const expected = new Array(16).fill(0);
    expected[15] = 4;
    expected[0] = 2;
    expect(game.state.spots).toEqual(expected);
    // The dealt position is itself the first snapshot, which is what lets undo go back to the
    // start.
    expect(game.state.steps).toEqual([expected]);
    expect(game.tiles()).toHaveLength(2);
    expect(points).toEqual([]);
    expect(game.state).toMatchObject({ ifUnderMoving: false, ifWin: false });
  });
});

describe("the slide", () => {
  it("draws frame 1 at once, then a frame every 25 ms at the slide fractions", () => {
    // Every draw 0: the top row is 2 2 . .
    const { game } = setup(scriptedRandom([0, 0, 0, 0, 0, 0]));
    game.Game2048();
    expect(game.state.spots.slice(0, 4)).toEqual([2, 2, 0, 0]);
    // Both tiles are held by reference before the move, because the slide changes these same
    // objects in place and the end of the slide puts other tiles in the cells.
    const moving = game.state.cells[1];
    const staying = game.state.cells[0];
    game.move("left");
    expect(game.state.moveStep).toBe(1);
    for (let k = 1; k <= 8; k++) {
      // The tile starts at 94 and ends at 0, so frame k leaves it at 94 minus that frame's share
      // of the way. The comparison allows for rounding in the fractions.
      expect(moving?.left).toBeCloseTo(94 - 94 * (SLOWINOUT[k - 1] as number), 9);
      expect(staying?.left).toBe(0);
      // The merging tile shows its new value from frame 7 on.
      expect(staying?.value).toBe(k >= 7 ? 4 : 2);
      expect(moving?.state).toBe("repeated");
      // The absorbed tile stays in the list until the slide ends, so that it can be seen
      // travelling into the other one.
      expect(game.tiles()).toHaveLength(2);
      // Advancing by one millisecond less than a frame and then by the last one pins the frame
      // change to its exact time.
      vi.advanceTimersByTime(FRAME_MS - 1);
      expect(game.state.moveStep).toBe(k);
      vi.advanceTimersByTime(1);
    }
    expect(game.state.moveStep).toBe(9);
    expect(game.state.spots.slice(0, 4)).toEqual([4, 2, 0, 0]);
    // Spot 1 is occupied again, but by the tile just spawned there: its two draws of 0 give a 2 on
    // the first free spot.
    expect(game.state.cells[1]).not.toBe(moving);
    expect(game.tiles()).not.toContain(moving);
    expect(game.state.steps).toHaveLength(2);
    expectConsistent(game);
  });

  it("ignores moves while a slide runs, and plays the next one once it has ended", () => {
    // Four draws deal the two tiles and each of the two completed moves takes two more. A move
    // wrongly accepted during the slide would upset this count.
    const { game } = setup(scriptedRandom([0, 0, 0, 0, 0, 0, 0, 0]));
    game.Game2048();
    game.move("left");
    // One millisecond before the slide ends, the latest moment at which input must still be
    // dropped.
    vi.advanceTimersByTime(199);
    game.move("right");
    game.hint();
    vi.advanceTimersByTime(1);
    expect(game.state.spots.slice(0, 4)).toEqual([4, 2, 0, 0]);
    game.move("right");
    expect(game.state.moveStep).toBe(1);
    vi.advanceTimersByTime(200);
    // 4 2 0 0 moved right becomes 0 0 4 2, and the new 2 lands on spot 0, the first one free.
    expect(game.state.spots.slice(0, 4)).toEqual([2, 0, 4, 2]);
  });
});

describe("undo", () => {
  it("shows the same position, then the ones before, down to the start, then nothing", () => {
    const { game } = setup(scriptedRandom([0, 0, 0, 0, 0, 0, 0, 0]));
    game.Game2048();
    const start = [...game.state.spots];
    game.move("left");
    vi.advanceTimersByTime(200);
    const afterFirst = [...game.state.spots];
    game.move("right");
    vi.advanceTimersByTime(200);
    const afterSecond = [...game.state.spots];
    const seen: number[][] = [];
    // Five undos against three snapshots, so the last two meet an empty list.
    for (let i = 0; i < 5; i++) {
      game.undo();
      seen.push([...game.state.spots]);
      expectConsistent(game);
    }
    // The newest snapshot is the position already on the board, so the first undo appears to
    // change nothing; it takes that snapshot off the list. With the list empty, further undos
    // leave the start in view.
    expect(seen).toEqual([afterSecond, afterFirst, start, start, start]);
    expect(game.state.steps).toEqual([]);
  });

  it("is ignored while a slide runs", () => {
    const { game, pad } = setup(scriptedRandom([0, 0, 0, 0, 0, 0]));
    game.Game2048();
    game.move("left");
    vi.advanceTimersByTime(100);
    game.undo();
    pad.press("undo");
    // The slide adds its snapshot when it ends, so at this point the dealt position is the only
    // one, and neither undo may have taken it.
    expect(game.state.steps).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(game.state.spots.slice(0, 4)).toEqual([4, 2, 0, 0]);
    expect(game.state.steps).toHaveLength(2);
    expectConsistent(game);
  });

  it("redraws in one step with new tiles, from snapshots that are copies", () => {
    const { game } = setup(scriptedRandom([0, 0, 0, 0, 0, 0]));
    game.Game2048();
    game.move("left");
    vi.advanceTimersByTime(200);
    const before = game.tiles();
    game.undo();
    expect(game.tiles().some((t) => before.includes(t))).toBe(false);
    // Writes straight into the board on show, with a cast to get past its readonly type. If the
    // remaining snapshot shared this array, the 64 would come back with the next undo.
    (game.state.spots as number[])[5] = 64;
    game.undo();
    expect(game.state.spots.slice(0, 4)).toEqual([2, 2, 0, 0]);
    expect(game.state.spots[5]).toBe(0);
  });
});

describe("winning", () => {
  // Moving left merges the two 1024 into the winning tile, and the rows below are already packed
  // against the edge. The pair of 2 in the first column leaves a vertical move available after the
  // win.
  const WIN_BOARD = [1024, 1024, 0, 0, 2, 4, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0];

  function won() {
    // Starts with no draws at all, so a tile spawned on the winning move would throw instead of
    // slipping by unnoticed.
    const random = draws();
    const t = setup(random, { board: WIN_BOARD });
    t.game.Game2048();
    return { ...t, random };
  }

  it("doubles at 150 ms, shows the message at 200 ms, the interstitial only after it closes", async () => {
    const { game, box, ads, points } = won();
    game.move("left");
    vi.advanceTimersByTime(149);
    expect(game.state.cells[0]?.value).toBe(1024);
    // 150 ms are six intervals after frame 1, that is frame 7, where merging tiles take their
    // doubled value. The win is recorded there, but the message waits for frame 9 at 200 ms.
    vi.advanceTimersByTime(1);
    expect(game.state.cells[0]?.value).toBe(2048);
    expect(game.state.ifWin).toBe(true);
    expect(box.shown).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(box.shown).toEqual([WIN_TEXT]);
    expect(WIN_TEXT.split("\n")).toHaveLength(6);
    expect(WIN_TEXT.split("\n")[5]).toBe(" de nuestros patrocinadores.");
    // The box stays open a while: no interstitial yet.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ads).toEqual([]);
    box.close();
    // Advances no time, but lets the pending promise callbacks run, so that whatever waits for the
    // closed box gets its turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(ads).toEqual(["interstitial"]);
    expect(points).toEqual([]);
    // No new tile, no snapshot; the game stays won.
    expect(game.state.spots).toEqual([2048, 0, 0, 0, 2, 4, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0]);
    expect(game.state.steps).toHaveLength(1);
    // `ifUnderMoving` stays true after a win although nothing slides any more, and this is the
    // state in which further moves are refused.
    expect(game.state).toMatchObject({ ifUnderMoving: true, ifWin: true });
    expectConsistent(game);
  });

  it("then ignores moves and the hint, while undo still restores a snapshot", async () => {
    const { game, pad, box } = won();
    game.move("left");
    vi.advanceTimersByTime(200);
    box.close();
    await vi.advanceTimersByTimeAsync(0);
    for (const d of ["left", "right", "up", "down"] as const) game.move(d);
    // The column pair of 2 makes the hint choose up or down; its arrow flashes all the same.
    pad.run("hint");
    expect(pad.isFlashed("up") || pad.isFlashed("down")).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(game.state.spots[0]).toBe(2048);
    expect(box.shown).toEqual([WIN_TEXT]);
    game.undo();
    expect(game.state.spots).toEqual(WIN_BOARD);
    expectConsistent(game);
    expect(game.state.steps).toHaveLength(0);
    // The restored board again has its pair of 1024, yet the move must do nothing: undo brings
    // back the position, not the permission to play. A restart is what clears both flags.
    game.move("left");
    vi.advanceTimersByTime(200);
    expect(game.state.spots).toEqual(WIN_BOARD);
    expect(game.state).toMatchObject({ ifUnderMoving: true, ifWin: true });
  });

  it("a restart between frames 7 and 9 gives no message and a clean new game", async () => {
    const { game, box, ads, points, random } = won();
    game.move("left");
    // Falls between frame 7 at 150 ms, which records the win, and frame 9 at 200 ms, which would
    // show the message.
    vi.advanceTimersByTime(160);
    expect(game.state.ifWin).toBe(true);
    // The draws for the new deal have to be queued before the restart, which takes all four at
    // once.
    random.add(0, 0.5, 0, 0.5);
    game.nuevogame2048();
    expect(random.left()).toBe(0);
    // Goes well past the time at which the abandoned slide would have ended, so a timer left
    // running would show its message here.
    await vi.advanceTimersByTimeAsync(500);
    expect(box.shown).toEqual([]);
    expect(ads).toEqual([]);
    expect(points).toEqual([5]);
    expect(game.tiles()).toHaveLength(2);
    expect(game.state.steps).toHaveLength(1);
    expect(game.state).toMatchObject({ ifUnderMoving: false, ifWin: false, moveStep: 0 });
  });
});

describe("a stuck board", () => {
  // 2 and 4 alternate like the squares of a chessboard, so no neighbour in a row or a column is
  // equal and no spot is free.
  const STUCK = [2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 4, 2, 4, 2];

  it("answers every direction and every hint with game over!, and stays as it is", () => {
    const random = draws();
    const { game, box } = setup(random, { board: STUCK });
    game.Game2048();
    for (const d of ["left", "right", "up", "down"] as const) game.move(d);
    // No pair anywhere: each hint draws its guess, which cannot move either.
    random.add(0, 0.3, 0.6, 0.9);
    for (let i = 0; i < 4; i++) game.hint();
    vi.advanceTimersByTime(1000);
    // Four moves and four hints make eight messages. No box is closed in between, so an open one
    // does not hold back the next.
    expect(box.shown).toEqual(new Array(8).fill(GAME_OVER));
    expect(random.left()).toBe(0);
    expect(game.state.spots).toEqual(STUCK);
    expect(game.state.steps).toHaveLength(1);
    expect(game.state.ifUnderMoving).toBe(false);
  });

  it("still undoes and restarts", () => {
    // The position that four draws of 0 deal.
    const dealt = setup(draws([0, 0, 0, 0])).game;
    dealt.Game2048();
    // Copied, so that the expected position does not depend on what happens to the dealt game's
    // own array.
    const start = [...dealt.state.spots];
    // Stuck, with the dealt position as the only snapshot, as after a move and an undo.
    const undone = setup(draws(), { board: STUCK, steps: [start] }).game;
    undone.Game2048();
    undone.undo();
    expect(undone.state.spots).toEqual(start);
    const random = draws();
    const { game, points } = setup(random, { board: STUCK });
    game.Game2048();
    // Four draws of 0 deal the same two tiles as before, which makes the board after the restart
    // comparable with `start`.
    random.add(0, 0, 0, 0);
    game.nuevogame2048();
    expect(game.state.spots).toEqual(start);
    expect(points).toEqual([5]);
  });

  it("a move that changes nothing on a board with free spots is silent", () => {
    const { game, box } = setup(draws(), {
      board: [2, 4, 0, 0, 4, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    });
    game.Game2048();
    // Both rows are packed to the left and both columns to the top, with no equal neighbours, so
    // neither move changes anything. The free spots keep the board from being stuck, hence no
    // message.
    game.move("left");
    game.move("up");
    expect(box.shown).toEqual([]);
    expect(game.state.ifUnderMoving).toBe(false);
  });
});

describe("restart", () => {
  it("cancels the running slide: two tiles, one snapshot, 5 points, no old frame later", () => {
    const random = draws([0, 0, 0, 0]);
    const { game, points } = setup(random);
    game.Game2048();
    game.move("left");
    vi.advanceTimersByTime(100);
    const old = game.tiles();
    // Queued only now: the slide stopped at 100 ms must not spawn. If it went on, it would need
    // draws after these four are spent and fail with "out of draws".
    random.add(0.5, 0.5, 0.5, 0.5);
    game.nuevogame2048();
    // Compares copies of the fields, because a leftover frame would change the tile objects in
    // place and a list of references would change along with them.
    const fresh = game.tiles().map((t) => ({ ...t }));
    vi.advanceTimersByTime(1000);
    expect(game.tiles().map((t) => ({ ...t }))).toEqual(fresh);
    expect(game.tiles().some((t) => old.includes(t))).toBe(false);
    expect(game.state.spots.filter((v) => v !== 0)).toEqual([2, 2]);
    expect(game.state.steps).toEqual([[...game.state.spots]]);
    expect(game.state).toMatchObject({ ifUnderMoving: false, ifWin: false });
    expect(points).toEqual([5]);
    expect(random.left()).toBe(0);
  });

  it("after two restarts one move plays once", () => {
    // Three deals of four draws and one spawn of two: fourteen in all. A move played more than
    // once would run out of draws or leave a different board.
    const random = draws([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const { game, pad, points } = setup(random);
    game.Game2048();
    game.nuevogame2048();
    game.nuevogame2048();
    pad.press("left");
    vi.advanceTimersByTime(1000);
    expect(game.state.spots.slice(0, 4)).toEqual([4, 2, 0, 0]);
    expect(game.state.steps).toHaveLength(2);
    expect(points).toEqual([5, 5]);
    expect(random.left()).toBe(0);
  });
});

describe("keys and flashes", () => {
  /** A key as the screen takes it: its command, pressed with its flash; false if none. */
  const key = (pad: ReturnType<typeof setup>["pad"], k: string) => {
    const c = commandOfKey(k);
    if (c) pad.press(c);
    return c !== null;
  };

  it.each([
    ["ArrowDown", "down"],
    ["ArrowUp", "up"],
    ["ArrowLeft", "left"],
    ["ArrowRight", "right"],
  ] as const)("key %s plays %s's move and flashes it for 200 ms", (code, dir) => {
    // The first tile goes to spot 0. For the second, 0.99 of the 15 free spots gives index 14,
    // which is spot 15. With tiles in opposite corners, each of the four directions has something
    // to move, so one deal serves all the cases.
    const { game, pad } = setup(draws([0, 0, 0.3, 0.99, 0, 0]));
    game.Game2048();
    const before = [...game.state.spots];
    expect(key(pad, code)).toBe(true);
    expect(pad.isFlashed(dir)).toBe(true);
    vi.advanceTimersByTime(199);
    expect(pad.isFlashed(dir)).toBe(true);
    // At 200 ms the flash goes out and the slide reaches frame 9, so the board can be compared
    // right after.
    vi.advanceTimersByTime(1);
    expect(pad.isFlashed(dir)).toBe(false);
    expectBoardPlusOne(game.state.spots, simulateMove(dir, before));
  });

  it("space plays the hint and flashes Pista and the arrow; backspace undoes and flashes Deshacer", () => {
    const { game, pad } = setup(draws([0, 0, 0, 0, 0, 0]));
    game.Game2048();
    expect(key(pad, " ")).toBe(true);
    expect(pad.isFlashed("hint")).toBe(true);
    expect(pad.isFlashed("left")).toBe(true);
    vi.advanceTimersByTime(200);
    expect(game.state.spots.slice(0, 4)).toEqual([4, 2, 0, 0]);
    expect(key(pad, "Backspace")).toBe(true);
    expect(pad.isFlashed("undo")).toBe(true);
    expect(key(pad, "Enter")).toBe(false);
    expect(key(pad, "a")).toBe(false);
  });

  it("a button plays its command without its own flash; Pista flashes the arrow it plays", () => {
    const { game, pad } = setup(draws([0, 0, 0, 0, 0, 0]));
    game.Game2048();
    pad.run("hint");
    expect(pad.isFlashed("left")).toBe(true);
    // `run` plays the command without flashing it, unlike `press`. The arrow flashes all the same
    // because the hint shows which direction it chose.
    expect(pad.isFlashed("hint")).toBe(false);
    vi.advanceTimersByTime(200);
    pad.run("undo");
    pad.run("right");
    const commands: Command[] = ["up", "down", "left", "right", "hint", "undo"];
    // The arrow lit by the hint went out during the 200 ms above, so a flash found here would come
    // from one of the last two commands.
    expect(commands.some((c) => pad.isFlashed(c))).toBe(false);
    expect(game.state.moveStep).toBe(1);
  });

  it("a new flash restarts the 200 ms", () => {
    const { pad } = setup();
    // Needs no game dealt, since a flash does not touch the board. Without the restart of its time
    // it would end at 200 ms; renewed at 150, it lasts until 350.
    pad.flash("up");
    vi.advanceTimersByTime(150);
    pad.flash("up");
    vi.advanceTimersByTime(150);
    expect(pad.isFlashed("up")).toBe(true);
    vi.advanceTimersByTime(50);
    expect(pad.isFlashed("up")).toBe(false);
  });

  it("a flash outlives a restart, on the runtime's app timers", () => {
    const timers = { setTimeout, clearTimeout, setInterval, clearInterval };
    const runtime = createGameRuntime(timers);
    const game = createGame2048({
      random: draws([0, 0, 0, 0, 0.5, 0.5, 0.5, 0.5]),
      runtime,
      dialogs: lateDialogs().dialogs,
      sumarpublicidad: () => {},
      mostrarintersticial: () => {},
    });
    // The pad gets the timers that a restart leaves running, while the slide's own are cancelled
    // by it. That is why the flash still ends 200 ms after the press, counted across the new game.
    const pad = createPad(game, runtime.appTimers);
    game.Game2048();
    pad.press("left");
    vi.advanceTimersByTime(100);
    game.nuevogame2048();
    expect(pad.isFlashed("left")).toBe(true);
    vi.advanceTimersByTime(99);
    expect(pad.isFlashed("left")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(pad.isFlashed("left")).toBe(false);
    // The slide of the old game never reached the new board.
    expect(game.state.moveStep).toBe(0);
    expect(game.state.spots.filter((v) => v !== 0)).toEqual([2, 2]);
  });
});

/** The long run under SOAK takes far longer than a test's usual time. */
const SOAK_MS = process.env.SOAK ? 300_000 : undefined;

describe("seeded play", () => {
  it.each([1, 2, 3])(
    "seed %s: after every frame 9 the board is the move plus one tile",
    (seed) => {
      // Actions come from a generator of their own, so choosing them takes no draws from the
      // game's sequence, and each seed replays the same run.
      const pick = seeded(seed * 7919);
      const { game, box } = setup(seeded(seed));
      game.Game2048();
      const actions = process.env.SOAK ? 20000 : 800;
      for (let i = 0; i < actions; i++) {
        const u = pick();
        const before = [...game.state.spots];
        const steps = game.state.steps.length;
        // One draw shares out the actions: 2% restarts, 10% undos, 18% hints and 70% plain moves.
        if (u < 0.02) {
          game.nuevogame2048();
          expect(game.tiles()).toHaveLength(2);
          expect(game.state.steps).toHaveLength(1);
        } else if (u < 0.12) {
          game.undo();
          const shown = game.state.spots;
          // An undo takes one snapshot off, and on an empty list the count stays at 0 while the
          // board keeps its position.
          expect(game.state.steps.length).toBe(Math.max(0, steps - 1));
          if (steps === 0) expect(shown).toEqual(before);
        } else {
          const dir = DIRS[Math.floor(pick() * 4)] as Dir;
          // Worked out from the copy taken before the action, since the game's own board is
          // different once the slide has ended.
          const after = simulateMove(dir, before);
          if (u < 0.3) game.hint();
          else game.move(dir);
          // A slide running now means the move was accepted. Otherwise nothing could travel or
          // merge, and board and snapshots must be as they were.
          if (game.sliding()) {
            vi.advanceTimersByTime(8 * FRAME_MS);
            // A winning move adds neither a tile nor a snapshot, so these checks do not apply to
            // it.
            if (!game.state.ifWin) {
              expect(game.state.steps).toHaveLength(steps + 1);
              expect(game.state.steps.at(-1)).toEqual(game.state.spots);
              if (u >= 0.3) expectBoardPlusOne(game.state.spots, after);
              // The hint played one of the four moves.
              else
                expect(DIRS.some((d) => isPlusOne(game.state.spots, simulateMove(d, before)))).toBe(
                  true,
                );
            }
          } else {
            expect(game.state.spots).toEqual(before);
            expect(game.state.steps).toHaveLength(steps);
          }
        }
        expectConsistent(game);
        // A won game refuses moves, so the run would stall without a new deal.
        if (game.state.ifWin) game.nuevogame2048();
        // Closes a box that this action may have opened, by a win or a stuck board, so that open
        // boxes do not pile up over a long run.
        box.close();
      }
    },
    SOAK_MS,
  );
});
