// Sudoku solver: sweeps of elimination and only-place rules, then guesses with exhaustive search.
//
// A candidate grid is 81 bit masks in cell-number order, bit d standing for digit d. A mask with
// one bit is a solved digit; every other mask holds at least two candidates, never none. The
// search order is the rules' own, step for step: bit masks and copied typed arrays only make
// each step cheap.
//
// Every index here is in range by construction; the `?? 0` on a typed-array read only tells the
// type checker so, and the optimised code, which knows an in-range read is a number, drops it.

export type CandidateGrid = Uint16Array;
export type UnitKind = "row" | "column" | "square";

export const ALL = 0x3fe;

/** Set bits of each 10-bit mask. */
const BITS = new Uint8Array(1024);
/** The digit of each one-bit mask (0 elsewhere). */
const DIGIT = new Uint8Array(1024);
for (let m = 1; m < 1024; m++) BITS[m] = (BITS[m >> 1] ?? 0) + (m & 1);
for (let d = 1; d <= 9; d++) DIGIT[1 << d] = d;

export const getRow = (i: number) => Math.floor(i / 9);
export const getCol = (i: number) => i % 9;
export const getSquare = (i: number) => 3 * Math.floor(getRow(i) / 3) + Math.floor(getCol(i) / 3);

const ROW = Uint8Array.from({ length: 81 }, (_, i) => getRow(i));
const COL = Uint8Array.from({ length: 81 }, (_, i) => getCol(i));
const SQUARE = Uint8Array.from({ length: 81 }, (_, i) => getSquare(i));

export let rowArray: number[][] = [];
export let colArray: number[][] = [];
export let squareArray: number[][] = [];
/** The three tables flattened: units 0–8 rows, 9–17 columns, 18–26 squares, nine cells each. */
let units: Uint8Array | null = null;

export function initialiseRowArray(): void {
  rowArray = Array.from({ length: 9 }, (_, r) => Array.from({ length: 9 }, (_, k) => 9 * r + k));
  units = null;
}

export function initialiseColArray(): void {
  colArray = Array.from({ length: 9 }, (_, c) => Array.from({ length: 9 }, (_, k) => c + 9 * k));
  units = null;
}

export function initialiseSquareArray(): void {
  const cells = Array.from({ length: 81 }, (_, i) => i);
  squareArray = Array.from({ length: 9 }, (_, s) => cells.filter((i) => getSquare(i) === s));
  units = null;
}

function unitTable(): Uint8Array {
  if (units) return units;
  if (rowArray.length === 0) initialiseRowArray();
  if (colArray.length === 0) initialiseColArray();
  if (squareArray.length === 0) initialiseSquareArray();
  units = Uint8Array.from([...rowArray, ...colArray, ...squareArray].flat());
  return units;
}

const UNIT_BASE: Record<UnitKind, number> = { row: 0, column: 9, square: 18 };

// --- Entries -------------------------------------------------------------------------------

/** The list without the digit; a list left with one candidate is that digit. */
export function removePossibility(entry: number, digit: number): number {
  return entry & ~(1 << digit);
}

export function isAPossibility(entry: number, digit: number): boolean {
  return (BITS[entry] ?? 0) > 1 && (entry & (1 << digit)) !== 0;
}

/** A shown digit gives that digit, a blank (0) every candidate. */
export function candidatesFromValues(values: readonly number[]): CandidateGrid {
  const g = new Uint16Array(81);
  for (let i = 0; i < 81; i++) {
    const v = values[i] ?? 0;
    g[i] = v !== 0 ? 1 << v : ALL;
  }
  return g;
}

/** Each solved digit, 0 for an unsolved entry. */
export function valuesOf(grid: CandidateGrid): number[] {
  return Array.from(grid, (m) => DIGIT[m] ?? 0);
}

/** Digits and ascending candidate lists, for reading and comparing. */
export function entriesOf(grid: CandidateGrid): (number | number[])[] {
  return Array.from(grid, (m) => {
    if (BITS[m] === 1) return DIGIT[m] ?? 0;
    const list: number[] = [];
    for (let d = 1; d <= 9; d++) if (m & (1 << d)) list.push(d);
    return list;
  });
}

export function getNoOfElementsSolved(grid: CandidateGrid): number {
  let n = 0;
  for (let i = 0; i < 81; i++) if (BITS[grid[i] ?? 0] === 1) n++;
  return n;
}

// --- Tests of a grid -----------------------------------------------------------------------

/** Every entry a digit, and every unit summing to 45; repeats are not looked for. */
export function isSolved(grid: CandidateGrid): boolean {
  for (let i = 0; i < 81; i++) if (BITS[grid[i] ?? 0] !== 1) return false;
  const u = unitTable();
  for (let k = 0; k < 243; k += 9) {
    let sum = 0;
    for (let j = k; j < k + 9; j++) sum += DIGIT[grid[u[j] ?? 0] ?? 0] ?? 0;
    if (sum !== 45) return false;
  }
  return true;
}

/** No digit twice among the solved entries of any unit. */
export function isValid(grid: CandidateGrid): boolean {
  const u = unitTable();
  for (let k = 0; k < 243; k += 9) {
    let seen = 0;
    for (let j = k; j < k + 9; j++) {
      const m = grid[u[j] ?? 0] ?? 0;
      if (BITS[m] !== 1) continue;
      if (seen & m) return false;
      seen |= m;
    }
  }
  return true;
}

// --- The searched grid's bookkeeping ---------------------------------------------------------
//
// While the rules work on a grid, each unit keeps the digits solved in it, which of its unsolved
// cells hold each digit, and the digits that exactly one unsolved cell holds. Rule 1 is then one
// mask operation and rule 2 another, instead of a walk over the unit.

/** OR of the solved digits of each unit (units 0–8 rows, 9–17 columns, 18–26 squares). */
const solvedIn = new Uint16Array(27);
/** Per unit and digit: the places (0 to 8, in table order) of the unsolved cells holding it. */
const holders = new Uint16Array(270);
/** Per unit: the digits that exactly one unsolved cell holds. */
const onlyOne = new Uint16Array(27);
/**
 * Cells, 27 to a word, that a rule may act on. Candidates only shrink, so a rule can fire on a
 * cell only after one of two events in one of its units: a digit it holds is placed there
 * (rule 1), or it is left the one holder of a digit there (rule 2). Each event marks the cells
 * it concerns, a pass over a cell clears its mark, and a cell without a mark would be left as it
 * is: skipping it changes nothing.
 */
const dirty = new Int32Array(3);
const ALL_CELLS = (1 << 27) - 1;
function allDirty(): void {
  dirty[0] = ALL_CELLS;
  dirty[1] = ALL_CELLS;
  dirty[2] = ALL_CELLS;
}
/** The place of each cell in its row, its column and its square: index 3 × cell + 0, 1, 2. */
const PLACE = new Uint8Array(243);
for (let e = 0; e < 81; e++) {
  const r = ROW[e] ?? 0;
  const c = COL[e] ?? 0;
  PLACE[3 * e] = c;
  PLACE[3 * e + 1] = r;
  PLACE[3 * e + 2] = 3 * (r % 3) + (c % 3);
}
/** Set when a placement repeats a digit of its unit, so the grid fails `isValid`. */
let conflict = false;
/** The unsolved cells, in the layout of `dirty`: sweeps and the guess look at these only. */
const open = new Int32Array(3);
/** How many entries are digits; `isSolved` need not look before all 81 are. */
let solvedCount = 0;
/** `isSolved` of the full grid, kept until a cell changes: the search asks it at every depth. */
let sums: boolean | null = null;
function searchSolved(grid: CandidateGrid): boolean {
  if (solvedCount !== 81) return false;
  sums ??= isSolved(grid);
  return sums;
}

/** Rebuilds the bookkeeping from a grid that comes from outside. */
function begin(grid: CandidateGrid): void {
  tab = unitTable();
  holders.fill(0);
  open.fill(0);
  solvedCount = 0;
  sums = null;
  for (let e = 0; e < 81; e++) {
    if (BITS[grid[e] ?? 0] === 1) solvedCount++;
    else open[Math.floor(e / 27)] = (open[Math.floor(e / 27)] ?? 0) | (1 << (e % 27));
  }
  for (let u = 0; u < 27; u++) {
    let solved = 0;
    // Most open cells of a grid from shown digits hold every digit: those go in at once.
    let full = 0;
    for (let p = 0; p < 9; p++) {
      const m = grid[tab[9 * u + p] ?? 0] ?? 0;
      if (BITS[m] === 1) solved |= m;
      else if (m === ALL) full |= 1 << p;
      else {
        for (let x = m; x !== 0; x &= x - 1) {
          const k = 10 * u + (DIGIT[x & -x] ?? 0);
          holders[k] = (holders[k] ?? 0) | (1 << p);
        }
      }
    }
    solvedIn[u] = solved;
    let only = 0;
    for (let d = 1; d <= 9; d++) {
      const h = (holders[10 * u + d] ?? 0) | full;
      holders[10 * u + d] = h;
      if (BITS[h] === 1) only |= 1 << d;
    }
    onlyOne[u] = only;
  }
  conflict = !isValid(grid);
  allDirty();
}

/** The unit lost the digit `bit` at the places outside `keep`: its last holder may take it. */
function lost(tab: Uint8Array, u: number, k: number, keep: number, bit: number): void {
  const left = (holders[k] ?? 0) & keep;
  holders[k] = left;
  if (left === 0) onlyOne[u] = (onlyOne[u] ?? 0) & ~bit;
  else if ((left & (left - 1)) === 0) {
    onlyOne[u] = (onlyOne[u] ?? 0) | bit;
    const c = tab[9 * u + 31 - Math.clz32(left)] ?? 0;
    const w = c >= 54 ? 2 : c >= 27 ? 1 : 0;
    dirty[w] = (dirty[w] ?? 0) | (1 << (c - 27 * w));
  }
}

/** The unit took the digit `placed`: every other holder of it loses it by rule 1. */
function took(tab: Uint8Array, u: number, placed: number): void {
  const solved = solvedIn[u] ?? 0;
  if (solved & placed) conflict = true;
  solvedIn[u] = solved | placed;
  for (let h = holders[10 * u + (DIGIT[placed] ?? 0)] ?? 0; h !== 0; h &= h - 1) {
    const c = tab[9 * u + 31 - Math.clz32(h & -h)] ?? 0;
    const w = c >= 54 ? 2 : c >= 27 ? 1 : 0;
    dirty[w] = (dirty[w] ?? 0) | (1 << (c - 27 * w));
  }
}

let tab: Uint8Array = new Uint8Array(0);

/** Writes a cell's new entry and keeps its three units' bookkeeping true. */
function setEntry(grid: CandidateGrid, e: number, m: number): void {
  const before = grid[e] ?? 0;
  grid[e] = m;
  sums = null;
  const placed = BITS[m] === 1 ? m : 0;
  // A solved cell no longer counts as a holder of any digit.
  const removed = placed ? before : before & ~m;
  const r = ROW[e] ?? 0;
  const c = 9 + (COL[e] ?? 0);
  const q = 18 + (SQUARE[e] ?? 0);
  const kr = ~(1 << (PLACE[3 * e] ?? 0));
  const kc = ~(1 << (PLACE[3 * e + 1] ?? 0));
  const kq = ~(1 << (PLACE[3 * e + 2] ?? 0));
  for (let x = removed; x !== 0; x &= x - 1) {
    const bit = x & -x;
    const d = DIGIT[bit] ?? 0;
    lost(tab, r, 10 * r + d, kr, bit);
    lost(tab, c, 10 * c + d, kc, bit);
    lost(tab, q, 10 * q + d, kq, bit);
  }
  if (placed) {
    solvedCount++;
    const w = Math.floor(e / 27);
    open[w] = (open[w] ?? 0) & ~(1 << (e % 27));
    took(tab, r, placed);
    took(tab, c, placed);
    took(tab, q, placed);
  }
}

// --- Rules 1 and 2 -------------------------------------------------------------------------

/** Rule 1's walk one solved cell at a time, needed only when it would remove every candidate. */
function rule1Walk(grid: CandidateGrid, u: Uint8Array, base: number, e: number): number {
  let m = grid[e] ?? 0;
  for (let j = base; j < base + 9; j++) {
    const c = u[j] ?? 0;
    if (c === e) continue;
    const d = grid[c] ?? 0;
    if (BITS[d] === 1 && m & d) {
      m &= ~d;
      if (BITS[m] === 1) break;
    }
  }
  return m;
}

/** Rule 1 then rule 2 for the unsolved cell e within unit `unit` (0 to 26). */
function rules1And2(grid: CandidateGrid, u: Uint8Array, unit: number, e: number): void {
  const before = grid[e] ?? 0;
  let m = before;
  const solved = solvedIn[unit] ?? 0;
  if (m & solved) {
    // Removing all at once is the walk's result unless it would leave nothing; then the walk
    // stops at the candidate whose digit it meets last.
    const left = m & ~solved;
    m = left !== 0 ? left : rule1Walk(grid, u, 9 * unit, e);
  }
  if (BITS[m] !== 1) {
    // e holds these digits and is their only holder: no other unsolved cell of the unit has them.
    const only = m & (onlyOne[unit] ?? 0);
    if (only !== 0) m = only & -only;
  }
  if (m !== before) setEntry(grid, e, m);
}

function oneElement(grid: CandidateGrid, u: Uint8Array, e: number): void {
  rules1And2(grid, u, ROW[e] ?? 0, e);
  if (BITS[grid[e] ?? 0] === 1) return;
  rules1And2(grid, u, 9 + (COL[e] ?? 0), e);
  if (BITS[grid[e] ?? 0] === 1) return;
  rules1And2(grid, u, 18 + (SQUARE[e] ?? 0), e);
}

/** One sweep over cells 0 to 80 in place, passing over clean ones; returns how many it solved. */
function sweep(grid: CandidateGrid, u: Uint8Array): number {
  let solved = 0;
  for (let w = 0; w < 3; w++) {
    // Cells before the current one that turn dirty wait for the next sweep.
    let above = ALL_CELLS;
    for (;;) {
      // A solved cell's pass does nothing: only open cells are visited.
      const word = (dirty[w] ?? 0) & (open[w] ?? 0) & above;
      if (word === 0) break;
      const bit = word & -word;
      above = ~((bit << 1) - 1) & ALL_CELLS;
      const e = 27 * w + 31 - Math.clz32(bit);
      oneElement(grid, u, e);
      if (BITS[grid[e] ?? 0] === 1) solved++;
      dirty[w] = (dirty[w] ?? 0) & ~bit;
    }
  }
  return solved;
}

export function solveElementUsingRules1And2(
  kind: UnitKind,
  grid: CandidateGrid,
  unit: number,
  cell: number,
): CandidateGrid {
  if (BITS[grid[cell] ?? 0] !== 1) {
    begin(grid);
    rules1And2(grid, unitTable(), UNIT_BASE[kind] + unit, cell);
  }
  return grid;
}

export function applyRules1And2ToOneElement(grid: CandidateGrid, cell: number): CandidateGrid {
  if (BITS[grid[cell] ?? 0] !== 1) {
    begin(grid);
    oneElement(grid, unitTable(), cell);
  }
  return grid;
}

export function applyRules1And2(grid: CandidateGrid): CandidateGrid {
  begin(grid);
  sweep(grid, unitTable());
  return grid;
}

// --- Rule 3 and the search -----------------------------------------------------------------

export function findElementWithLeastPossibilities(grid: CandidateGrid): number {
  let best = -1;
  let fewest = 10;
  for (let i = 0; i < 81; i++) {
    const n = BITS[grid[i] ?? 0] ?? 0;
    if (n > 1 && n < fewest) {
      fewest = n;
      best = i;
    }
  }
  return best;
}

/** `findElementWithLeastPossibilities` over the open cells only, in the same ascending order. */
function fewestOpen(grid: CandidateGrid): number {
  let best = -1;
  let fewest = 10;
  for (let w = 0; w < 3; w++) {
    for (let word = open[w] ?? 0; word !== 0; word &= word - 1) {
      const e = 27 * w + 31 - Math.clz32(word & -word);
      const n = BITS[grid[e] ?? 0] ?? 0;
      if (n < fewest) {
        fewest = n;
        best = e;
      }
    }
  }
  return best;
}

/** One snapshot per search depth, of the grid and its units' bookkeeping, reused across solves. */
interface Snapshot {
  grid: Uint16Array;
  solvedIn: Uint16Array;
  holders: Uint16Array;
  onlyOne: Uint16Array;
  open: Int32Array;
  solvedCount: number;
}
const snapshots: Snapshot[] = [];

function solveAt(grid: CandidateGrid, depth: number): CandidateGrid {
  if (searchSolved(grid)) return grid;
  const u = unitTable();
  // A sweep only ever turns lists into digits, so "more solved" is "it solved something".
  while (!conflict && sweep(grid, u) > 0) {}
  return rule3(grid, depth);
}

function rule3(grid: CandidateGrid, depth: number): CandidateGrid {
  if (conflict || searchSolved(grid)) return grid;
  const cell = fewestOpen(grid);
  let snap = snapshots[depth];
  if (!snap) {
    snap = {
      grid: new Uint16Array(81),
      solvedIn: new Uint16Array(27),
      holders: new Uint16Array(270),
      onlyOne: new Uint16Array(27),
      open: new Int32Array(3),
      solvedCount: 0,
    };
    snapshots[depth] = snap;
  }
  snap.grid.set(grid);
  snap.solvedIn.set(solvedIn);
  snap.holders.set(holders);
  snap.onlyOne.set(onlyOne);
  snap.open.set(open);
  snap.solvedCount = solvedCount;
  let first = true;
  for (let left = grid[cell] ?? 0; left !== 0; left &= left - 1) {
    if (!first) {
      // A full grid with a repeat is a dead end here, though it sums to 45 everywhere.
      if (!conflict && searchSolved(grid)) break;
      if (conflict) {
        grid.set(snap.grid);
        solvedIn.set(snap.solvedIn);
        holders.set(snap.holders);
        onlyOne.set(snap.onlyOne);
        open.set(snap.open);
        solvedCount = snap.solvedCount;
        sums = null;
        conflict = false;
        allDirty();
      }
    }
    first = false;
    setEntry(grid, cell, left & -left);
    solveAt(grid, depth + 1);
  }
  return grid;
}

export function applyRule3(grid: CandidateGrid): CandidateGrid {
  begin(grid);
  return rule3(grid, 0);
}

/**
 * Solves in place and returns the grid: solved, or the invalid grid of the last failed attempt,
 * or the input itself when it already passes `isSolved`.
 */
export function solve(grid: CandidateGrid): CandidateGrid {
  if (isSolved(grid)) return grid;
  begin(grid);
  return solveAt(grid, 0);
}
