// 2048 model: tiles on a 4 by 4 board, the timed slide of a move, undo, the win, new games.
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random } from "../../platform/types";
import type { GameRuntime } from "../runtime";
import {
  type Dir,
  isStuck,
  planMove,
  SIZE,
  SPOTS,
  spawnOn,
  type TileRole,
  WIN_VALUE,
} from "./board";
import { CELL } from "./geometry";
import { chooseHint } from "./hint";

export type { Dir } from "./board";

export const FRAME_MS = 25;
const FRAMES = 9;
/** Frame at which merging tiles take their doubled value. */
const DOUBLE_FRAME = 7;
/** Share of the way drawn at frames 1 to 8: slow at both ends, fastest in the middle. */
export const SLOWINOUT = [0.024, 0.093, 0.205, 0.343, 0.5, 0.657, 0.795, 0.907] as const;

export const GAME_OVER = "game over!";
export const WIN_TEXT = [
  "GANASTE!",
  "Ahora mientras se limpia el tablero,",
  "vaciamos los ceniceros",
  "y mezclamos las fichas,",
  "le ofrecemos un mensaje publicitario",
  " de nuestros patrocinadores.",
].join("\n");

export interface Tile {
  /** Stable across the frames of a slide, new for every tile put up. */
  readonly id: number;
  value: number;
  post: number;
  state: TileRole;
  beginLeft: number;
  beginTop: number;
  finalLeft: number;
  finalTop: number;
  /** Where the tile is drawn now. */
  left: number;
  top: number;
}

/** What the last change of the board was, for what is said to a screen reader. */
export type G2048News =
  | { kind: "new" }
  | { kind: "moved"; dir: Dir; spawned: { value: number; spot: number } | null }
  | { kind: "won" }
  | { kind: "stuck" }
  | { kind: "undone" };

interface G2048State {
  spots: number[];
  cells: (Tile | null)[];
  steps: number[][];
  ifUnderMoving: boolean;
  ifWin: boolean;
  moveStep: number;
  news: G2048News;
}

/** A position the first game starts from instead of two random tiles. */
export interface StartPosition {
  board: readonly number[];
  /** The undo history; by default the board alone. */
  steps?: readonly (readonly number[])[];
}

interface G2048Deps {
  random: Random;
  runtime: GameRuntime;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
  mostrarintersticial(): void;
  start?: StartPosition;
}

export function transPostToPosition(p: number) {
  return { left: (p % SIZE) * CELL, top: Math.floor(p / SIZE) * CELL };
}

const freshState = (): G2048State => ({
  spots: new Array<number>(SPOTS).fill(0),
  cells: new Array<Tile | null>(SPOTS).fill(null),
  steps: [],
  ifUnderMoving: false,
  ifWin: false,
  moveStep: 0,
  news: { kind: "new" },
});

function newTile(id: number, value: number, p: number): Tile {
  const { left, top } = transPostToPosition(p);
  return {
    id,
    value,
    post: p,
    state: "normal",
    beginLeft: left,
    beginTop: top,
    finalLeft: left,
    finalTop: top,
    left,
    top,
  };
}

/** Frames 1 to 8: every tile part of the way; merging tiles double at frame 7. */
function drawFrame(tiles: readonly Tile[], frame: number): { won: boolean } {
  const f = SLOWINOUT[frame - 1] ?? 1;
  let won = false;
  for (const t of tiles) {
    t.left = t.beginLeft + (t.finalLeft - t.beginLeft) * f;
    t.top = t.beginTop + (t.finalTop - t.beginTop) * f;
    if (frame === DOUBLE_FRAME && t.state === "double") {
      t.value *= 2;
      if (t.value === WIN_VALUE) won = true;
    }
  }
  return { won };
}

/** Frame 9: every tile at its end, absorbed ones gone, the rest back to normal on their posts. */
function settle(s: G2048State, tiles: readonly Tile[]) {
  s.cells = new Array<Tile | null>(SPOTS).fill(null);
  s.spots = new Array<number>(SPOTS).fill(0);
  for (const t of tiles) {
    t.left = t.finalLeft;
    t.top = t.finalTop;
    if (t.state === "repeated") continue;
    t.state = "normal";
    s.cells[t.post] = t;
    s.spots[t.post] = t.value;
  }
}

export function createGame2048(deps: G2048Deps) {
  const board = createChanges();
  let state = freshState();
  let nextId = 1;
  let opening = deps.start;

  const createRandom = (n: number) => Math.floor(n * deps.random());
  const tiles = () => state.cells.filter((t): t is Tile => t !== null);
  /** A slide is playing out; after a winning move the game is won, not sliding. */
  const sliding = () => state.ifUnderMoving && state.moveStep < FRAMES;

  function insertCell(value: number, p: number) {
    state.cells[p] = newTile(nextId++, value, p);
    state.spots[p] = value;
  }

  function createBaseCell() {
    const spawn = spawnOn(state.spots, createRandom);
    if (spawn) insertCell(spawn.value, spawn.spot);
    return spawn;
  }

  function setScene(snapshot: readonly number[]) {
    state.cells = new Array<Tile | null>(SPOTS).fill(null);
    state.spots = new Array<number>(SPOTS).fill(0);
    snapshot.forEach((v, p) => {
      if (v !== 0) insertCell(v, p);
    });
  }

  /** A new game: the old one's pending frame is cancelled with it, by the runtime. */
  function Game2048() {
    deps.runtime.newGame();
    state = freshState();
    if (opening) {
      setScene(opening.board);
      state.steps = (opening.steps ?? [opening.board]).map((s) => [...s]);
      opening = undefined;
    } else {
      createBaseCell();
      createBaseCell();
      state.steps.push([...state.spots]);
    }
    board.notify();
  }

  function nuevogame2048() {
    Game2048();
    deps.sumarpublicidad(5);
  }

  async function showWin() {
    await deps.dialogs.alert(WIN_TEXT);
    deps.mostrarintersticial();
  }

  function slide() {
    const s = state;
    s.moveStep++;
    const all = tiles();
    if (s.moveStep < FRAMES) {
      if (drawFrame(all, s.moveStep).won) s.ifWin = true;
      deps.runtime.timers.setTimeout(slide, FRAME_MS);
      board.notify();
      return;
    }
    settle(s, all);
    if (s.ifWin) {
      s.news = { kind: "won" };
      board.notify();
      void showWin();
      return;
    }
    const spawned = createBaseCell();
    s.steps.push([...s.spots]);
    s.ifUnderMoving = false;
    s.news = { kind: "moved", dir: moving, spawned };
    board.notify();
  }

  // The direction of the slide playing out.
  let moving: Dir = "left";

  function move(dir: Dir) {
    if (state.ifUnderMoving) return;
    const plan = planMove(dir, state.spots);
    if (!plan.counts) {
      if (isStuck(state.spots)) {
        state.news = { kind: "stuck" };
        board.notify();
        void deps.dialogs.alert(GAME_OVER);
      }
      return;
    }
    moving = dir;
    for (const p of plan.tiles) {
      const t = state.cells[p.from];
      if (!t) continue;
      const end = transPostToPosition(p.post);
      t.state = p.role;
      t.post = p.post;
      t.beginLeft = t.left;
      t.beginTop = t.top;
      t.finalLeft = end.left;
      t.finalTop = end.top;
    }
    state.moveStep = 0;
    state.ifUnderMoving = true;
    slide();
  }

  function undo() {
    // Frame 9 rebuilds the board from the sliding tiles, so undo waits for the slide to end.
    if (sliding()) return;
    const snapshot = state.steps.pop();
    if (!snapshot) return;
    setScene(snapshot);
    state.news = { kind: "undone" };
    board.notify();
  }

  /** Plays the look-ahead's move, as if its arrow were pressed, and says which it was. */
  function hint(): Dir {
    const { dir } = chooseHint(state.spots, createRandom);
    move(dir);
    return dir;
  }

  return {
    get state(): Readonly<G2048State> {
      return state;
    },
    /** The tiles to draw, absorbed ones included until the end of their slide. */
    tiles,
    sliding,
    /** Notified at every change of the board. */
    subscribe: board.subscribe,
    /** The first game, dealt while the page is built; it adds no pacing points. */
    Game2048,
    /** "Reiniciar". */
    nuevogame2048,
    move,
    hint,
    undo,
  };
}

export type Game2048 = ReturnType<typeof createGame2048>;
