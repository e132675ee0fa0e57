// 2048 model: tiles on a 4 by 4 board, the timed slide of a move, undo, the win, new games.
import { createChanges } from "../../platform/changes";
import type { Dialogs, Random, TimerId, Timers } from "../../platform/types";
import { type Dir, isStuck, planMove, SIZE, SPOTS, type TileRole, WIN_VALUE } from "./board";
import { chooseHint } from "./hint";

export type { Dir } from "./board";

const cellWidth = 94;
const cellHeight = 94;
export const FRAME_MS = 25;
const FRAMES = 9;
/** Frame at which merging tiles take their doubled value. */
const DOUBLE_FRAME = 7;
const FLASH_MS = 200;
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

export type ButtonId =
  "btn_up" | "btn_down" | "btn_left" | "btn_right" | "btn_automove" | "btn_fallback";

export const ARROW: Record<Dir, ButtonId> = {
  up: "btn_up",
  down: "btn_down",
  left: "btn_left",
  right: "btn_right",
};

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

interface G2048State {
  spots: number[];
  cells: (Tile | null)[];
  steps: number[][];
  ifUnderMoving: boolean;
  ifWin: boolean;
  moveStep: number;
}

interface G2048Deps {
  random: Random;
  timers: Timers;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
  mostrarintersticial(): void;
}

export function transPostToPosition(p: number) {
  return { left: (p % SIZE) * cellWidth, top: Math.floor(p / SIZE) * cellHeight };
}

const freshState = (): G2048State => ({
  spots: new Array<number>(SPOTS).fill(0),
  cells: new Array<Tile | null>(SPOTS).fill(null),
  steps: [],
  ifUnderMoving: false,
  ifWin: false,
  moveStep: 0,
});

/** Key codes and what each does. */
const KEYS: Record<number, ButtonId> = {
  40: "btn_down",
  38: "btn_up",
  37: "btn_left",
  39: "btn_right",
  32: "btn_automove",
  8: "btn_fallback",
};

export function createGame2048(deps: G2048Deps) {
  const board = createChanges();
  const flashes = createChanges();
  let state = freshState();
  let timer: TimerId | undefined;
  let nextId = 1;
  const flashed = new Set<ButtonId>();
  const flashTimers = new Map<ButtonId, TimerId>();

  const createRandom = (n: number) => Math.floor(n * deps.random());
  const tiles = () => state.cells.filter((t): t is Tile => t !== null);
  /** A slide is playing out; after a winning move the game is won, not sliding. */
  const sliding = () => state.ifUnderMoving && state.moveStep < FRAMES;

  function getSpareSpot(): number[] {
    const free: number[] = [];
    for (let p = 0; p < SPOTS; p++) if (state.spots[p] === 0) free.push(p);
    return free;
  }

  function insertCell(value: number, p: number): Tile {
    const { left, top } = transPostToPosition(p);
    const tile: Tile = {
      id: nextId++,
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
    state.cells[p] = tile;
    state.spots[p] = value;
    return tile;
  }

  function createBaseCell(): { value: number; spot: number } | null {
    const value = createRandom(10) === 9 ? 4 : 2;
    const free = getSpareSpot();
    // Never empty: a move completes only after it has freed a spot or filled one that was free.
    if (free.length === 0) return null;
    const spot = free[createRandom(free.length)] as number;
    insertCell(value, spot);
    return { value, spot };
  }

  function setScene(snapshot: readonly number[]) {
    state.cells = new Array<Tile | null>(SPOTS).fill(null);
    state.spots = new Array<number>(SPOTS).fill(0);
    snapshot.forEach((v, p) => {
      if (v !== 0) insertCell(v, p);
    });
  }

  function Game2048() {
    state = freshState();
    createBaseCell();
    createBaseCell();
    state.steps.push([...state.spots]);
    board.notify();
  }

  function nuevogame2048() {
    // The old game's pending frame must never reach the new board.
    deps.timers.clearTimeout(timer);
    timer = undefined;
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
      const f = SLOWINOUT[s.moveStep - 1] as number;
      for (const t of all) {
        t.left = t.beginLeft + (t.finalLeft - t.beginLeft) * f;
        t.top = t.beginTop + (t.finalTop - t.beginTop) * f;
        if (s.moveStep === DOUBLE_FRAME && t.state === "double") {
          t.value *= 2;
          if (t.value === WIN_VALUE) s.ifWin = true;
        }
      }
      timer = deps.timers.setTimeout(() => {
        if (state === s) slide();
      }, FRAME_MS);
      board.notify();
      return;
    }
    timer = undefined;
    s.cells = new Array<Tile | null>(SPOTS).fill(null);
    s.spots = new Array<number>(SPOTS).fill(0);
    for (const t of all) {
      t.left = t.finalLeft;
      t.top = t.finalTop;
      if (t.state === "repeated") continue;
      t.state = "normal";
      s.cells[t.post] = t;
      s.spots[t.post] = t.value;
    }
    if (s.ifWin) {
      board.notify();
      void showWin();
      return;
    }
    createBaseCell();
    s.steps.push([...s.spots]);
    s.ifUnderMoving = false;
    board.notify();
  }

  function move(dir: Dir) {
    if (state.ifUnderMoving) return;
    const plan = planMove(dir, state.spots);
    if (!plan.counts) {
      if (isStuck(state.spots)) void deps.dialogs.alert(GAME_OVER);
      return;
    }
    for (const p of plan.tiles) {
      const t = state.cells[p.from] as Tile;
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

  function fallback() {
    // Frame 9 rebuilds the board from the sliding tiles, so undo waits for the slide to end.
    if (sliding()) return;
    const snapshot = state.steps.pop();
    if (!snapshot) return;
    setScene(snapshot);
    board.notify();
  }

  function bink(button: ButtonId) {
    flashed.add(button);
    deps.timers.clearTimeout(flashTimers.get(button));
    flashTimers.set(
      button,
      deps.timers.setTimeout(() => {
        flashed.delete(button);
        flashTimers.delete(button);
        flashes.notify();
      }, FLASH_MS),
    );
    flashes.notify();
  }

  function autoMove() {
    const { dir } = chooseHint(state.spots, createRandom);
    move(dir);
    bink(ARROW[dir]);
  }

  const actions: Record<ButtonId, () => void> = {
    btn_up: () => move("up"),
    btn_down: () => move("down"),
    btn_left: () => move("left"),
    btn_right: () => move("right"),
    btn_automove: autoMove,
    btn_fallback: fallback,
  };

  /** A key or a swipe: the button's action, and its flash. */
  function press(button: ButtonId) {
    actions[button]();
    bink(button);
  }

  /** Plays a key and flashes its button; false for a key the game does not take. */
  function onKeyPress(keyCode: number): boolean {
    const button = KEYS[keyCode];
    if (!button) return false;
    press(button);
    return true;
  }

  return {
    get state(): Readonly<G2048State> {
      return state;
    },
    /** The tiles to draw, absorbed ones included until the end of their slide. */
    tiles,
    /** Notified at every change of the board. */
    board: { subscribe: board.subscribe },
    /** Notified when a button's highlight comes or goes. */
    flashes: { subscribe: flashes.subscribe },
    isFlashed: (button: ButtonId) => flashed.has(button),
    sliding,
    Game2048,
    nuevogame2048,
    move,
    slide,
    fallback,
    createBaseCell,
    getSpareSpot,
    createRandom,
    insertCell,
    setScene,
    autoMove,
    bink,
    onKeyPress,
    press,
    actions,
  };
}

export type Game2048 = ReturnType<typeof createGame2048>;
