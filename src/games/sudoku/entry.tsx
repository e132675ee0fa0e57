// Sudoku's registration with the shell: its screen and the first puzzle, dealt while the page is built.
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createSudokuGame } from "./sudoku";

export const sudokuEntry: GameEntry = {
  screen: "pageSudoku",
  create(deps) {
    const game = createSudokuGame({
      random: deps.random,
      runtime: deps.runtime,
      clock: deps.clock,
      dialogs: deps.dialogs,
      sumarpublicidad: deps.sumarpublicidad,
    });
    return {
      phase1: game.iniciar,
      View: lazyView(
        () => import("./SudokuView"),
        (m) => <m.SudokuView game={game} />,
      ),
    };
  },
};
