// The puzzle's registration with the shell: its board built and shuffled once the page is built.
import type { GameEntry } from "../types";
import { PuzzleView } from "./PuzzleView";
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
      View: () => <PuzzleView game={game} />,
    };
  },
};
