// Sudoku grid value type and the puzzle generator: a random fill with back-stepping, then culling.
import type { Random } from "../../platform/types";

/** A 9×9 grid stored row first; every cell operation takes the column first. 0 is an empty cell. */
export class Grid {
  readonly rows: number[][];

  constructor() {
    this.rows = Array.from({ length: 9 }, () => new Array<number>(9).fill(0));
  }

  /** The row's cells, for a cell inside the grid; anything else is a caller's fault. */
  private cellsOf(column: number, row: number): number[] {
    const cells = this.rows[row];
    if (!cells || !Number.isInteger(column) || column < 0 || column > 8) {
      throw new RangeError(`No cell at column ${column}, row ${row}`);
    }
    return cells;
  }

  getValue(column: number, row: number): number {
    return this.cellsOf(column, row)[column] ?? 0;
  }

  setValue(column: number, row: number, value: number): void {
    this.cellsOf(column, row)[column] = value;
  }

  cellConflicts(column: number, row: number): boolean {
    const v = this.getValue(column, row);
    if (v === 0) return false;
    for (let i = 0; i < 9; i++) {
      if (i !== row && this.getValue(column, i) === v) return true;
      if (i !== column && this.getValue(i, row) === v) return true;
    }
    return !this._miniGridValid(column, row);
  }

  /** Whether the cell's box holds no digit twice: any digit, not only the cell's own. */
  _miniGridValid(column: number, row: number): boolean {
    const c0 = 3 * Math.floor(column / 3);
    const r0 = 3 * Math.floor(row / 3);
    let seen = 0;
    for (let r = r0; r < r0 + 3; r++) {
      for (let c = c0; c < c0 + 3; c++) {
        const v = this.getValue(c, r);
        if (v === 0) continue;
        if (seen & (1 << v)) return false;
        seen |= 1 << v;
      }
    }
    return true;
  }

  toString(): string {
    return this.rows.map((r) => `${r.join(" ")}\r\n`).join("");
  }

  toArray(): number[] {
    return this.rows.flat();
  }

  fromArray(values: readonly number[]): this {
    if (values.length !== 81) throw new Error("Array length is not 81");
    for (const [i, v] of values.entries()) this.setValue(i % 9, Math.floor(i / 9), v);
    return this;
  }
}

const FULL = 0x3fe; // digits 1 to 9 as bits 1 to 9
const BITS = new Uint8Array(1024);
for (let m = 1; m < 1024; m++) BITS[m] = (BITS[m >> 1] ?? 0) + (m & 1);
const ROW_OF = new Uint8Array(81);
const COL_OF = new Uint8Array(81);
const BOX_OF = new Uint8Array(81);
for (let i = 0; i < 81; i++) {
  ROW_OF[i] = Math.floor(i / 9);
  COL_OF[i] = i % 9;
  BOX_OF[i] = 3 * Math.floor(i / 27) + Math.floor((i % 9) / 3);
}

/** The digit at position p (from 0) of the ascending digits in mask. */
function nthDigit(mask: number, p: number): number {
  let m = mask;
  for (let k = 0; k < p; k++) m &= m - 1;
  return 31 - Math.clz32(m & -m);
}

/** Stateless puzzle maker; every draw comes from the injected source. */
export class Sudoku {
  constructor(private readonly random: Random) {}

  /**
   * Fills cells 0 to 80 in order, each drawing from its untried digits until one does not
   * conflict, stepping back when a cell runs out. Cells after the current one are empty, so a
   * conflict is exactly the digit already being in the cell's row, column or box: masks give
   * the same answers as `cellConflicts`, draw for draw.
   */
  generate(): Grid {
    const value = new Uint8Array(81);
    const untried = new Uint16Array(81).fill(FULL);
    const rowUsed = new Uint16Array(9);
    const colUsed = new Uint16Array(9);
    const boxUsed = new Uint16Array(9);
    let cell = 0;
    while (cell < 81) {
      const r = ROW_OF[cell] ?? 0;
      const c = COL_OF[cell] ?? 0;
      const b = BOX_OF[cell] ?? 0;
      let list = untried[cell] ?? 0;
      let accepted = false;
      while (list !== 0) {
        const d = nthDigit(list, Math.floor(this.random() * (BITS[list] ?? 0)));
        const bit = 1 << d;
        list &= ~bit;
        const used = (rowUsed[r] ?? 0) | (colUsed[c] ?? 0) | (boxUsed[b] ?? 0);
        if ((used & bit) === 0) {
          value[cell] = d;
          rowUsed[r] = (rowUsed[r] ?? 0) | bit;
          colUsed[c] = (colUsed[c] ?? 0) | bit;
          boxUsed[b] = (boxUsed[b] ?? 0) | bit;
          accepted = true;
          break;
        }
      }
      untried[cell] = list;
      if (accepted) {
        cell++;
        continue;
      }
      untried[cell] = FULL;
      cell--;
      if (cell < 0) throw new Error("Sudoku fill ran out of digits");
      // The previous cell gives up its digit and draws again from what is left of its list.
      const back = ~(1 << (value[cell] ?? 0));
      const r0 = ROW_OF[cell] ?? 0;
      const c0 = COL_OF[cell] ?? 0;
      const b0 = BOX_OF[cell] ?? 0;
      rowUsed[r0] = (rowUsed[r0] ?? 0) & back;
      colUsed[c0] = (colUsed[c0] ?? 0) & back;
      boxUsed[b0] = (boxUsed[b0] ?? 0) & back;
      value[cell] = 0;
    }
    return new Grid().fromArray(Array.from(value));
  }

  /** Empties `amount` distinct cells drawn uniformly without replacement. */
  cull(grid: Grid, amount: number): void {
    const pool = Array.from({ length: 81 }, (_, i) => i);
    for (let k = 0; k < amount; k++) {
      for (const cell of pool.splice(Math.floor(this.random() * pool.length), 1)) {
        grid.setValue(cell % 9, Math.floor(cell / 9), 0);
      }
    }
  }
}
