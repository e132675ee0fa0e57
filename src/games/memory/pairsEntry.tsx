// Memory pairs' registration with the shell: its screen, its load-time shuffle and hidden board.
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createPairs } from "./pairs";

export const parejasEntry: GameEntry = {
  screen: "pageParejas",
  create(deps) {
    const game = createPairs({
      random: deps.random,
      runtime: deps.runtime,
      dialogs: deps.dialogs,
      sumarpublicidad: deps.sumarpublicidad,
    });
    return {
      phase2: game.alCargar,
      phase3: game.ocultarTablero,
      View: lazyView(
        () => import("./PairsView"),
        (m) => <m.PairsView game={game} />,
      ),
    };
  },
};
