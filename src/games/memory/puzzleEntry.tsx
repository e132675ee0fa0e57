// The puzzle's registration with the shell: its board built and shuffled once the page is built.
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createPuzzle } from "./puzzle";

export const puzzleEntry: GameEntry = {
  screen: "pagePuzzle",
  create(deps) {
    const game = createPuzzle({
      random: deps.random,
      runtime: deps.runtime,
      dialogs: deps.dialogs,
      sumarpublicidad: deps.sumarpublicidad,
    });
    return {
      phase2: game.init,
      View: lazyView(
        () => import("./PuzzleView"),
        (m) => <m.PuzzleView game={game} />,
      ),
    };
  },
};
