// Number rain by keyboard: which shown number the typed digits pick, and when they wait.
import { describe, expect, it } from "vitest";
import { elegir } from "./rainKeys";

/**
 * The array index becomes `i`, so the two 12s are numbers 1 and 3, and 144 is number 4. The picks
 * expected below are these indexes, not the values shown.
 */
const mostrados = [7, 12, 1, 12, 144, 30].map((valor, i) => ({ i, valor }));

describe("typed digits", () => {
  it.each([
    ["7", false, "", 0, "no shown number goes on from 7: picked at once"],
    ["1", false, "1", null, "12, 144 go on from 1: it waits"],
    ["1", true, "", 2, "Enter takes 1 as it is"],
    ["12", false, "", 1, "144 does not go on from 12: the first 12 is picked"],
    ["14", false, "14", null, "144 goes on from 14"],
    ["14", true, "", null, "Enter on 14, shown by none: nothing, the digits go"],
    ["144", false, "", 4, "the whole 144"],
    ["3", false, "3", null, "30 goes on from 3"],
    ["5", false, "", null, "no number starts with 5: dropped, as a tap on the sky"],
    ["", true, "", null, "Enter with nothing typed does nothing"],
  ] as [string, boolean, string, number | null, string][])(
    "%s (Enter %s) leaves %s and picks %s: %s",
    (tecleado, ahora, resto, numero) => {
      // Both fields are compared at once, so a row that picks a number also proves the digits are
      // cleared, and a waiting row that they are kept.
      expect(elegir(tecleado, mostrados, ahora)).toEqual({ tecleado: resto, numero });
    },
  );

  // The filter keeps 7 and 1 with the indexes they had, so the pick is still 2 although 1 is now
  // second in the list.
  it("a hidden number is not offered, so 1 no longer waits once 12 and 144 are gone", () => {
    expect(
      elegir(
        "1",
        mostrados.filter((m) => m.valor < 12),
        false,
      ),
    ).toEqual({
      tecleado: "",
      numero: 2,
    });
  });
});
