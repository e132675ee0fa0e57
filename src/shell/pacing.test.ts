// Ad pacing: the counter, its threshold and dropped points.
import { describe, expect, it } from "vitest";
import { createPacing } from "./pacing";

function withCounter(start: number) {
  let shows = 0;
  const pacing = createPacing(() => shows++);
  // Reach the start value with single points; none of these can trigger below 20.
  for (let i = 0; i < start; i++) pacing.sumarpublicidad(1);
  return { pacing, shows: () => shows };
}

describe("sumarpublicidad", () => {
  it.each([
    // start, points, counter after, interstitials shown
    [19, 1, 0, 1],
    [18, 5, 0, 1],
    [15, 3, 18, 0],
    [0, 5, 5, 0],
    [17, 3, 0, 1],
  ])("%s + %s leaves %s and shows %s", (start, n, after, shown) => {
    const { pacing, shows } = withCounter(start);
    pacing.sumarpublicidad(n);
    expect(pacing.publicidad).toBe(after);
    expect(shows()).toBe(shown);
  });

  it("from 5, three 5-point events show the interstitial on the third only", () => {
    const { pacing, shows } = withCounter(5);
    pacing.sumarpublicidad(5);
    pacing.sumarpublicidad(5);
    expect(shows()).toBe(0);
    pacing.sumarpublicidad(5);
    expect(shows()).toBe(1);
    expect(pacing.publicidad).toBe(0);
  });

  it("a direct show leaves the counter as it was", () => {
    const { pacing, shows } = withCounter(12);
    pacing.mostrarintersticial();
    expect(shows()).toBe(1);
    expect(pacing.publicidad).toBe(12);
  });
});
