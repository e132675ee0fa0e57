// The registry: one game per game screen, never the menu or the information page.
import { describe, expect, it } from "vitest";
import { GAMES } from "./registry";
import { isScreenId } from "./screens";

describe("game registry", () => {
  it("gives each game its own screen of the catalogue", () => {
    const screens = GAMES.map((g) => g.screen);
    expect(new Set(screens).size).toBe(screens.length);
    for (const s of screens) {
      expect(isScreenId(s)).toBe(true);
      expect(["page1", "pageAvisoLegal"]).not.toContain(s);
    }
  });
});
