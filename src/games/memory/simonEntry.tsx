// Simon's registration with the shell: its screen, and its controls bound once the page is built.
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createSimon } from "./simon";

export const simonEntry: GameEntry = {
  screen: "pageSimon",
  create(deps) {
    const game = createSimon({
      random: deps.random,
      runtime: deps.runtime,
      dialogs: deps.dialogs,
      sumarpublicidad: deps.sumarpublicidad,
    });
    return {
      phase2: game.bind,
      View: lazyView(
        () => import("./SimonView"),
        (m) => <m.SimonView game={game} />,
      ),
    };
  },
};
