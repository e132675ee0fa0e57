// The app without its page: pacing, every registered game and the shell, wired to one platform.
import { GAMES } from "../games/registry";
import type { GameEntry } from "../games/types";
import type { Platform } from "../platform/types";
import type { AdSettings } from "./advertising";
import { createAppFrom } from "./startup";

export function createApp(
  platform: Platform,
  settings: AdSettings,
  entries: readonly GameEntry[] = GAMES,
) {
  return createAppFrom(platform, settings, entries);
}
