// Tile elements of the 2048 board: each tile keeps its element; new tiles take the lowest free one.
import { describe, expect, it } from "vitest";
import { assignSlots } from "./slots";

/**
 * A free element is written as 0, so the ids in the tables below start at 1.
 */
const ids = (drawn: ({ id: number } | null)[]) => drawn.map((t) => t?.id ?? 0);

/** Runs the boards' tiles (by id) one after the other through the allocation. */
function over(rounds: number[][], size = 6) {
  // Each round gets the allocation the round before returned, as the board does from move to move;
  // with a fresh map each time, all tiles would count as new.
  let slotOf: ReadonlyMap<number, number> = new Map();
  return rounds.map((round) => {
    const r = assignSlots(
      round.map((id) => ({ id })),
      slotOf,
      size,
    );
    slotOf = r.slotOf;
    return ids(r.drawn);
  });
}

describe("tile slots", () => {
  // In the two merges, tiles 2 and 4 go and free elements 1 and 3. The new tiles are sorted by id
  // before they are placed, so 8 takes element 1 and 9 takes element 3, although 9 comes first in
  // the round.
  it.each([
    [
      "a new game fills the lowest elements in the order the tiles were made",
      [[7, 3]],
      [[3, 7, 0, 0, 0, 0]],
    ],
    [
      "tiles keep their elements through a slide; the spawn takes a free one",
      [
        [1, 2],
        [2, 1],
        [1, 2, 3],
      ],
      [
        [1, 2, 0, 0, 0, 0],
        [1, 2, 0, 0, 0, 0],
        [1, 2, 3, 0, 0, 0],
      ],
    ],
    [
      "an absorbed tile's element is taken by the next new tile",
      [
        [1, 2, 3],
        [1, 3, 4],
      ],
      [
        [1, 2, 3, 0, 0, 0],
        [1, 4, 3, 0, 0, 0],
      ],
    ],
    [
      "two merges free two elements, reused lowest first by age",
      [
        [1, 2, 3, 4, 5],
        [1, 3, 5, 9, 8],
      ],
      [
        [1, 2, 3, 4, 5, 0],
        [1, 8, 3, 9, 5, 0],
      ],
    ],
    [
      "undo and restart put up new tiles: the old elements are all given out again",
      [
        [1, 2, 3],
        [10, 11],
      ],
      [
        [1, 2, 3, 0, 0, 0],
        [10, 11, 0, 0, 0, 0],
      ],
    ],
  ])("%s", (_, rounds, drawn) => {
    expect(over(rounds)).toEqual(drawn);
  });

  it("leaves the previous allocation as it was", () => {
    // Tile 1 is gone and tile 5 is new, so an update made in place would show here.
    const before = new Map([[1, 2]]);
    assignSlots([{ id: 5 }], before, 4);
    expect([...before]).toEqual([[1, 2]]);
  });

  it("fails loudly when there are more tiles than elements", () => {
    // The first tile takes the one element; for the second, the search for a free one gives -1,
    // which must throw rather than be used as an index.
    expect(() => assignSlots([{ id: 1 }, { id: 2 }], new Map(), 1)).toThrow();
  });
});
