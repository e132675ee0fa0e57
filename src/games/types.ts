// The one contract between a game and the shell.
import type { FunctionComponent } from "preact";
import type { Clock, Dialogs, Random } from "../platform/types";
import type { IconName } from "../ui/icons";
import type { GameRuntime } from "./runtime";
import type { ScreenId } from "./screens";

export interface GameDeps {
  random: Random;
  /** This game's own runtime: its timers, and the call that starts its next game. */
  runtime: GameRuntime;
  clock: Clock;
  dialogs: Dialogs;
  sumarpublicidad(n: number): void;
  mostrarintersticial(): void;
}

export interface HeaderAction {
  label: string;
  icon: IconName;
  run(): void;
}

export interface GameInstance {
  /** While the main page is built. */
  phase1?(): void;
  /** Once the page's structure is complete. */
  phase2?(): void;
  /** After the gate decision. */
  phase3?(): void;
  /** The screen's content under its header bar. */
  View: FunctionComponent;
  /** The header bar's button, left of the title. */
  headerAction?: HeaderAction;
}

export interface GameEntry {
  screen: ScreenId;
  create(deps: GameDeps): GameInstance;
}
