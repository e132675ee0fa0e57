// Start-up in slices: the same order as in one piece, with the page given back between slices.
import { describe, expect, it } from "vitest";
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
} from "../platform/fakes";
import type { Platform } from "../platform/types";
import { createAppFrom, createAppInSlices, timeSlices } from "./startup";

/** The platform's fakes, with what storage holds and the source of draws. */
const platform = (stored: Record<string, string> = {}, random = () => 0): Platform => ({
  random,
  timers: browserTimers,
  clock: fixedClock(),
  dialogs: recordingDialogs(),
  storage: memoryStore(stored),
  ads: recordingAds(),
  device: manualDevice(),
  appStore: recordingAppStore(),
});

describe("start-up in slices", () => {
  it("makes and starts every game in registry order, yielding between them", async () => {
    const log: string[] = [];
    // A game that only logs its name with the number of the phase. Its view draws nothing, as
    // nothing is rendered here.
    const fake = (name: string, screen: GameEntry["screen"]): GameEntry => ({
      screen,
      create: () => {
        log.push(`make ${name}`);
        return {
          phase1: () => log.push(`${name}1`),
          phase2: () => log.push(`${name}2`),
          phase3: () => log.push(`${name}3`),
          View: () => null,
        };
      },
    });
    // Each yield writes a bar, so the joined log shows where the page gets control back.
    const slice = async () => {
      log.push("|");
    };
    const app = await createAppInSlices(platform(), {}, slice, [
      fake("a", "pageSudoku"),
      fake("b", "page2048"),
    ]);
    // Storage is empty, so the one change expected is to the gate, logged as "shell:aviso".
    app.shell.subscribe(() => log.push(`shell:${app.shell.state.vista}`));
    await app.shell.beginBuild();
    await app.shell.structureComplete();
    await app.shell.pageLoaded();
    // Each making is followed by a yield and each phase step is preceded by one, hence the two
    // bars between "make b" and "a1". The gate comes straight after "b2", before the yield that
    // leads into phase 3.
    expect(log.join(" ")).toBe("make a | make b | | a1 | b1 | a2 | b2 shell:aviso | a3 | b3");
  });

  it("paints the decided screen before the third phase, whose order stays the same", async () => {
    const log: string[] = [];
    const fake = (name: string, screen: GameEntry["screen"]): GameEntry => ({
      screen,
      create: () => ({
        phase1: () => log.push(`${name}1`),
        phase2: () => log.push(`${name}2`),
        phase3: () => log.push(`${name}3`),
        View: () => null,
      }),
    });
    // Filled in when the frame is asked for. Calling it stands for the browser having painted, so
    // the test decides when start-up may go on.
    let paint = () => {};
    const app = await createAppInSlices(
      platform({ aceptarvorteza: "x" }),
      {},
      async () => {},
      [fake("a", "pageSudoku"), fake("b", "page2048")],
      () =>
        new Promise<void>((done) => {
          log.push("frame asked");
          paint = done;
        }),
    );
    app.shell.subscribe(() => log.push(`shell:${app.shell.state.vista}`));
    await app.shell.beginBuild();
    await app.shell.structureComplete();
    // Kept, not awaited: it cannot settle before `paint` is called below, so awaiting it here
    // would hang the test.
    const loaded = app.shell.pageLoaded();
    // A zero timeout lets the pending promise steps run first, so start-up has gone as far as it
    // can without the frame.
    await new Promise((r) => setTimeout(r, 0));
    // The menu is up and waits for its frame: no game of the third phase has run yet.
    expect(log).toEqual(["a1", "b1", "a2", "b2", "shell:app", "frame asked"]);
    paint();
    await loaded;
    // The six entries checked above are skipped; what remains is the third phase, in the same
    // order as the others.
    expect(log.slice(6)).toEqual(["a3", "b3"]);
  });

  it("yields only once the budget of work has run", async () => {
    // The budget is 8, counted first from the creation at 0. At 5 it is not used up; at 9 it is,
    // and the count starts again from there.
    let t = 0;
    let yields = 0;
    const slice = timeSlices(
      () => t,
      async () => {
        yields++;
      },
      8,
    );
    t = 5;
    await slice();
    expect(yields).toBe(0);
    t = 9;
    await slice();
    expect(yields).toBe(1);
    // Seven since the yield at 9, one short of the budget.
    t = 16;
    await slice();
    expect(yields).toBe(1);
    // Exactly eight since 9: reaching the budget is enough, it need not be exceeded.
    t = 17;
    await slice();
    expect(yields).toBe(2);
  });
});

describe("games fetched once the menu is painted", () => {
  // Every game of the registry, each draw and each phase step noted in one log.
  const logged = (log: string[]) => {
    // Each draw is noted and gives the same 0.5, so two runs can differ only in how many draws
    // they make and when.
    const logging = platform({ aceptarvorteza: "x" }, () => {
      log.push("r");
      return 0.5;
    });
    const entries = GAMES.map(
      (e): GameEntry => ({
        screen: e.screen,
        create(deps) {
          // Logged before the real `create`, so draws made while a game is being built appear
          // after its "make" line.
          log.push(`make ${e.screen}`);
          const g = e.create(deps);
          // Wraps a phase so that it is noted before it runs. A phase the game lacks stays
          // undefined, so the log shows no step that the game does not have.
          const step = (p: "phase1" | "phase2" | "phase3") => {
            const run = g[p];
            return run
              ? () => {
                  log.push(`${p} ${e.screen}`);
                  run();
                }
              : undefined;
          };
          return { ...g, phase1: step("phase1"), phase2: step("phase2"), phase3: step("phase3") };
        },
      }),
    );
    return { platform: logging, entries };
  };

  it("makes and sets them up after the frame, with the same draws in the same order and 5 points", async () => {
    const oneLog: string[] = [];
    const one = logged(oneLog);
    // The reference run: the same games built and started in one piece. Its log is what the later
    // run must reproduce.
    const inOne = createAppFrom(one.platform, {}, one.entries);
    await inOne.shell.beginBuild();
    await inOne.shell.structureComplete();
    await inOne.shell.pageLoaded();

    const log: string[] = [];
    const later = logged(log);
    let fetched = 0;
    let paint = () => {};
    const app = await createAppInSlices(
      later.platform,
      {},
      async () => {},
      async () => {
        // Counts the fetches, as the list must be asked for once and its games shared by making
        // and all three phases.
        fetched++;
        log.push("fetched");
        return later.entries;
      },
      () =>
        new Promise<void>((done) => {
          log.push("frame asked");
          paint = done;
        }),
    );
    await app.shell.beginBuild();
    await app.shell.structureComplete();
    const loaded = app.shell.pageLoaded();
    await new Promise((r) => setTimeout(r, 0));
    expect(app.shell.state.vista).toBe("app");
    // The menu is up while no game has been fetched or made and nothing has been drawn.
    expect(log).toEqual(["frame asked"]);
    expect(app.games.size).toBe(0);
    paint();
    await loaded;
    expect(fetched).toBe(1);
    expect(log.slice(0, 2)).toEqual(["frame asked", "fetched"]);
    // After the frame and the fetch, the rest equals the whole reference log: makings, the three
    // phases and each draw between them. A changed order would hand the games different numbers
    // from a real random source.
    expect(log.slice(2)).toEqual(oneLog);
    // Keeps the comparison from being empty: two logs without draws would match as well.
    expect(log.filter((l) => l === "r").length).toBeGreaterThan(3000);
    // The start leaves 5 points on the shared counter, below the 20 that would show an
    // interstitial.
    expect(app.pacing.publicidad).toBe(5);
    // A Map keeps the order of insertion, so this also checks that the games were registered in
    // registry order.
    expect([...app.games.keys()]).toEqual(GAMES.map((e) => e.screen));
  });
});
