// Sudoku screen model: selection, the fitting keyboard, the three confirmations and solving.
import { describe, expect, it } from "vitest";
import { browserTimers } from "../../platform/browser";
import { fixedClock, recordingDialogs } from "../../platform/fakes";
import type { Clock } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import { SMALLEST } from "./fixtures";
import {
  createSudokuGame,
  MAL_PUESTOS,
  PREGUNTA_NUEVO,
  PREGUNTA_REINICIAR,
  PREGUNTA_RESOLVER,
  tiempoResuelto,
} from "./sudoku";

/**
 * Returns a game that is already dealt, with the given answers handed to the recording dialogs.
 * The random source yields 0 each time, so the deal repeats exactly: cells 0 to 59 are blank and
 * cells 60 to 80 are givens. The tests below pick their cell numbers by that split.
 */
function setup(answers: boolean[] = [], clock: Clock = fixedClock(1000)) {
  const points: number[] = [];
  const dialogs = recordingDialogs(answers);
  const game = createSudokuGame({
    random: () => 0,
    runtime: createGameRuntime(browserTimers),
    clock,
    dialogs,
    sumarpublicidad: (n) => points.push(n),
  });
  // Has to run before any solve, since it builds the solver's tables as well as dealing the first
  // puzzle.
  game.iniciar();
  return { game, points, dialogs };
}

/**
 * Joins the ten keys with commas, a blank key giving nothing, so the text between commas sits at
 * its digit's place: ",1,,3,,5,,,," means that 1, 3 and 5 are offered.
 */
const shown = (game: ReturnType<typeof setup>["game"]) =>
  game.state.teclado.map((t) => (t === null ? "" : String(t))).join(",");

describe("dealing", () => {
  it("deals at start-up with no points, nothing selected and the keyboard blank", () => {
    const { game, points, dialogs } = setup();
    expect(game.state.valores).toEqual([...new Array(60).fill(0), ...SMALLEST.slice(60)]);
    expect(game.state.dadas.filter(Boolean)).toHaveLength(21);
    expect(game.state.selected).toBeNull();
    expect(game.state.teclado.every((t) => t === null)).toBe(true);
    expect(points).toEqual([]);
    expect(dialogs.shown).toEqual([]);
  });

  it("a confirmed Nuevo Sudoku deals again, clears entries, keyboard and selection, then adds 5", async () => {
    const { game, points, dialogs } = setup([true]);
    game.tapCell(0);
    // A key's index equals the digit it shows, so the first index that isn't null is itself a
    // digit that fits.
    game.tapKey(game.state.teclado.findIndex((t) => t !== null));
    game.tapCell(1);
    await game.sudoku();
    expect(dialogs.shown).toEqual([PREGUNTA_NUEVO]);
    // The new deal has the same blanks as the first, so a 0 here shows that the entry was dropped.
    expect(game.state.valores[0]).toBe(0);
    expect(game.state.selected).toBeNull();
    expect(game.state.teclado.every((t) => t === null)).toBe(true);
    expect(points).toEqual([5]);
  });

  it("the 5 points go in only once the new puzzle is on show, keyboard and selection cleared", async () => {
    const seen: unknown[] = [];
    const game = createSudokuGame({
      random: () => 0,
      runtime: createGameRuntime(browserTimers),
      clock: fixedClock(0),
      dialogs: recordingDialogs([true]),
      sumarpublicidad: (n) => {
        // Reads the state at the very moment the points are added; checking after the await could
        // not tell which came first.
        const { valores, selected, teclado } = game.state;
        seen.push({ n, entry: valores[54], selected, blank: teclado.every((t) => t === null) });
      },
    });
    game.iniciar();
    game.tapCell(54);
    game.tapKey(3);
    await game.sudoku();
    expect(seen).toEqual([{ n: 5, entry: 0, selected: null, blank: true }]);
  });

  it("a cancelled Nuevo Sudoku changes nothing and adds nothing", async () => {
    const { game, points } = setup([false]);
    game.tapCell(3);
    const before = game.state;
    await game.sudoku();
    // Each change replaces the state object, so identity proves that nothing was set, not merely
    // that the values ended up equal.
    expect(game.state).toBe(before);
    expect(points).toEqual([]);
  });
});

describe("selection and the keyboard", () => {
  it("offers the digits that occur nowhere in the cell's row, column and box", () => {
    const { game } = setup();
    // Cell 54 (row 6, column 0): row 6 shows 9 7 8, column 0 6 9, box 6 6 4 2 9 7 8.
    game.tapCell(54);
    expect(game.state).toMatchObject({ selected: 54, rojo: true });
    // The digits seen from cell 54 are 2, 4, 6, 7, 8 and 9, which leaves 1, 3 and 5.
    expect(shown(game)).toBe(",1,,3,,5,,,,");
  });

  it("never offers the cell's own digit, and blanks every button when all nine are used", () => {
    const { game } = setup();
    // Non-zero values load as givens, so cell 0 is the only open cell and 1 is the only digit it
    // can take.
    game.LoadGame(SMALLEST.map((v, i) => (i === 0 ? 0 : v)));
    game.tapCell(0);
    expect(shown(game)).toBe(",1,,,,,,,,");
    game.tapKey(1);
    // The first tap ends the selection and the second selects again. Only selecting recomputes the
    // keyboard, and the cell counts as its own neighbour, so its 1 is now used as well.
    game.tapCell(0);
    game.tapCell(0);
    expect(shown(game)).toBe(",,,,,,,,,");
    // A blank key writes 0, so pressing it erases the 1 instead of being ignored.
    game.tapKey(3);
    expect(game.state.valores[0]).toBe(0);
  });

  it("ignores taps on a given, with or without a selection", () => {
    const { game } = setup();
    game.tapCell(80);
    expect(game.state.selected).toBeNull();
    game.tapCell(10);
    const before = game.state;
    game.tapCell(80);
    expect(game.state).toBe(before);
  });

  it("a digit writes into the selected cell, turns it white and keeps it selected", () => {
    const { game } = setup();
    game.tapCell(54);
    game.tapKey(3);
    expect(game.state).toMatchObject({ selected: 54, rojo: false });
    expect(game.state.valores[54]).toBe(3);
    // Writing a digit does not recompute the keyboard. The 3 stays on offer though the cell now
    // shows it, and 5 can replace it without selecting the cell again.
    expect(shown(game)).toBe(",1,,3,,5,,,,");
    game.tapKey(5);
    expect(game.state.valores[54]).toBe(5);
    game.tapKey(0);
    expect(game.state.valores[54]).toBe(0);
    game.tapCell(54);
    expect(game.state).toMatchObject({ selected: null, rojo: false });
    expect(shown(game)).toBe(",,,,,,,,,");
  });

  it("a tap on another cell moves the selection; a digit with no selection does nothing", () => {
    const { game } = setup();
    // Nothing is selected yet, so the key returns before it writes.
    game.tapKey(1);
    expect(game.state.valores.slice(0, 60).every((v) => v === 0)).toBe(true);
    game.tapCell(54);
    game.tapCell(0);
    expect(game.state).toMatchObject({ selected: 0, rojo: true });
  });
});

describe("Reiniciar and Resolver", () => {
  // Each row holds the answer and what cell 54 shows afterwards: yes blanks the entered 3, no
  // leaves it.
  it.each([
    [true, 0],
    [false, 3],
  ])("Reiniciar answered %s blanks the keyboard and keeps the red selection", async (yes, left) => {
    const { game, dialogs } = setup([yes]);
    game.tapCell(54);
    game.tapKey(3);
    // Writing the 3 turned the red off; selecting a second cell brings it back, so the check on
    // the red selection below means something.
    game.tapCell(55);
    await game.clear();
    expect(dialogs.shown).toEqual([PREGUNTA_REINICIAR]);
    expect(game.state.valores[54]).toBe(left);
    expect(game.state.valores.slice(60)).toEqual(SMALLEST.slice(60));
    expect(game.state).toMatchObject({ selected: 55, rojo: true });
    expect(shown(game)).toBe(",,,,,,,,,");
  });

  it("Resolver answered no changes nothing at all", async () => {
    const { game } = setup([false]);
    game.tapCell(54);
    const before = game.state;
    await game.solve();
    // Unlike Reiniciar, a no here returns before the keyboard is cleared, so even the state object
    // stays the same.
    expect(game.state).toBe(before);
  });

  it("Resolver completes the puzzle, givens kept, says the time, blanks the keyboard", async () => {
    const { game, dialogs, points } = setup([true]);
    game.tapCell(54);
    await game.solve();
    expect(dialogs.shown).toEqual([PREGUNTA_RESOLVER, "Resuelto en < 1 ms"]);
    expect(game.state.valores.every((v) => v > 0)).toBe(true);
    expect(game.state.valores.slice(60)).toEqual(SMALLEST.slice(60));
    expect(game.state.selected).toBe(54);
    expect(shown(game)).toBe(",,,,,,,,,");
    expect(points).toEqual([]);
  });

  it("times from after the confirmation to before the message, in whole ms", async () => {
    // The clock is read exactly twice, once after the yes and once after solving. The difference
    // of about 3.9 is rounded down to 3; a further read would get 0 and upset the result.
    const times = [5000, 5003.9];
    const { game, dialogs } = setup([true], {
      now: () => times.shift() ?? 0,
      localDateTimeText: () => "",
    });
    await game.solve();
    expect(dialogs.shown.at(-1)).toBe("Resuelto en 3 ms");
  });

  it("entries that each fitted but admit no completion give the error and change no cell", async () => {
    const { game, dialogs } = setup([true]);
    // Box 6 lacks 1, 3 and 5. With 1 and 3 in cells 54 and 55, cell 56 needs the 5 that the
    // entry in cell 2, above it, already shows.
    const entries: [number, number][] = [
      [54, 1],
      [55, 3],
      [2, 5],
    ];
    for (const [cell, digit] of entries) {
      game.tapCell(cell);
      // Shows that the digit was on offer when entered. Without this a blank key would silently
      // write 0 and the grid would not be the intended one.
      expect(game.state.teclado[digit]).toBe(digit);
      game.tapKey(digit);
    }
    // Only the values are kept for comparison, because the state itself changes when the keyboard
    // is blanked after the message.
    const before = game.state.valores;
    await game.solve();
    expect(dialogs.shown.at(-1)).toBe(MAL_PUESTOS);
    expect(game.state.valores).toEqual(before);
    expect(shown(game)).toBe(",,,,,,,,,");
  });

  it("a full correct grid comes back with the time and nothing visible changes", async () => {
    const { game, dialogs } = setup([true]);
    game.LoadGame(SMALLEST.map((v, i) => (i < 5 ? 0 : v)));
    for (const [i, digit] of SMALLEST.slice(0, 5).entries()) {
      game.tapCell(i);
      game.tapKey(digit);
    }
    const before = game.state.valores;
    await game.solve();
    expect(dialogs.shown.at(-1)).toBe("Resuelto en < 1 ms");
    // Compares contents rather than identity: the solution is written as a new array even when
    // every digit is the same.
    expect(game.state.valores).toEqual(before);
  });

  it("a full grid that sums to 45 everywhere but repeats a digit is no solution", async () => {
    const { game, dialogs } = setup([true]);
    // +1 and −1 on a rectangle inside box 0: every unit still sums to 45.
    const shift: Record<number, number> = { 0: 1, 1: -1, 9: -1, 10: 1 };
    const repeats = SMALLEST.map((v, i) => v + (shift[i] ?? 0));
    // No cell is blank, so there is nothing left to fill in and the outcome rests on the check for
    // repeated digits.
    game.LoadGame(repeats);
    await game.solve();
    expect(dialogs.shown.at(-1)).toBe(MAL_PUESTOS);
    expect(game.state.valores).toEqual(repeats);
  });

  it.each([
    ["Resolver", (g: ReturnType<typeof setup>["game"]) => g.solve()],
    ["Reiniciar", (g: ReturnType<typeof setup>["game"]) => g.clear()],
  ])("%s answered yes after another puzzle was loaded leaves that puzzle alone", async (_, run) => {
    const shown: string[] = [];
    // Replaced by the promise's own resolver once the question is asked, which lets the test keep
    // the confirmation open for as long as it needs.
    let answer: (yes: boolean) => void = () => {};
    const game = createSudokuGame({
      random: () => 0,
      runtime: createGameRuntime(browserTimers),
      clock: fixedClock(0),
      dialogs: {
        alert: async (text) => {
          shown.push(text);
        },
        confirm: (question) => {
          shown.push(question);
          return new Promise((r) => {
            answer = r;
          });
        },
      },
      sumarpublicidad: () => {},
    });
    game.iniciar();
    game.tapCell(54);
    game.tapKey(3);
    // Not awaited, as the answer comes later. The run reaches the question synchronously, so the
    // resolver is already in place when this call returns.
    const pending = run(game);
    const other = SMALLEST.map((v, i) => (i < 5 ? 0 : v));
    // Loading is not held back by the open confirmation. It starts a new game, so the turn taken
    // before the question is no longer current when the yes arrives.
    game.LoadGame(other);
    // Dropped, because taps are ignored while a confirmation is open.
    game.tapCell(0);
    const before = game.state;
    answer(true);
    await pending;
    // Only the question was shown: Resolver gives up before solving, so no time or error message
    // follows.
    expect(shown).toHaveLength(1);
    expect(game.state).toBe(before);
    expect(game.state.valores).toEqual(other);
  });

  // Times are rounded down before the comparison with 1, so 0.99 counts as none and 41.7 reads as
  // 41.
  it.each([
    [0, "Resuelto en < 1 ms"],
    [0.99, "Resuelto en < 1 ms"],
    [1, "Resuelto en 1 ms"],
    [41.7, "Resuelto en 41 ms"],
  ])("%s ms reads %s", (ms, text) => {
    expect(tiempoResuelto(ms)).toBe(text);
  });
});

describe("keyboard commands and what they say", () => {
  it("the cursor selects an open cell and fills the keyboard; on a given it ends the selection", () => {
    const { game } = setup();
    game.seleccionar(5);
    expect(game.state.selected).toBe(5);
    expect(game.state.rojo).toBe(true);
    expect(game.state.teclado.some((t) => t !== null)).toBe(true);
    // Coming to the same cell again keeps it selected, whereas a second tap would end the
    // selection.
    game.seleccionar(5);
    expect(game.state.selected).toBe(5);
    game.seleccionar(70);
    expect(game.state.selected).toBeNull();
    expect(game.state.teclado.every((t) => t === null)).toBe(true);
    // A given with nothing selected changes nothing, and says nothing.
    const before = game.state;
    game.seleccionar(71);
    expect(game.state).toBe(before);
  });

  it("a typed digit is written only when offered; one not offered is said and changes nothing", () => {
    const { game } = setup();
    // Cell 59 is row 6, column 5 counted from 0; the messages count from 1 and so say row 7,
    // column 6.
    game.seleccionar(59);
    const offered = game.state.teclado.findIndex((t) => t !== null);
    const refused = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => game.state.teclado[d] !== d) ?? 0;
    expect(game.escribir(refused)).toBe(false);
    expect(game.state.valores[59]).toBe(0);
    expect(game.state.aviso).toBe(`El ${refused} no cabe en esta casilla.`);
    expect(game.escribir(offered)).toBe(true);
    expect(game.state.valores[59]).toBe(offered);
    expect(game.state.aviso).toBe(`${offered} en la fila 7, columna 6.`);
    // Erasing goes through the key, since a typed 0 is refused as outside 1 to 9.
    game.tapKey(0);
    expect(game.state.valores[59]).toBe(0);
    expect(game.state.aviso).toBe("Borrado el número de la fila 7, columna 6.");
  });

  it("the same text said twice counts as two events; typing with nothing selected does nothing", () => {
    const { game } = setup();
    expect(game.escribir(3)).toBe(false);
    // With no selection the call returns before anything is said, and dealing says nothing either,
    // so the count is still 0.
    expect(game.state.avisos).toBe(0);
    game.seleccionar(59);
    game.tapKey(0);
    game.tapKey(0);
    // Both presses give the same text, so only the count tells the second from the first.
    expect(game.state.avisos).toBe(2);
  });

  it("the last fitting digit says the grid is complete; Resolver says it solved it", async () => {
    const { game } = setup([true]);
    game.LoadGame([0, ...SMALLEST.slice(1)]);
    game.seleccionar(0);
    game.escribir(SMALLEST[0] ?? 0);
    // The check for a full grid runs after the digit is stored, so the last entry is included in
    // it.
    expect(game.state.aviso).toBe(`${SMALLEST[0]} en la fila 1, columna 1. Sudoku completo.`);
    game.LoadGame([0, 0, ...SMALLEST.slice(2)]);
    await game.solve();
    expect(game.state.aviso).toBe("Sudoku resuelto.");
  });
});
