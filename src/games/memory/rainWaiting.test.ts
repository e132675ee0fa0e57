// The waiting rain page starts only when its own maker asks, and waits only when made to.
import { describe, expect, it } from "vitest";
import { EMPEZAR, ESPERA, esArranque, esperando } from "./rainWaiting";

describe("a page made to wait", () => {
  // Empty objects are enough to play the windows, because esperando compares them by identity
  // alone; a parent equal to `self` marks a top-level page.
  const self = {};
  const maker = {};
  // Each false row breaks just one of the two conditions, so dropping either check from esperando
  // makes a row fail.
  it.each([
    ["in a frame named to wait", { name: ESPERA, parent: maker }, true],
    ["in a frame with no name: the frame made at the tap", { name: "", parent: maker }, false],
    ["in a frame named otherwise", { name: "lluvia", parent: maker }, false],
    ["alone in a tab, even with the name", { name: ESPERA, parent: self }, false],
  ])("%s", (_, win, waits) => {
    expect(esperando(win as unknown as Window, self)).toBe(waits);
  });
});

describe("the start message", () => {
  const parent = {};
  const origin = "https://vorteza.example";
  // Every false row fails exactly one check: two on source, two on origin, two on data. The prefix
  // row would pass if the origin were matched by its beginning instead of compared whole.
  it.each([
    ["from the maker, same origin", { source: parent, origin, data: EMPEZAR }, true],
    ["from another window", { source: {}, origin, data: EMPEZAR }, false],
    ["from no window", { source: null, origin, data: EMPEZAR }, false],
    [
      "from another origin",
      { source: parent, origin: "https://otro.example", data: EMPEZAR },
      false,
    ],
    [
      "with the origin's prefix only",
      { source: parent, origin: `${origin}.evil`, data: EMPEZAR },
      false,
    ],
    ["another message", { source: parent, origin, data: "hola" }, false],
    ["the word inside an object", { source: parent, origin, data: { EMPEZAR } }, false],
  ])("%s", (_, e, starts) => {
    expect(esArranque(e as unknown as MessageEvent, parent, origin)).toBe(starts);
  });
});
