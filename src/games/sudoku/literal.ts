// The generator and solver written out step by step on plain lists: slow, obvious, the oracle of
// the tests and the benchmark's reference. Never used by the app.
import type { Random } from "../../platform/types";
import { Grid } from "./grid";

/**
 * A number is a settled digit; a list holds the candidates still open for the cell.
 */
export type Entry = number | number[];

// --- Generator -----------------------------------------------------------------------------

export function literalGenerate(random: Random): Grid {
  // Each digit is really placed on the grid and then tested with `cellConflicts`. Every try costs
  // one draw, rejected or not, and the tests hold `Sudoku.generate` to the same grids and draw
  // counts.
  const grid = new Grid();
  const untried = Array.from({ length: 81 }, () => [1, 2, 3, 4, 5, 6, 7, 8, 9]);
  let cell = 0;
  while (cell < 81) {
    const column = cell % 9;
    const row = Math.floor(cell / 9);
    const list = untried[cell] ?? [];
    let accepted = false;
    while (list.length > 0) {
      // Removing the digit keeps the list ascending and stops it being tried again before a
      // refill. With nine digits left, a draw of 0.5 gives position 4, the digit 5.
      const digit = list.splice(Math.floor(random() * list.length), 1)[0] ?? 0;
      grid.setValue(column, row, digit);
      if (!grid.cellConflicts(column, row)) {
        accepted = true;
        break;
      }
      grid.setValue(column, row, 0);
    }
    if (accepted) {
      cell++;
    } else {
      // The refill is due because the cells before this one are about to change, so digits
      // rejected here may fit next time.
      untried[cell] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
      // A cell that was stepped back to still shows its old digit. If its list is already empty,
      // no try has overwritten it, and it would clash with later tries unless cleared here.
      grid.setValue(column, row, 0);
      cell--;
    }
  }
  return grid;
}

/**
 * Takes cells out of the pool as they are drawn, so none is emptied twice. Cell 47 becomes column
 * 47 - 45 = 2, row 5.
 */
export function literalCull(random: Random, grid: Grid, amount: number): void {
  const pool: number[] = [];
  for (let i = 0; i < 81; i++) pool.push(i);
  for (let k = 0; k < amount; k++) {
    const position = Math.floor(random() * pool.length);
    const cell = pool[position] ?? 0;
    pool.splice(position, 1);
    grid.setValue(cell - 9 * Math.floor(cell / 9), Math.floor(cell / 9), 0);
  }
}

// --- Solver --------------------------------------------------------------------------------

const rowArray: number[][] = [];
const colArray: number[][] = [];
const squareArray: number[][] = [];
for (let r = 0; r < 9; r++) {
  const unit: number[] = [];
  for (let k = 0; k < 9; k++) unit.push(9 * r + k);
  rowArray.push(unit);
}
for (let c = 0; c < 9; c++) {
  const unit: number[] = [];
  for (let k = 0; k < 9; k++) unit.push(c + 9 * k);
  colArray.push(unit);
}
const getRow = (i: number) => Math.floor(i / 9);
const getCol = (i: number) => i % 9;
const band = (n: number) => (n <= 2 ? 0 : n <= 5 ? 1 : 2);
/**
 * Boxes are numbered row first. Cell 47 is in row 5 (band 1) and column 2 (band 0), so its box is
 * 3.
 */
const getSquare = (i: number) => 3 * band(getRow(i)) + band(getCol(i));
for (let s = 0; s < 9; s++) {
  const unit: number[] = [];
  for (let i = 0; i < 81; i++) if (getSquare(i) === s) unit.push(i);
  squareArray.push(unit);
}

/** A cell of the grid; every index here is a cell number, so the cell is there. */
function at(grid: Entry[], i: number): Entry {
  const e = grid[i];
  if (e === undefined) throw new RangeError(`No cell ${i}`);
  return e;
}

/** A unit's cells from its table. */
function cellsOf(table: number[][], unit: number): number[] {
  return table[unit] ?? [];
}

/** How often a failed guess has had its grid rebuilt from the snapshot, for the tests. */
export const literalStats = { restores: 0 };

const solvedEntry = (e: Entry): e is number => typeof e === "number";

/**
 * Every empty cell gets a list of its own; a shared one would lose a digit for all cells at once
 * when `removePossibility` cuts it.
 */
export function literalCandidates(values: readonly number[]): Entry[] {
  return values.map((v) => (v === 0 ? [1, 2, 3, 4, 5, 6, 7, 8, 9] : v));
}

/**
 * The candidate lists are copied too, because they are spliced in place and a guess would
 * otherwise eat into the snapshot.
 */
function deepCopy(grid: Entry[]): Entry[] {
  return grid.map((e) => (solvedEntry(e) ? e : [...e]));
}

function getNoOfElementsSolved(grid: Entry[]): number {
  let n = 0;
  for (const e of grid) if (solvedEntry(e)) n++;
  return n;
}

/**
 * Changes the list it is given and turns the last candidate left into a settled digit: [4, 7]
 * without 7 comes back as 4.
 */
function removePossibility(list: number[], digit: number): Entry {
  const i = list.indexOf(digit);
  if (i >= 0) list.splice(i, 1);
  return list.length > 1 ? list : (list[0] ?? list);
}

function isAPossibility(entry: Entry, digit: number): boolean {
  return !solvedEntry(entry) && entry.includes(digit);
}

/**
 * A sum of 45 does not prove nine different digits: 1, 1, 4, 4, 5, 6, 7, 8, 9 adds up to it as
 * well. `applyRule3` therefore asks `literalIsValid` too before it keeps an answer.
 */
export function literalIsSolved(grid: Entry[]): boolean {
  for (const e of grid) if (!solvedEntry(e)) return false;
  for (const table of [rowArray, colArray, squareArray]) {
    for (const unit of table) {
      let sum = 0;
      for (const i of unit) {
        const e = at(grid, i);
        if (solvedEntry(e)) sum += e;
      }
      if (sum !== 45) return false;
    }
  }
  return true;
}

/**
 * Looks at settled digits only, so a grid can pass here and still have no completion.
 */
export function literalIsValid(grid: Entry[]): boolean {
  for (const table of [rowArray, colArray, squareArray]) {
    for (const unit of table) {
      const seen: number[] = [];
      for (const i of unit) {
        const e = at(grid, i);
        if (!solvedEntry(e)) continue;
        if (seen.includes(e)) return false;
        seen.push(e);
      }
    }
  }
  return true;
}

function solveElementUsingRules1And2(table: number[][], grid: Entry[], unit: number, e: number) {
  // Rule 1: take out the digits solved elsewhere in the unit.
  for (const i of cellsOf(table, unit)) {
    if (i === e) continue;
    // Read afresh for each neighbour, since the previous removal may have settled the cell.
    // Settling takes no look at the remaining neighbours, so a clash can arise here;
    // `literalIsValid` finds it later.
    const cell = at(grid, e);
    if (solvedEntry(cell)) break;
    const other = at(grid, i);
    if (solvedEntry(other) && isAPossibility(cell, other)) {
      grid[e] = removePossibility(cell, other);
    }
  }
  // Rule 2: a candidate that no other unsolved cell of the unit can take.
  const cell = at(grid, e);
  if (solvedEntry(cell)) return grid;
  // If the list is [2, 6, 8] and no other open cell of the unit lists 6, this cell must be 6.
  // Neighbours' lists may still hold digits not yet ruled out, so a digit missed now can turn up
  // in a later pass.
  for (const x of cell) {
    let elsewhere = false;
    for (const i of cellsOf(table, unit)) {
      if (i === e) continue;
      if (isAPossibility(at(grid, i), x)) {
        elsewhere = true;
        break;
      }
    }
    if (!elsewhere) {
      grid[e] = x;
      break;
    }
  }
  return grid;
}

function applyRules1And2ToOneElement(grid: Entry[], e: number) {
  if (solvedEntry(at(grid, e))) return grid;
  solveElementUsingRules1And2(rowArray, grid, getRow(e), e);
  if (!solvedEntry(at(grid, e))) solveElementUsingRules1And2(colArray, grid, getCol(e), e);
  if (!solvedEntry(at(grid, e))) solveElementUsingRules1And2(squareArray, grid, getSquare(e), e);
  return grid;
}

/**
 * Works in place, so each cell already sees what earlier cells gained in the same pass.
 */
function applyRules1And2(grid: Entry[]) {
  for (let e = 0; e < 81; e++) applyRules1And2ToOneElement(grid, e);
  return grid;
}

/**
 * The strict comparison gives ties to the lowest cell number.
 */
function findElementWithLeastPossibilities(grid: Entry[]): number {
  let best = -1;
  let fewest = 10;
  for (let i = 0; i < 81; i++) {
    const e = at(grid, i);
    if (!solvedEntry(e) && e.length < fewest) {
      fewest = e.length;
      best = i;
    }
  }
  return best;
}

function applyRule3(input: Entry[]): Entry[] {
  let grid = input;
  if (literalIsSolved(grid) || !literalIsValid(grid)) return grid;
  // There is an open cell to find: a full grid of digits 1 to 9 without repeats would sum to 45
  // everywhere and have returned above.
  const cell = findElementWithLeastPossibilities(grid);
  const guesses = at(grid, cell);
  if (solvedEntry(guesses)) return grid;
  const n = guesses.length;
  const snapshot = deepCopy(grid);
  // Once an answer is found, the remaining rounds just pass. If the last guess fails too, the
  // clashing grid is returned as it is, and that clash makes the caller's loop restore its own
  // snapshot.
  for (let k = 0; k < n; k++) {
    // The guard: a full grid that repeats a digit is no answer, however it sums.
    if (literalIsSolved(grid) && literalIsValid(grid)) continue;
    if (!literalIsValid(grid)) {
      grid = deepCopy(snapshot);
      literalStats.restores++;
    }
    // The k-th candidate of the list as the snapshot kept it: a restored grid holds it again.
    const list = at(grid, cell);
    grid[cell] = solvedEntry(list) ? list : (list[k] ?? list);
    // The result has to be assigned, because a deeper guess may have swapped the grid for a copy.
    grid = literalSolve(grid);
  }
  return grid;
}

/**
 * Alters the grid passed in, but the answer is the returned one, which may be another array. Rules
 * 1 and 2 run first, and guessing starts only when they stall.
 */
export function literalSolve(input: Entry[]): Entry[] {
  const grid = input;
  if (literalIsSolved(grid)) return grid;
  let changed = true;
  while (changed && literalIsValid(grid)) {
    const before = getNoOfElementsSolved(grid);
    applyRules1And2(grid);
    // Only newly settled cells count as progress; a pass that merely shortens lists ends the loop.
    changed = getNoOfElementsSolved(grid) > before;
  }
  return applyRule3(grid);
}
