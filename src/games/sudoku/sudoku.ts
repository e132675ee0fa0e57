// Sudoku screen model: the dealt puzzle, the selected cell, the number keyboard and the solver's run.
import { createChanges } from "../../platform/changes";
import type { Clock, Dialogs, Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";
import { Sudoku } from "./grid";
import * as solver from "./solver";

export const PREGUNTA_NUEVO = "¿Empezar uno nuevo?";
export const PREGUNTA_REINICIAR = "¿Borrar y empezarlo de nuevo?";
export const PREGUNTA_RESOLVER = "¿Quieres que lo termine?";
export const MAL_PUESTOS = "Hay números mal puestos, no se puede resolver así.";
const VACIAS = 60;

export interface SudokuState {
  /** The digit each cell shows, 0 for blank, in cell-number order. */
  valores: readonly number[];
  /** Cells of the dealt puzzle: grey, never selectable. */
  dadas: readonly boolean[];
  selected: number | null;
  /** The selected cell is drawn red until a digit button writes into it. */
  rojo: boolean;
  /** What `k0` to `k9` show; null is blank, and `k0` always is. */
  teclado: readonly (number | null)[];
  /** What the last move changed, said to a screen reader; `avisos` counts the moves. */
  aviso: string;
  avisos: number;
}

export interface SudokuDeps {
  random: Random;
  /** Sudoku sets no timers: a new deal is a new game, and a confirmation asks if it still is. */
  runtime: GameRuntime;
  clock: Clock;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
}

const TECLADO_VACIO: readonly (number | null)[] = new Array(10).fill(null);

export const filaDe = (i: number) => Math.floor(i / 9);
export const columnaDe = (i: number) => i % 9;
const cajaDe = (i: number) => 3 * Math.floor(filaDe(i) / 3) + Math.floor(columnaDe(i) / 3);

/** Whether two cells share a row, a column or a box. */
function vecinas(a: number, b: number): boolean {
  return filaDe(a) === filaDe(b) || columnaDe(a) === columnaDe(b) || cajaDe(a) === cajaDe(b);
}

/** Every cell shows a digit and no unit repeats one. */
function completo(valores: readonly number[]): boolean {
  return valores.every(
    (v, i) => v !== 0 && valores.every((w, j) => j <= i || w !== v || !vecinas(i, j)),
  );
}

/** "Resuelto en" text of an elapsed time: whole milliseconds, "< 1" for none. */
export function tiempoResuelto(ms: number): string {
  const whole = Math.floor(ms);
  return `Resuelto en ${whole < 1 ? "< 1" : whole} ms`;
}

export function createSudokuGame(deps: SudokuDeps) {
  const changes = createChanges();
  let state: SudokuState = {
    valores: new Array(81).fill(0),
    dadas: new Array(81).fill(false),
    selected: null,
    rojo: false,
    teclado: TECLADO_VACIO,
    aviso: "",
    avisos: 0,
  };
  /** A confirmation or message of this screen is open: its buttons wait for it. */
  let ocupado = false;
  const set = (next: Partial<SudokuState>) => {
    state = { ...state, ...next };
  };
  const avisar = (aviso: string) => set({ aviso, avisos: state.avisos + 1 });

  function LoadGame(values: readonly number[]) {
    deps.runtime.newGame();
    set({
      valores: values.map((v) => v),
      dadas: values.map((v) => v !== 0),
      selected: null,
      rojo: false,
    });
  }

  function populateKeyboard(cell: number) {
    const usados = new Set<number>();
    state.valores.forEach((v, i) => {
      if (vecinas(i, cell)) usados.add(v);
    });
    set({ teclado: TECLADO_VACIO.map((_, k) => (k > 0 && !usados.has(k) ? k : null)) });
  }

  function clearKeyboard() {
    set({ teclado: TECLADO_VACIO });
  }

  function populateSolution(result: readonly number[]) {
    set({ valores: state.valores.map((v, i) => (state.dadas[i] ? v : (result[i] ?? v))) });
  }

  function repartir() {
    const maker = new Sudoku(deps.random);
    const grid = maker.generate();
    maker.cull(grid, VACIAS);
    LoadGame(grid.toArray());
  }

  /** While the page is built: the solver's tables and a first puzzle, with no points. */
  function iniciar() {
    solver.initialiseRowArray();
    solver.initialiseColArray();
    solver.initialiseSquareArray();
    repartir();
    clearKeyboard();
    changes.notify();
  }

  function tapCell(cell: number) {
    if (ocupado || state.dadas[cell]) return;
    if (state.selected === cell) {
      set({ selected: null, rojo: false });
      clearKeyboard();
    } else {
      set({ selected: cell, rojo: true });
      populateKeyboard(cell);
    }
    changes.notify();
  }

  function tapKey(k: number) {
    const cell = state.selected;
    if (ocupado || cell === null) return;
    const digit = state.teclado[k] ?? 0;
    set({ valores: state.valores.map((v, i) => (i === cell ? digit : v)), rojo: false });
    const lugar = `fila ${filaDe(cell) + 1}, columna ${columnaDe(cell) + 1}`;
    if (digit === 0) avisar(`Borrado el número de la ${lugar}.`);
    else if (completo(state.valores)) avisar(`${digit} en la ${lugar}. Sudoku completo.`);
    else avisar(`${digit} en la ${lugar}.`);
    changes.notify();
  }

  /** A typed digit: written when the keyboard offers it, so a key never erases by surprise. */
  function escribir(digit: number): boolean {
    if (ocupado || state.selected === null || !Number.isInteger(digit)) return false;
    if (digit < 1 || digit > 9 || state.teclado[digit] !== digit) {
      avisar(`El ${digit} no cabe en esta casilla.`);
      changes.notify();
      return false;
    }
    tapKey(digit);
    return true;
  }

  /** The keyboard's cursor came to a cell: an open one is selected, a given ends the selection. */
  function seleccionar(cell: number) {
    if (ocupado || cell === state.selected) return;
    if (state.dadas[cell]) {
      if (state.selected === null) return;
      set({ selected: null, rojo: false });
      clearKeyboard();
    } else {
      set({ selected: cell, rojo: true });
      populateKeyboard(cell);
    }
    changes.notify();
  }

  async function guarded(run: () => Promise<void>) {
    if (ocupado) return;
    ocupado = true;
    try {
      await run();
    } finally {
      ocupado = false;
    }
  }

  /** "Nuevo Sudoku". */
  const sudoku = () =>
    guarded(async () => {
      if (!(await deps.dialogs.confirm(PREGUNTA_NUEVO))) return;
      repartir();
      clearKeyboard();
      changes.notify();
      deps.sumarpublicidad(5);
    });

  /** "Reiniciar": blanks the player's cells on yes; the keyboard is blanked either way. */
  const clear = () =>
    guarded(async () => {
      const turn = deps.runtime.current();
      const yes = await deps.dialogs.confirm(PREGUNTA_REINICIAR);
      // Another puzzle dealt meanwhile has no entries of this one to blank.
      if (!turn.isCurrent()) return;
      if (yes) {
        set({ valores: state.valores.map((v, i) => (state.dadas[i] ? v : 0)) });
      }
      clearKeyboard();
      changes.notify();
    });

  /** "Resolver": timed from the closed confirmation to the message. */
  const solve = () =>
    guarded(async () => {
      const turn = deps.runtime.current();
      if (!(await deps.dialogs.confirm(PREGUNTA_RESOLVER)) || !turn.isCurrent()) return;
      const start = deps.clock.now();
      const result = solver.solve(solver.candidatesFromValues(state.valores));
      const elapsed = deps.clock.now() - start;
      // A full grid that repeats a digit comes back at once, but it is no solution.
      if (solver.isSolved(result) && solver.isValid(result)) {
        populateSolution(solver.valuesOf(result));
        avisar("Sudoku resuelto.");
        changes.notify();
        await deps.dialogs.alert(tiempoResuelto(elapsed));
      } else {
        await deps.dialogs.alert(MAL_PUESTOS);
      }
      if (!turn.isCurrent()) return;
      clearKeyboard();
      changes.notify();
    });

  return {
    get state(): Readonly<SudokuState> {
      return state;
    },
    subscribe: changes.subscribe,
    iniciar,
    LoadGame: (values: readonly number[]) => {
      LoadGame(values);
      changes.notify();
    },
    tapCell,
    tapKey,
    escribir,
    seleccionar,
    sudoku,
    clear,
    solve,
  };
}

export type SudokuGame = ReturnType<typeof createSudokuGame>;
