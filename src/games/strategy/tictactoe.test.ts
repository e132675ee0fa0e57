// Tic-tac-toe model: line scans, levels, the opening book, results, starters, pacing and every line of play.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserTimers } from "../../platform/browser";
import { scriptedRandom } from "../../platform/fakes";
import { seeded } from "../../platform/seeded";
import type { Random } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import {
  type Celda,
  choices,
  corners,
  createTresEnRaya,
  eleccionPc,
  lineasCompletas,
  type Marca,
  type Nivel,
  type Partida,
  pcdontlose,
  pcrandom,
  pcstrategy,
  selecCorner,
  type Tablero,
  tableroVacio,
  ways,
} from "./tictactoe";

/** A board from X and O cell lists. */
function tablero(x: Celda[], o: Celda[]): Tablero {
  const t = tableroVacio();
  for (const c of x) t[c] = 1;
  for (const c of o) t[c] = 2;
  return t;
}

/** The board after a game's marks in order, the starter's first. */
function tableroDe(game: Celda[]): Tablero {
  const t = tableroVacio();
  // The last mark is taken to be X's, so the starter follows from the parity. Five marks alternate
  // 1, 2, 1, 2, 1, and six start with 2 and still end with 1. This suits the winning user games
  // passed in below, whose final mark completes a line of X.
  const first = game.length % 2 === 1 ? 1 : 2;
  game.forEach((c, i) => {
    t[c] = (i % 2 === 0 ? first : 3 - first) as Marca;
  });
  return t;
}

/** U for the cell at index i of `choices` (⌊9U⌋ = i). */
const u9 = (c: Celda) => (choices.indexOf(c) + 0.5) / 9;

/**
 * Returns a model that has not begun a game: a test must call `juego3enraya` first. `points`
 * collects each amount passed to `sumarpublicidad`, so its length counts the games started. The
 * draws must be listed in the order in which the computer's turns consume them.
 */
function setup(draws: number[] = []) {
  const points: number[] = [];
  const random = scriptedRandom(draws);
  const game = createTresEnRaya({
    random,
    runtime: createGameRuntime(browserTimers),
    sumarpublicidad: (n) => points.push(n),
  });
  return { game, points, random };
}

// Each result schedules the next game 1000 ms later, so fake time lets the tests step up to that
// moment exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// `pcstrategy` scans all of `ways` and overwrites its find instead of stopping. With 11, 12 and 21
// marked, the first row offers 13, then the first column, later in the list, offers 31, and 31 is
// returned. Reordering `ways` would therefore change the computer's play.
describe("win and block: the later line of ways", () => {
  it.each([
    ["a column's cell over a row's", [11, 12, 21], [], 31],
    ["a diagonal's over a column's", [13, 23, 22], [21], 31],
    ["the second row's over the first's", [11, 12, 21, 22], [31, 32, 33], 23],
  ] as [string, Celda[], Celda[], Celda][])("%s", (_, own, other, cell) => {
    expect(pcstrategy(tablero(other, own), true)).toBe(cell);
    // The same board with the marks swapped is a block.
    expect(pcstrategy(tablero(own, other), false)).toBe(cell);
    // Asking for a win looks at pairs of O alone, so the pair now held by X gives nothing here.
    expect(pcstrategy(tablero(own, other), true)).toBe(null);
  });

  it("a line with a third mark of the other side, or with one mark, is neither", () => {
    expect(pcstrategy(tablero([13], [11, 12]), true)).toBe(null);
    expect(pcstrategy(tablero([11], [22]), false)).toBe(null);
  });
});

describe("the levels", () => {
  const partida = (x: Celda[], o: Celda[], game: Celda[]): Partida => ({
    moves: tablero(x, o),
    game,
    myway: null,
    mynextmove: null,
  });
  // The computer has 11 and 12 (wins on 13); the user has 21 and 22 (threatens 23).
  const p = () => partida([21, 22, 32], [11, 12], [21, 11, 22, 12, 32]);

  it("level 0 may leave its own win and the user's threat open", () => {
    // Level 0 skips `pcstrategy` and goes straight to a random cell. 31 is at index 6 of
    // `choices`, so U is 6.5/9 and ⌊9U⌋ is 6. The empty script afterwards shows that one draw
    // decided the mark.
    const random = scriptedRandom([u9(31)]);
    expect(eleccionPc(p(), 0, random)).toBe(31);
    expect(random.left()).toBe(0);
  });

  it.each([1, 2, 3] as Nivel[])("level %s wins rather than blocks, with no draw", (level) => {
    // Both 13 (win) and 23 (block) are open. The win is looked up first and the block is tried
    // only when that gives null. The empty script leaves no value for a random choice.
    expect(eleccionPc(p(), level, scriptedRandom([]))).toBe(13);
  });

  it("level 1 blocks, and otherwise marks at random", () => {
    expect(eleccionPc(partida([11, 12], [22], [11, 22, 12]), 1, scriptedRandom([]))).toBe(13);
    const random = scriptedRandom([u9(22), u9(11), u9(33)]);
    // 22 and 11 are taken, so the first two draws are thrown away and the third gives 33. There is
    // no pair on the board, so neither a win nor a block comes before the random cell.
    expect(eleccionPc(partida([22], [11], [22, 11]), 1, random)).toBe(33);
    expect(random.left()).toBe(0);
  });

  it("the draw loops stop at once when no cell of the asked kind is empty", () => {
    const full = tablero([11, 13, 22, 32, 23], [12, 21, 31, 33]);
    expect(pcrandom(full, scriptedRandom([]))).toBe(null);
    // The centre and the edges are still empty here, but the guard looks at the corners alone.
    // Without it the redraw loop would have no way to end.
    expect(selecCorner(tablero([11, 33], [13, 31]), "empty", scriptedRandom([]))).toBe(null);
    // One empty cell among taken ones: redrawn until it comes up.
    const random = scriptedRandom([0, 0.5, u9(23), 0.99]);
    // The draws give 11, then 22, both taken, then 23, which is empty and ends the loop. The
    // fourth value stays unread, hence one left.
    expect(pcrandom(tablero([11, 13, 22, 32], [12, 21, 31, 33]), random)).toBe(23);
    expect(random.left()).toBe(1);
  });

  it("a book entry naming a taken cell counts as nothing: a random cell follows", () => {
    // The plan of the third mark is 11, which the user took; no win and no block.
    const p = partida([32, 11, 23], [22, 21], [32, 22, 11, 21, 23]);
    // The plan is set by hand to put the book in conflict with the board. It is the computer's
    // third mark, so the book returns 11. `eleccionPc` finds 11 occupied, drops it and draws 13
    // instead.
    p.myway = 3;
    p.mynextmove = 11;
    const random = scriptedRandom([u9(13)]);
    expect(eleccionPc(p, 3, random)).toBe(13);
    expect(random.left()).toBe(0);
  });
});

/**
 * Plays a book line with pure functions: the starter's first mark, then each user mark followed
 * by the computer's. Returns the computer's cells and the final plan.
 */
function linea(pcStarts: boolean, user: Celda[], draws: number[], level: Nivel = 3) {
  const random = scriptedRandom(draws);
  const p: Partida = { moves: tableroVacio(), game: [], myway: null, mynextmove: null };
  const pc: Celda[] = [];
  // Checks that the cell is empty before marking it, so an occupied choice fails at once instead
  // of overwriting a mark. It does not look for finished lines: the user's list must stop where
  // the game would.
  const put = (c: Celda, m: Marca) => {
    expect(p.moves[c]).toBe(0);
    p.moves[c] = m;
    p.game.push(c);
  };
  const turn = () => {
    // `eleccionPc` does not mark the board, but it can change `myway` and `mynextmove` on `p`. The
    // same object must therefore serve every turn of the line.
    const c = eleccionPc(p, level, random) as Celda;
    pc.push(c);
    put(c, 2);
  };
  if (pcStarts) turn();
  for (const c of user) {
    put(c, 1);
    turn();
  }
  // A script longer than the line needs fails here, so each table of draws states how much
  // randomness its line uses.
  expect(random.left()).toBe(0);
  return { pc, myway: p.myway, mynextmove: p.mynextmove };
}

describe("the opening book in games the computer starts", () => {
  // Doubling ⌊5U⌋ picks the even indices 0, 2, 4, 6 and 8 of `choices`, which are the four corners
  // and the centre. With U = 0.4 the index is 4, the cell 22, and plan 1 follows; a corner gives
  // plan 2.
  it.each([
    [0, 11, 2],
    [0.2, 13, 2],
    [0.4, 22, 1],
    [0.6, 31, 2],
    [0.99, 33, 2],
  ])("first mark: U=%s gives choices at 2·⌊5U⌋ = %s, myway %s", (u, cell, myway) => {
    expect(linea(true, [], [u])).toEqual({ pc: [cell], myway, mynextmove: null });
  });

  // The draws include the one for the first mark. In the third row 0.4 opens on 22, and the user
  // takes 12. The corners on no line with 12 are 31 and 33, so 0.5 gives index 1, which is 33.
  it.each([
    ["centre, p1 a corner: the opposite corner", [0.4], [11], [22, 33], 1],
    ["centre, p1 an edge: the first corner on no line with it", [0.4, 0], [12], [22, 31], 1],
    ["centre, p1 an edge: the second such corner", [0.4, 0.5], [12], [22, 33], 1],
    ["corner, p1 the centre: the corner opposite c0", [0], [22], [11, 33], 21],
    // Redrawn until an empty corner comes up: 11 and 13 are taken.
    ["corner, p1 a corner: an empty corner", [0, 0, 0.3, 0.5], [13], [11, 31], 22],
    ["corner, p1 an edge: the centre", [0], [12], [11, 22], 23],
    ["third, myway 1: the empty corner on no line with p2", [0.4], [11, 23], [22, 33, 31], 1],
    ["third, myway 22: the one corner left", [0, 0.5], [13, 21], [11, 31, 33], 22],
    ["third, myway 23: the corner beside c0 off p1's lines", [0, 0], [12, 33], [11, 22, 31], 23],
    ["third, myway 23: the edge between c0 and that corner", [0, 0.5], [12, 33], [11, 22, 21], 23],
  ] as [string, number[], Celda[], Celda[], number][])("%s", (_, draws, user, pc, myway) => {
    expect(linea(true, user, draws)).toMatchObject({ pc, myway });
  });

  it("myway 22 names nothing once p2 has taken the last corner", () => {
    const p: Partida = {
      moves: tablero([13, 33], [11, 31]),
      game: [11, 13, 31, 33],
      myway: 22,
      mynextmove: null,
    };
    // The book is called directly because `eleccionPc` would not reach it here: O holds 11 and 31,
    // so 21 wins first. With all four corners taken, plan 22 has no cell to name and returns null.
    expect(pcdontlose(p, scriptedRandom([]))).toBe(null);
  });

  it("level 2 uses the book in games the computer starts, but not in the user's", () => {
    expect(linea(true, [12], [0], 2).pc).toEqual([11, 22]);
    // The user opens on a corner: at level 3 the centre, at level 2 a random cell.
    expect(linea(false, [11], [], 3).pc).toEqual([22]);
    // Level 2 consults the book only if the computer made the first mark. Here it did not, so the
    // scripted value is spent on a random cell and plays 32 instead of the centre.
    expect(linea(false, [11], [u9(32)], 2).pc).toEqual([32]);
  });
});

describe("the opening book in games the user starts", () => {
  // The last three rows share one choice. Edges 12 and 21 meet at corner 11, so its opposite, 33,
  // is excluded and 11, 13 and 31 remain. A draw of 0.4 gives ⌊3 · 0.4⌋ = 1, which is 13.
  it.each([
    ["p1 a corner: the centre", [], [11], [22], 1, null],
    ["p1 the centre: any corner", [0.5], [22], [31], 2, null],
    ["p1 an edge: the centre", [], [12], [22], 3, null],
    ["myway 1, p2 the opposite corner: an edge", [0], [11, 33], [22, 12], 1, null],
    ["myway 1, p2 the opposite corner: the last edge", [0.75], [11, 33], [22, 32], 1, null],
    ["myway 1, another p2: the corner opposite p1", [], [11, 23], [22, 33], 1, null],
    ["myway 2, p2 opposite c1: an empty corner", [0, 0.1, 0.9, 0.3], [22, 33], [11, 13], 2, null],
    ["myway 3, p2 a corner: the corner opposite it", [], [12, 31], [22, 13], 3, null],
    // The two examples: 12, 32 gives 21 and plans 11; after the block on 23 it takes 11.
    ["myway 3, p2 the opposite edge", [], [12, 32], [22, 21], 3, 11],
    ["myway 3, the planned corner", [], [12, 32, 23], [22, 21, 11], 3, 11],
    ["myway 3, the edge opposite 23", [], [23, 21], [22, 32], 3, 33],
    ["myway 3, an edge beside p1: first of three corners", [0], [12, 21], [22, 11], 3, null],
    ["myway 3, an edge beside p1: second of three corners", [0.4], [12, 21], [22, 13], 3, null],
    ["myway 3, an edge beside p1: third of three corners", [0.9], [12, 21], [22, 31], 3, null],
  ] as [string, number[], Celda[], Celda[], number, Celda | null][])(
    "%s",
    (_, draws, user, pc, myway, mynextmove) => {
      expect(linea(false, user, draws)).toEqual({ pc, myway, mynextmove });
    },
  );

  it("the planned corner forks: the computer threatens 31 and 33", () => {
    const { pc } = linea(false, [12, 32, 23], []);
    const o = tablero([12, 32, 23], pc);
    // Tries O on each empty cell of a copy, leaving `o` as it was. O holds 22, 21 and 11, so 31
    // completes the first column and 33 a diagonal. One X cannot stop both.
    const threats = choices.filter(
      (c) => o[c] === 0 && lineasCompletas({ ...o, [c]: 2 }, 2).length,
    );
    expect(threats).toEqual([31, 33]);
  });
});

describe("every line of play", () => {
  // Nine values that give every outcome of ⌊2U⌋, ⌊3U⌋, ⌊4U⌋, ⌊5U⌋ and ⌊9U⌋.
  const REPS = Array.from({ length: 9 }, (_, k) => (k + 0.5) / 9);
  // Signals that a turn asked for a draw past the end of its prefix. `explore` catches it to
  // branch, and a class of its own keeps it apart from real errors.
  class NeedDraw extends Error {}
  // Copies `moves` and `game` as well, because branches mark the board and append to the order. A
  // plain spread would share both between siblings.
  const clone = (p: Partida): Partida => ({ ...p, moves: { ...p.moves }, game: [...p.game] });
  // The book reads the order of the marks (p1, p2, c0), so two orders of one board differ.
  const key = (p: Partida) => `${p.game.join(",")}|${p.myway}|${p.mynextmove}`;

  /**
   * Every position the computer's mark can lead to. Each outcome of a draw is reached by one of
   * the REPS at its first try, so a turn needs at most two draws (a book pick, then a random
   * cell) and longer runs of redraws only repeat those outcomes.
   */
  function turns(p: Partida, level: Nivel): Partida[] {
    const found = new Map<string, Partida>();
    const explore = (prefix: number[]) => {
      // Each attempt restarts from a fresh copy. The book may already have changed the plan when a
      // later random cell runs out of draws, and that half-finished turn must not leak into the
      // next attempt.
      const q = clone(p);
      let i = 0;
      const random: Random = () => {
        if (i < prefix.length) return prefix[i++] as number;
        throw new NeedDraw();
      };
      try {
        const c = eleccionPc(q, level, random) as Celda;
        expect(q.moves[c]).toBe(0);
        q.moves[c] = 2;
        q.game.push(c);
        // Several values in REPS can lead to the same cell and plan. The map keeps one position
        // for each key, so later exploration does not multiply them.
        found.set(key(q), q);
      } catch (e) {
        // Failed expectations inside the `try` land here too. Rethrowing them keeps an occupied
        // cell from passing as a mere request for another draw.
        if (!(e instanceof NeedDraw)) throw e;
        // Extends the prefix by each of the nine values, up to two draws. A turn thus costs at
        // most 1 + 9 + 81 = 91 attempts. A run that would need a third draw is dropped.
        if (prefix.length < 2) for (const u of REPS) explore([...prefix, u]);
      }
    };
    explore([]);
    return [...found.values()];
  }

  /** Explores every user choice and every computer branch (up to the first user win if asked). */
  function all(level: Nivel, pcStarts: boolean, untilUserWins = false) {
    const ends = { user: 0, pc: 0, draw: 0 };
    let userWin: Celda[] | null = null;
    const seen = new Set<string>();
    const afterPc = (p: Partida) => {
      // Finished games are counted before the `seen` test, so the totals count arrivals at an end
      // and not distinct boards. `void` lets the count and the bare return share one statement.
      if (lineasCompletas(p.moves, 2).length) return void ends.pc++;
      if (p.game.length === 9) return void ends.draw++;
      // The key must hold the order of marks and the plan, because the computer's next choice
      // depends on both. Once a winning line is wanted and found, the remaining branches return
      // here without being explored.
      if (seen.has(key(p)) || (untilUserWins && userWin)) return;
      seen.add(key(p));
      for (const c of choices) {
        if (p.moves[c] !== 0) continue;
        const q = clone(p);
        q.moves[c] = 1;
        q.game.push(c);
        if (lineasCompletas(q.moves, 1).length) {
          ends.user++;
          // Keeps the first winning game found. `q` is a clone made for this branch, so its list
          // of marks can be kept without a copy.
          userWin ??= q.game;
        } else if (q.game.length === 9) ends.draw++;
        else for (const r of turns(q, level)) afterPc(r);
      }
    };
    const empty: Partida = { moves: tableroVacio(), game: [], myway: null, mynextmove: null };
    if (pcStarts) for (const r of turns(empty, level)) afterPc(r);
    else afterPc(empty);
    return { ends, userWin, positions: seen.size };
  }

  it.each([
    [3, false],
    [3, true],
    [2, true],
  ] as [Nivel, boolean][])(
    "level %s, computer starts %s: the user never wins",
    (level, pcStarts) => {
      const { ends, userWin, positions } = all(level, pcStarts);
      expect(userWin).toBe(null);
      expect(ends.user).toBe(0);
      expect(ends.draw).toBeGreaterThan(0);
      expect(ends.pc).toBeGreaterThan(0);
      // With the two counts above, this guards against a search that stops early: zero user wins
      // would also hold if nothing had been explored.
      expect(positions).toBeGreaterThan(10);
    },
  );

  it.each([
    [0, false],
    [0, true],
    [1, false],
    [1, true],
    [2, false],
  ] as [Nivel, boolean][])("level %s, computer starts %s: some line wins", (level, pcStarts) => {
    const { userWin } = all(level, pcStarts, true);
    expect(userWin).not.toBe(null);
    // Rebuilds the board from the list of marks alone and checks the line again, so the result
    // does not rest on the search's own boards.
    expect(lineasCompletas(tableroDe(userWin ?? []), 1).length).toBeGreaterThan(0);
  });
});

/** Brings the model to a game the computer starts: it wins at level 3 and then starts. */
function perderNivel3(game: ReturnType<typeof createTresEnRaya>) {
  // Needs a model in which the user starts. The corner 11 is answered by 22, 12 by the block on
  // 13, and 33 by 31, which completes 13, 22, 31. None of these replies uses a draw, so a test's
  // script begins with the next game.
  game.setlevel(3);
  for (const c of [11, 12, 33] as Celda[]) game.setbutton(c);
  expect(game.state.estado).toBe(2);
}

describe("a game of the model", () => {
  it("starts at level 1 with an empty board, the status Resultados and one point", () => {
    const { game, points } = setup();
    game.juego3enraya();
    expect(game.state).toMatchObject({ level: 1, done: 0, iswon: false, estado: 4, game: [] });
    expect(Object.values(game.state.moves)).toEqual(Array(9).fill(0));
    expect(points).toEqual([1]);
  });

  it("the user's mark is followed at once by the computer's", () => {
    const { game } = setup([u9(33)]);
    game.juego3enraya();
    game.setbutton(22);
    expect(game.state.game).toEqual([22, 33]);
    expect(game.state.done).toBe(2);
    expect(game.state.moves).toMatchObject({ 22: 1, 33: 2 });
  });

  it("a tap on a taken cell, or any tap after a line, does nothing", () => {
    const { game } = setup([u9(31), u9(32)]);
    game.juego3enraya();
    game.setlevel(0);
    game.setbutton(11);
    // `state` hands out the live object, so holding a reference would compare it with itself. The
    // text freezes the values before the taps.
    const before = JSON.stringify(game.state);
    game.setbutton(11);
    game.setbutton(31);
    expect(JSON.stringify(game.state)).toBe(before);
    game.setbutton(12);
    game.setbutton(13);
    expect(game.state.estado).toBe(3);
    const won = JSON.stringify(game.state);
    game.setbutton(33);
    game.setbutton(21);
    expect(JSON.stringify(game.state)).toBe(won);
  });

  it("a win on the ninth mark is a win, not a draw", () => {
    const { game } = setup([u9(12), u9(21), u9(23), u9(32)]);
    game.juego3enraya();
    game.setlevel(0);
    for (const c of [11, 13, 31, 33, 22] as Celda[]) game.setbutton(c);
    expect(game.state.done).toBe(9);
    // `findwinner` looks for a line before it looks at `done`, so a full board with a line counts
    // as a win. Its last mark, 22, completes both diagonals, and the shared centre appears once in
    // `linea`, giving five cells and not six.
    expect(game.state).toMatchObject({ estado: 3, iswon: true, playerwins: [1, 0, 0, 0] });
    expect(game.state.draws).toEqual([0, 0, 0, 0]);
    expect([...game.state.linea].sort()).toEqual([11, 13, 22, 31, 33]);
  });

  it("counts per level: a loss at level 3, then a draw at level 1", () => {
    const { game } = setup([0.5, u9(33), u9(23)]);
    game.juego3enraya();
    perderNivel3(game);
    expect(game.state.pcwins).toEqual([0, 0, 0, 1]);
    game.setlevel(1);
    // The computer starts (it won): 22, 33 and 23 at random, the rest blocks.
    expect(game.state.game).toEqual([22]);
    // 11 is answered at random by 33 and 13 by the block on 12. After 32 comes 23 at random, and
    // 21 is answered by 31. That is the ninth mark and completes no line, so the draw is counted
    // at index 1, the current level.
    for (const c of [11, 13, 32, 21] as Celda[]) game.setbutton(c);
    expect(game.state.estado).toBe(1);
    expect(game.state.draws).toEqual([0, 1, 0, 0]);
    expect(game.state.playerstarts).toBe(true);
  });
});

describe("who starts next, and the automatic new game", () => {
  it("after Ganaste the user starts, 1000 ms later, with one more point", () => {
    const { game, points } = setup([u9(31), u9(32)]);
    game.juego3enraya();
    game.setlevel(0);
    for (const c of [11, 12, 13] as Celda[]) game.setbutton(c);
    expect(game.state.estado).toBe(3);
    // Stops one millisecond short of the delay to show that the result stays up until then. The
    // next step runs the timer, and the new game's status 4 schedules nothing, so no timer
    // remains.
    vi.advanceTimersByTime(999);
    expect(game.state.estado).toBe(3);
    expect(points).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(game.state).toMatchObject({ estado: 4, game: [], playerstarts: true });
    expect(points).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("after La computadora gana its O is already on the next board", () => {
    const { game, points } = setup([0.4]);
    game.juego3enraya();
    perderNivel3(game);
    expect(game.state.playerstarts).toBe(false);
    // The computer won, so the timer's new game makes its first mark before returning. At level 3
    // the draw of 0.4 selects index 4, the centre, without any tap from the user.
    vi.advanceTimersByTime(1000);
    expect(game.state.game).toEqual([22]);
    expect(game.state.moves[22]).toBe(2);
    expect(points).toHaveLength(3);
  });

  it("after Empate the other side starts", () => {
    // Level 1, the user starts and draws; the computer starts the next game and draws again.
    const { game } = setup([u9(11), u9(13), 0.5, u9(33), u9(23)]);
    game.juego3enraya();
    // 22 and 33 get the random replies 11 and 13. Then 12 is blocked on 32 and 21 on 23. The
    // user's 31 fills the board, and `findwinner` records the draw instead of asking the computer
    // for another cell.
    for (const c of [22, 33, 12, 21, 31] as Celda[]) game.setbutton(c);
    expect(game.state.estado).toBe(1);
    expect(game.state.playerstarts).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(game.state.game).toEqual([22]);
    for (const c of [11, 13, 32, 21] as Celda[]) game.setbutton(c);
    expect(game.state.estado).toBe(1);
    expect(game.state.playerstarts).toBe(true);
  });

  it("Reiniciar and a level change keep the starter", () => {
    const { game } = setup([0, 0]);
    game.juego3enraya();
    perderNivel3(game);
    game.juego3enraya();
    expect(game.state.game).toEqual([11]);
    // Each of the two restarts uses one draw of 0 for the book's first mark, 11. Had either
    // changed the starter, the board would be empty.
    game.setlevel(2);
    expect(game.state.game).toEqual([11]);
  });

  it("Reiniciar inside the second: one game, one point, nothing at 1000 ms", () => {
    const { game, points } = setup([u9(31), u9(32), u9(33)]);
    game.juego3enraya();
    game.setlevel(0);
    for (const c of [11, 12, 13] as Celda[]) game.setbutton(c);
    vi.advanceTimersByTime(500);
    game.juego3enraya();
    expect(points).toHaveLength(3);
    game.setbutton(22);
    // Runs well past the moment at which the dropped timer was due. If it were still pending, it
    // would add a fourth point and wipe the marks just made.
    vi.advanceTimersByTime(2000);
    expect(points).toHaveLength(3);
    expect(game.state.game).toEqual([22, 33]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("another level inside the second also cancels the pending game", () => {
    const { game, points } = setup([u9(31), u9(32)]);
    game.juego3enraya();
    game.setlevel(0);
    for (const c of [11, 12, 13] as Celda[]) game.setbutton(c);
    game.setlevel(1);
    vi.advanceTimersByTime(1000);
    expect(points).toHaveLength(3);
    expect(game.state.level).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("levels and pacing", () => {
  it("the selected level does nothing; another drops the game uncounted and adds a point", () => {
    const { game, points } = setup([u9(33)]);
    game.juego3enraya();
    game.setbutton(22);
    // Level 1 is the starting level, so `setlevel` returns before it touches the game. Only a
    // different value restarts, and that path records no result for the abandoned game.
    game.setlevel(1);
    expect(game.state.game).toEqual([22, 33]);
    expect(points).toEqual([1]);
    game.setlevel(2);
    expect(game.state).toMatchObject({ level: 2, game: [], estado: 4 });
    expect(points).toEqual([1, 1]);
    expect([...game.state.draws, ...game.state.playerwins, ...game.state.pcwins]).toEqual(
      Array(12).fill(0),
    );
  });

  it("a point for every new game: start-up, Reiniciar, level, automatic", () => {
    const { game, points } = setup([u9(31), u9(32)]);
    game.juego3enraya();
    game.juego3enraya();
    game.setlevel(0);
    for (const c of [11, 12, 13] as Celda[]) game.setbutton(c);
    vi.advanceTimersByTime(1000);
    expect(points).toEqual([1, 1, 1, 1]);
  });
});

// The opening book as it was written before it became a table, a tree of ifs: kept here as an
// oracle while the table is new, with the helpers it used.
const edges: readonly Celda[] = [12, 21, 23, 32];
const SIDES: readonly (readonly Celda[])[] = [
  [11, 12, 13],
  [31, 32, 33],
  [11, 21, 31],
  [13, 23, 33],
];
const indice = (random: Random, n: number) => Math.min(n - 1, Math.floor(n * random()));
const isCorner = (c: Celda) => corners.includes(c);
const isEdge = (c: Celda) => edges.includes(c);
/**
 * Reflects a cell through the centre: 11 gives 33, 12 gives 32, and 22 gives itself.
 */
const opposite = (c: Celda) => (44 - c) as Celda;
const shareLine = (a: Celda, b: Celda) => ways.some((w) => w.includes(a) && w.includes(b));
/**
 * Narrower than `shareLine`, since the middle lines and the diagonals are left out. 12 and 32
 * share a column but do not touch, while 11 and 13 touch along the top.
 */
const touch = (a: Celda, b: Celda) => SIDES.some((s) => s.includes(a) && s.includes(b));

/** Of two cells, each with chance 1/2, in the order given. */
const oneOf = (random: Random, cells: readonly Celda[]) =>
  cells[indice(random, cells.length)] as Celda;

function pcdontloseComoAntes(p: Partida, random: Random): Celda | null {
  const { game, moves } = p;
  // The number of O marks already made selects the turn: 0 for the first, 1 for the second, 2 for
  // the third. From the fourth on, the function returns null.
  const own = game.filter((c) => moves[c] === 2).length;
  const pcStarted = game.length === 0 || moves[game[0] as Celda] === 2;
  if (pcStarted) {
    const c0 = game[0] as Celda;
    const p1 = game[1] as Celda;
    if (own === 0) {
      const c = choices[2 * indice(random, 5)] as Celda;
      p.myway = c === 22 ? 1 : 2;
      return c;
    }
    if (own === 1 && p.myway === 1) {
      if (isCorner(p1)) return opposite(p1);
      return oneOf(
        random,
        corners.filter((c) => !shareLine(c, p1)),
      );
    }
    if (own === 1 && p.myway === 2) {
      if (p1 === 22) {
        // Plan 21 has no branch for the third mark, so that turn falls through to null and
        // `eleccionPc` draws a random cell.
        p.myway = 21;
        return opposite(c0);
      }
      if (isCorner(p1)) {
        p.myway = 22;
        return selecCorner(moves, "empty", random);
      }
      p.myway = 23;
      return 22;
    }
    if (own === 2) {
      const p2 = game[3] as Celda;
      if (p.myway === 1) {
        return corners.find((c) => moves[c] === 0 && !shareLine(c, p2)) ?? null;
      }
      if (p.myway === 22) return corners.find((c) => moves[c] === 0) ?? null;
      if (p.myway === 23) {
        const corner = corners.find((c) => c !== c0 && touch(c, c0) && !shareLine(c, p1));
        if (corner === undefined) return null;
        // The midpoint of two corners on one side is the edge between them. With c0 at 33 and p1
        // at 21, 31 is ruled out by the first column, so the choice is 13 or (33 + 13) / 2 = 23.
        return oneOf(random, [corner, ((c0 + corner) / 2) as Celda]);
      }
    }
    return null;
  }
  const p1 = game[0] as Celda;
  if (own === 0) {
    if (isCorner(p1)) {
      p.myway = 1;
      return 22;
    }
    if (p1 === 22) {
      p.myway = 2;
      return selecCorner(moves, "any", random);
    }
    p.myway = 3;
    return 22;
  }
  if (own === 1) {
    const c1 = game[1] as Celda;
    const p2 = game[2] as Celda;
    if (p.myway === 1) {
      return p2 === opposite(p1) ? (choices[1 + 2 * indice(random, 4)] as Celda) : opposite(p1);
    }
    if (p.myway === 2) return p2 === opposite(c1) ? selecCorner(moves, "empty", random) : null;
    if (p.myway === 3) {
      if (isCorner(p2)) return opposite(p2);
      if (p2 === opposite(p1)) {
        // Each edge touches exactly one of these two corners: 12 and 21 touch 11, while 23 and 32
        // touch 33. The cast relies on p1 being an edge, which plan 3 guarantees.
        const m = ([11, 33] as const).find((c) => touch(c, p1)) as Celda;
        p.mynextmove = m;
        return edges.find((e) => e !== p1 && touch(e, m)) ?? null;
      }
      if (isEdge(p2)) {
        const meet = corners.find((c) => touch(c, p1) && touch(c, p2));
        if (meet === undefined) return null;
        return oneOf(
          random,
          corners.filter((c) => c !== opposite(meet)),
        );
      }
    }
    return null;
  }
  if (own === 2 && p.myway === 3 && p.mynextmove !== null) return p.mynextmove;
  return null;
}

describe("the book's table against the tree of ifs", () => {
  it("same cell, same plan, same draws at every book turn of seeded random games", () => {
    // A fixed seed makes the 4000 games the same on every run, so a mismatch can be reproduced.
    const play = seeded(777);
    const clone = (p: Partida): Partida => ({ ...p, moves: { ...p.moves }, game: [...p.game] });
    const planes = new Set<string>();
    let compared = 0;
    for (let n = 0; n < 4000; n++) {
      const level: Nivel = play() < 0.5 ? 2 : 3;
      const p: Partida = { moves: tableroVacio(), game: [], myway: null, mynextmove: null };
      let pcTurn = play() < 0.5;
      while (p.game.length < 9 && !lineasCompletas(p.moves, 1).length) {
        if (lineasCompletas(p.moves, 2).length) break;
        if (pcTurn) {
          const first = p.game[0];
          const pcStarted = first === undefined || p.moves[first] === 2;
          const book =
            pcstrategy(p.moves, true) === null &&
            pcstrategy(p.moves, false) === null &&
            (level === 3 || pcStarted);
          // Repeats the conditions under which `eleccionPc` consults the book: no win, no block,
          // and a level that allows it. Other turns are played but not compared.
          if (book) {
            const seed = 1 + Math.floor(play() * 1e9);
            // Both versions write the plan into the game they receive, so each gets its own copy,
            // and `p` stays clean for the real turn below. Two generators with one seed feed them
            // identical draws.
            const [a, b] = [clone(p), clone(p)];
            const [ra, rb] = [seeded(seed), seeded(seed)];
            const esperado = pcdontloseComoAntes(a, ra);
            expect(pcdontlose(b, rb)).toBe(esperado);
            expect([b.myway, b.mynextmove]).toEqual([a.myway, a.mynextmove]);
            // The next values agree only if both versions have consumed the same number of draws.
            // A surplus draw would otherwise go unnoticed whenever the cell matched.
            expect(rb()).toBe(ra());
            planes.add(`${b.myway}`);
            if (b.mynextmove !== null) planes.add("mynextmove");
            if (esperado === null) planes.add("nothing");
            compared++;
          }
          const c = eleccionPc(p, level, play) as Celda;
          p.moves[c] = 2;
          p.game.push(c);
        } else {
          const c = pcrandom(p.moves, play) as Celda;
          p.moves[c] = 1;
          p.game.push(c);
        }
        pcTurn = !pcTurn;
      }
    }
    expect(compared).toBeGreaterThan(4000);
    // Proves coverage: the games must have reached all six plans, a planned corner and a null
    // answer. Without this, an entry of the table could go uncompared while the test passed.
    expect([...planes].sort()).toEqual(
      ["1", "2", "3", "21", "22", "23", "mynextmove", "nothing"].sort(),
    );
  });
});
