// Sudoku grid and generator: cell addressing, text form, conflicts, culling and scripted fills.
import { describe, expect, it } from "vitest";
import { scriptedRandom } from "../../platform/fakes";
import { SMALLEST, seeded } from "./fixtures";
import { Grid, Sudoku } from "./grid";
import { literalCull, literalGenerate } from "./literal";

/**
 * Wraps a random source so that a test can also read how many draws were taken. `Object.assign`
 * hangs `count` on the function itself, so the result still passes wherever a plain source is
 * expected, and each wrapper has its own `n`.
 */
function counting(random: () => number) {
  let n = 0;
  const draw = () => {
    n++;
    return random();
  };
  return Object.assign(draw, { count: () => n });
}

/** Every draw 0, counting them. */
const zeros = () => counting(() => 0);

describe("Grid", () => {
  // Cell numbers run along the rows, so column 2 of row 5 is 9 * 5 + 2 = 47. Swapped arguments
  // would land on cell 23 instead.
  it("stores rows first and takes the column first: setValue(2, 5, 7) is rows[5][2], cell 47", () => {
    const g = new Grid();
    g.setValue(2, 5, 7);
    expect(g.rows[5]?.[2]).toBe(7);
    expect(g.getValue(2, 5)).toBe(7);
    expect(g.toArray()[47]).toBe(7);
    expect(g.toArray().filter((v) => v !== 0)).toEqual([7]);
  });

  // If one array served as all nine rows, the 5 written at row 0 would show up at row 1 too; the
  // Set of row references must therefore keep nine members.
  it("shares no row with another grid, nor between its own rows", () => {
    const a = new Grid();
    const b = new Grid();
    a.setValue(0, 0, 5);
    expect(b.getValue(0, 0)).toBe(0);
    expect(a.getValue(0, 1)).toBe(0);
    expect(new Set(a.rows).size).toBe(9);
  });

  // Nine digits and eight spaces give 17 characters. The text ends in CR LF, so splitting it
  // leaves a tenth, empty piece.
  it("writes nine lines of 17 characters, each ended by CR LF", () => {
    expect(new Grid().toString()).toBe("0 0 0 0 0 0 0 0 0\r\n".repeat(9));
    const g = new Grid().fromArray([...SMALLEST]);
    const lines = g.toString().split("\r\n");
    expect(lines).toHaveLength(10);
    expect(lines.at(-1)).toBe("");
    expect(lines[3]).toBe("2 1 4 3 6 5 8 9 7");
    expect(lines.slice(0, 9).every((l) => l.length === 17)).toBe(true);
  });

  // The length is checked before the first write, which is why the 9 placed beforehand must
  // survive the failed call.
  it.each([80, 82, 0])("fromArray with %i values fails and changes nothing", (n) => {
    const g = new Grid();
    g.setValue(4, 4, 9);
    const before = g.toArray();
    expect(() => g.fromArray(new Array(n).fill(1))).toThrow(new Error("Array length is not 81"));
    expect(g.toArray()).toEqual(before);
  });

  it("fromArray with 81 values fills cell-number order and returns the grid itself", () => {
    // Counting modulo 10 tells the two orders apart: cell 8 (column 8, row 0) gets 8 and cell 9
    // (column 0, row 1) gets 9, while a column-first fill would swap them.
    const values = Array.from({ length: 81 }, (_, i) => i % 10);
    const g = new Grid();
    expect(g.fromArray(values)).toBe(g);
    expect(g.toArray()).toEqual(values);
    expect(g.getValue(8, 0)).toBe(8);
    expect(g.getValue(0, 1)).toBe(9);
  });

  describe("cellConflicts", () => {
    // Each triple is column, row, digit, in the argument order of `setValue`.
    const withCells = (cells: [number, number, number][]) => {
      const g = new Grid();
      for (const [c, r, v] of cells) g.setValue(c, r, v);
      return g;
    };

    it.each([
      [
        "an empty cell, even beside clashes",
        [
          [0, 0, 5],
          [1, 0, 5],
        ],
        [4, 0],
        false,
      ],
      [
        "the same digit in the row",
        [
          [0, 0, 5],
          [8, 0, 5],
        ],
        [8, 0],
        true,
      ],
      [
        "the same digit in the column",
        [
          [3, 0, 5],
          [3, 8, 5],
        ],
        [3, 0],
        true,
      ],
      [
        "the same digit in the box",
        [
          [0, 0, 5],
          [2, 2, 5],
        ],
        [0, 0],
        true,
      ],
      [
        "a lone digit",
        [
          [0, 0, 5],
          [4, 4, 5],
        ],
        [0, 0],
        false,
      ],
    ] as const)("%s", (_name, cells, [c, r], expected) => {
      // The table is `as const`, so its triples are readonly; spreading each one gives the mutable
      // tuple that `withCells` takes.
      expect(withCells(cells.map((x) => [...x])).cellConflicts(c, r)).toBe(expected);
    });

    // The two 4s stand in different rows and columns but share the centre box. That repeat alone
    // makes 1, 2 and 3 conflict as well, because the box check looks for any digit seen twice and
    // not just the cell's own.
    it("a box repeat flags every digit of that box, also digits that occur once", () => {
      const g = withCells([
        [3, 3, 4],
        [5, 5, 4],
        [4, 3, 1],
        [3, 4, 2],
        [4, 4, 3],
      ]);
      for (const [c, r] of [
        [3, 3],
        [5, 5],
        [4, 3],
        [3, 4],
        [4, 4],
      ] as const) {
        expect(g.cellConflicts(c, r)).toBe(true);
        expect(g._miniGridValid(c, r)).toBe(false);
      }
      expect(g.cellConflicts(5, 3)).toBe(false); // empty
      expect(g._miniGridValid(0, 0)).toBe(true);
    });
  });
});

describe("Sudoku", () => {
  // A draw of 0 picks the lowest untried digit. More than 81 draws shows that some digits were
  // rejected on the way, as at cell 9, where 1, 2 and 3 already stand in the box before 4 fits.
  it("with every draw 0, fills the row-order smallest grid, stepping back on the way", () => {
    const random = zeros();
    const g = new Sudoku(random).generate();
    expect(g.toArray()).toEqual([...SMALLEST]);
    expect(random.count()).toBeGreaterThan(81);
    const literal = zeros();
    expect(literalGenerate(literal).toArray()).toEqual([...SMALLEST]);
    expect(random.count()).toBe(literal.count());
  });

  // The two ends matter here: 0 must leave the grid full and 81 must use up the whole pool. A cell
  // drawn twice would leave fewer empty cells than asked for.
  it.each([
    [0, 0],
    [60, 60],
    [81, 81],
  ])("cull(%i) empties exactly that many cells, the rest keeping their digits", (amount, empty) => {
    const full = [...SMALLEST];
    const g = new Grid().fromArray(full);
    new Sudoku(seeded(amount + 1)).cull(g, amount);
    const after = g.toArray();
    expect(after.filter((v) => v === 0)).toHaveLength(empty);
    expect(after.every((v, i) => v === 0 || v === full[i])).toBe(true);
  });

  // Each draw of 0 takes the front of the pool, and the removal moves the next cell up, so the
  // cells go in number order.
  it("cull(60) with every draw 0 empties cells 0 to 59", () => {
    const g = new Grid().fromArray([...SMALLEST]);
    new Sudoku(() => 0).cull(g, 60);
    const after = g.toArray();
    expect(after.slice(0, 60).every((v) => v === 0)).toBe(true);
    expect(after.slice(60)).toEqual([...SMALLEST].slice(60));
  });

  // Both makers get the same seed, and culling continues the stream where the fill left it.
  // Comparing the counts as well catches an extra draw that happens to change no digit.
  it("makes the same grids as the step-by-step fill, with the same number of draws", () => {
    for (let seed = 1; seed <= 60; seed++) {
      const fast = counting(seeded(seed));
      const slow = counting(seeded(seed));
      const s = new Sudoku(fast);
      const a = s.generate();
      const b = literalGenerate(slow);
      expect(a.toArray()).toEqual(b.toArray());
      s.cull(a, 60);
      literalCull(slow, b, 60);
      expect(a.toArray()).toEqual(b.toArray());
      expect(fast.count()).toBe(slow.count());
    }
  });

  it("every generated grid is complete and no cell conflicts", () => {
    const s = new Sudoku(seeded(99));
    for (let k = 0; k < 20; k++) {
      const g = s.generate();
      for (let i = 0; i < 81; i++) {
        // This check is needed beside the next one, since `cellConflicts` answers false for an
        // empty cell.
        expect(g.getValue(i % 9, Math.floor(i / 9))).toBeGreaterThan(0);
        expect(g.cellConflicts(i % 9, Math.floor(i / 9))).toBe(false);
      }
    }
  });

  it("draws each digit's position among the untried digits left", () => {
    // 0.5 of 9 digits is the fifth: the first cell takes 5.
    const random = scriptedRandom([0.5, ...new Array(50000).fill(0)]);
    // The zeros after the first draw carry the fill to its end. The 5 stays only because the fill
    // never has to step back as far as cell 0.
    expect(new Sudoku(random).generate().getValue(0, 0)).toBe(5);
  });
});
