// Connect 4 against the computer: drops, the four-in-a-row test and the computer's scoring of the columns.
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random } from "../../platform/types";

export const vacia = 0;
export const rojo = 1;
export const amarillo = 2;
export const fuera = 3;
export type Casilla = typeof vacia | typeof rojo | typeof amarillo | typeof fuera;
export type Color = typeof rojo | typeof amarillo;

export const COLUMNAS = 7;
export const FILAS = 6;

/** The board: `campo[columna][fila]`, row 0 on top; `hoehe` the drop row of each column, −1 full. */
export interface Tablero {
  campo: Casilla[][];
  hoehe: number[];
}

export interface Ficha {
  columna: number;
  fila: number;
  color: Color;
}

export interface Conecta4State extends Tablero {
  ganarConecta4: boolean;
  /** `FichasConecta4`: one disc per stone, in the order drawn. */
  fichas: Ficha[];
  /** Scores of the last computer move. */
  chance: number[];
  /** A drop is being handled (its messages are open): taps wait. */
  ocupado: boolean;
}

export interface Conecta4Deps {
  random: Random;
  dialogs: Dialogs;
  /** A position to start from instead of the empty board (tests, benchmarks); restarts empty it. */
  inicio?: Tablero;
}

const TEXTOS_CONECTA4 = {
  llena: "Columna llena",
  ganaste: "Ganaste",
  perdiste: "Perdiste",
  empate: "Empate",
} as const;

export function tableroVacio(): Tablero {
  return {
    campo: Array.from({ length: COLUMNAS }, () => Array<Casilla>(FILAS).fill(vacia)),
    hoehe: Array<number>(COLUMNAS).fill(FILAS - 1),
  };
}

export function copiaTablero(t: Tablero): Tablero {
  return { campo: t.campo.map((c) => [...c]), hoehe: [...t.hoehe] };
}

export function obtener(t: Tablero, columna: number, fila: number): Casilla {
  if (columna < 0 || columna >= COLUMNAS || fila < 0 || fila >= FILAS) return fuera;
  return (t.campo[columna] as Casilla[])[fila] as Casilla;
}

// Horizontal, vertical, diagonal (down-right) and anti-diagonal; offset 0 runs from the tested
// cell right, down, down-right and down-left.
const DIRECCIONES = [
  [1, 0],
  [0, 1],
  [1, 1],
  [-1, 1],
] as const;

/**
 * The line test: does a window of four through (x, y) hold at least `mucho` stones of the colour
 * and no blocker (the other colour or off the board)? The strict form drops the offset-0 windows
 * when (x, y) is the cell above the drop cell and the column's two top stones are of the colour.
 */
export function Conecta4CheckMe(
  t: Tablero,
  x: number,
  y: number,
  mucho: number,
  Conecta4Color: Color,
  Conecta4CheckMe_2: boolean,
): boolean {
  let sinOffset0 = false;
  if (Conecta4CheckMe_2 && x >= 0 && x < COLUMNAS) {
    const h = t.hoehe[x] as number;
    sinOffset0 =
      y === h - 1 &&
      obtener(t, x, h + 1) === Conecta4Color &&
      obtener(t, x, h + 2) === Conecta4Color;
  }
  for (const [dx, dy] of DIRECCIONES) {
    for (let k = sinOffset0 ? 1 : 0; k < 4; k++) {
      let own = 0;
      let i = 0;
      for (; i < 4; i++) {
        const v = obtener(t, x + (i - k) * dx, y + (i - k) * dy);
        if (v === Conecta4Color) own++;
        else if (v !== vacia) break;
      }
      if (i === 4 && own >= mucho) return true;
    }
  }
  return false;
}

const poner = (t: Tablero, columna: number, color: Color) => {
  const h = t.hoehe[columna] as number;
  (t.campo[columna] as Casilla[])[h] = color;
  t.hoehe[columna] = h - 1;
  return h;
};
const quitar = (t: Tablero, columna: number) => {
  const h = (t.hoehe[columna] as number) + 1;
  t.hoehe[columna] = h;
  (t.campo[columna] as Casilla[])[h] = vacia;
};

const lleno = (t: Tablero) => t.hoehe.every((h) => h < 0);

/** The cells of every four in a row on the board, as "columna,fila" (for the screen to mark). */
export function enCuatro(t: Tablero): Set<string> {
  const cells = new Set<string>();
  for (let c = 0; c < COLUMNAS; c++) {
    for (let f = 0; f < FILAS; f++) {
      const v = obtener(t, c, f);
      if ((v === rojo || v === amarillo) && Conecta4CheckMe(t, c, f, 4, v, false)) {
        cells.add(`${c},${f}`);
      }
    }
  }
  return cells;
}

/**
 * The scores of the seven columns: base, −30000 when full, then the fifteen rules column by
 * column. U is drawn in that order, only where a random part is added. Simulated stones are taken
 * off again, so the board is left exactly as it was. `traza`, when given, collects each column's
 * rules that applied (−6: rule 6's penalty).
 */
export function puntuar(t: Tablero, random: Random, traza?: number[][]): number[] {
  const C = Conecta4CheckMe;
  const R = rojo;
  const Y = amarillo;
  const h = t.hoehe;
  const chance: number[] = [];
  for (let i = 0; i < COLUMNAS; i++) {
    chance[i] = (i <= 1 || i >= 5 ? 13 : 16) + 4 * random();
  }
  for (let i = 0; i < COLUMNAS; i++) if ((h[i] as number) < 0) (chance[i] as number) -= 30000;
  // Columns j whose drop cell (or the cell above it, `arriba`) completes four for `color`.
  const cuantas = (color: Color, arriba: boolean) => {
    let n = 0;
    for (let j = 0; j < COLUMNAS; j++) {
      const hj = h[j] as number;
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
      if (hk > 0 && C(t, k, arriba ? hk - 1 : hk, 3, propio, false)) {
        poner(t, k, otro);
        total += cuantas(propio, arriba);
        quitar(t, k);
      }
    }
    quitar(t, i);
    return total;
  };
  for (let i = 0; i < COLUMNAS; i++) {
    const hi = h[i] as number;
    if (hi < 0) continue; // a full column's cells are off the board: no rule applies
    const d = hi;
    const a = hi - 1;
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
    const dosAmarillas = hi > 0 && C(t, i, d, 2, Y, true);
    if (dosAmarillas) {
      poner(t, i, Y);
      const n = cuantas(Y, false);
      quitar(t, i);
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
    if (hi > 1 && C(t, i, a, 2, R, true)) {
      const n = dobles(i, R, Y, true);
      s -= 500 * n;
      if (n) aplica(15);
    }
    chance[i] = s;
  }
  return chance;
}

/**
 * From column 0 at −10000, the first strictly greater score wins. Should that leave a full
 * column 0, the best-scored column with room is taken instead; −1 when the board is full.
 */
export function elegir(chance: readonly number[], hoehe: readonly number[]): number {
  let best = -10000;
  let columna = 0;
  for (let i = 0; i < COLUMNAS; i++) {
    if ((chance[i] as number) > best) {
      best = chance[i] as number;
      columna = i;
    }
  }
  if ((hoehe[columna] as number) >= 0) return columna;
  columna = -1;
  for (let i = 0; i < COLUMNAS; i++) {
    if (
      (hoehe[i] as number) >= 0 &&
      (columna < 0 || (chance[i] as number) > (chance[columna] as number))
    ) {
      columna = i;
    }
  }
  return columna;
}

export function createConecta4(deps: Conecta4Deps) {
  const changes = createChanges();
  const nuevo = (t: Tablero): Conecta4State => ({
    ...copiaTablero(t),
    ganarConecta4: false,
    fichas: [],
    chance: [],
    ocupado: false,
  });
  let state = nuevo(deps.inicio ?? tableroVacio());
  // Discs of a starting position, bottom up, so the screen shows it.
  for (let c = 0; c < COLUMNAS; c++) {
    for (let f = FILAS - 1; f >= 0; f--) {
      const v = obtener(state, c, f);
      if (v === rojo || v === amarillo) state.fichas.push({ columna: c, fila: f, color: v });
    }
  }

  /** Puts a stone on the column's drop cell and draws its disc; returns the row, −1 if no room. */
  function put(columna: number, Conecta4Color: Color): number {
    if (!((state.hoehe[columna] ?? -1) >= 0)) return -1;
    const fila = poner(state, columna, Conecta4Color);
    state.fichas.push({ columna, fila, color: Conecta4Color });
    changes.notify();
    return fila;
  }

  async function computer() {
    const partida = state;
    partida.chance = puntuar(partida, deps.random);
    const columna = elegir(partida.chance, partida.hoehe);
    if (columna < 0) return;
    const fila = put(columna, amarillo);
    if (Conecta4CheckMe(partida, columna, fila, 4, amarillo, false)) {
      await deps.dialogs.alert(TEXTOS_CONECTA4.perdiste);
      if (state !== partida) return;
    }
    if (lleno(partida)) await deps.dialogs.alert(TEXTOS_CONECTA4.empate);
  }

  /** The user's drop, then, as a rule, the computer's; the next tap waits until both are done. */
  async function ConjuntoConecta4(columna: number) {
    const partida = state;
    if (partida.ocupado || !Number.isInteger(columna) || columna < 0 || columna >= COLUMNAS) {
      return;
    }
    partida.ocupado = true;
    try {
      if ((partida.hoehe[columna] as number) < 0) {
        await deps.dialogs.alert(TEXTOS_CONECTA4.llena);
        return;
      }
      const fila = put(columna, rojo);
      if (Conecta4CheckMe(partida, columna, fila, 4, rojo, false)) {
        partida.ganarConecta4 = true;
        changes.notify();
        await deps.dialogs.alert(TEXTOS_CONECTA4.ganaste);
        if (state !== partida) return;
      }
      if (lleno(partida)) {
        await deps.dialogs.alert(TEXTOS_CONECTA4.empate);
        if (state !== partida) return;
      }
      if (!partida.ganarConecta4) await computer();
    } finally {
      partida.ocupado = false;
      changes.notify();
    }
  }

  function NuevoConecta4() {
    state = nuevo(tableroVacio());
    changes.notify();
  }

  return {
    get state(): Readonly<Conecta4State> {
      return state;
    },
    subscribe: changes.subscribe,
    NuevoConecta4,
    ConjuntoConecta4,
    computer,
    put,
    obtener: (columna: number, fila: number) => obtener(state, columna, fila),
    Conecta4CheckMe: (x: number, y: number, mucho: number, color: Color, estricto: boolean) =>
      Conecta4CheckMe(state, x, y, mucho, color, estricto),
  };
}

export type Conecta4 = ReturnType<typeof createConecta4>;
