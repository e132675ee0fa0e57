// 2048's registration with the shell: its screen and its first game, dealt while the page is built.
import type { GameEntry } from "../types";
import { G2048View } from "./G2048View";
import { createGame2048 } from "./g2048";

export const g2048Entry: GameEntry = {
  screen: "page2048",
  create(deps) {
    const game = createGame2048(deps);
    return {
      // The first game adds no pacing points; only "Reiniciar" does.
      phase1: game.Game2048,
      View: () => <G2048View game={game} />,
    };
  },
};
