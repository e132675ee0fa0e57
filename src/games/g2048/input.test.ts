// 2048's input: the keys it takes, and when a finger's path on the board is a swipe.
import { describe, expect, it } from "vitest";
import { commandOfKey, type PointerStep, type Swipe, swipeDir, swipeStep } from "./input";

// The lookup is exact and sees nothing but the six listed keys: "toString" gives null because the
// keys sit in a Map, where a plain object would have found its inherited method. The empty string
// is simply one more unknown key.
describe("keys", () => {
  it.each([
    ["ArrowDown", "down"],
    ["ArrowUp", "up"],
    ["ArrowLeft", "left"],
    ["ArrowRight", "right"],
    [" ", "hint"],
    ["Backspace", "undo"],
    ["Enter", null],
    ["a", null],
    ["Delete", null],
    ["Escape", null],
    ["toString", null],
    ["", null],
  ])("%j gives %j", (key, command) => {
    expect(commandOfKey(key)).toBe(command);
  });
});

describe("swipe direction", () => {
  // The rows sit on both sides of the 30 px threshold. Each axis is measured alone, so -29.9 and
  // 29.9 give null although the finger is about 42 px from its start, while exactly 30 counts. For
  // -41, 40 the sideways travel is the larger, and its minus sign makes it "left".
  it.each([
    // [dx, dy, direction]
    [0, 0, null],
    [29, 0, null],
    [-29.9, 29.9, null],
    [30, 0, "right"],
    [-30, 0, "left"],
    [0, 30, "down"],
    [0, -30, "up"],
    [30, 29, "right"],
    [29, 30, "down"],
    [-40, -41, "up"],
    [-41, 40, "left"],
    // A perfect diagonal goes sideways.
    [35, 35, "right"],
    [-35, -35, "left"],
    [100, -5, "right"],
  ])("dx %s, dy %s: %s", (dx, dy, dir) => {
    expect(swipeDir(dx, dy)).toBe(dir);
  });
});

describe("a finger on the board", () => {
  // A second finger needs both an id of its own and isPrimary false: its "down" is dropped for not
  // being primary, its later events for not matching the stored id.
  const at = (
    type: PointerStep["type"],
    x: number,
    y: number,
    pointerId = 1,
    isPrimary = true,
  ) => ({
    type,
    pointerId,
    isPrimary,
    x,
    y,
  });

  /** The moves that a sequence of pointer events plays. */
  function play(events: PointerStep[]) {
    // swipeStep keeps nothing between calls, so the swipe it returns has to be fed into the next
    // one. Without that, each "move" would meet null and play nothing.
    let s: Swipe | null = null;
    const dirs: string[] = [];
    for (const e of events) {
      const r = swipeStep(s, e);
      s = r.swipe;
      if (r.dir) dirs.push(r.dir);
    }
    return dirs;
  }

  // Travel is measured from where the finger went down, not from the last event: the wobble moves
  // 40 px sideways between its two moves but is never more than 20 from its start. In the swipe
  // up, 190 is only 10 away, 170 is exactly 30 and plays "up", and the move to 100 then finds the
  // swipe done.
  it.each([
    ["a tap", [at("down", 100, 100), at("up", 100, 100)], []],
    [
      "a short wobble",
      [at("down", 100, 100), at("move", 120, 110), at("move", 80, 90), at("up", 80, 90)],
      [],
    ],
    [
      "a swipe up, in small steps",
      [at("down", 100, 200), at("move", 100, 190), at("move", 102, 170), at("move", 104, 100)],
      ["up"],
    ],
    [
      "each direction once",
      [
        at("down", 0, 0),
        at("move", 0, 31),
        at("up", 0, 31),
        at("down", 0, 0),
        at("move", -31, 0),
        at("up", 0, 0),
        at("down", 0, 0),
        at("move", 31, 0),
        at("up", 0, 0),
        at("down", 0, 0),
        at("move", 0, -31),
      ],
      ["down", "left", "right", "up"],
    ],
    [
      "one move however far the finger goes on",
      [at("down", 0, 0), at("move", 40, 0), at("move", 40, 200), at("move", -300, 0)],
      ["right"],
    ],
    [
      "a second finger is ignored",
      [
        at("down", 0, 0),
        at("down", 50, 50, 2, false),
        at("move", 50, 120, 2, false),
        at("up", 50, 120, 2, false),
        at("move", 0, -40),
      ],
      ["up"],
    ],
    ["a move with no finger down", [at("move", 0, 100), at("up", 0, 100)], []],
    ["a cancelled touch starts over", [at("down", 0, 0), at("up", 0, 0), at("move", 100, 0)], []],
  ])("%s", (_, events, dirs) => {
    expect(play(events as PointerStep[])).toEqual(dirs);
  });
});
