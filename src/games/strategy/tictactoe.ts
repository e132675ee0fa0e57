// Tic-tac-toe against the computer: four levels, an opening book, and a new game a second after each result.
import { createChanges } from "../../platform/changes";
import type { Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

/** Cells are 10·row + column, rows and columns 1 to 3. */
export type Celda = 11 | 12 | 13 | 21 | 22 | 23 | 31 | 32 | 33;
/** 0 empty, 1 the user's X, 2 the computer's O. */
export type Marca = 0 | 1 | 2;
export type Nivel = 0 | 1 | 2 | 3;
/** The computer's opening plan: 1, 2, 3 in games the user starts or 1, 2, 21, 22, 23 in its own. */
export type Myway = 1 | 2 | 3 | 21 | 22 | 23;
/** What `writetext` shows in the status line. */
export type Estado = 1 | 2 | 3 | 4;
export type Tablero = Record<Celda, Marca>;

export const choices: readonly Celda[] = [11, 12, 13, 21, 22, 23, 31, 32, 33];
export const corners: readonly Celda[] = [11, 13, 31, 33];
const edges: readonly Celda[] = [12, 21, 23, 32];
export const ways: readonly (readonly [Celda, Celda, Celda])[] = [
  [11, 12, 13],
  [21, 22, 23],
  [31, 32, 33],
  [11, 21, 31],
  [12, 22, 32],
  [13, 23, 33],
  [11, 22, 33],
  [13, 22, 31],
];
// The four sides of the board: a corner and an edge touch when they share one.
const SIDES: readonly (readonly Celda[])[] = [
  [11, 12, 13],
  [31, 32, 33],
  [11, 21, 31],
  [13, 23, 33],
];

export const TEXTOS: Record<Estado, string> = {
  1: "Empate",
  2: "La computadora gana",
  3: "Ganaste",
  4: "Resultados",
};
export const NIVELES: readonly { nivel: Nivel; label: string }[] = [
  { nivel: 0, label: "Nulo" },
  { nivel: 1, label: "Fácil" },
  { nivel: 2, label: "Medio" },
  { nivel: 3, label: "Dificil" },
];
const NUEVA_PARTIDA_MS = 1000;

/** One game in progress: everything the computer's choice depends on. */
export interface Partida {
  moves: Tablero;
  /** The cells in the order they were marked. */
  game: Celda[];
  myway: Myway | null;
  mynextmove: Celda | null;
}

export interface TresEnRayaState extends Partida {
  done: number;
  iswon: boolean;
  level: Nivel;
  playerstarts: boolean;
  draws: number[];
  playerwins: number[];
  pcwins: number[];
  /** `scores3enraya`: the status line. */
  estado: Estado;
  /** The cells of the lines just completed, for the board to show. */
  linea: Celda[];
}

export interface TresEnRayaDeps {
  random: Random;
  /** The automatic new game is a timer of the game that just ended. */
  runtime: GameRuntime;
  sumarpublicidad(n: number): void;
}

export const tableroVacio = (): Tablero => ({
  11: 0,
  12: 0,
  13: 0,
  21: 0,
  22: 0,
  23: 0,
  31: 0,
  32: 0,
  33: 0,
});

/** ⌊n·U⌋, kept below n should a source ever hand back 1. */
const indice = (random: Random, n: number) => Math.min(n - 1, Math.floor(n * random()));

const isCorner = (c: Celda) => corners.includes(c);
const isEdge = (c: Celda) => edges.includes(c);
const opposite = (c: Celda) => (44 - c) as Celda;
const shareLine = (a: Celda, b: Celda) => ways.some((w) => w.includes(a) && w.includes(b));
const touch = (a: Celda, b: Celda) => SIDES.some((s) => s.includes(a) && s.includes(b));

/** The cells of every line that `side` has completed. */
export function lineasCompletas(moves: Tablero, side: 1 | 2): Celda[] {
  return [...new Set(ways.filter((w) => w.every((c) => moves[c] === side)).flat())];
}

/** A cell that wins (true: two O and an empty third) or blocks (false: two X); the later line wins. */
export function pcstrategy(moves: Tablero, istowin: boolean): Celda | null {
  const side = istowin ? 2 : 1;
  let found: Celda | null = null;
  for (const w of ways) {
    const empty = w.filter((c) => moves[c] === 0);
    if (empty.length === 1 && w.filter((c) => moves[c] === side).length === 2) {
      found = empty[0] as Celda;
    }
  }
  return found;
}

/** A random corner: any (⌊4U⌋), or drawn again until an empty one comes up. */
export function selecCorner(moves: Tablero, which: "any" | "empty", random: Random): Celda | null {
  if (which === "any") return corners[indice(random, 4)] as Celda;
  if (!corners.some((c) => moves[c] === 0)) return null;
  for (;;) {
    const c = corners[indice(random, 4)] as Celda;
    if (moves[c] === 0) return c;
  }
}

/** A uniformly random empty cell: `choices` at ⌊9U⌋ until an empty one comes up. */
export function pcrandom(moves: Tablero, random: Random): Celda | null {
  if (!choices.some((c) => moves[c] === 0)) return null;
  for (;;) {
    const c = choices[indice(random, 9)] as Celda;
    if (moves[c] === 0) return c;
  }
}

/** One of the cells, each with the same chance, in the order given. */
const oneOf = (random: Random, cells: readonly Celda[]) =>
  cells[indice(random, cells.length)] ?? null;

/**
 * The marks a book entry reads: c0 is the computer's first mark in games it starts, c1 in games
 * the user starts; p1 and p2 the user's first two. Each is read only once it has been made.
 */
interface Marcas {
  moves: Tablero;
  mynextmove: Celda | null;
  readonly c0: Celda;
  readonly c1: Celda;
  readonly p1: Celda;
  readonly p2: Celda;
}

/** An entry of the book: for the computer's `marca`-th mark under plan `myway`, when `si` holds. */
interface Entrada {
  marca: 1 | 2 | 3;
  /** Absent on first marks, made before any plan. */
  myway?: Myway;
  si?: (m: Marcas) => boolean;
  /** The cell, or null: a random one follows. */
  celda: (m: Marcas, random: Random) => Celda | null;
  /** The plan from this mark on; absent: unchanged. */
  luego?: Myway | ((c: Celda | null) => Myway);
  /** The corner planned for the third mark. */
  planea?: (m: Marcas) => Celda;
}

// Games the computer starts (levels 2 and 3).
const LIBRO_PC: readonly Entrada[] = [
  {
    marca: 1,
    celda: (_, random) => choices[2 * indice(random, 5)] ?? null,
    luego: (c) => (c === 22 ? 1 : 2),
  },
  { marca: 2, myway: 1, si: ({ p1 }) => isCorner(p1), celda: ({ p1 }) => opposite(p1) },
  {
    marca: 2,
    myway: 1,
    celda: ({ p1 }, random) =>
      oneOf(
        random,
        corners.filter((c) => !shareLine(c, p1)),
      ),
  },
  { marca: 2, myway: 2, si: ({ p1 }) => p1 === 22, celda: ({ c0 }) => opposite(c0), luego: 21 },
  {
    marca: 2,
    myway: 2,
    si: ({ p1 }) => isCorner(p1),
    celda: ({ moves }, random) => selecCorner(moves, "empty", random),
    luego: 22,
  },
  { marca: 2, myway: 2, celda: () => 22, luego: 23 },
  {
    marca: 3,
    myway: 1,
    celda: ({ moves, p2 }) => corners.find((c) => moves[c] === 0 && !shareLine(c, p2)) ?? null,
  },
  { marca: 3, myway: 22, celda: ({ moves }) => corners.find((c) => moves[c] === 0) ?? null },
  {
    marca: 3,
    myway: 23,
    celda: ({ c0, p1 }, random) => {
      const corner = corners.find((c) => c !== c0 && touch(c, c0) && !shareLine(c, p1));
      if (corner === undefined) return null;
      return oneOf(random, [corner, ((c0 + corner) / 2) as Celda]);
    },
  },
];

/** Of the corners 11 and 33, the one that touches the edge e. */
const esquinaJunto = (e: Celda): Celda => (touch(11, e) ? 11 : 33);

// Games the user starts (level 3 only).
const LIBRO_JUGADOR: readonly Entrada[] = [
  { marca: 1, si: ({ p1 }) => isCorner(p1), celda: () => 22, luego: 1 },
  {
    marca: 1,
    si: ({ p1 }) => p1 === 22,
    celda: ({ moves }, random) => selecCorner(moves, "any", random),
    luego: 2,
  },
  { marca: 1, celda: () => 22, luego: 3 },
  {
    marca: 2,
    myway: 1,
    si: ({ p1, p2 }) => p2 === opposite(p1),
    celda: (_, random) => choices[1 + 2 * indice(random, 4)] ?? null,
  },
  { marca: 2, myway: 1, celda: ({ p1 }) => opposite(p1) },
  {
    marca: 2,
    myway: 2,
    si: ({ c1, p2 }) => p2 === opposite(c1),
    celda: ({ moves }, random) => selecCorner(moves, "empty", random),
  },
  { marca: 2, myway: 3, si: ({ p2 }) => isCorner(p2), celda: ({ p2 }) => opposite(p2) },
  {
    marca: 2,
    myway: 3,
    si: ({ p1, p2 }) => p2 === opposite(p1),
    celda: ({ p1 }) => edges.find((e) => e !== p1 && touch(e, esquinaJunto(p1))) ?? null,
    planea: ({ p1 }) => esquinaJunto(p1),
  },
  {
    marca: 2,
    myway: 3,
    si: ({ p2 }) => isEdge(p2),
    celda: ({ p1, p2 }, random) => {
      const meet = corners.find((c) => touch(c, p1) && touch(c, p2));
      if (meet === undefined) return null;
      return oneOf(
        random,
        corners.filter((c) => c !== opposite(meet)),
      );
    },
  },
  { marca: 3, myway: 3, si: ({ mynextmove }) => mynextmove !== null, celda: (m) => m.mynextmove },
];

/** The computer made, or is about to make, the first mark of this game. */
function pcEmpezo(p: Partida): boolean {
  const first = p.game[0];
  return first === undefined || p.moves[first] === 2;
}

/** The marks of a game, each read from its place in the order of play. */
function marcas(p: Partida, pcStarted: boolean): Marcas {
  const at = (k: number, name: string): Celda => {
    const c = p.game[k];
    if (c === undefined) throw new Error(`the book read ${name} before it was made`);
    return c;
  };
  return {
    moves: p.moves,
    mynextmove: p.mynextmove,
    get c0() {
      if (!pcStarted) throw new Error("c0 is a mark of the computer's own games");
      return at(0, "c0");
    },
    get c1() {
      if (pcStarted) throw new Error("c1 is a mark of the user's games");
      return at(1, "c1");
    },
    get p1() {
      return at(pcStarted ? 1 : 0, "p1");
    },
    get p2() {
      return at(pcStarted ? 3 : 2, "p2");
    },
  };
}

/**
 * The opening book: a cell, or null for a random one. Consulted only when there is neither a win
 * nor a block; the first entry that fits names the cell and updates `myway` and `mynextmove`.
 */
export function pcdontlose(p: Partida, random: Random): Celda | null {
  const pcStarted = pcEmpezo(p);
  const marca = p.game.filter((c) => p.moves[c] === 2).length + 1;
  const m = marcas(p, pcStarted);
  for (const e of pcStarted ? LIBRO_PC : LIBRO_JUGADOR) {
    if (e.marca !== marca || (e.myway !== undefined && e.myway !== p.myway)) continue;
    if (e.si && !e.si(m)) continue;
    const cell = e.celda(m, random);
    if (e.luego !== undefined) p.myway = typeof e.luego === "function" ? e.luego(cell) : e.luego;
    if (e.planea) p.mynextmove = e.planea(m);
    return cell;
  }
  return null;
}

/**
 * The computer's cell at a level: win, else block (from level 1), else the book (level 3, and
 * level 2 in games it started), else random. A book entry naming a taken cell counts as nothing.
 */
export function eleccionPc(p: Partida, level: Nivel, random: Random): Celda | null {
  let cell: Celda | null = null;
  if (level >= 1) cell = pcstrategy(p.moves, true) ?? pcstrategy(p.moves, false);
  if (cell === null) {
    if (level === 3 || (level === 2 && pcEmpezo(p))) {
      cell = pcdontlose(p, random);
      if (cell !== null && p.moves[cell] !== 0) cell = null;
    }
  }
  return cell ?? pcrandom(p.moves, random);
}

export function createTresEnRaya(deps: TresEnRayaDeps) {
  const changes = createChanges();
  const state: TresEnRayaState = {
    moves: tableroVacio(),
    game: [],
    myway: null,
    mynextmove: null,
    done: 0,
    iswon: false,
    level: 1,
    playerstarts: true,
    draws: [0, 0, 0, 0],
    playerwins: [0, 0, 0, 0],
    pcwins: [0, 0, 0, 0],
    estado: 4,
    linea: [],
  };

  function writetext(num: Estado) {
    state.estado = num;
    if (num !== 4) deps.runtime.timers.setTimeout(juego3enraya, NUEVA_PARTIDA_MS);
  }

  function mark(cell: Celda, m: 1 | 2) {
    state.moves[cell] = m;
    state.game.push(cell);
    state.done += 1;
  }

  function findwinner(isplayer: boolean) {
    const linea = lineasCompletas(state.moves, isplayer ? 1 : 2);
    if (linea.length > 0) {
      state.iswon = true;
      state.linea = linea;
      if (isplayer) {
        state.playerwins[state.level] = (state.playerwins[state.level] ?? 0) + 1;
        state.playerstarts = true;
        writetext(3);
      } else {
        state.pcwins[state.level] = (state.pcwins[state.level] ?? 0) + 1;
        state.playerstarts = false;
        writetext(2);
      }
    } else if (state.done === 9) {
      state.draws[state.level] = (state.draws[state.level] ?? 0) + 1;
      state.playerstarts = !state.playerstarts;
      writetext(1);
    } else if (isplayer) {
      pcturn();
    }
  }

  function pcturn() {
    const cell = eleccionPc(state, state.level, deps.random);
    if (cell === null) return;
    mark(cell, 2);
    findwinner(false);
  }

  function juego3enraya() {
    // Whatever starts a new game drops the pending automatic one, so only one game begins.
    deps.runtime.newGame();
    deps.sumarpublicidad(1);
    state.iswon = false;
    state.done = 0;
    writetext(4);
    state.moves = tableroVacio();
    state.game = [];
    state.myway = null;
    state.mynextmove = null;
    state.linea = [];
    if (!state.playerstarts) pcturn();
    changes.notify();
  }

  function setbutton(cellnum: Celda) {
    if (state.iswon || state.moves[cellnum] !== 0) return;
    mark(cellnum, 1);
    findwinner(true);
    changes.notify();
  }

  function setlevel(x: Nivel) {
    if (x === state.level) return;
    state.level = x;
    juego3enraya();
  }

  return {
    get state(): Readonly<TresEnRayaState> {
      return state;
    },
    subscribe: changes.subscribe,
    juego3enraya,
    setbutton,
    setlevel,
  };
}

export type TresEnRaya = ReturnType<typeof createTresEnRaya>;
