// The game runtime: a new game cancels the old one's timers, turns go stale, app timers live on.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Timers } from "../platform/types";
import { createGameRuntime } from "./runtime";

/**
 * Each arrow looks up the global timer function when it is called. The fake clock replaces those
 * globals in beforeEach, after this constant is built, so storing the functions directly would
 * keep the real ones.
 */
const fake: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id),
};

// Every test starts at time 0 with no timers waiting, so timer counts and due times belong to that
// test alone.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe("a new game", () => {
  it("cancels every pending timeout and interval of the old one, and nothing of it runs", () => {
    const rt = createGameRuntime(fake);
    const ran: string[] = [];
    rt.timers.setTimeout(() => ran.push("a"), 100);
    rt.timers.setTimeout(() => ran.push("b"), 5000);
    rt.timers.setInterval(() => ran.push("tick"), 300);
    // By 650 ms the timeout due at 100 has fired and the interval has ticked at 300 and 600. The
    // tick at 900 and the timeout at 5000 still wait, so the new game has one timer of each kind
    // to cancel.
    vi.advanceTimersByTime(650);
    expect(ran).toEqual(["a", "tick", "tick"]);
    rt.newGame();
    // Cancelled at the platform, not just skipped: no timer is left waiting.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(ran).toEqual(["a", "tick", "tick"]);
  });

  it("lets the new game's own timers run, in order, as often as they are due", () => {
    const rt = createGameRuntime(fake);
    const ran: string[] = [];
    rt.timers.setTimeout(() => ran.push("old"), 1000);
    rt.newGame();
    rt.timers.setTimeout(() => ran.push("t200"), 200);
    const iv = rt.timers.setInterval(() => ran.push("i"), 100);
    // The interval ticks at 100, 200 and 300. At 200 the timeout is due too and goes first because
    // it was set first, hence "t200" before the second "i".
    vi.advanceTimersByTime(350);
    expect(ran).toEqual(["i", "t200", "i", "i"]);
    rt.timers.clearInterval(iv);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(["i", "t200", "i", "i"]);
  });

  it("cancels a timer that the old game set from inside one of its own callbacks", () => {
    const rt = createGameRuntime(fake);
    const ran: string[] = [];
    rt.timers.setTimeout(() => {
      ran.push("first");
      rt.timers.setTimeout(() => ran.push("chained"), 500);
    }, 100);
    // The outer callback runs at exactly 100 and sets the inner timer for 600. The new game must
    // therefore also know timers added while a callback is running.
    vi.advanceTimersByTime(100);
    rt.newGame();
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(["first"]);
  });

  it("cancels timers of games before the last one too", () => {
    const rt = createGameRuntime(fake);
    const ran: number[] = [];
    // The clock stands still during the loop, so all four timers would be due at 1000. Only the
    // one set after the last new game may fire.
    for (let g = 0; g < 3; g++) {
      rt.timers.setTimeout(() => ran.push(g), 1000);
      rt.newGame();
    }
    rt.timers.setTimeout(() => ran.push(3), 1000);
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual([3]);
  });
});

describe("turns", () => {
  it("a turn taken before an await is stale once a new game has started", async () => {
    const rt = createGameRuntime(fake);
    const turn = rt.current();
    expect(turn.isCurrent()).toBe(true);
    // Passing through an await must not make a turn stale by itself; only a new game does.
    await Promise.resolve();
    expect(turn.isCurrent()).toBe(true);
    const next = rt.newGame();
    expect(turn.isCurrent()).toBe(false);
    expect(next.isCurrent()).toBe(true);
    expect(rt.current().isCurrent()).toBe(true);
    rt.newGame();
    expect(next.isCurrent()).toBe(false);
  });
});

describe("app timers", () => {
  it("outlive a new game, and a game timer does not leak into them", () => {
    const app: string[] = [];
    const appTimers: Timers = {
      ...fake,
      // Only this method records, so the single "set 150" at the end shows that the game's timer,
      // also of 150 ms, took the other way.
      setTimeout: (fn, ms) => {
        app.push(`set ${ms}`);
        return setTimeout(fn, ms);
      },
    };
    const rt = createGameRuntime(fake, appTimers);
    expect(rt.appTimers).toBe(appTimers);
    const ran: string[] = [];
    rt.appTimers.setTimeout(() => ran.push("lock"), 150);
    rt.timers.setTimeout(() => ran.push("game"), 150);
    rt.newGame();
    vi.advanceTimersByTime(150);
    expect(ran).toEqual(["lock"]);
    expect(app).toEqual(["set 150"]);
  });

  it("default to the platform's timers, still untouched by a new game", () => {
    const rt = createGameRuntime(fake);
    const ran: string[] = [];
    rt.appTimers.setInterval(() => ran.push("loop"), 100);
    rt.newGame();
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(["loop", "loop", "loop"]);
  });
});

describe("clearing", () => {
  it("an old game's id, one already fired, or undefined is harmless", () => {
    const rt = createGameRuntime(fake);
    const ran: string[] = [];
    const old = rt.timers.setTimeout(() => ran.push("old"), 100);
    const oldIv = rt.timers.setInterval(() => ran.push("old iv"), 100);
    const fired = rt.timers.setTimeout(() => ran.push("fired"), 10);
    vi.advanceTimersByTime(10);
    // At time 10 both "old" timers still wait for 100, and this call cancels them. "new" is then
    // due at 110, and clearing the old ids afterwards must not touch it.
    rt.newGame();
    rt.timers.setTimeout(() => ran.push("new"), 100);
    rt.timers.clearTimeout(old);
    rt.timers.clearInterval(oldIv);
    rt.timers.clearTimeout(fired);
    rt.timers.clearTimeout(undefined);
    rt.timers.clearInterval(undefined);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["fired", "new"]);
  });

  it("a timer cleared by hand within its game never runs, and the game's others still do", () => {
    const rt = createGameRuntime(fake);
    const ran: string[] = [];
    const a = rt.timers.setTimeout(() => ran.push("a"), 100);
    rt.timers.setTimeout(() => ran.push("b"), 100);
    // Both timers are due at the same moment, so the clearing has to go by id.
    rt.timers.clearTimeout(a);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(["b"]);
  });
});
