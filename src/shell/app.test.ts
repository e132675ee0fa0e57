// The wired app: phases in order around the gate decision, and the points that start-up leaves.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GAMES } from "../games/registry";
import type { GameEntry } from "../games/types";
import { browserTimers } from "../platform/browser";
import {
  fixedClock,
  manualDevice,
  memoryStore,
  recordingAds,
  recordingAppStore,
  recordingDialogs,
  scriptedRandom,
} from "../platform/fakes";
import type { Platform } from "../platform/types";
import { createApp } from "./app";
import { CLAVE_ACEPTACION } from "./shell";

// The draws that start-up takes, per game: Sudoku's first puzzle 3255 (with every draw 0 the fill
// back-steps to 3195 draws, then 60 to empty cells), 2048's first two tiles 4, the puzzle's
// shuffle 15, pairs' shuffle 20, hangman's first word 1, the scramble's word 1, the film title 1.
const SORTEOS_SUDOKU = 3195 + 60;
/**
 * The sum is 3255 + 42 = 3297 draws. The script is exactly this long, so `random.left()` at 0
 * after start-up shows that all of them were used; a game that changes its opening draws needs
 * this figure changed as well.
 */
const SORTEOS_ARRANQUE = SORTEOS_SUDOKU + 4 + 15 + 20 + 1 + 1 + 1;

/**
 * Empty storage stands for a first start, and a stored `CLAVE_ACEPTACION` for a later one. The
 * timers are the browser's, which the fake timers below control. `ads` is also returned by itself
 * because tests read its recorded calls, which the `Platform` type does not offer.
 */
function platform(
  stored: Record<string, string> = {},
  draws: number[] = new Array(SORTEOS_ARRANQUE).fill(0),
) {
  const ads = recordingAds();
  const p: Platform = {
    random: scriptedRandom(draws),
    timers: browserTimers,
    clock: fixedClock(),
    dialogs: recordingDialogs(),
    storage: memoryStore(stored),
    ads,
    device: manualDevice(),
    appStore: recordingAppStore(),
  };
  return { p, ads };
}

/**
 * The shell's three start-up steps, in the order they are needed. The last is awaited because the
 * tests read phase 3's results as soon as this returns.
 */
async function start(app: ReturnType<typeof createApp>) {
  app.shell.beginBuild();
  app.shell.structureComplete();
  await app.shell.pageLoaded();
}

// Fake time is in place before a test builds its app, so timers started by start-up run only when
// a test advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("start-up of the whole app", () => {
  it("runs every game's phases in order, the third after the gate decision", async () => {
    const log: string[] = [];
    // The two fakes need different, valid screen ids, since the app looks its games up by screen.
    // Their phases only write to the shared log.
    const fake = (name: string): GameEntry => ({
      screen: name === "a" ? "pageSudoku" : "page2048",
      create: () => ({
        phase1: () => log.push(`${name}1`),
        phase2: () => log.push(`${name}2`),
        phase3: () => log.push(`${name}3`),
        View: () => null,
      }),
    });
    const { p } = platform();
    const app = createApp(p, {}, [fake("a"), fake("b")]);
    // The shell writes to the same log as the games, which places the gate decision among the
    // phases.
    app.shell.subscribe(() => log.push(`shell:${app.shell.state.vista}`));
    await start(app);
    // Every game finishes one phase before any game begins the next. With nothing accepted yet the
    // shell shows `aviso`, and phase 3 still runs behind it.
    expect(log).toEqual(["a1", "b1", "a2", "b2", "shell:aviso", "a3", "b3"]);
  });

  it.each([
    ["first start", {}],
    ["later start", { [CLAVE_ACEPTACION]: "fecha" }],
  ])("%s: every registered game's first position adds its point", async (_, stored) => {
    const { p } = platform(stored);
    // The cast gives access to `left()`, which the plain random type of `Platform` does not show.
    const random = p.random as ReturnType<typeof scriptedRandom>;
    const app = createApp(p, {});
    await start(app);
    expect(app.games.has("pageAhorcado")).toBe(true);
    expect(random.left()).toBe(0);
    // Hangman, the scramble, tic-tac-toe, films and the puzzle's shuffle: one point each (Simon,
    // pairs and Connect 4 add none).
    expect(app.pacing.publicidad).toBe(5);
  });

  it("phase 3 sets up hangman, the scramble, tic-tac-toe and films in that order", () => {
    const screens = GAMES.map((g) => g.screen);
    const order = ["pageAhorcado", "pageMoverLetras", "page3enRaya", "pagePeliculas"] as const;
    const at = order.map((id) => screens.indexOf(id));
    // `indexOf` gives -1 for a screen that is not registered, and a leading -1 could still pass
    // the order check below, so presence is checked first.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The copy matters because `sort` works in place and would otherwise compare the list with
    // itself. The comparator keeps the order numeric; the default one would put 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it("pairs shuffles in phase 2 with 20 draws and no point; its phase 3 draws nothing", async () => {
    const { p } = platform({ [CLAVE_ACEPTACION]: "fecha" });
    const random = p.random as ReturnType<typeof scriptedRandom>;
    const app = createApp(p, {});
    const parejas = app.games.get("pageParejas");
    expect(parejas?.phase1).toBeUndefined();
    // Measured after `createApp`, so the count covers only what the phases called by hand below
    // draw.
    const antes = random.left();
    const puntos = app.pacing.publicidad;
    parejas?.phase2?.();
    expect(antes - random.left()).toBe(20);
    parejas?.phase3?.();
    // Still counted from the same starting point: 20 after phase 2 and 20 now means that phase 3
    // drew none.
    expect(antes - random.left()).toBe(20);
    expect(app.pacing.publicidad).toBe(puntos);
  });

  it("phase 2 runs Simon, the puzzle and pairs in that order; Simon draws nothing, the puzzle 15 with 1 point", async () => {
    const { p } = platform({ [CLAVE_ACEPTACION]: "fecha" });
    const random = p.random as ReturnType<typeof scriptedRandom>;
    const app = createApp(p, {});
    const orden = [...app.games.keys()];
    expect(orden.indexOf("pageSimon")).toBeLessThan(orden.indexOf("pagePuzzle"));
    expect(orden.indexOf("pagePuzzle")).toBeLessThan(orden.indexOf("pageParejas"));
    // Runs one game's phase 2 and returns what it cost as draws, then points. `left()` counts
    // down, so its difference is before minus after, while the points are after minus before.
    const paso = (screen: "pageSimon" | "pagePuzzle") => {
      const [sorteos, puntos] = [random.left(), app.pacing.publicidad];
      app.games.get(screen)?.phase2?.();
      return [sorteos - random.left(), app.pacing.publicidad - puntos];
    };
    expect(app.games.get("pageSimon")?.phase3).toBeUndefined();
    expect(paso("pageSimon")).toEqual([0, 0]);
    expect(paso("pagePuzzle")).toEqual([15, 1]);
  });

  it("phase 1 deals Sudoku's first puzzle, then 2048's first game: no points", () => {
    const { p } = platform();
    const random = p.random as ReturnType<typeof scriptedRandom>;
    const app = createApp(p, {});
    const orden = [...app.games.keys()];
    expect(orden.indexOf("page2048")).toBeLessThan(orden.indexOf("pageAhorcado"));
    expect(orden.indexOf("pageSudoku")).toBeLessThan(orden.indexOf("page2048"));
    const sudoku = app.games.get("pageSudoku");
    expect([sudoku?.phase2, sudoku?.phase3]).toEqual([undefined, undefined]);
    const antesSudoku = random.left();
    sudoku?.phase1?.();
    // The deal must use exactly 3255 draws. 2048 takes its own from the same sequence next, so any
    // drift here would shift its tiles.
    expect(antesSudoku - random.left()).toBe(SORTEOS_SUDOKU);
    const g = app.games.get("page2048");
    expect(g?.phase2).toBeUndefined();
    expect(g?.phase3).toBeUndefined();
    // A fresh starting point, which leaves Sudoku's draws out of 2048's four.
    const antes = random.left();
    g?.phase1?.();
    expect(antes - random.left()).toBe(4);
    expect(app.pacing.publicidad).toBe(0);
  });

  it("phase 3 sets up hangman, the scramble, tic-tac-toe and films in that order, 1 point each", () => {
    const { p } = platform({ [CLAVE_ACEPTACION]: "fecha" });
    const app = createApp(p, {});
    const fase3 = [...app.games.entries()].filter(([, g]) => g.phase3).map(([screen]) => screen);
    const orden = ["pageAhorcado", "pageMoverLetras", "page3enRaya", "pagePeliculas"] as const;
    // Filtering down to the four named screens lets other games have a phase 3 without breaking
    // this check. The cast is needed because `includes` on the literal list would accept only its
    // own ids.
    expect(fase3.filter((s) => (orden as readonly string[]).includes(s))).toEqual([...orden]);
    for (const screen of ["pageMoverLetras", "page3enRaya", "pagePeliculas"] as const) {
      const antes = app.pacing.publicidad;
      app.games.get(screen)?.phase3?.();
      expect(app.pacing.publicidad - antes).toBe(1);
    }
  });

  it("the interstitial goes to the platform's ad client when the counter reaches 20", async () => {
    const { p, ads } = platform({ [CLAVE_ACEPTACION]: "fecha" });
    const app = createApp(p, {});
    await start(app);
    vi.advanceTimersByTime(2000);
    // This device never fires ready, so the two calls also show that its default user-agent takes
    // the path without waiting.
    expect(ads.calls.map((c) => c.op)).toEqual(["createBanner", "prepareInterstitial"]);
    // Start-up leaves 5 points, so this adds 15 more, one at a time. The counter is read once as
    // the loop's start; testing it on each pass would never end, as it returns to 0 on reaching
    // 20.
    for (let i = app.pacing.publicidad; i < 20; i++) app.pacing.sumarpublicidad(1);
    expect(ads.calls.at(-1)?.op).toBe("showInterstitial");
    expect(app.pacing.publicidad).toBe(0);
  });
});
