// Puzzles for the tests and the benchmark: seeded deals, minimal puzzles and impossible grids.
// Never used by the app.
import { Sudoku } from "./grid";

// The deals come from the one seeded source of the tests; the benchmark reaches it from here.
export { seeded } from "../../platform/seeded";

/** The full grid made when every draw is 0, cell by cell; a new game empties cells 0 to 59. */
export const SMALLEST: readonly number[] = [
  "123456789",
  "456789123",
  "789123456",
  "214365897",
  "365897214",
  "897214365",
  "531642978",
  "642978531",
  "978531642",
]
  .join("")
  .split("")
  .map(Number);

const ROW = (i: number) => Math.floor(i / 9);
const COL = (i: number) => i % 9;
const BOX = (i: number) => 3 * Math.floor(ROW(i) / 3) + Math.floor(COL(i) / 3);

/** The digits that occur nowhere in the cell's row, column and box. */
export function fitting(values: readonly number[], cell: number): number[] {
  const used = new Set<number>();
  for (let i = 0; i < 81; i++) {
    if (i !== cell && (ROW(i) === ROW(cell) || COL(i) === COL(cell) || BOX(i) === BOX(cell))) {
      used.add(values[i] ?? 0);
    }
  }
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => !used.has(d));
}

/** Completions of the grid, counted up to `limit`, by a plain most-constrained-cell search. */
export function countSolutions(values: readonly number[], limit = 2): number {
  const v = [...values];
  // Digits used in each row, column and box, as bit masks.
  const rows = new Uint16Array(9);
  const cols = new Uint16Array(9);
  const boxes = new Uint16Array(9);
  const used = (i: number) => (rows[ROW(i)] ?? 0) | (cols[COL(i)] ?? 0) | (boxes[BOX(i)] ?? 0);
  const mark = (i: number, bit: number, on: boolean) => {
    const r = ROW(i);
    const c = COL(i);
    const b = BOX(i);
    rows[r] = on ? (rows[r] ?? 0) | bit : (rows[r] ?? 0) & ~bit;
    cols[c] = on ? (cols[c] ?? 0) | bit : (cols[c] ?? 0) & ~bit;
    boxes[b] = on ? (boxes[b] ?? 0) | bit : (boxes[b] ?? 0) & ~bit;
  };
  for (let i = 0; i < 81; i++) {
    const d = v[i] ?? 0;
    if (d === 0) continue;
    const bit = 1 << d;
    if (used(i) & bit) return 0;
    mark(i, bit, true);
  }
  const rec = (): number => {
    let best = -1;
    let bestFree = 0;
    let fewest = 10;
    for (let i = 0; i < 81; i++) {
      if (v[i] !== 0) continue;
      const free = ~used(i) & 0x3fe;
      let n = 0;
      for (let m = free; m; m &= m - 1) n++;
      if (n === 0) return 0;
      if (n < fewest) {
        fewest = n;
        best = i;
        bestFree = free;
      }
    }
    if (best < 0) return 1;
    let count = 0;
    for (let d = 1; d <= 9 && count < limit; d++) {
      const bit = 1 << d;
      if (!(bestFree & bit)) continue;
      v[best] = d;
      mark(best, bit, true);
      count += rec();
      mark(best, bit, false);
      v[best] = 0;
    }
    return count;
  };
  return rec();
}

export function dealt(random: () => number): { puzzle: number[]; solution: number[] } {
  const s = new Sudoku(random);
  const grid = s.generate();
  const solution = grid.toArray();
  s.cull(grid, 60);
  return { puzzle: grid.toArray(), solution };
}

/** A puzzle with one solution from which no given can be taken without losing that. */
export function minimal(random: () => number): number[] {
  const { solution } = dealt(random);
  const puzzle = [...solution];
  const order = Array.from({ length: 81 }, (_, i) => i);
  for (let i = 80; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const a = order[i] ?? i;
    order[i] = order[j] ?? j;
    order[j] = a;
  }
  for (const cell of order) {
    const d = puzzle[cell] ?? 0;
    puzzle[cell] = 0;
    if (countSolutions(puzzle) !== 1) puzzle[cell] = d;
  }
  return puzzle;
}

/** Adds `count` digits that each fit where they go but differ from the deal's solution. */
export function withWrongDigits(
  random: () => number,
  deal: { puzzle: number[]; solution: number[] },
  count: number,
): number[] {
  const v = [...deal.puzzle];
  for (let placed = 0; placed < count; ) {
    const cell = Math.floor(random() * 81);
    if (v[cell] !== 0) continue;
    const wrong = fitting(v, cell).filter((d) => d !== deal.solution[cell]);
    if (wrong.length === 0) continue;
    v[cell] = wrong[Math.floor(random() * wrong.length)] ?? 0;
    placed++;
  }
  return v;
}

/** A deal plus one or two fitting wrong digits that leave no completion at all. */
export function impossible(random: () => number): number[] {
  for (;;) {
    const deal = dealt(random);
    const v = withWrongDigits(random, deal, 1 + Math.floor(random() * 2));
    if (countSolutions(v, 1) === 0) return v;
  }
}
