// Word scramble's registration with the shell: its screen and its start-up game.
import { arrayletras } from "../../data/palabrasMoverLetras";
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createScramble } from "./scramble";

export const moverLetrasEntry: GameEntry = {
  screen: "pageMoverLetras",
  create(deps) {
    // One game serves both phase3 and the view, so the word drawn by phase3 is the one on screen.
    const game = createScramble({
      random: deps.random,
      runtime: deps.runtime,
      sumarpublicidad: deps.sumarpublicidad,
      arrayletras,
    });
    // moverletras can be handed over bare because it works on closure variables, not on this.
    // Until it runs, presses do nothing.
    return {
      phase3: game.moverletras,
      View: lazyView(
        () => import("./ScrambleView"),
        (m) => <m.ScrambleView game={game} />,
      ),
    };
  },
};
