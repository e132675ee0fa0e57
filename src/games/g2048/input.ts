// 2048's input as commands: which key plays what, and when a finger's path is a swipe.
import type { Dir } from "./board";

/** What a player can ask of the game, beside the restart. */
export type Command = Dir | "hint" | "undo";

const KEYS = new Map<string, Command>([
  ["ArrowDown", "down"],
  ["ArrowUp", "up"],
  ["ArrowLeft", "left"],
  ["ArrowRight", "right"],
  [" ", "hint"],
  ["Backspace", "undo"],
]);

/** The command of a key, or null for a key the game leaves alone. */
export function commandOfKey(key: string): Command | null {
  return KEYS.get(key) ?? null;
}

/** Distance a finger travels along one axis before a swipe counts. */
export const SWIPE_PX = 30;

/**
 * The direction of a finger's travel, along the axis it went furthest (sideways on a tie), or
 * null while it has gone less than the threshold on both axes.
 */
export function swipeDir(dx: number, dy: number, threshold = SWIPE_PX): Dir | null {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < threshold) return null;
  if (Math.abs(dx) >= Math.abs(dy)) return dx > 0 ? "right" : "left";
  return dy > 0 ? "down" : "up";
}

/** A finger on the board: where it went down, and whether its swipe has been played. */
export interface Swipe {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly done: boolean;
}

export interface PointerStep {
  type: "down" | "move" | "up";
  pointerId: number;
  isPrimary: boolean;
  x: number;
  y: number;
}

/**
 * One pointer event on the board: the swipe that follows, and the move to play now, if any. The
 * first finger alone counts, and plays one move however far it goes on.
 */
export function swipeStep(
  s: Swipe | null,
  e: PointerStep,
): { swipe: Swipe | null; dir: Dir | null } {
  if (e.type === "down") {
    if (!e.isPrimary) return { swipe: s, dir: null };
    return { swipe: { id: e.pointerId, x: e.x, y: e.y, done: false }, dir: null };
  }
  if (!s || e.pointerId !== s.id) return { swipe: s, dir: null };
  if (e.type === "up") return { swipe: null, dir: null };
  if (s.done) return { swipe: s, dir: null };
  const dir = swipeDir(e.x - s.x, e.y - s.y);
  return { swipe: dir ? { ...s, done: true } : s, dir };
}
