// Tic-tac-toe against the computer: four levels, an opening book, and a new game a second after each result.
import { createChanges } from "../../platform/changes";
import type { Random, TimerId, Timers } from "../../platform/types";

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
  timers: Timers;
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

/** Of two cells, each with chance 1/2, in the order given. */
const oneOf = (random: Random, cells: readonly Celda[]) =>
  cells[indice(random, cells.length)] as Celda;

/**
 * The opening book: a cell, or null for a random one. Consulted only when there is neither a win
 * nor a block; updates `myway` and `mynextmove`.
 */
export function pcdontlose(p: Partida, random: Random): Celda | null {
  const { game, moves } = p;
  const own = game.filter((c) => moves[c] === 2).length;
  const pcStarted = game.length === 0 || moves[game[0] as Celda] === 2;
  if (pcStarted) {
    const c0 = game[0] as Celda;
    const p1 = game[1] as Celda;
    if (own === 0) {
      const c = choices[2 * indice(random, 5)] as Celda;
      p.myway = c === 22 ? 1 : 2;
      return c;
    }
    if (own === 1 && p.myway === 1) {
      if (isCorner(p1)) return opposite(p1);
      return oneOf(
        random,
        corners.filter((c) => !shareLine(c, p1)),
      );
    }
    if (own === 1 && p.myway === 2) {
      if (p1 === 22) {
        p.myway = 21;
        return opposite(c0);
      }
      if (isCorner(p1)) {
        p.myway = 22;
        return selecCorner(moves, "empty", random);
      }
      p.myway = 23;
      return 22;
    }
    if (own === 2) {
      const p2 = game[3] as Celda;
      if (p.myway === 1) {
        return corners.find((c) => moves[c] === 0 && !shareLine(c, p2)) ?? null;
      }
      if (p.myway === 22) return corners.find((c) => moves[c] === 0) ?? null;
      if (p.myway === 23) {
        const corner = corners.find((c) => c !== c0 && touch(c, c0) && !shareLine(c, p1));
        if (corner === undefined) return null;
        return oneOf(random, [corner, ((c0 + corner) / 2) as Celda]);
      }
    }
    return null;
  }
  const p1 = game[0] as Celda;
  if (own === 0) {
    if (isCorner(p1)) {
      p.myway = 1;
      return 22;
    }
    if (p1 === 22) {
      p.myway = 2;
      return selecCorner(moves, "any", random);
    }
    p.myway = 3;
    return 22;
  }
  if (own === 1) {
    const c1 = game[1] as Celda;
    const p2 = game[2] as Celda;
    if (p.myway === 1) {
      return p2 === opposite(p1) ? (choices[1 + 2 * indice(random, 4)] as Celda) : opposite(p1);
    }
    if (p.myway === 2) return p2 === opposite(c1) ? selecCorner(moves, "empty", random) : null;
    if (p.myway === 3) {
      if (isCorner(p2)) return opposite(p2);
      if (p2 === opposite(p1)) {
        const m = ([11, 33] as const).find((c) => touch(c, p1)) as Celda;
        p.mynextmove = m;
        return edges.find((e) => e !== p1 && touch(e, m)) ?? null;
      }
      if (isEdge(p2)) {
        const meet = corners.find((c) => touch(c, p1) && touch(c, p2));
        if (meet === undefined) return null;
        return oneOf(
          random,
          corners.filter((c) => c !== opposite(meet)),
        );
      }
    }
    return null;
  }
  if (own === 2 && p.myway === 3 && p.mynextmove !== null) return p.mynextmove;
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
    const pcStarted = p.game.length === 0 || p.moves[p.game[0] as Celda] === 2;
    if (level === 3 || (level === 2 && pcStarted)) {
      cell = pcdontlose(p, random);
      if (cell !== null && p.moves[cell] !== 0) cell = null;
    }
  }
  return cell ?? pcrandom(p.moves, random);
}

export function createTresEnRaya(deps: TresEnRayaDeps) {
  const changes = createChanges();
  let timer: TimerId | undefined;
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
    if (num !== 4) {
      deps.timers.clearTimeout(timer);
      timer = deps.timers.setTimeout(() => {
        timer = undefined;
        juego3enraya();
      }, NUEVA_PARTIDA_MS);
    }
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
    deps.timers.clearTimeout(timer);
    timer = undefined;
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
