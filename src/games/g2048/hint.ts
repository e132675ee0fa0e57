// The 2048 hint: pair summaries of a board, a pure move, and the two-move look-ahead choice.
import { applyPlan, type Dir, planMove, SIZE } from "./board";

interface PairSummary {
  nMax: number;
  time: number;
}

interface Vanish {
  leftright: PairSummary;
  updown: PairSummary;
}

export const score = (p: PairSummary) => p.nMax * p.time;

function countPairs(values: readonly number[], into: PairSummary) {
  const tiles = values.filter((v) => v !== 0);
  for (let i = 0; i + 1 < tiles.length; i++) {
    const v = tiles[i] as number;
    if (v !== tiles[i + 1]) continue;
    if (v > into.nMax) {
      into.nMax = v;
      into.time = 1;
    } else if (v === into.nMax) {
      into.time++;
    }
    // The walk goes on after the second tile of the pair.
    i++;
  }
}

export function predictVanish(board: readonly number[]): Vanish {
  const leftright = { nMax: 0, time: 0 };
  const updown = { nMax: 0, time: 0 };
  for (let i = 0; i < SIZE; i++) {
    const row: number[] = [];
    const col: number[] = [];
    for (let j = 0; j < SIZE; j++) {
      row.push(board[SIZE * i + j] as number);
      col.push(board[SIZE * j + i] as number);
    }
    countPairs(row, leftright);
    countPairs(col, updown);
  }
  return { leftright, updown };
}

/** What `move` would leave once its slide has ended, before the new tile; a copy if nothing moves. */
export function simulateMove(dir: Dir, board: readonly number[]): number[] {
  return applyPlan(planMove(dir, board), board);
}

/** Equal values are ranked in this order. */
const HINT_ORDER: readonly Dir[] = ["left", "right", "up", "down"];
/** The random guess, by the index drawn. */
const GUESS: readonly Dir[] = ["up", "down", "left", "right"];

interface HintChoice {
  dir: Dir;
  values: Record<Dir, number>;
  guessed: boolean;
}

/**
 * Ranks the four moves by H plus the best pair score after them (H for all four, as the game
 * always did), then plays the first whose own axis has a pair now; with no pair at all, guesses.
 */
export function chooseHint(board: readonly number[], createRandom: (n: number) => number) {
  const a = predictVanish(board);
  const H = score(a.leftright);
  const V = score(a.updown);
  const values = {} as Record<Dir, number>;
  for (const d of HINT_ORDER) {
    const b = predictVanish(simulateMove(d, board));
    const h = score(b.leftright);
    const v = score(b.updown);
    values[d] = H + Math.max(h, v);
  }
  // A stable sort keeps equal values in HINT_ORDER.
  const ranking = [...HINT_ORDER].sort((x, y) => values[y] - values[x]);
  const found = ranking.find((d) => (d === "left" || d === "right" ? H !== 0 : V !== 0));
  if (found) return { dir: found, values, guessed: false } satisfies HintChoice;
  return { dir: GUESS[createRandom(4)] as Dir, values, guessed: true } satisfies HintChoice;
}
