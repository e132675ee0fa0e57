// The tap rule: which presses are dropped, by when the control changed and where the last touch was.
import { describe, expect, it } from "vitest";
import { dropsTap, GUARD_MS, NEAR_PX } from "./tapGuard";

const last = { x: 100, y: 200, down: 1000 };

describe("dropsTap", () => {
  // Columns after the name: press time, change time, last contact, x, y, expected result. In the
  // first row 1130 - 1010 = 120 ms is under the 350 limit, the change at 1010 follows the touch at
  // 1000, and the distance is 0, so the tap is dropped. At exactly 350 ms it counts again.
  it.each([
    ["a double tap 120 ms apart on what the first tap brought", 1130, 1010, last, 100, 200, true],
    ["the same, the finger a little off", 1130, 1010, last, 100 + NEAR_PX - 1, 200, true],
    [
      "the same spot once the control has stood long enough",
      1010 + GUARD_MS,
      1010,
      last,
      100,
      200,
      false,
    ],
    ["elsewhere on the new screen", 1130, 1010, last, 100, 200 + NEAR_PX + 1, false],
    [
      "a control that has not changed (quick taps on one key)",
      1130,
      undefined,
      last,
      100,
      200,
      false,
    ],
    ["a control that changed before the finger came down", 1130, 990, last, 100, 200, false],
    ["the first touch of the run", 1130, 1010, null, 100, 200, false],
  ])("%s → dropped %s", (_, t, changedAt, contact, x, y, dropped) => {
    expect(dropsTap({ x, y, t }, changedAt, contact)).toBe(dropped);
  });
});
