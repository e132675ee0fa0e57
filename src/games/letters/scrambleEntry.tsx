// Word scramble's registration with the shell: its screen and its start-up game.
import { arrayletras } from "../../data/palabrasMoverLetras";
import type { GameEntry } from "../types";
import { ScrambleView } from "./ScrambleView";
import { createScramble } from "./scramble";

export const moverLetrasEntry: GameEntry = {
  screen: "pageMoverLetras",
  create(deps) {
    const game = createScramble({
      random: deps.random,
      runtime: deps.runtime,
      sumarpublicidad: deps.sumarpublicidad,
      arrayletras,
    });
    return {
      phase3: game.moverletras,
      View: () => <ScrambleView game={game} />,
    };
  },
};
