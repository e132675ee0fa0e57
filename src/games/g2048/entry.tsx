// 2048's registration with the shell: its screen and its first game, dealt while the page is built.
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createGame2048 } from "./g2048";
import { createPad } from "./pad";

export const g2048Entry: GameEntry = {
  screen: "page2048",
  create(deps) {
    const game = createGame2048(deps);
    // A flash outlives a new game: it answers the press, not the game.
    const pad = createPad(game, deps.runtime.appTimers);
    return {
      // The first game adds no pacing points; only "Reiniciar" does.
      phase1: game.Game2048,
      View: lazyView(
        () => import("./G2048View"),
        (m) => <m.G2048View game={game} pad={pad} />,
      ),
    };
  },
};
