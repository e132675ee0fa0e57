// Connect 4 model: the line test, each scoring rule, the computer's choice, drops and their messages.
import { describe, expect, it } from "vitest";
import { recordingDialogs, scriptedRandom } from "../../platform/fakes";
import { seeded } from "../../platform/seeded";
import type { Dialogs, Random } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import {
  amarillo,
  type Casilla,
  COLUMNAS,
  type Color,
  Conecta4CheckMe,
  copiaTablero,
  createConecta4,
  elegir,
  enCuatro,
  FILAS,
  fuera,
  obtener,
  puntuar,
  rojo,
  type Tablero,
  tableroVacio,
  vacia,
} from "./connect4";

/** A board from six rows, top first: "." empty, "R" red, "Y" yellow; stones must not float. */
function tablero(rows: string[]): Tablero {
  expect(rows).toHaveLength(FILAS);
  const t = tableroVacio();
  for (let c = 0; c < COLUMNAS; c++) {
    // Row of the lowest empty cell seen so far. It stays −1 when the column has no empty cell,
    // which is how hoehe marks a full column; with stones on rows 4 and 5 it ends at 3, the cell
    // the next stone takes.
    let h = -1;
    for (let f = 0; f < FILAS; f++) {
      const ch = (rows[f] as string)[c];
      const v: Casilla = ch === "R" ? rojo : ch === "Y" ? amarillo : vacia;
      (t.campo[c] as Casilla[])[f] = v;
      if (v === vacia) {
        // Going down from the top, empty cells must form one unbroken run starting at row 0. An
        // empty cell at row 4 below a stone at row 3 gives f = 4 against h + 1 = 3, so a mistyped
        // board fails here and not in a puzzling score later.
        expect(f, `a stone floats in column ${c}`).toBe(h + 1);
        h = f;
      }
    }
    t.hoehe[c] = h;
  }
  return t;
}

/** The board seen in a mirror: column c becomes 6 − c. */
const espejo = (rows: string[]) => rows.map((r) => [...r].reverse().join(""));

/** Stones put straight into cells, for the line test alone (no gravity). */
function piedras(list: [number, number, Color][]): Tablero {
  // Only campo is written, so hoehe still describes an empty board and no longer matches the
  // stones. Tests that depend on drop cells build their boards with tablero instead.
  const t = tableroVacio();
  for (const [c, f, v] of list) (t.campo[c] as Casilla[])[f] = v;
  return t;
}

const C = Conecta4CheckMe;
/**
 * Fixes each random draw at 0.5, which makes scores exact: a side column starts at 13 + 2 = 15, a
 * middle one at 16 + 2 = 18.
 */
const media = () => 0.5;

/**
 * Scores a board with the fixed draw and collects, per column, the numbers of the rules that
 * applied, in the order they were applied. The lists have to exist beforehand, one for each
 * column, because the scoring pushes into them.
 */
function reglas(rows: string[]) {
  const traza = Array.from({ length: COLUMNAS }, () => [] as number[]);
  const chance = puntuar(tablero(rows), media, traza);
  return { traza, chance };
}

describe("obtener", () => {
  it("answers the cell's state on the board and fuera off it", () => {
    const t = piedras([
      [0, 5, rojo],
      [6, 0, amarillo],
    ]);
    expect([obtener(t, 0, 5), obtener(t, 6, 0), obtener(t, 3, 3)]).toEqual([rojo, amarillo, vacia]);
    // One step past each of the four edges, then a point far outside in both directions.
    for (const [c, f] of [
      [-1, 0],
      [7, 0],
      [0, -1],
      [0, 6],
      [-5, 9],
    ]) {
      expect(obtener(t, c as number, f as number)).toBe(fuera);
    }
  });
});

describe("the line test", () => {
  // A window of four in each direction; three red stones, the tested cell at each offset.
  const windows: [string, number, number, number, number][] = [
    ["horizontal", 1, 1, 1, 0],
    ["vertical", 1, 1, 0, 1],
    ["diagonal", 1, 1, 1, 1],
    ["anti-diagonal", 4, 1, -1, 1],
  ];
  // Four directions times four offsets give 16 cases. The anti-diagonal window starts at column 4
  // because it runs leftwards: its cells are columns 4, 3, 2 and 1, so it stays on the board.
  const casos = windows.flatMap(([name, x, y, dx, dy]) =>
    [0, 1, 2, 3].map((k) => [name, k, x, y, dx, dy] as const),
  );

  it.each(casos)("%s, the tested cell at position %s of the window", (_, k, x, y, dx, dy) => {
    const cells = [0, 1, 2, 3].map((i) => [x + i * dx, y + i * dy] as [number, number]);
    const [tx, ty] = cells[k] as [number, number];
    // The tested cell is left empty and the other three cells of the window are red, so a count of
    // 3 must pass and a count of 4 must not.
    const t = piedras(cells.filter((_, i) => i !== k).map(([c, f]) => [c, f, rojo]));
    expect(C(t, tx, ty, 3, rojo, false)).toBe(true);
    expect(C(t, tx, ty, 4, rojo, false)).toBe(false);
    // There is no yellow stone on the board, so even the lowest count fails for yellow: empty
    // cells alone do not satisfy it.
    expect(C(t, tx, ty, 1, amarillo, false)).toBe(false);
    // Filled, the cell lies in a four.
    (t.campo[tx] as Casilla[])[ty] = rojo;
    expect(C(t, tx, ty, 4, rojo, false)).toBe(true);
    // A yellow stone inside the window blocks it.
    const [bx, by] = cells[(k + 1) % 4] as [number, number];
    // The tested cell is emptied again before its neighbour turns yellow, leaving two red, one
    // yellow and one empty. The neighbour index wraps round, so for position 3 it is position 0
    // that gets the yellow stone.
    (t.campo[tx] as Casilla[])[ty] = vacia;
    (t.campo[bx] as Casilla[])[by] = amarillo;
    expect(C(t, tx, ty, 3, rojo, false)).toBe(false);
  });

  it("cells off the board block a window", () => {
    // Two red under the top cell of column 0: only the window running down can hold them.
    const t = piedras([
      [0, 1, rojo],
      [0, 2, rojo],
    ]);
    expect(C(t, 0, 0, 2, rojo, false)).toBe(true);
    // Row 3 is the last cell of the window covering rows 0 to 3. Any window starting higher would
    // leave the board, so this one stone removes the only way to count both reds.
    (t.campo[0] as Casilla[])[3] = amarillo;
    expect(C(t, 0, 0, 2, rojo, false)).toBe(false);
    // At the right edge: the one window inside the board holds both red stones; blocked, the
    // others run off the board.
    const r = piedras([
      [5, 5, rojo],
      [6, 5, rojo],
    ]);
    expect(C(r, 4, 5, 2, rojo, false)).toBe(true);
    // Column 3 belongs to the window of columns 3 to 6, the only one on the board that holds both
    // red stones. The window from column 4 would need a column 7.
    (r.campo[3] as Casilla[])[5] = amarillo;
    expect(C(r, 4, 5, 2, rojo, false)).toBe(false);
    expect(C(r, 6, 5, 2, rojo, false)).toBe(false);
  });

  it("a tested cell off the board is false for every count", () => {
    // The board is completely full, with each row a single colour, so a test that clamped or
    // wrapped an outside coordinate would find plenty of stones and wrongly answer true.
    const t = tablero(["RRRRRRR", "YYYYYYY", "RRRRRRR", "YYYYYYY", "RRRRRRR", "YYYYYYY"]);
    for (const [x, y] of [
      [-1, 5],
      [7, 5],
      [3, -1],
      [3, 6],
      [0, -2],
    ]) {
      for (const mucho of [1, 2, 3, 4]) {
        for (const color of [rojo, amarillo] as Color[]) {
          expect(C(t, x as number, y as number, mucho, color, false)).toBe(false);
          expect(C(t, x as number, y as number, mucho, color, true)).toBe(false);
        }
      }
    }
  });

  it("a run of five passes count 4 at every stone; a yellow stone in between does not", () => {
    const t = tablero([".......", ".......", ".......", ".......", ".......", "RRRRRY."]);
    // The run covers two overlapping windows, columns 0 to 3 and 1 to 4. Column 0 lies only in the
    // first and column 4 only in the second, so checking each stone exercises both.
    for (let c = 0; c < 5; c++) expect(C(t, c, 5, 4, rojo, false)).toBe(true);
    const u = tablero([".......", ".......", ".......", ".......", ".......", "RRYRRR."]);
    // The yellow stone sits in column 2. For the stone in column 3 the window of columns 3 to 6
    // avoids it, but holds just three reds and an empty cell.
    expect(C(u, 1, 5, 4, rojo, false)).toBe(false);
    expect(C(u, 3, 5, 4, rojo, false)).toBe(false);
  });

  it("the cells of every four in a row, runs of five whole, nothing else", () => {
    const t = tablero([".......", ".......", "Y......", "Y......", "YR.....", "YRRRRR."]);
    // Keys read column first, then row. The yellow column and the whole red run of five are
    // expected, while the lone red stone at 1,4 is not. Both sides are sorted so that the order in
    // which the set was filled does not matter.
    expect([...enCuatro(t)].sort()).toEqual(
      ["0,2", "0,3", "0,4", "0,5", "1,5", "2,5", "3,5", "4,5", "5,5"].sort(),
    );
    expect(
      enCuatro(tablero([".......", ".......", ".......", ".......", ".......", "RRRYRRR"])).size,
    ).toBe(0);
  });

  it("strict form: two red on top of a column with two free cells", () => {
    const rows = [".......", ".......", "...R...", "...R...", "...Y...", "...Y..."];
    const t = tablero(rows);
    // The cell above the drop cell: plain passes through the vertical window, strict does not.
    expect(C(t, 3, 0, 2, rojo, false)).toBe(true);
    // The vertical window covers rows 0 to 3: two reds below, plus two empty cells, one of which
    // is the drop cell at row 1 under the tested cell. The strict form refuses that window.
    expect(C(t, 3, 0, 2, rojo, true)).toBe(false);
    // On the drop cell strict answers as plain.
    expect(C(t, 3, 1, 2, rojo, true)).toBe(C(t, 3, 1, 2, rojo, false));
    // A window at offset 2 along the top row still counts.
    const u = tablero([".RR....", ".YY....", ".RRR...", ".YYR...", ".RRY...", ".YYY..."]);
    // Column 3 has the same two reds on top as before, so its vertical window is still refused.
    // What passes is the top row's window of columns 1 to 4, with reds in columns 1 and 2 and the
    // tested cell third.
    expect(C(u, 3, 0, 2, rojo, true)).toBe(true);
  });
});

describe("scoring", () => {
  it("an empty board: seven base draws, nothing else", () => {
    // Exactly seven values are scripted, and the check that none is left shows that all were used.
    // Column 0 gets 13 + 4 × 0.1 = 13.4 and column 2 gets 16 + 4 × 0.3 = 17.2.
    const random = scriptedRandom([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7]);
    const chance = puntuar(tableroVacio(), random);
    expect(random.left()).toBe(0);
    [13.4, 13.8, 17.2, 17.6, 18, 15.4, 15.8].forEach((v, i) => {
      expect(chance[i]).toBeCloseTo(v, 10);
    });
    expect(elegir(chance, tableroVacio().hoehe)).toBe(4);
  });

  it("draws in order: the bases, then column by column where a random part is added", () => {
    // One red stone in the middle: rule 9 on every column, rule 11 on columns 2 to 4.
    const rows = [".......", ".......", ".......", ".......", ".......", "...R..."];
    // The seven zeros go to the bases and the other seven values to rule 9, one for each column
    // from left to right. Column 3 takes 0.7: 16 + 5 + 2 × 0.7 − 2 for rule 11 = 20.4, the highest
    // score.
    const random = scriptedRandom([0, 0, 0, 0, 0, 0, 0, 0.9, 0.8, 0.1, 0.7, 0.2, 0.3, 0.4]);
    const traza = Array.from({ length: COLUMNAS }, () => [] as number[]);
    const chance = puntuar(tablero(rows), random, traza);
    expect(random.left()).toBe(0);
    expect(traza).toEqual([[9], [9], [9, 11], [9, 11], [9, 11], [9], [9]]);
    [19.8, 19.6, 19.2, 20.4, 19.4, 18.6, 18.8].forEach((v, i) => {
      expect(chance[i]).toBeCloseTo(v, 10);
    });
    expect(elegir(chance, tablero(rows).hoehe)).toBe(3);
  });

  it("a full column scores its base − 30000 and is never chosen", () => {
    const rows = ["...R...", "...Y...", "...R...", "...Y...", "...R...", "...Y..."];
    const random = () => 0.25;
    const t = tablero(rows);
    const chance = puntuar(t, random);
    // The draw for the base is still taken for a full column: 4 × 0.25 adds the 1. No rule changes
    // the score after that.
    expect(chance[3]).toBe(16 + 1 - 30000);
    expect(elegir(chance, t.hoehe)).not.toBe(3);
  });

  it("rule 6 after a stone the user can block at once: −60, then −8, +5 + 2U, +1", () => {
    const rows = [".......", ".......", ".......", ".......", ".Y.....", ".Y....."];
    const traza = Array.from({ length: COLUMNAS }, () => [] as number[]);
    const chance = puntuar(tablero(rows), () => 0, traza);
    // A third yellow stone at row 3 would make a column of three whose completing cell, row 2, is
    // the very next drop cell. Yellow then has a way to finish at once, which the rule records as
    // −6 instead of 6.
    expect(traza[1]).toEqual([-6, 8, 10, 12]);
    // With draws of 0 the sum is 13 − 60 − 8 + 5 + 1 = −49, so the column falls well below an
    // untouched side column's 13.
    expect(chance[1]).toBe(13 - 60 - 8 + 5 + 1);
  });

  // What each rule adds with U = 0.5 (−6: rule 6 when the user can block at once).
  const CAMBIO: Record<number, number> = {
    1: 20000,
    2: 10000,
    3: -4000,
    4: -200,
    5: 51.5,
    6: 61,
    [-6]: -60,
    7: -10,
    8: -8,
    9: 6,
    10: 6,
    11: -2,
    12: 1,
  };

  // Each rule on a board where it applies to the column named, and on the mirrored board.
  it.each([
    [1, 1, [".......", ".......", ".......", ".Y.....", ".Y.....", ".Y....."]],
    [2, 1, [".......", ".......", ".......", ".R.....", ".R.....", ".R....."]],
    [3, 4, [".......", ".......", ".......", ".......", ".RRR...", ".YRY..."]],
    [4, 4, [".......", ".......", ".......", ".......", ".YYY...", ".RYR..."]],
    [5, 1, [".......", ".......", ".......", ".......", ".R.....", ".R....."]],
    [6, 2, [".......", ".......", ".......", ".......", "YY.....", "RYR...."]],
    [-6, 1, [".......", ".......", ".......", ".......", ".Y.....", ".Y....."]],
    [7, 2, [".......", ".......", ".......", ".......", "RR.....", "YY....."]],
    [8, 2, [".......", ".......", ".......", ".......", "YY.....", "RR....."]],
    [9, 1, [".......", ".......", ".......", ".......", ".......", "R......"]],
    [10, 1, [".......", ".......", ".......", ".......", ".......", "Y......"]],
    [11, 1, [".......", ".......", ".......", ".......", "R......", "Y......"]],
    [12, 1, [".......", ".......", ".......", ".......", "Y......", "R......"]],
    [13, 4, [".......", ".......", ".......", ".......", ".......", "R.YY..R"]],
    [14, 4, [".......", ".......", ".......", ".......", ".......", "Y.RR..Y"]],
    [15, 4, [".......", ".......", ".......", ".......", "..RR...", "..RYY.."]],
  ] as [number, number, string[]][])("rule %s on column %s", (regla, columna, rows) => {
    expect(reglas(rows).traza[columna]).toContain(regla);
    // Mirroring maps column c to 6 − c, so a rule that looked only to one side would show up here
    // as missing on the reflected board.
    expect(reglas(espejo(rows)).traza[6 - columna]).toContain(regla);
    // Every column whose score has no search part adds up, with U = 0.5, to the rules' changes.
    for (const r of [rows, espejo(rows)]) {
      const { traza, chance } = reglas(r);
      traza.forEach((aplicadas, i) => {
        // Rules 13 to 15 add an amount multiplied by the number of threats found, so they have no
        // fixed entry in CAMBIO. Columns where they apply are left to the next test, which gives
        // their totals.
        if (aplicadas.some((a) => a >= 13)) return;
        const base = (i <= 1 || i >= 5 ? 13 : 16) + 2;
        // The sum starts from the base. For the board with one red stone in column 0, column 1 has
        // rules 9 and 11: 15 + 6 − 2 = 19. None of these boards has a full column, so the −30000
        // needs no term.
        const total = aplicadas.reduce((sum, a) => sum + (CAMBIO[a] as number), base);
        expect(chance[i], `column ${i}, rules ${aplicadas}`).toBeCloseTo(total, 10);
      });
    }
  });

  // With U = 0: two threats remain after either block (2 × 2000, 2 × 1000); on the row above
  // the user keeps one after either answer (2 × −500).
  it.each([
    [
      13,
      [".......", ".......", ".......", ".......", ".......", "R.YY..R"],
      [-6, 10, 12, 13],
      3962,
    ],
    [14, [".......", ".......", ".......", ".......", ".......", "Y.RR..Y"], [5, 9, 11, 14], 2069],
    [
      15,
      [".......", ".......", ".......", ".......", "..RR...", "..RYY.."],
      [5, 7, 9, 10, 11, 12, 15],
      -935,
    ],
  ] as [number, string[], number[], number][])(
    "rule %s counts every remaining threat",
    (_, rows, rules, score) => {
      // Columns 4 and 2 are mirror images and both have the base of 16, so the same score is
      // expected on either board.
      for (const [r, columna] of [
        [rows, 4],
        [espejo(rows), 2],
      ] as [string[], number][]) {
        const traza = Array.from({ length: COLUMNAS }, () => [] as number[]);
        const chance = puntuar(tablero(r), () => 0, traza);
        expect(traza[columna]).toEqual(rules);
        // With draws of 0, rule 13's board gives 16 − 60 + 5 + 1 + 2 × 2000 = 3962. Rule 14's
        // gives 16 + 50 + 5 − 2 + 2 × 1000 = 2069, and rule 15's 16 + 50 − 10 + 5 + 5 − 2 + 1 − 2
        // × 500 = −935.
        expect(chance[columna]).toBe(score);
      }
    },
  );

  it("scoring leaves campo and hoehe as it found them", () => {
    const random = seeded(12345);
    for (let n = 0; n < 200; n++) {
      const t = partidaAlAzar(random, Math.floor(random() * 40));
      // The copy must be taken before scoring: comparing the board with itself afterwards would
      // pass whatever had changed.
      const before = copiaTablero(t);
      puntuar(t, random);
      expect(t).toEqual(before);
    }
  });
});

describe("the computer's choice", () => {
  const elige = (rows: string[]) => {
    const t = tablero(rows);
    return elegir(puntuar(t, media), t.hoehe);
  };

  it.each([
    ["a win over a block", [".......", ".......", ".......", "Y.....R", "Y.....R", "Y.....R"], 0],
    ["a forced block", [".......", ".......", ".......", ".....R.", "..Y..R.", "..Y..RY"], 5],
    [
      "rule 13's double threat",
      [".......", ".......", ".......", ".......", ".......", "R.YY..R"],
      4,
    ],
  ] as [string, string[], number][])("%s", (_, rows, columna) => {
    // The outcomes follow from the size of the rule changes: completing a four is worth 20000
    // against 10000 for a block, and a block in turn far outweighs the roughly 60 points for
    // extending two yellow stones.
    expect(elige(rows)).toBe(columna);
    expect(elige(espejo(rows))).toBe(6 - columna);
  });

  it("not under the user's winning cell", () => {
    // Red completes four on (4, 4), the cell above column 4's drop cell.
    const rows = [".......", ".......", ".......", ".......", ".RRR...", "YYRY..."];
    const t = tablero(rows);
    const chance = puntuar(t, media);
    expect(elegir(chance, t.hoehe)).not.toBe(4);
    // Rule 3 takes off 4000 because a yellow stone on row 5 would open row 4 of that column to
    // red. The base of 18 and the small bonuses must not bring the score back near the others.
    expect(chance[4]).toBeLessThan(-3000);
    const m = tablero(espejo(rows));
    expect(elegir(puntuar(m, media), m.hoehe)).not.toBe(2);
  });

  it("from column 0 at −10000, strictly greater wins; a full column 0 gives way to room", () => {
    const room = [0, 0, 0, 0, 0, 0, 0];
    // Columns 1 and 2 tie at 7 and the earlier one wins, because a later column has to be strictly
    // better.
    expect(elegir([1, 7, 7, 3, 3, 3, 3], room)).toBe(1);
    // Column 1 only equals the starting mark of −10000, so column 0 stays chosen. In the line
    // after, −9999 is just enough to move the choice to column 2.
    expect(elegir([-10000, -10000, -12000, -20000, -15000, -10500, -11000], room)).toBe(0);
    expect(elegir([-10000, -10000, -9999, -20000, -15000, -10500, -11000], room)).toBe(2);
    // Column 0 full and nothing above −10000: the best column with room.
    const full0 = [-1, 0, 0, 0, -1, 0, 0];
    // Column 4 is full as well and must be passed over. Among the columns with room, −10500 in
    // column 3 is the highest, though it lies below the usual mark of −10000.
    expect(elegir([-29986, -12000, -11000, -10500, -29984, -20000, -15000], full0)).toBe(3);
    expect(elegir([-29986, -12000, -12000, -12000, -29984, -20000, -15000], full0)).toBe(1);
    // With no room anywhere the answer is −1, which is not a column, so a caller has to check for
    // it before placing a stone.
    expect(
      elegir([-29986, -29986, -29986, -29986, -29986, -29986, -29986], Array(7).fill(-1)),
    ).toBe(-1);
  });
});

/** A position of seeded random play from the empty board, without a four. */
function partidaAlAzar(random: () => number, stones: number): Tablero {
  const t = tableroVacio();
  for (let n = 0; n < stones; n++) {
    // Callers ask for at most 41 stones, so at least one of the 42 cells is free at each step and
    // this list is not empty when a column is drawn from it.
    const libres = [0, 1, 2, 3, 4, 5, 6].filter((c) => (t.hoehe[c] as number) >= 0);
    const c = libres[Math.floor(random() * libres.length)] as number;
    const f = t.hoehe[c] as number;
    // Red starts and the colours alternate, so an odd number of stones leaves yellow to move.
    const color: Color = n % 2 === 0 ? rojo : amarillo;
    (t.campo[c] as Casilla[])[f] = color;
    t.hoehe[c] = f - 1;
    // A stone that completes a four is taken back, cell and height together, and play stops there.
    // The position can therefore hold fewer stones than were asked for.
    if (C(t, c, f, 4, color, false)) {
      (t.campo[c] as Casilla[])[f] = vacia;
      t.hoehe[c] = f;
      break;
    }
  }
  return t;
}

/** Connect 4 sets no timers: a runtime over timers that would fail the test if it did. */
const runtime = () => {
  const none = () => {
    throw new Error("Connect 4 set a timer");
  };
  return createGameRuntime({
    setTimeout: none,
    // Cancelling does nothing, since setting a timer throws and so there is never an id to cancel.
    clearTimeout: () => {},
    setInterval: none,
    clearInterval: () => {},
  });
};

/**
 * Builds a game with fixed draws, so the computer's replies are the same on each run. Without rows
 * it starts from the game's own default position.
 */
function juego(rows?: string[], dialogs: Dialogs = recordingDialogs()) {
  return createConecta4({
    random: media,
    dialogs,
    runtime: runtime(),
    ...(rows ? { inicio: tablero(rows) } : {}),
  });
}

const piezas = (t: Tablero, color: Color) => t.campo.flat().filter((v) => v === color).length;

describe("drops and messages", () => {
  it("a drop puts red on the drop cell, the computer answers with one yellow stone", async () => {
    const dialogs = recordingDialogs();
    const g = juego(undefined, dialogs);
    await g.ConjuntoConecta4(3);
    expect(g.obtener(3, 5)).toBe(rojo);
    expect(piezas(g.state, rojo)).toBe(1);
    expect(piezas(g.state, amarillo)).toBe(1);
    expect(g.state.fichas).toHaveLength(2);
    expect(g.state.fichas[0]).toEqual({ columna: 3, fila: 5, color: rojo });
    expect(dialogs.shown).toEqual([]);
  });

  it("put refuses a full column or one off the board: nothing is written", () => {
    const g = juego(["...R...", "...Y...", "...R...", "...Y...", "...R...", "...Y..."]);
    const before = JSON.stringify(g.state);
    // Besides the full column and both sides of the board, 1.5 is tried: it lies within the range
    // but names no column, so a range check alone would let it through.
    for (const c of [3, -1, 7, 1.5]) expect(g.put(c, rojo)).toBe(-1);
    expect(JSON.stringify(g.state)).toBe(before);
    expect(g.put(2, rojo)).toBe(5);
  });

  it("a full column: Columna llena, nothing changes, the computer does not move", async () => {
    const dialogs = recordingDialogs();
    const g = juego(["...R...", "...Y...", "...R...", "...Y...", "...R...", "...Y..."], dialogs);
    const before = JSON.stringify(g.state);
    await g.ConjuntoConecta4(3);
    expect(dialogs.shown).toEqual(["Columna llena"]);
    expect(JSON.stringify(g.state)).toBe(before);
  });

  it("Perdiste then Empate on the computer's 21st stone", async () => {
    const rows = [".RRYYY.", "YRYRYRR", "RYRRRYY", "RRRYYYR", "YRYRRYR", "YRYYYRY"];
    const dialogs = recordingDialogs();
    const g = juego(rows, dialogs);
    expect(piezas(g.state, rojo)).toBe(20);
    await g.ConjuntoConecta4(0);
    // Red fills column 0 as stone 41, leaving the computer only the top of column 6. That stone
    // joins the yellow ones in columns 3 to 5 and also fills the board, so both messages are due,
    // the loss first.
    expect(dialogs.shown).toEqual(["Perdiste", "Empate"]);
    expect(g.obtener(6, 0)).toBe(amarillo);
    // A full board changes no state: every tap is Columna llena.
    await g.ConjuntoConecta4(6);
    expect(dialogs.shown.at(-1)).toBe("Columna llena");
  });

  it("after Ganaste the computer stops; a red stone that fills the board gives Empate", async () => {
    const rows = [".RRRYR.", "RYRRYRY", "RRYYYRR", "YYRYRYY", "YRYYRYR", "YRYRRYY"];
    const dialogs = recordingDialogs();
    const g = juego(rows, dialogs);
    await g.ConjuntoConecta4(0);
    expect(dialogs.shown).toEqual(["Ganaste"]);
    expect(g.state.ganarConecta4).toBe(true);
    // Yellow still has its 20 stones, so the win ended the computer's replies. That is why red can
    // also take the last free cell below, ending with 22 stones.
    expect(piezas(g.state, amarillo)).toBe(20);
    await g.ConjuntoConecta4(6);
    expect(dialogs.shown).toEqual(["Ganaste", "Empate"]);
    expect(piezas(g.state, rojo)).toBe(22);
  });

  it("after Ganaste red drops are still tested; Reiniciar brings the answers back", async () => {
    const dialogs = recordingDialogs();
    const g = juego([".......", ".......", ".......", ".......", "Y......", "YRRR..."], dialogs);
    await g.ConjuntoConecta4(4);
    await g.ConjuntoConecta4(5);
    // The second drop makes a run of five and is announced again: the win flag silences the
    // computer but does not stop red's stones from being tested.
    expect(dialogs.shown).toEqual(["Ganaste", "Ganaste"]);
    expect(piezas(g.state, amarillo)).toBe(2);
    g.NuevoConecta4();
    expect(g.state.fichas).toEqual([]);
    expect(g.state.hoehe).toEqual(Array(7).fill(5));
    expect(g.state.ganarConecta4).toBe(false);
    await g.ConjuntoConecta4(0);
    expect(piezas(g.state, amarillo)).toBe(1);
  });

  it("after Perdiste play goes on and the computer answers", async () => {
    const dialogs = recordingDialogs();
    const g = juego([".......", ".......", ".......", ".......", ".......", "YYY.RRR"], dialogs);
    // Red must not take column 3 itself: it drops into column 0, yellow completes four there.
    await g.ConjuntoConecta4(0);
    expect(dialogs.shown).toEqual(["Perdiste"]);
    expect(g.obtener(3, 5)).toBe(amarillo);
    await g.ConjuntoConecta4(0);
    // Three yellow stones at the start, the winning one in column 3 and one more reply make five.
    expect(piezas(g.state, amarillo)).toBe(5);
  });

  it("a tap while a message is open drops nothing; no two drops interleave", async () => {
    let close = () => {};
    const shown: string[] = [];
    const dialogs: Dialogs = {
      // The message stays open until the test calls close, which holds the drop at its await and
      // lets the test act in the meantime.
      alert: (text) => {
        shown.push(text);
        return new Promise<void>((r) => {
          close = r;
        });
      },
      confirm: async () => true,
    };
    const g = juego([".......", ".......", ".......", ".......", ".......", ".RRR..."], dialogs);
    // Not awaited on purpose: the drop runs synchronously up to the open message, so the text is
    // already recorded on the next line. Awaiting here would hang, because nothing has closed the
    // message yet.
    const first = g.ConjuntoConecta4(4);
    expect(shown).toEqual(["Ganaste"]);
    expect(g.state.ocupado).toBe(true);
    const before = JSON.stringify(g.state.campo);
    // This tap has to return at once while the first message is still open. If it queued behind
    // the first drop, the await would never finish.
    await g.ConjuntoConecta4(5);
    expect(JSON.stringify(g.state.campo)).toBe(before);
    close();
    await first;
    expect(g.state.ocupado).toBe(false);
    // The stone in column 5 extends the run to five and opens a second message, which replaces
    // close with a new resolver. The call to close that follows must therefore come after this
    // drop has started.
    const next = g.ConjuntoConecta4(5);
    close();
    await next;
    expect(g.obtener(5, 5)).toBe(rojo);
  });

  it("a restart while a message is open: the old drop goes no further", async () => {
    let close = () => {};
    const dialogs: Dialogs = {
      alert: () =>
        new Promise<void>((r) => {
          close = r;
        }),
      confirm: async () => true,
    };
    const g = juego([".......", ".......", ".......", ".......", ".......", ".RRR..."], dialogs);
    const first = g.ConjuntoConecta4(0);
    g.NuevoConecta4();
    close();
    await first;
    expect(g.state.fichas).toEqual([]);
    await g.ConjuntoConecta4(2);
    // The new game answers its first drop, so neither the busy flag nor the win of the abandoned
    // game has carried over.
    expect(piezas(g.state, amarillo)).toBe(1);
  });

  it("on positions from random play computer() adds one yellow stone and nothing else", async () => {
    const random = seeded(99);
    for (let n = 0; n < 150; n++) {
      // The count asked for is odd, from 1 to 39, so unless a four cuts play short, red moved last
      // and it is yellow's turn.
      const t = partidaAlAzar(random, 2 * Math.floor(random() * 20) + 1);
      if (t.hoehe.every((h) => h < 0)) continue;
      const g = createConecta4({
        random,
        dialogs: recordingDialogs(),
        runtime: runtime(),
        inicio: t,
      });
      await g.computer();
      // Collects the cells that differ from the starting position. This relies on t still being
      // the position before the move: if the game wrote into t itself, no difference would appear
      // and the length check would fail.
      const cambios: [number, number][] = [];
      for (let c = 0; c < COLUMNAS; c++) {
        for (let f = 0; f < FILAS; f++) {
          if (g.obtener(c, f) !== obtener(t, c, f)) cambios.push([c, f]);
        }
      }
      expect(cambios).toHaveLength(1);
      const [c, f] = cambios[0] as [number, number];
      expect(g.obtener(c, f)).toBe(amarillo);
      // The reply must land on the column's old drop cell. Together with the height check that
      // follows, this keeps campo and hoehe in step.
      expect(f).toBe(t.hoehe[c]);
      expect(g.state.hoehe[c]).toBe(f - 1);
      expect(g.state.fichas.at(-1)).toEqual({ columna: c, fila: f, color: amarillo });
    }
  });
});

// The scoring as it was written before it became a table of rules, rule by rule in straight-line
// code: kept here as an oracle while the table is new.
const poner = (t: Tablero, columna: number, color: Color) => {
  // Needs a column with room: at height −1 the stone would be written outside the rows. Writing
  // comes before lowering the height, since the old height is the target cell.
  const h = t.hoehe[columna] as number;
  (t.campo[columna] as Casilla[])[h] = color;
  t.hoehe[columna] = h - 1;
};
const quitar = (t: Tablero, columna: number) => {
  // The top stone lies one row below the drop cell. This undoes poner exactly, provided that
  // stones in the same column are removed in the reverse order of placing.
  const h = (t.hoehe[columna] as number) + 1;
  t.hoehe[columna] = h;
  (t.campo[columna] as Casilla[])[h] = vacia;
};

function puntuarComoAntes(t: Tablero, random: Random, traza?: number[][]): number[] {
  const C = Conecta4CheckMe;
  const R = rojo;
  const Y = amarillo;
  const h = t.hoehe;
  const chance: number[] = [];
  for (let i = 0; i < COLUMNAS; i++) {
    // One draw for each column, full ones included, before any rule runs. Side columns land from
    // 13 up to 17 and the three middle ones from 16 up to 20, so the centre is favoured when
    // nothing else applies.
    chance[i] = (i <= 1 || i >= 5 ? 13 : 16) + 4 * random();
  }
  for (let i = 0; i < COLUMNAS; i++) if ((h[i] as number) < 0) (chance[i] as number) -= 30000;
  // Columns j whose drop cell (or the cell above it, `arriba`) completes four for `color`.
  const cuantas = (color: Color, arriba: boolean) => {
    let n = 0;
    for (let j = 0; j < COLUMNAS; j++) {
      const hj = h[j] as number;
      // No check for full columns is needed: their row is −1, and one less with arriba, and a
      // tested cell off the board is false for every count.
      if (C(t, j, arriba ? hj - 1 : hj, 3, color, false)) n++;
    }
    return n;
  };
  // Rules 13 to 15: after a stone of `propio` on D, each answer of `otro` on a cell that would
  // complete four for `propio` still leaves these many such cells.
  const dobles = (i: number, propio: Color, otro: Color, arriba: boolean) => {
    poner(t, i, propio);
    let total = 0;
    for (let k = 0; k < COLUMNAS; k++) {
      const hk = h[k] as number;
      // Columns with a single free cell are skipped. With arriba the completing cell is one above
      // the drop cell, yet the answer still lands on the drop cell, so the heights cuantas then
      // sees are one higher in that column.
      if (hk > 0 && C(t, k, arriba ? hk - 1 : hk, 3, propio, false)) {
        poner(t, k, otro);
        // On row R.YY..R with yellow added in column 4, columns 1 and 5 both complete a four.
        // Blocking either leaves the other, so each pass adds 1 and the total is 2.
        total += cuantas(propio, arriba);
        quitar(t, k);
      }
    }
    // The answer in column k was removed first, inside the loop. That order matters when k equals
    // i, as the answer then lies on top of this stone.
    quitar(t, i);
    return total;
  };
  for (let i = 0; i < COLUMNAS; i++) {
    const hi = h[i] as number;
    if (hi < 0) continue; // a full column's cells are off the board: no rule applies
    const d = hi;
    const a = hi - 1;
    // Changes gather in a local value and are stored at the end of the pass. No rule reads another
    // column's score, so columns affect each other only through the shared stream of draws.
    let s = chance[i] as number;
    const aplica = (regla: number) => traza?.[i]?.push(regla);
    if (C(t, i, d, 3, Y, false)) {
      s += 20000;
      aplica(1);
    }
    if (C(t, i, d, 3, R, false)) {
      s += 10000;
      aplica(2);
    }
    if (C(t, i, a, 3, R, false)) {
      s -= 4000;
      aplica(3);
    }
    if (C(t, i, a, 3, Y, false)) {
      s -= 200;
      aplica(4);
    }
    if (C(t, i, d, 2, R, false)) {
      s += 50 + 3 * random();
      aplica(5);
    }
    // Kept for rule 13 further down, which has the same condition. It requires a free cell above
    // the drop cell and uses the strict form of the line test.
    const dosAmarillas = hi > 0 && C(t, i, d, 2, Y, true);
    if (dosAmarillas) {
      poner(t, i, Y);
      const n = cuantas(Y, false);
      quitar(t, i);
      // A random value is drawn only on the bonus branch. Drawing on the penalty branch too would
      // shift each later value and break the comparison of draws.
      s += n === 0 ? 60 + 2 * random() : -60;
      aplica(n === 0 ? 6 : -6);
    }
    if (C(t, i, a, 2, R, false)) {
      s -= 10;
      aplica(7);
    }
    if (C(t, i, a, 2, Y, false)) {
      s -= 8;
      aplica(8);
    }
    if (C(t, i, d, 1, R, false)) {
      s += 5 + 2 * random();
      aplica(9);
    }
    if (C(t, i, d, 1, Y, false)) {
      s += 5 + 2 * random();
      aplica(10);
    }
    if (C(t, i, a, 1, R, false)) {
      s -= 2;
      aplica(11);
    }
    if (C(t, i, a, 1, Y, false)) {
      s += 1;
      aplica(12);
    }
    if (dosAmarillas) {
      const n = dobles(i, Y, R, false);
      s += 2000 * n;
      if (n) aplica(13);
    }
    if (hi > 0 && C(t, i, d, 2, R, true)) {
      const n = dobles(i, R, Y, false);
      s += 1000 * n;
      if (n) aplica(14);
    }
    // The four would be completed one row above the drop cell, so two free cells above it are
    // required, not one. Unlike in rules 13 and 14, the remaining threats are subtracted.
    if (hi > 1 && C(t, i, a, 2, R, true)) {
      const n = dobles(i, R, Y, true);
      s -= 500 * n;
      if (n) aplica(15);
    }
    chance[i] = s;
  }
  return chance;
}

describe("the table of rules against the straight-line scoring", () => {
  it("same scores, same rules, same draws on positions of seeded random play", () => {
    const play = seeded(4242);
    const seen = new Set<number>();
    for (let n = 0; n < 3000; n++) {
      const t = partidaAlAzar(play, Math.floor(play() * 42));
      const seed = 1 + Math.floor(play() * 1e9);
      // Two separate generators from the same seed give both scorings the same sequence without
      // one using up the other's values.
      const a = seeded(seed);
      const b = seeded(seed);
      const trazaA = Array.from({ length: COLUMNAS }, () => [] as number[]);
      const trazaB = Array.from({ length: COLUMNAS }, () => [] as number[]);
      const antes = copiaTablero(t);
      const esperado = puntuarComoAntes(t, a, trazaA);
      // The comparison of scores is exact, not rounded, so even adding the same amounts in a
      // different order could fail through floating-point rounding.
      expect(puntuar(t, b, trazaB)).toEqual(esperado);
      expect(trazaB).toEqual(trazaA);
      // Both drew as many values: the next ones agree.
      expect(b()).toBe(a());
      // Both scorings place and compare on the same board object, so this also catches a trial
      // stone left behind by either of them.
      expect(t).toEqual(antes);
      for (const r of trazaA.flat()) seen.add(r);
    }
    // The sample reaches every rule, rule 6's penalty included.
    expect([...seen].sort((x, y) => x - y)).toEqual([
      -6, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
  });
});
