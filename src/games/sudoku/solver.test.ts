// Sudoku solver: the named operations, and every result beside the step-by-step transcription.
import { describe, expect, it } from "vitest";
import { dealt, impossible, minimal, seeded, withWrongDigits } from "./fixtures";
import { type Entry, literalCandidates, literalSolve, literalStats } from "./literal";
import {
  ALL,
  applyRules1And2,
  candidatesFromValues,
  colArray,
  entriesOf,
  findElementWithLeastPossibilities,
  getNoOfElementsSolved,
  getSquare,
  initialiseColArray,
  initialiseRowArray,
  initialiseSquareArray,
  isAPossibility,
  isSolved,
  isValid,
  removePossibility,
  rowArray,
  solve,
  solveElementUsingRules1And2,
  squareArray,
  valuesOf,
} from "./solver";

/**
 * Builds a candidate mask the way the solver stores it, bit d for digit d: bits(1, 4, 7) is 2 + 16
 * + 128 = 146.
 */
const bits = (...ds: number[]) => ds.reduce((m, d) => m | (1 << d), 0);
const rows = (lines: string[]) => lines.join("").split("").map(Number);

/**
 * Doubles as the expected answer for the empty grid and as a known full, valid grid, so changing a
 * digit here affects tests in several blocks.
 */
const EMPTY_SOLVED = rows([
  "123456789",
  "456789123",
  "789123456",
  "231674895",
  "875912364",
  "694538217",
  "317265948",
  "542897631",
  "968341572",
]);

/** +1 and −1 on a rectangle inside one box: every unit still sums to 45, row 1 repeats 3 and 6. */
function sumsButRepeats(): number[] {
  // Cells 0 and 1 turn 1 2 into 2 1, and cells 9 and 10 turn 4 5 into 3 6. Each affected row,
  // column and box gains 1 and loses 1, so its sum stays 45.
  const shift: Record<number, number> = { 0: 1, 1: -1, 9: -1, 10: 1 };
  return EMPTY_SOLVED.map((v, i) => v + (shift[i] ?? 0));
}

/** The fast solver's result, written as digits and lists, beside the transcription's. */
function both(values: number[]): { fast: Entry[]; slow: Entry[] } {
  // Each side builds its own candidate grid from the same values. That matters because solve
  // writes its result into the array it is given.
  return {
    fast: entriesOf(solve(candidatesFromValues(values))),
    slow: literalSolve(literalCandidates(values)),
  };
}

describe("index tables and positions", () => {
  it("lists each unit's cells in ascending order, squares row by row over the boxes", () => {
    // The tables start as empty arrays and are reassigned by these calls. Imports are live
    // bindings, so the names read below refer to the new tables.
    initialiseRowArray();
    initialiseColArray();
    initialiseSquareArray();
    expect(rowArray[2]).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26]);
    expect(colArray[4]).toEqual([4, 13, 22, 31, 40, 49, 58, 67, 76]);
    expect(squareArray[0]).toEqual([0, 1, 2, 9, 10, 11, 18, 19, 20]);
    // Square 5 is the right box of the middle band (3 × 1 + 2), so its first cell is 9 × 3 + 6 =
    // 33.
    expect(squareArray[5]).toEqual([33, 34, 35, 42, 43, 44, 51, 52, 53]);
    expect([0, 8, 27, 40, 80].map(getSquare)).toEqual([0, 2, 3, 4, 8]);
  });
});

describe("entries", () => {
  it("removePossibility leaves a list, or the digit once one candidate is left", () => {
    expect(removePossibility(bits(1, 4, 7), 4)).toBe(bits(1, 7));
    expect(removePossibility(bits(1, 7), 1)).toBe(bits(7));
    // Clearing a bit that is not set leaves the mask as it was, so callers need not check for the
    // digit first.
    expect(removePossibility(bits(1, 7), 5)).toBe(bits(1, 7));
  });

  it("isAPossibility holds only for an unsolved list that has the digit", () => {
    expect(isAPossibility(bits(2, 3), 3)).toBe(true);
    expect(isAPossibility(bits(2, 3), 4)).toBe(false);
    // A one-bit mask is a solved digit, so it fails the count test even though the digit's bit is
    // set.
    expect(isAPossibility(bits(3), 3)).toBe(false);
  });

  it("findElementWithLeastPossibilities takes the lowest cell among the fewest", () => {
    const g = candidatesFromValues(EMPTY_SOLVED);
    // Three cells are reopened with 3, 2 and 2 candidates. Cells 30 and 70 tie, and the strict
    // comparison keeps the earlier one; 81 − 3 leaves 78 solved.
    g[5] = bits(1, 2, 3);
    g[30] = bits(4, 6);
    g[70] = bits(1, 9);
    expect(findElementWithLeastPossibilities(g)).toBe(30);
    expect(getNoOfElementsSolved(g)).toBe(78);
  });
});

describe("isSolved and isValid", () => {
  const repeat = sumsButRepeats();

  // Each row gives the values, then the expected isSolved and isValid. The two differ on purpose:
  // isSolved wants 81 digits and sums of 45 without looking for repeats, while isValid looks for
  // repeats and skips blanks.
  it.each([
    ["a solved grid", EMPTY_SOLVED, true, true],
    ["a full grid summing to 45 with a repeat", repeat, true, false],
    ["an empty grid", new Array(81).fill(0), false, true],
    ["a grid with one blank", [0, ...EMPTY_SOLVED.slice(1)], false, true],
  ])("%s", (_name, values, solved, valid) => {
    const g = candidatesFromValues(values);
    expect(isSolved(g)).toBe(solved);
    expect(isValid(g)).toBe(valid);
  });

  it("isValid looks at solved entries only", () => {
    const g = candidatesFromValues(new Array(81).fill(0));
    g[0] = bits(5);
    // Cell 1 shares a row and a box with the solved 5 in cell 0, but its two-bit mask is skipped
    // until it shrinks to the digit 5 alone.
    g[1] = bits(5, 6);
    expect(isValid(g)).toBe(true);
    g[1] = bits(5);
    expect(isValid(g)).toBe(false);
  });
});

describe("rules 1 and 2", () => {
  it("rule 1 stops at the digit it meets last when every candidate is solved in the unit", () => {
    // Both candidates of cell 0 are already solved in its row, so removing them together would
    // leave nothing. The walk goes in cell order and stops at one candidate: meeting 2 and then 1
    // removes 2 and keeps 1.
    for (const [a, b, left] of [
      [2, 1, 1],
      [1, 2, 2],
    ] as const) {
      const g = candidatesFromValues(new Array(81).fill(0));
      g[0] = bits(1, 2);
      g[1] = bits(a);
      g[2] = bits(b);
      solveElementUsingRules1And2("row", g, 0, 0);
      expect(g[0]).toBe(bits(left));
    }
  });

  it("rule 2 places the lowest candidate that no other unsolved cell of the unit holds", () => {
    const g = candidatesFromValues(new Array(81).fill(0));
    // The neighbours take 3 away as a unique candidate, while 5 and 8 appear in cell 0 alone. The
    // lower of those two is placed.
    for (let c = 1; c < 9; c++) g[c] = bits(1, 2, 3);
    g[0] = bits(3, 5, 8);
    solveElementUsingRules1And2("row", g, 0, 0);
    expect(g[0]).toBe(bits(5));
  });

  it("a sweep sees digits solved earlier in the same sweep", () => {
    const values = [...EMPTY_SOLVED];
    values[0] = 0;
    values[1] = 0;
    // Cell 0 narrows to 1 and 2 in its row, then to 1 because column 0 already has a 2. Cell 1
    // then finds 1 solved in the row and takes 2.
    const g = applyRules1And2(candidatesFromValues(values));
    expect(valuesOf(g).slice(0, 2)).toEqual([1, 2]);
  });
});

describe("solve", () => {
  it("solves the empty grid as the search order fixes", () => {
    const { fast, slow } = both(new Array(81).fill(0));
    expect(fast).toEqual(EMPTY_SOLVED);
    expect(slow).toEqual(EMPTY_SOLVED);
  });

  it("returns a full grid at once, also one that sums to 45 and repeats a digit", () => {
    const repeat = sumsButRepeats();
    for (const values of [EMPTY_SOLVED, repeat]) {
      const g = candidatesFromValues(values);
      expect(solve(g)).toBe(g);
      // solve hands back the caller's array on every path, so identity alone would not show an
      // early return; the unchanged values do.
      expect(valuesOf(g)).toEqual(values);
      expect(literalSolve(literalCandidates(values))).toEqual(values);
    }
  });

  it("leaves a grid with a repeated digit and blanks unchanged and invalid", () => {
    // The pairs put the two sixes in one row, one column and one box in turn. Cell 20 is row 2,
    // column 2, so it shares just the box with cell 0.
    for (const [a, b] of [
      [0, 8],
      [0, 72],
      [0, 20],
    ] as const) {
      const values = new Array(81).fill(0);
      values[a] = 6;
      values[b] = 6;
      // Reading the grid in already finds the repeat, so neither a sweep nor a guess runs and the
      // blanks keep their full candidate lists.
      const g = solve(candidatesFromValues(values));
      expect(isValid(g)).toBe(false);
      expect(entriesOf(g)).toEqual(literalCandidates(values));
      expect(both(values).slow).toEqual(literalCandidates(values));
    }
  });

  it.each([1, 5, 9])("solves a grid holding a single %i like the transcription", (d) => {
    const values = new Array(81).fill(0);
    values[40] = d;
    const { fast, slow } = both(values);
    expect(fast).toEqual(slow);
    expect(isSolved(candidatesFromValues(fast as number[]))).toBe(true);
  });

  it("matches the transcription on dealt puzzles, keeping the 21 givens", () => {
    const random = seeded(2026);
    for (let k = 0; k < 60; k++) {
      const { puzzle } = dealt(random);
      const { fast, slow } = both(puzzle);
      expect(fast).toEqual(slow);
      const g = candidatesFromValues(fast as number[]);
      expect(isSolved(g) && isValid(g)).toBe(true);
      // A zero in the puzzle is a blank and may become any digit; the other cells must come back
      // as they were given.
      expect(puzzle.every((v, i) => v === 0 || v === fast[i])).toBe(true);
    }
  });

  it("matches the transcription on minimal puzzles, finding their one solution", () => {
    const random = seeded(7);
    for (let k = 0; k < 4; k++) {
      const puzzle = minimal(random);
      const { fast, slow } = both(puzzle);
      expect(fast).toEqual(slow);
      expect(isValid(candidatesFromValues(fast as number[]))).toBe(true);
    }
  });

  it("matches the transcription, dead ends included, with one to three fitting wrong digits", () => {
    const random = seeded(31);
    let deadEnds = 0;
    for (let k = 0; k < 45; k++) {
      const values = withWrongDigits(random, dealt(random), 1 + (k % 3));
      const { fast, slow } = both(values);
      expect(fast).toEqual(slow);
      // A dead end can leave candidate lists in the result. They are turned into 0 because
      // candidatesFromValues takes a digit or a blank, and a blank cannot itself make the grid
      // invalid.
      if (!isValid(candidatesFromValues(fast.map((e) => (Array.isArray(e) ? 0 : e))))) deadEnds++;
    }
    for (let k = 0; k < 8; k++) {
      const values = impossible(random);
      const { fast, slow } = both(values);
      expect(fast).toEqual(slow);
      expect(isSolved(candidatesFromValues(fast.map((e) => (Array.isArray(e) ? 0 : e))))).toBe(
        false,
      );
      deadEnds++;
    }
    // The eight impossible grids count unconditionally, so passing 8 needs at least one dead end
    // from the wrong-digit loop as well.
    expect(deadEnds).toBeGreaterThan(8);
  });

  it("rebuilds from the snapshot after a failed guess, lists and all", () => {
    const random = seeded(5);
    let checked = 0;
    while (checked < 3) {
      const values = withWrongDigits(random, dealt(random), 2);
      // The counter is shared module state, so it is reset before each run. Grids whose search
      // restored nothing are skipped, and the loop goes on until three that did have been
      // compared.
      literalStats.restores = 0;
      const slow = literalSolve(literalCandidates(values));
      if (literalStats.restores === 0) continue;
      expect(entriesOf(solve(candidatesFromValues(values)))).toEqual(slow);
      checked++;
    }
  });

  it("a candidate grid never holds a list of fewer than two digits", () => {
    const random = seeded(8);
    for (let k = 0; k < 20; k++) {
      const values = withWrongDigits(random, dealt(random), 2);
      for (const m of solve(candidatesFromValues(values))) {
        expect(m).toBeGreaterThan(0);
        // ALL has bits 1 to 9 set, so this rejects bit 0 and anything above bit 9. Together with
        // the nonzero check, a mask is then either one digit or a list of two or more.
        expect(m & ~ALL).toBe(0);
      }
    }
  });
});

describe("the search's shared state", () => {
  /** A solution's digits at `keep` cells drawn from the source, every other cell blank. */
  function sparse(random: () => number, keep: number): number[] {
    const { solution } = dealt(random);
    const values = new Array<number>(81).fill(0);
    for (let k = 0; k < keep; k++) {
      // The same cell can be drawn twice, so keep is an upper limit on the digits shown; a keep of
      // 0 gives the empty grid.
      const cell = Math.floor(random() * 81);
      values[cell] = solution[cell] ?? 0;
    }
    return values;
  }

  it("an entry with no candidate stops the search where the rules leave the grid", () => {
    const random = seeded(12);
    for (const cell of [0, 40, 80]) {
      const { puzzle } = dealt(random);
      puzzle[cell] = 0;
      const start = candidatesFromValues(puzzle);
      // candidatesFromValues yields a digit or all nine candidates, so an empty entry has to be
      // written directly. The search picks it as the cell with the fewest candidates, and its
      // guess loop then has nothing to try.
      start[cell] = 0;
      // The rules' own loop: sweeps while the grid is valid and a sweep solves something.
      const expected = Uint16Array.from(start);
      // Each applyRules1And2 call rebuilds the bookkeeping and visits all open cells, whereas
      // solve carries its marks from sweep to sweep. Equal results therefore also show that
      // skipping unmarked cells changes nothing.
      for (;;) {
        const before = getNoOfElementsSolved(expected);
        if (!isValid(expected)) break;
        applyRules1And2(expected);
        if (getNoOfElementsSolved(expected) <= before) break;
      }
      const g = solve(start);
      expect(g[cell]).toBe(0);
      expect(Array.from(g)).toEqual(Array.from(expected));
    }
  });

  it("solves a grid alike after other searches, deep ones and dead ends among them", () => {
    const random = seeded(44);
    const first = dealt(random).puzzle;
    const once = entriesOf(solve(candidatesFromValues(first)));
    const others = [
      new Array(81).fill(0),
      impossible(random),
      withWrongDigits(random, dealt(random), 3),
      sparse(random, 6),
    ];
    // The results are dropped because these runs matter for what they leave in the module-level
    // arrays. The next search resets the live state but not the saved depths, which it must write
    // before reading.
    for (const values of others) solve(candidatesFromValues(values));
    expect(entriesOf(solve(candidatesFromValues(first)))).toEqual(once);
    expect(once).toEqual(literalSolve(literalCandidates(first)));
  });

  // A few hundred grids here, many thousands under SOAK: the transcription is slow.
  const rounds = process.env.SOAK ? 3000 : 120;
  it(`matches the transcription on ${rounds} rounds of sparse, dealt and wrong-digit grids`, () => {
    const random = seeded(90210);
    let restored = 0;
    for (let k = 0; k < rounds; k++) {
      // The sparse grid draws 0 to 17 cells and the other gets 1 to 4 wrong digits, both cycling
      // with k.
      const grids = [sparse(random, k % 18), withWrongDigits(random, dealt(random), 1 + (k % 4))];
      for (const values of grids) {
        literalStats.restores = 0;
        const { fast, slow } = both(values);
        // The joined values serve as the failure message, so a mismatch prints the 81 digits
        // needed to replay that grid.
        expect(fast, values.join("")).toEqual(slow);
        if (literalStats.restores > 0) restored++;
      }
    }
    // The rounds reach failed guesses that are rebuilt, not only first tries that hold.
    expect(restored).toBeGreaterThan(rounds / 10);
  }, 600_000);
});
