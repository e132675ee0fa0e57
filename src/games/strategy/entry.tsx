// Registration of tic-tac-toe and Connect 4 with the shell: their screens and tic-tac-toe's first game.
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createConecta4 } from "./connect4";
import { createTresEnRaya } from "./tictactoe";

export const tresEnRayaEntry: GameEntry = {
  screen: "page3enRaya",
  create(deps) {
    // One game object per `create` call, shared by `phase3` and the view's closure, so both work
    // on the same game.
    const game = createTresEnRaya({
      random: deps.random,
      runtime: deps.runtime,
      sumarpublicidad: deps.sumarpublicidad,
    });
    return {
      phase3: game.juego3enraya,
      View: lazyView(
        () => import("./TicTacToeView"),
        (m) => <m.TicTacToeView game={game} />,
      ),
    };
  },
};

export const conecta4Entry: GameEntry = {
  screen: "pageConecta4",
  create(deps) {
    // `inicio` is left out, so play starts on an empty board. `NuevoConecta4` calls `newGame` on
    // this `runtime`, which a drop still waiting on a message checks before going on.
    const game = createConecta4({
      random: deps.random,
      dialogs: deps.dialogs,
      runtime: deps.runtime,
    });
    // No `phase3` here: `createConecta4` has already built its starting state.
    return {
      View: lazyView(
        () => import("./Connect4View"),
        (m) => <m.Connect4View game={game} />,
      ),
    };
  },
};
