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
// cells hold each digit, and the digits that one unsolved cell at most holds. Rule 1 is then one
// mask operation and rule 2 another, instead of a walk over the unit. Once a digit is solved in
// a unit its holders there are no longer kept: rule 1 takes it out of a cell before rule 2 looks.
//
// All of it lives in one typed array, the live state first (the grid's 81 entries from 0) and
// one saved state per search depth after it, so a guess saves and a failed guess restores with
// a single `copyWithin`. A search goes at most 81 guesses deep.

/** OR of the solved digits of each unit (units 0–8 rows, 9–17 columns, 18–26 squares). */
const SOLVED_IN = 81;
/**
 * Per unit and digit (10 × unit + digit): the places (0 to 8, in table order) of the unsolved
 * cells holding it.
 */
const HOLDERS = SOLVED_IN + 27;
/** Per unit: the digits that no more than one unsolved cell holds. */
const ONLY_ONE = HOLDERS + 270;
const STRIDE = ONLY_ONE + 27;
const state = new Uint16Array(STRIDE * 82);
/** Per saved depth: the three words of `open`, the three of `dirty`, and `solvedCount`. */
const saved = new Int32Array(7 * 82);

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
/**
 * Each cell's row, column and square as units (index 3 × cell + 0, 1, 2), and beside each the
 * mask that drops the cell's place in that unit.
 */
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
/** Open cells holding every digit, by unit, while a grid is read in. */
const full = new Uint16Array(27);
/** Set when a placement repeats a digit of its unit, so the grid fails `isValid`. */
let conflict = false;
/** Whether the grid read in had an entry with no candidate left. */
let emptyRead = false;
/** How many entries are digits. */
let solvedCount = 0;
let tab: Uint8Array = new Uint8Array(0);

/**
 * `isSolved` of the searched grid. With no digit twice in any unit, a full grid sums to 45 in
 * every unit; with a repeat, every caller stops alike whatever the sums.
 */
function searchSolved(): boolean {
  return solvedCount === 81 && !conflict;
}

/** Rebuilds the bookkeeping from a grid that comes from outside. */
function begin(grid: CandidateGrid): void {
  tab = unitTable();
  state.set(grid);
  state.fill(0, SOLVED_IN, STRIDE);
  full.fill(0);
  open.fill(0);
  dirty.fill(ALL_CELLS);
  solvedCount = 0;
  conflict = false;
  emptyRead = false;
  for (let e = 0; e < 81; e++) {
    const m = state[e] ?? 0;
    const j = 3 * e;
    if (m === 0) emptyRead = true;
    else if ((m & (m - 1)) === 0) {
      solvedCount++;
      for (let k = j; k < j + 3; k++) {
        const u = SOLVED_IN + (UNIT_OF[k] ?? 0);
        const solved = state[u] ?? 0;
        // A digit twice in a unit is what `isValid` looks for.
        if (solved & m) conflict = true;
        state[u] = solved | m;
      }
      continue;
    }
    open[WORD[e] ?? 0] = (open[WORD[e] ?? 0] ?? 0) | (WORD_BIT[e] ?? 0);
    for (let k = j; k < j + 3; k++) {
      const u = UNIT_OF[k] ?? 0;
      const place = ~(KEEP[k] ?? 0) & 0x1ff;
      // Most open cells of a grid from shown digits hold every digit: those go in at once.
      if (m === ALL) full[u] = (full[u] ?? 0) | place;
      else {
        for (let x = m; x !== 0; x &= x - 1) {
          const h = HOLDERS + 10 * u + 31 - Math.clz32(x & -x);
          state[h] = (state[h] ?? 0) | place;
        }
      }
    }
  }
  for (let u = 0; u < 27; u++) {
    const base = HOLDERS + 10 * u;
    const all = full[u] ?? 0;
    let only = 0;
    for (let d = 1; d <= 9; d++) {
      const h = (state[base + d] ?? 0) | all;
      state[base + d] = h;
      if (h !== 0 && (h & (h - 1)) === 0) only |= 1 << d;
    }
    state[ONLY_ONE + u] = only;
  }
}

/** Hands the live grid back to the caller's array. */
function finish(grid: CandidateGrid): CandidateGrid {
  for (let e = 0; e < 81; e++) grid[e] = state[e] ?? 0;
  return grid;
}

/** A square's places 0 to 8 as bits of its band's word, for the square at the band's left. */
const SQUARE_SPREAD = Int32Array.from({ length: 512 }, (_, h) => {
  let bits = 0;
  for (let p = 0; p < 9; p++) if (h & (1 << p)) bits |= 1 << (9 * Math.floor(p / 3) + (p % 3));
  return bits;
});
/** Three places of a column, one word's worth, as bits of that word for column 0. */
const COLUMN_SPREAD = Int32Array.from(
  { length: 8 },
  (_, h) => (h & 1) | ((h & 2) << 8) | ((h & 4) << 16),
);

/** Each unit's word in `dirty` (rows and squares lie in one) and the shift of its places there. */
const UNIT_WORD = Uint8Array.from({ length: 27 }, (_, u) => Math.floor((u % 9) / 3));
const UNIT_SHIFT = Uint8Array.from({ length: 27 }, (_, u) =>
  u < 9 ? 9 * (u % 3) : u < 18 ? u - 9 : 3 * (u % 3),
);

/** Marks the cells of unit u at the places in h. */
function markPlaces(u: number, h: number): void {
  const shift = UNIT_SHIFT[u] ?? 0;
  if (u < 9) {
    const w = UNIT_WORD[u] ?? 0;
    dirty[w] = (dirty[w] ?? 0) | (h << shift);
  } else if (u < 18) {
    dirty[0] = (dirty[0] ?? 0) | ((COLUMN_SPREAD[h & 7] ?? 0) << shift);
    dirty[1] = (dirty[1] ?? 0) | ((COLUMN_SPREAD[(h >> 3) & 7] ?? 0) << shift);
    dirty[2] = (dirty[2] ?? 0) | ((COLUMN_SPREAD[h >> 6] ?? 0) << shift);
  } else {
    const w = UNIT_WORD[u] ?? 0;
    dirty[w] = (dirty[w] ?? 0) | ((SQUARE_SPREAD[h] ?? 0) << shift);
  }
}

/**
 * The cell at place `keep` drops out as a holder of the digits in `gone` in unit u. Digits
 * solved in the unit are left as they are: rule 2 never looks at them there, and their
 * holders were all marked when the digit was placed.
 */
function drop(u: number, keep: number, gone: number): void {
  const base = HOLDERS + 10 * u;
  for (let x = gone & ~(state[SOLVED_IN + u] ?? 0); x !== 0; x &= x - 1) {
    const bit = x & -x;
    const k = base + 31 - Math.clz32(bit);
    const left = (state[k] ?? 0) & keep;
    state[k] = left;
    // The unit's last holder of the digit may now take it by rule 2. A digit with no holder
    // left keeps its bit: no cell of the unit holds it to be placed by it.
    if (left !== 0 && (left & (left - 1)) === 0) {
      state[ONLY_ONE + u] = (state[ONLY_ONE + u] ?? 0) | bit;
      markPlaces(u, left);
    }
  }
}

/** The unit took the digit `placed`: every other holder of it loses it by rule 1. */
function took(u: number, placed: number, d: number): void {
  const solved = state[SOLVED_IN + u] ?? 0;
  if (solved & placed) conflict = true;
  state[SOLVED_IN + u] = solved | placed;
  markPlaces(u, state[HOLDERS + 10 * u + d] ?? 0);
}

/** Writes a cell's new entry and keeps its three units' bookkeeping true. */
function setEntry(e: number, m: number): void {
  const before = state[e] ?? 0;
  state[e] = m;
  const j = 3 * e;
  const r = UNIT_OF[j] ?? 0;
  const c = UNIT_OF[j + 1] ?? 0;
  const q = UNIT_OF[j + 2] ?? 0;
  if ((m & (m - 1)) !== 0) {
    const gone = before & ~m;
    drop(r, KEEP[j] ?? 0, gone);
    drop(c, KEEP[j + 1] ?? 0, gone);
    drop(q, KEEP[j + 2] ?? 0, gone);
    return;
  }
  // A solved cell no longer counts as a holder of any digit; its own digit is solved in all
  // three units at once.
  const gone = before & ~m;
  drop(r, KEEP[j] ?? 0, gone);
  drop(c, KEEP[j + 1] ?? 0, gone);
  drop(q, KEEP[j + 2] ?? 0, gone);
  solvedCount++;
  const w = WORD[e] ?? 0;
  open[w] = (open[w] ?? 0) & ~(WORD_BIT[e] ?? 0);
  const d = 31 - Math.clz32(m);
  took(r, m, d);
  took(c, m, d);
  took(q, m, d);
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
      if (BITS[state[e] ?? 0] === 1) solved++;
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
        // The rules never empty a list, so only a grid read in with one can hold fewer than two.
        if (n === 2 && !emptyRead) return best;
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
