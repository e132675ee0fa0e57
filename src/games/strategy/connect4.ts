// Connect 4 against the computer: drops, the four-in-a-row test and the computer's scoring of the columns.
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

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
  /** Restarts begin its next game, so code waiting on a message knows when it is stale. */
  runtime: GameRuntime;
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

/** Which cell of column i a rule tests: the drop cell D or the cell above it, A. */
type Donde = "D" | "A";

/** What a rule with a search adds to the score, and the rule to trace (null: nothing). */
type Busqueda = (t: Tablero, i: number, random: Random) => [number, number | null];

/**
 * A scoring rule: when the line test (`color`, `mucho`, on D or A) passes, the score changes by
 * `cambio` + `azar`·U, or by what its search finds. Rules with a search test in strict form and
 * need `libres` free cells in the column, room for the stones they simulate.
 */
interface Regla {
  regla: number;
  donde: Donde;
  color: Color;
  mucho: number;
  cambio: number | Busqueda;
  azar?: number;
  libres?: number;
  /** The rule whose test this one repeats: its answer is reused rather than worked out again. */
  comoRegla?: number;
}

const celda = (t: Tablero, columna: number, donde: Donde) => {
  const h = t.hoehe[columna] ?? -1;
  return donde === "D" ? h : h - 1;
};

/** Columns whose D (or A) completes four for `color`. */
function cuantas(t: Tablero, color: Color, donde: Donde): number {
  let n = 0;
  for (let j = 0; j < COLUMNAS; j++) {
    if (Conecta4CheckMe(t, j, celda(t, j, donde), 3, color, false)) n++;
  }
  return n;
}

// Rule 6: a yellow stone here that leaves no drop cell completing four, which the user would block.
const sinAmenaza: Busqueda = (t, i, random) => {
  poner(t, i, amarillo);
  const n = cuantas(t, amarillo, "D");
  quitar(t, i);
  return n === 0 ? [60 + 2 * random(), 6] : [-60, -6];
};

/**
 * Rules 13 to 15: after a stone of `propio` on D, each answer of `otro` on a cell (at `donde`)
 * that would complete four for `propio` still leaves these many such cells; each is worth `peso`.
 */
const dobles =
  (regla: number, propio: Color, otro: Color, donde: Donde, peso: number): Busqueda =>
  (t, i) => {
    poner(t, i, propio);
    let n = 0;
    for (let k = 0; k < COLUMNAS; k++) {
      if ((t.hoehe[k] ?? -1) > 0 && Conecta4CheckMe(t, k, celda(t, k, donde), 3, propio, false)) {
        poner(t, k, otro);
        n += cuantas(t, propio, donde);
        quitar(t, k);
      }
    }
    quitar(t, i);
    return [peso * n, n ? regla : null];
  };

const R = rojo;
const Y = amarillo;

// Every rule gets every field, so the scoring loop reads its rules through one object shape.
const completa = (r: Regla): Regla => ({
  azar: undefined,
  libres: undefined,
  comoRegla: undefined,
  ...r,
});

/** The fifteen rules, in the order they are applied (and U drawn). */
const REGLAS: readonly Regla[] = (
  [
    { regla: 1, donde: "D", color: Y, mucho: 3, cambio: 20000 },
    { regla: 2, donde: "D", color: R, mucho: 3, cambio: 10000 },
    { regla: 3, donde: "A", color: R, mucho: 3, cambio: -4000 },
    { regla: 4, donde: "A", color: Y, mucho: 3, cambio: -200 },
    { regla: 5, donde: "D", color: R, mucho: 2, cambio: 50, azar: 3 },
    { regla: 6, donde: "D", color: Y, mucho: 2, cambio: sinAmenaza, libres: 2 },
    { regla: 7, donde: "A", color: R, mucho: 2, cambio: -10 },
    { regla: 8, donde: "A", color: Y, mucho: 2, cambio: -8 },
    { regla: 9, donde: "D", color: R, mucho: 1, cambio: 5, azar: 2 },
    { regla: 10, donde: "D", color: Y, mucho: 1, cambio: 5, azar: 2 },
    { regla: 11, donde: "A", color: R, mucho: 1, cambio: -2 },
    { regla: 12, donde: "A", color: Y, mucho: 1, cambio: 1 },
    {
      regla: 13,
      donde: "D",
      color: Y,
      mucho: 2,
      cambio: dobles(13, Y, R, "D", 2000),
      libres: 2,
      comoRegla: 6,
    },
    { regla: 14, donde: "D", color: R, mucho: 2, cambio: dobles(14, R, Y, "D", 1000), libres: 2 },
    { regla: 15, donde: "A", color: R, mucho: 2, cambio: dobles(15, R, Y, "A", -500), libres: 3 },
  ] satisfies Regla[]
).map(completa);

/**
 * The scores of the seven columns: base, −30000 when full, then the fifteen rules column by
 * column. U is drawn in that order, only where a random part is added. Simulated stones are taken
 * off again, so the board is left exactly as it was. `traza`, when given, collects each column's
 * rules that applied (−6: rule 6's penalty).
 */
export function puntuar(t: Tablero, random: Random, traza?: number[][]): number[] {
  const chance: number[] = [];
  for (let i = 0; i < COLUMNAS; i++) {
    chance[i] = (i <= 1 || i >= 5 ? 13 : 16) + 4 * random();
  }
  for (let i = 0; i < COLUMNAS; i++) {
    let score = chance[i] ?? 0;
    const h = t.hoehe[i] ?? -1;
    // A full column's cells are off the board: no rule applies.
    if (h < 0) {
      chance[i] = score - 30000;
      continue;
    }
    // Bit n set: the test of rule n passed in this column.
    let pasaron = 0;
    for (const r of REGLAS) {
      if (r.libres !== undefined && h < r.libres - 1) continue;
      const pasa =
        r.comoRegla !== undefined
          ? (pasaron & (1 << r.comoRegla)) !== 0
          : Conecta4CheckMe(
              t,
              i,
              r.donde === "D" ? h : h - 1,
              r.mucho,
              r.color,
              r.libres !== undefined,
            );
      if (!pasa) continue;
      pasaron |= 1 << r.regla;
      let aplicada: number | null = r.regla;
      if (typeof r.cambio === "number") {
        score += r.azar === undefined ? r.cambio : r.cambio + r.azar * random();
      } else {
        const [suma, regla] = r.cambio(t, i, random);
        score += suma;
        aplicada = regla;
      }
      if (aplicada !== null) traza?.[i]?.push(aplicada);
    }
    chance[i] = score;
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
    const turn = deps.runtime.current();
    partida.chance = puntuar(partida, deps.random);
    const columna = elegir(partida.chance, partida.hoehe);
    if (columna < 0) return;
    const fila = put(columna, amarillo);
    if (Conecta4CheckMe(partida, columna, fila, 4, amarillo, false)) {
      await deps.dialogs.alert(TEXTOS_CONECTA4.perdiste);
      if (!turn.isCurrent()) return;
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
    const turn = deps.runtime.current();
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
        if (!turn.isCurrent()) return;
      }
      if (lleno(partida)) {
        await deps.dialogs.alert(TEXTOS_CONECTA4.empate);
        if (!turn.isCurrent()) return;
      }
      if (!partida.ganarConecta4) await computer();
    } finally {
      partida.ocupado = false;
      changes.notify();
    }
  }

  function NuevoConecta4() {
    deps.runtime.newGame();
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
