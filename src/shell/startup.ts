// Start-up of the app without its page: pacing, the given games and the shell, wired to one
// platform, made in one piece or in short slices.
import { createGameRuntime } from "../games/runtime";
import type { GameDeps, GameEntry, GameInstance } from "../games/types";
import type { Platform } from "../platform/types";
import { type AdSettings, createAdStage, createCrearpubli } from "./advertising";
import type { ScreenId } from "./catalogue";
import { createPacing } from "./pacing";
import { createShell } from "./shell";

type Phase = "phase1" | "phase2" | "phase3";

/** Gives the page back to the browser now and then; resolves when work may go on. */
export type Slice = () => Promise<void>;

/** Resolves once the first screen (the gate or the menu) has been painted. */
export type FirstFrame = () => Promise<void>;

/** The games, or how to fetch them once the first screen is painted. */
export type Entries = readonly GameEntry[] | (() => Promise<readonly GameEntry[]>);

function* buildApp(
  platform: Platform,
  settings: AdSettings,
  entries: Entries,
  slice: Slice | null,
  firstFrame: FirstFrame | null = null,
) {
  const ads = createAdStage(() => platform.ads);
  const pacing = createPacing(ads.showInterstitial);
  // Each game gets a runtime of its own, so a new game of one never touches another's timers.
  const depsOf = (): GameDeps => ({
    random: platform.random,
    runtime: createGameRuntime(platform.timers),
    clock: platform.clock,
    dialogs: platform.dialogs,
    sumarpublicidad: pacing.sumarpublicidad,
    mostrarintersticial: pacing.mostrarintersticial,
  });
  // Every game is made at once and lives for the whole run; within a phase, in registry order.
  const games = new Map<ScreenId, GameInstance>();
  if (typeof entries !== "function") {
    for (const e of entries) {
      games.set(e.screen, e.create(depsOf()));
      yield;
    }
  }
  const load = typeof entries === "function" ? entries : null;
  const run = (phase: Phase) =>
    load
      ? // Games fetched after the first frame: the first two phases are only due until then,
        // and all three run in their order once the games have come, draws and points alike.
        async () => {
          if (phase !== "phase3") return;
          if (firstFrame) await firstFrame();
          for (const e of await load()) {
            games.set(e.screen, e.create(depsOf()));
            await slice?.();
          }
          for (const p of ["phase1", "phase2", "phase3"] as const) {
            for (const g of games.values()) {
              await slice?.();
              g[p]?.();
            }
          }
        }
      : slice
        ? async () => {
            // The third phase follows the gate decision: the screen it decided on is painted
            // first, since none of this work shows in that frame.
            if (phase === "phase3" && firstFrame) await firstFrame();
            for (const g of games.values()) {
              await slice();
              g[phase]?.();
            }
          }
        : () => {
            for (const g of games.values()) g[phase]?.();
          };
  const shell = createShell({
    storage: platform.storage,
    timers: platform.timers,
    clock: platform.clock,
    dialogs: platform.dialogs,
    device: platform.device,
    crearpubli: createCrearpubli({ device: platform.device, ads: ads.client, settings }),
    ads: ads.client,
    games: { phase1: run("phase1"), phase2: run("phase2"), phase3: run("phase3") },
  });
  return { pacing, games, shell, ads };
}

export type App = ReturnType<typeof createAppFrom>;

/** The app made in one piece, from the given games. */
export function createAppFrom(
  platform: Platform,
  settings: AdSettings,
  entries: readonly GameEntry[],
) {
  const build = buildApp(platform, settings, entries, null);
  for (;;) {
    const step = build.next();
    if (step.done) return step.value;
  }
}

/**
 * The same app, made and started in short slices, so that no task of start-up runs long; with
 * `firstFrame`, the third phase waits until the first screen is painted. Games given as a fetch
 * are fetched then, and made and set up in the same order as games given at once.
 */
export async function createAppInSlices(
  platform: Platform,
  settings: AdSettings,
  slice: Slice,
  entries: Entries,
  firstFrame: FirstFrame | null = null,
): Promise<App> {
  const build = buildApp(platform, settings, entries, slice, firstFrame);
  for (;;) {
    const step = build.next();
    if (step.done) return step.value;
    await slice();
  }
}

/** A slice that yields once `budgetMs` of work has run since the last yield. */
export function timeSlices(now: () => number, nextTask: () => Promise<void>, budgetMs = 8): Slice {
  let since = now();
  return async () => {
    if (now() - since < budgetMs) return;
    await nextTask();
    since = now();
  };
}
