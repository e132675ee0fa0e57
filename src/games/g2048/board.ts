// The 2048 board as 16 numbers: lines per direction, move planning, and the stuck test.

export type Dir = "up" | "down" | "left" | "right";
export type TileRole = "normal" | "double" | "repeated";

export const SIZE = 4;
export const SPOTS = SIZE * SIZE;
export const WIN_VALUE = 2048;

/** The four lines of a move, each listed from the edge the tiles move towards. */
export function lines(dir: Dir): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < SIZE; i++) {
    const line: number[] = [];
    for (let k = 0; k < SIZE; k++) {
      const j = dir === "left" || dir === "up" ? k : SIZE - 1 - k;
      line.push(dir === "left" || dir === "right" ? SIZE * i + j : SIZE * j + i);
    }
    out.push(line);
  }
  return out;
}

interface PlannedTile {
  from: number;
  post: number;
  role: TileRole;
}

interface Plan {
  tiles: PlannedTile[];
  /** A tile travels or merges. */
  counts: boolean;
}

/**
 * Walks each line from its edge with a count of the places freed so far; a tile equal to the
 * previous one, when that one has not been absorbed itself, is absorbed into it.
 */
export function planMove(dir: Dir, spots: readonly number[]): Plan {
  const tiles: PlannedTile[] = [];
  let counts = false;
  for (const line of lines(dir)) {
    let c = 0;
    let prev: PlannedTile | null = null;
    let prevValue = 0;
    for (let k = 0; k < line.length; k++) {
      const from = line[k] as number;
      const value = spots[from] as number;
      if (value === 0) {
        c++;
        continue;
      }
      const tile: PlannedTile = { from, post: from, role: "normal" };
      if (prev && prevValue === value && prev.role !== "repeated") {
        tile.role = "repeated";
        prev.role = "double";
        c++;
      }
      tile.post = line[k - c] as number;
      if (tile.post !== from) counts = true;
      tiles.push(tile);
      prev = tile;
      prevValue = value;
    }
  }
  return { tiles, counts };
}

/** The board a plan leaves once it has played out, before any new tile. */
export function applyPlan(plan: Plan, spots: readonly number[]): number[] {
  const out = new Array<number>(SPOTS).fill(0);
  for (const t of plan.tiles) {
    const v = spots[t.from] as number;
    if (t.role === "double") out[t.post] = v * 2;
    else if (t.role === "normal") out[t.post] = v;
  }
  return out;
}

/** The free spots, in increasing order. */
export function getSpareSpot(spots: readonly number[]): number[] {
  const free: number[] = [];
  for (let p = 0; p < SPOTS; p++) if (spots[p] === 0) free.push(p);
  return free;
}

/**
 * Where a new tile goes and what it is: 4 when the first draw of ten is 9, else 2, on a free
 * spot drawn next; null on a full board.
 */
export function spawnOn(
  spots: readonly number[],
  createRandom: (n: number) => number,
): { value: number; spot: number } | null {
  const value = createRandom(10) === 9 ? 4 : 2;
  const free = getSpareSpot(spots);
  // Never empty in play: a move completes only after it has freed a spot or filled one that was free.
  if (free.length === 0) return null;
  const spot = free[createRandom(free.length)];
  return spot === undefined ? null : { value, spot };
}

/** Full, and no two neighbours of a row or a column hold the same value. */
export function isStuck(spots: readonly number[]): boolean {
  for (let p = 0; p < SPOTS; p++) {
    const v = spots[p] as number;
    if (v === 0) return false;
    if (p % SIZE < SIZE - 1 && spots[p + 1] === v) return false;
    if (p + SIZE < SPOTS && spots[p + SIZE] === v) return false;
  }
  return true;
}
