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
//
// All of it lives in one typed array, the live state first and one saved state per search depth
// after it, so a guess saves and a failed guess restores with a single `copyWithin`.

/** The grid's 81 entries. */
const GRID = 0;
/** OR of the solved digits of each unit (units 0–8 rows, 9–17 columns, 18–26 squares). */
const SOLVED_IN = 81;
/** Per unit and digit (10 × unit + digit): the places (0 to 8, in table order) of the unsolved
 * cells holding it. */
const HOLDERS = SOLVED_IN + 27;
/** Per unit: the digits that exactly one unsolved cell holds. */
const ONLY_ONE = HOLDERS + 270;
const STRIDE = ONLY_ONE + 27;
let state = new Uint16Array(STRIDE * 12);
/** Per saved depth: the three words of `open`, the three of `dirty`, and `solvedCount`. */
let saved = new Int32Array(7 * 12);

/** Makes room for the saved state of `depth`; deep searches are rare, so the arrays double. */
function reserve(depth: number): void {
  if ((depth + 2) * STRIDE <= state.length) return;
  const bigger = new Uint16Array(state.length * 2);
  bigger.set(state);
  state = bigger;
  const more = new Int32Array(saved.length * 2);
  more.set(saved);
  saved = more;
}

/**
 * Cells, 27 to a word, that a rule may act on. Candidates only shrink, so a rule can fire on a
 * cell only after one of two events in one of its units: a digit it holds is placed there
 * (rule 1), or it is left the one holder of a digit there (rule 2). Each event marks the cells
 * it concerns, a pass over a cell clears its mark, and a cell without a mark would be left as it
 * is: skipping it changes nothing.
 */
const dirty = new Int32Array(3);
const ALL_CELLS = (1 << 27) - 1;
/** The unsolved cells, in the layout of `dirty`: sweeps and the guess look at these only. */
const open = new Int32Array(3);
/** Each cell's word and bit in `dirty` and `open`. */
const WORD = Uint8Array.from({ length: 81 }, (_, e) => Math.floor(e / 27));
const WORD_BIT = Int32Array.from({ length: 81 }, (_, e) => 1 << (e % 27));
/** Each cell's row, column and square as units (index 3 × cell + 0, 1, 2), and beside each the
 * mask that drops the cell's place in that unit. */
const UNIT_OF = new Uint8Array(243);
const KEEP = new Uint16Array(243);
for (let e = 0; e < 81; e++) {
  const r = ROW[e] ?? 0;
  const c = COL[e] ?? 0;
  UNIT_OF[3 * e] = r;
  UNIT_OF[3 * e + 1] = 9 + c;
  UNIT_OF[3 * e + 2] = 18 + (SQUARE[e] ?? 0);
  KEEP[3 * e] = ~(1 << c) & 0x1ff;
  KEEP[3 * e + 1] = ~(1 << r) & 0x1ff;
  KEEP[3 * e + 2] = ~(1 << (3 * (r % 3) + (c % 3))) & 0x1ff;
}
/** Set when a placement repeats a digit of its unit, so the grid fails `isValid`. */
let conflict = false;
/** How many entries are digits; `isSolved` need not look before all 81 are. */
let solvedCount = 0;
/** `isSolved` of the full grid, kept until a cell changes: the search asks it at every depth. */
let sums: boolean | null = null;
let tab: Uint8Array = new Uint8Array(0);

function searchSolved(): boolean {
  if (solvedCount !== 81) return false;
  sums ??= isSolved(state.subarray(GRID, GRID + 81));
  return sums;
}

/** Rebuilds the bookkeeping from a grid that comes from outside. */
function begin(grid: CandidateGrid): void {
  tab = unitTable();
  state.set(grid);
  state.fill(0, HOLDERS, ONLY_ONE);
  open.fill(0);
  dirty.fill(ALL_CELLS);
  solvedCount = 0;
  sums = null;
  conflict = false;
  for (let e = 0; e < 81; e++) {
    if (BITS[state[e] ?? 0] === 1) solvedCount++;
    else open[WORD[e] ?? 0] = (open[WORD[e] ?? 0] ?? 0) | (WORD_BIT[e] ?? 0);
  }
  for (let u = 0; u < 27; u++) {
    let solved = 0;
    // Most open cells of a grid from shown digits hold every digit: those go in at once.
    let full = 0;
    const base = HOLDERS + 10 * u;
    for (let p = 0; p < 9; p++) {
      const m = state[tab[9 * u + p] ?? 0] ?? 0;
      if (BITS[m] === 1) {
        // A digit twice in a unit is what `isValid` looks for.
        if (solved & m) conflict = true;
        solved |= m;
      } else if (m === ALL) full |= 1 << p;
      else {
        for (let x = m; x !== 0; x &= x - 1) {
          const k = base + 31 - Math.clz32(x & -x);
          state[k] = (state[k] ?? 0) | (1 << p);
        }
      }
    }
    state[SOLVED_IN + u] = solved;
    let only = 0;
    for (let d = 1; d <= 9; d++) {
      const h = (state[base + d] ?? 0) | full;
      state[base + d] = h;
      if ((h & (h - 1)) === 0 && h !== 0) only |= 1 << d;
    }
    state[ONLY_ONE + u] = only;
  }
}

/** Hands the live grid back to the caller's array. */
function finish(grid: CandidateGrid): CandidateGrid {
  for (let e = 0; e < 81; e++) grid[e] = state[e] ?? 0;
  return grid;
}

function markDirty(c: number): void {
  const w = WORD[c] ?? 0;
  dirty[w] = (dirty[w] ?? 0) | (WORD_BIT[c] ?? 0);
}

/** Writes a cell's new entry and keeps its three units' bookkeeping true. */
function setEntry(e: number, m: number): void {
  const before = state[e] ?? 0;
  state[e] = m;
  sums = null;
  const placed = (m & (m - 1)) === 0 ? m : 0;
  // A solved cell no longer counts as a holder of any digit.
  const removed = placed ? before : before & ~m;
  for (let j = 3 * e; j < 3 * e + 3; j++) {
    const u = UNIT_OF[j] ?? 0;
    const keep = KEEP[j] ?? 0;
    const base = HOLDERS + 10 * u;
    for (let x = removed; x !== 0; x &= x - 1) {
      const bit = x & -x;
      const k = base + 31 - Math.clz32(bit);
      const left = (state[k] ?? 0) & keep;
      state[k] = left;
      if (left === 0) state[ONLY_ONE + u] = (state[ONLY_ONE + u] ?? 0) & ~bit;
      else if ((left & (left - 1)) === 0) {
        // The unit's last holder of the digit may now take it by rule 2.
        state[ONLY_ONE + u] = (state[ONLY_ONE + u] ?? 0) | bit;
        markDirty(tab[9 * u + 31 - Math.clz32(left)] ?? 0);
      }
    }
  }
  if (placed) {
    solvedCount++;
    const w = WORD[e] ?? 0;
    open[w] = (open[w] ?? 0) & ~(WORD_BIT[e] ?? 0);
    const d = 31 - Math.clz32(placed);
    for (let j = 3 * e; j < 3 * e + 3; j++) {
      // Every other holder of the digit in the unit loses it by rule 1.
      const u = UNIT_OF[j] ?? 0;
      const solved = state[SOLVED_IN + u] ?? 0;
      if (solved & placed) conflict = true;
      state[SOLVED_IN + u] = solved | placed;
      for (let h = state[HOLDERS + 10 * u + d] ?? 0; h !== 0; h &= h - 1) {
        markDirty(tab[9 * u + 31 - Math.clz32(h & -h)] ?? 0);
      }
    }
  }
}

// --- Rules 1 and 2 -------------------------------------------------------------------------

/** Rule 1's walk one solved cell at a time, needed only when it would remove every candidate. */
function rule1Walk(u: number, e: number, entry: number): number {
  let m = entry;
  for (let j = 9 * u; j < 9 * u + 9; j++) {
    const c = tab[j] ?? 0;
    if (c === e) continue;
    const d = state[c] ?? 0;
    if (BITS[d] === 1 && m & d) {
      m &= ~d;
      if (BITS[m] === 1) break;
    }
  }
  return m;
}

/**
 * Rule 1 then rule 2 for the unsolved entry m of cell e within unit u (0 to 26); returns the new
 * entry. The cell's own change is not yet written: no rule here reads the cell's own holders.
 */
function rules1And2(u: number, e: number, entry: number): number {
  let m = entry;
  const solved = state[SOLVED_IN + u] ?? 0;
  if (m & solved) {
    // Removing all at once is the walk's result unless it would leave nothing; then the walk
    // stops at the candidate whose digit it meets last.
    const left = m & ~solved;
    m = left !== 0 ? left : rule1Walk(u, e, m);
  }
  if ((m & (m - 1)) !== 0) {
    // e holds these digits and is their only holder: no other unsolved cell of the unit has them.
    const only = m & (state[ONLY_ONE + u] ?? 0);
    if (only !== 0) m = only & -only;
  }
  return m;
}

/** The rules in the cell's row, then column, then square, stopping once it is a digit. */
function oneElement(e: number): void {
  const before = state[e] ?? 0;
  let m = rules1And2(UNIT_OF[3 * e] ?? 0, e, before);
  if ((m & (m - 1)) !== 0) {
    m = rules1And2(UNIT_OF[3 * e + 1] ?? 0, e, m);
    if ((m & (m - 1)) !== 0) m = rules1And2(UNIT_OF[3 * e + 2] ?? 0, e, m);
  }
  if (m !== before) setEntry(e, m);
}

/** One sweep over cells 0 to 80 in place, passing over clean ones; returns how many it solved. */
function sweep(): number {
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
      oneElement(e);
      const m = state[e] ?? 0;
      if ((m & (m - 1)) === 0) solved++;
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
    const m = rules1And2(UNIT_BASE[kind] + unit, cell, state[cell] ?? 0);
    if (m !== state[cell]) setEntry(cell, m);
    finish(grid);
  }
  return grid;
}

export function applyRules1And2ToOneElement(grid: CandidateGrid, cell: number): CandidateGrid {
  if (BITS[grid[cell] ?? 0] !== 1) {
    begin(grid);
    oneElement(cell);
    finish(grid);
  }
  return grid;
}

export function applyRules1And2(grid: CandidateGrid): CandidateGrid {
  begin(grid);
  sweep();
  return finish(grid);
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
function fewestOpen(): number {
  let best = -1;
  let fewest = 10;
  for (let w = 0; w < 3; w++) {
    for (let word = open[w] ?? 0; word !== 0; word &= word - 1) {
      const e = 27 * w + 31 - Math.clz32(word & -word);
      const n = BITS[state[e] ?? 0] ?? 0;
      if (n < fewest) {
        fewest = n;
        best = e;
        // No open entry has fewer than two candidates.
        if (n === 2) return best;
      }
    }
  }
  return best;
}

function solveAt(depth: number): void {
  if (searchSolved()) return;
  // A sweep only ever turns lists into digits, so "more solved" is "it solved something".
  while (!conflict && sweep() > 0) {}
  rule3(depth);
}

function rule3(depth: number): void {
  if (conflict || searchSolved()) return;
  const cell = fewestOpen();
  reserve(depth);
  // The state as it stands before the guess, marks included, to come back to after a dead end.
  const at = (depth + 1) * STRIDE;
  state.copyWithin(at, 0, STRIDE);
  const s = 7 * depth;
  saved[s] = open[0] ?? 0;
  saved[s + 1] = open[1] ?? 0;
  saved[s + 2] = open[2] ?? 0;
  saved[s + 3] = dirty[0] ?? 0;
  saved[s + 4] = dirty[1] ?? 0;
  saved[s + 5] = dirty[2] ?? 0;
  saved[s + 6] = solvedCount;
  let first = true;
  for (let left = state[cell] ?? 0; left !== 0; left &= left - 1) {
    if (!first) {
      // A full grid with a repeat is a dead end here, though it sums to 45 everywhere.
      if (!conflict && searchSolved()) break;
      if (conflict) {
        state.copyWithin(0, at, at + STRIDE);
        open[0] = saved[s] ?? 0;
        open[1] = saved[s + 1] ?? 0;
        open[2] = saved[s + 2] ?? 0;
        dirty[0] = saved[s + 3] ?? 0;
        dirty[1] = saved[s + 4] ?? 0;
        dirty[2] = saved[s + 5] ?? 0;
        solvedCount = saved[s + 6] ?? 0;
        sums = null;
        conflict = false;
      }
    }
    first = false;
    setEntry(cell, left & -left);
    solveAt(depth + 1);
  }
}

export function applyRule3(grid: CandidateGrid): CandidateGrid {
  begin(grid);
  rule3(0);
  return finish(grid);
}

/**
 * Solves in place and returns the grid: solved, or the invalid grid of the last failed attempt,
 * or the input itself when it already passes `isSolved`.
 */
export function solve(grid: CandidateGrid): CandidateGrid {
  if (isSolved(grid)) return grid;
  begin(grid);
  solveAt(0);
  return finish(grid);
}
