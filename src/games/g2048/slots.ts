// Which of the board's 16 tile elements draws each tile, kept for the tile's whole life.

interface HasId {
  readonly id: number;
}

export interface Slots<T extends HasId> {
  /** Element by element, the tile it draws, or null. */
  readonly drawn: (T | null)[];
  /** Tile id to element, for the next call. */
  readonly slotOf: ReadonlyMap<number, number>;
}

/**
 * Tiles keep the element they had; a new tile takes the lowest element no tile holds, oldest
 * tiles first, so tiles come and go without elements being made or dropped, and a new game
 * draws its tiles in order. Elements of tiles that are gone are free again.
 */
export function assignSlots<T extends HasId>(
  tiles: readonly T[],
  previous: ReadonlyMap<number, number>,
  size: number,
): Slots<T> {
  const slotOf = new Map<number, number>();
  const drawn = new Array<T | null>(size).fill(null);
  const fresh: T[] = [];
  for (const t of tiles) {
    const slot = previous.get(t.id);
    if (slot === undefined) {
      fresh.push(t);
      continue;
    }
    drawn[slot] = t;
    slotOf.set(t.id, slot);
  }
  fresh.sort((a, b) => a.id - b.id);
  for (const t of fresh) {
    const slot = drawn.indexOf(null);
    if (slot < 0) throw new Error("more tiles than elements");
    drawn[slot] = t;
    slotOf.set(t.id, slot);
  }
  return { drawn, slotOf };
}
