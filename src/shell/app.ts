// The app without its page: pacing, every registered game and the shell, wired to one platform.
import { GAMES } from "../games/registry";
import type { GameDeps, GameEntry, GameInstance } from "../games/types";
import type { Platform } from "../platform/types";
import { type AdSettings, createAdStage, createCrearpubli } from "./advertising";
import type { ScreenId } from "./catalogue";
import { createPacing } from "./pacing";
import { createShell } from "./shell";

type Phase = "phase1" | "phase2" | "phase3";

export function createApp(
  platform: Platform,
  settings: AdSettings,
  entries: readonly GameEntry[] = GAMES,
) {
  const ads = createAdStage(() => platform.ads);
  const pacing = createPacing(ads.showInterstitial);
  const deps: GameDeps = {
    random: platform.random,
    timers: platform.timers,
    clock: platform.clock,
    dialogs: platform.dialogs,
    sumarpublicidad: pacing.sumarpublicidad,
    mostrarintersticial: pacing.mostrarintersticial,
  };
  // Every game is made at once and lives for the whole run; within a phase, in registry order.
  const games = new Map<ScreenId, GameInstance>(entries.map((e) => [e.screen, e.create(deps)]));
  const run = (phase: Phase) => () => {
    for (const g of games.values()) g[phase]?.();
  };
  const shell = createShell({
    storage: platform.storage,
    timers: platform.timers,
    clock: platform.clock,
    dialogs: platform.dialogs,
    device: platform.device,
    crearpubli: createCrearpubli({ device: platform.device, ads: ads.client, settings }),
    games: { phase1: run("phase1"), phase2: run("phase2"), phase3: run("phase3") },
  });
  return { pacing, games, shell, ads };
}
