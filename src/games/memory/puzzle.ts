// Sliding puzzle: fifteen picture tiles on a 4 × 4 board, moved by taps and one-finger drags.
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";

export const tileSize = 100;
const animationSpeed = 150;
const SLOTS = 16;
export const MENSAJE_COMPLETO = "Bien jugado,\nVuelve a mezclar!";
/** Movement under this many board pixels is a tap, not a drag. */
const UMBRAL_ARRASTRE = 8;

/** 0 up, 1 right, 2 down, 3 left; −1 for a tile that cannot move. */
type Direccion = -1 | 0 | 1 | 2 | 3;
const PASO: Record<0 | 1 | 2 | 3, number> = { 0: -4, 1: 1, 2: 4, 3: -1 };

interface OpenSlot {
  slot: number;
  row: number;
  col: number;
}

export class Tile {
  position = 0;
  x = 0;
  y = 0;
  constructor(
    private readonly board: Board,
    readonly id: number,
  ) {}

  update(p: number) {
    this.position = p;
    this.x = (p % 4) * tileSize;
    this.y = Math.floor(p / 4) * tileSize;
  }

  getMovableDirection(): Direccion {
    const open = this.board.openSlot;
    const row = Math.floor(this.position / 4);
    const col = this.position % 4;
    if (row === open.row) return col < open.col ? 1 : 3;
    if (col === open.col) return row < open.row ? 2 : 0;
    return -1;
  }

  /** The next slot's content: a tile, null for the open slot, undefined off the board. */
  getNeighbor(dir: 0 | 1 | 2 | 3): Tile | null | undefined {
    const p = this.position + PASO[dir];
    return p >= 0 && p < SLOTS ? this.board.tiles[p] : undefined;
  }
}

interface Pulsacion {
  pointerId: number | string;
  x: number;
  y: number;
  /** Fingers on the screen at this moment, this one included. */
  fingers: number;
}

/** A press on a tile that cannot move: nothing happens until its release. */
interface GestoNulo {
  pointerId: number | string;
  legit: false;
}

interface GestoValido {
  pointerId: number | string;
  legit: true;
  tile: Tile;
  direction: 0 | 1 | 2 | 3;
  axis: "x" | "y";
  /** The pointer's coordinate along the axis at the press. */
  start: number;
  x0: number;
  y0: number;
  lower: number;
  upper: number;
  triggerPoint: number;
  /** The pressed tile and the ones between it and the open slot, in that order. */
  group: Tile[];
  dragging: boolean;
  displacement: number;
}

type Gesto = GestoNulo | GestoValido;

interface PuzzleDeps {
  random: Random;
  runtime: GameRuntime;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
}

/**
 * Whether sliding can bring the arrangement home: tile inversions plus the open slot's row
 * (0 at the top) is odd, as it is for the picture itself (0 + 3).
 */
export function resoluble(ids: readonly (number | null)[]): boolean {
  const orden = ids.filter((id): id is number => id !== null);
  let inversiones = 0;
  for (let i = 0; i < orden.length; i++) {
    for (let j = i + 1; j < orden.length; j++) {
      if ((orden[i] as number) > (orden[j] as number)) inversiones++;
    }
  }
  return (inversiones + Math.floor(ids.indexOf(null) / 4)) % 2 === 1;
}

/** An arrow key's direction: the tile on the far side of the open slot slides that way into it. */
export type Flecha = "up" | "down" | "left" | "right";
const DESDE_HUECO: Record<Flecha, { paso: number; cabe: (col: number, row: number) => boolean }> = {
  left: { paso: 1, cabe: (col) => col < 3 },
  right: { paso: -1, cabe: (col) => col > 0 },
  up: { paso: 4, cabe: (_, row) => row < 3 },
  down: { paso: -4, cabe: (_, row) => row > 0 },
};

/** What the board last did, for screen readers: a move (its tiles, their way), a shuffle, the end. */
export type NoticiaPuzzle =
  | { tipo: "movida"; piezas: readonly number[]; direccion: 0 | 1 | 2 | 3 }
  | { tipo: "mezcla" }
  | { tipo: "completo"; tras: NoticiaPuzzle };

const HACIA = ["hacia arriba", "a la derecha", "hacia abajo", "a la izquierda"] as const;

/** The line a screen reader says for what the board last did. */
export function textoNoticia(n: NoticiaPuzzle): string {
  switch (n.tipo) {
    case "mezcla":
      return "Piezas mezcladas.";
    case "completo":
      return `${n.tras.tipo === "movida" ? `${textoNoticia(n.tras)} ` : ""}¡Puzzle resuelto!`;
    case "movida": {
      const [una, ...mas] = n.piezas.map((id) => id + 1);
      const quien =
        mas.length === 0
          ? `Pieza ${una}`
          : `Piezas ${[una, ...mas.slice(0, -1)].join(", ")} y ${mas.at(-1)}`;
      return `${quien} ${HACIA[n.direccion]}.`;
    }
  }
}

export class Board {
  tiles: (Tile | null)[] = [];
  noticia: NoticiaPuzzle = { tipo: "mezcla" };
  openSlot: OpenSlot = { slot: 15, row: 3, col: 3 };
  animating = false;
  /** From a completed update until its reshuffle the board takes no input. */
  solved = false;
  gesture: Gesto | null = null;

  constructor(
    private readonly deps: PuzzleDeps,
    private readonly changed: () => void,
  ) {
    this.buildTiles();
    this.shuffle();
    this.render();
    this.update();
  }

  buildTiles() {
    this.tiles = Array.from({ length: SLOTS }, (_, p) => (p < 15 ? new Tile(this, p) : null));
  }

  /** A shuffle starts a new game; input locks still running go on (they guard the finger). */
  shuffle() {
    this.deps.runtime.newGame();
    const t = this.tiles;
    for (let i = SLOTS - 1; i >= 1; i--) {
      const j = Math.floor(this.deps.random() * (i + 1));
      [t[i], t[j]] = [t[j] as Tile | null, t[i] as Tile | null];
    }
    // Half the arrangements cannot be solved; exchanging the first two tiles pairs each of them
    // with exactly one solvable twin, so every solvable arrangement stays equally likely.
    if (!resoluble(this.ids())) {
      const [a, b] = t.flatMap((tile, p) => (tile ? [p] : [])) as [number, number];
      [t[a], t[b]] = [t[b] as Tile, t[a] as Tile];
    }
    this.noticia = { tipo: "mezcla" };
    this.deps.sumarpublicidad(1);
  }

  /** The tile ids slot by slot, null for the open slot. */
  ids(): (number | null)[] {
    return this.tiles.map((t) => t?.id ?? null);
  }

  render() {
    this.changed();
  }

  update() {
    this.lock();
    this.tiles.forEach((tile, p) => {
      if (tile) tile.update(p);
      else this.setOpenSlot(p);
    });
    if (this.gameComplete()) {
      this.solved = true;
      this.noticia = { tipo: "completo", tras: this.noticia };
      this.deps.runtime.timers.setTimeout(() => {
        const turn = this.deps.runtime.current();
        void this.deps.dialogs.alert(MENSAJE_COMPLETO).then(() => {
          if (!turn.isCurrent()) return;
          this.solved = false;
          this.shuffle();
          this.update();
          this.changed();
        });
      }, animationSpeed);
    }
    this.changed();
  }

  setOpenSlot(p: number) {
    this.openSlot = { slot: p, row: Math.floor(p / 4), col: p % 4 };
  }

  gameComplete(): boolean {
    return this.tiles.every((t, p) => t === null || t.id === p);
  }

  /** Each lock clears on its own timer; a later one does not postpone an earlier one's end. */
  lock() {
    this.animating = true;
    this.deps.runtime.appTimers.setTimeout(() => {
      this.animating = false;
      this.changed();
    }, animationSpeed);
  }

  tile(id: number): Tile | undefined {
    return this.tiles.find((t) => t?.id === id) ?? undefined;
  }

  press(id: number, p: Pulsacion) {
    if (this.gesture || this.animating || this.solved || p.fingers > 1) return;
    const tile = this.tile(id);
    if (!tile) return;
    const direction = tile.getMovableDirection();
    if (direction === -1) {
      this.gesture = { pointerId: p.pointerId, legit: false };
      return;
    }
    const axis = direction === 0 || direction === 2 ? "y" : "x";
    const [lower, upper] = direction === 0 || direction === 3 ? [-tileSize, 0] : [0, tileSize];
    const group: Tile[] = [tile];
    for (let next = tile.getNeighbor(direction); next; next = next.getNeighbor(direction)) {
      group.push(next);
    }
    this.gesture = {
      pointerId: p.pointerId,
      legit: true,
      tile,
      direction,
      axis,
      start: p[axis],
      x0: p.x,
      y0: p.y,
      lower,
      upper,
      triggerPoint: (lower + upper) / 2,
      group,
      dragging: false,
      displacement: 0,
    };
  }

  move(p: Pulsacion) {
    const g = this.gesture;
    if (!g?.legit || g.pointerId !== p.pointerId || p.fingers > 1) return;
    if (!g.dragging) {
      if (Math.hypot(p.x - g.x0, p.y - g.y0) < UMBRAL_ARRASTRE) return;
      g.dragging = true;
    }
    g.displacement = Math.min(g.upper, Math.max(g.lower, p[g.axis] - g.start));
    this.changed();
  }

  release(pointerId: number | string) {
    const g = this.gesture;
    if (!g || g.pointerId !== pointerId) return;
    this.gesture = null;
    if (!g.legit) return;
    if (g.dragging && Math.abs(g.displacement) < Math.abs(g.triggerPoint)) {
      this.lock();
      this.changed();
      return;
    }
    const group = g.group;
    const slots = group.map((t) => t.position);
    this.tiles[this.openSlot.slot] = group.at(-1) as Tile;
    for (let i = group.length - 2; i >= 0; i--) {
      this.tiles[slots[i + 1] as number] = group[i] as Tile;
    }
    this.tiles[slots[0] as number] = null;
    this.noticia = { tipo: "movida", piezas: group.map((t) => t.id), direccion: g.direction };
    this.update();
  }

  /** The tile that an arrow moves: the open slot's neighbour on the side the arrow comes from. */
  tileForArrow(dir: Flecha): Tile | undefined {
    const { paso, cabe } = DESDE_HUECO[dir];
    const open = this.openSlot;
    if (!cabe(open.col, open.row)) return undefined;
    return this.tiles[open.slot + paso] ?? undefined;
  }

  /** The platform took the pointer away: a drag slides back, nothing moves. */
  cancel(pointerId: number | string) {
    const g = this.gesture;
    if (!g || g.pointerId !== pointerId) return;
    this.gesture = null;
    if (g.legit && g.dragging) this.lock();
    this.changed();
  }
}

export interface TileView {
  id: number;
  position: number;
  /** Where the tile is drawn now, in board pixels. */
  x: number;
  y: number;
  /** Following a finger: drawn at once, without the slide. */
  siguiendo: boolean;
}

export function createPuzzle(deps: PuzzleDeps) {
  const changes = createChanges();
  let board: Board | null = null;

  function init() {
    if (!board) board = new Board(deps, changes.notify);
  }

  function mezclar() {
    if (!board || board.animating || board.solved || board.gesture?.legit) return;
    board.shuffle();
    board.update();
  }

  function vista(): TileView[] {
    if (!board) return [];
    const g = board.gesture;
    const drag = g?.legit && g.dragging ? g : null;
    return board.tiles
      .filter((t): t is Tile => t !== null)
      .sort((a, b) => a.id - b.id)
      .map((t) => {
        const sigue = drag?.group.includes(t) ?? false;
        const d = sigue && drag ? drag.displacement : 0;
        return {
          id: t.id,
          position: t.position,
          x: t.x + (drag?.axis === "x" ? d : 0),
          y: t.y + (drag?.axis === "y" ? d : 0),
          siguiendo: sigue,
        };
      });
  }

  function tocar(b: Board, id: number) {
    b.press(id, { pointerId: "tecla", x: 0, y: 0, fingers: 1 });
    b.release("tecla");
  }

  const conTablero =
    <A extends unknown[]>(fn: (b: Board, ...a: A) => void) =>
    (...a: A) => {
      if (board) fn(board, ...a);
    };

  return {
    subscribe: changes.subscribe,
    init,
    mezclar,
    get board(): Board | null {
      return board;
    },
    vista,
    press: conTablero((b, id: number, p: Pulsacion) => b.press(id, p)),
    move: conTablero((b, p: Pulsacion) => b.move(p)),
    release: conTablero((b, pointerId: number | string) => b.release(pointerId)),
    cancel: conTablero((b, pointerId: number | string) => b.cancel(pointerId)),
    /** A tap without a pointer (keyboard, screen reader): press and release at once. */
    tocar: conTablero(tocar),
    /** An arrow key: the tile beside the open slot slides into it, the arrow's way; false if none can. */
    flecha(dir: Flecha): boolean {
      const tile = board?.tileForArrow(dir);
      if (!board || !tile) return false;
      tocar(board, tile.id);
      return true;
    },
  };
}

export type Puzzle = ReturnType<typeof createPuzzle>;
