// Hangman's registration with the shell: its screen, its header button and its start-up game.
import { palabrasCortas, palabrasLargas } from "../../data/palabrasAhorcado";
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createHangman } from "./hangman";

/**
 * Builds one hangman model per `create` call and shares it between the start-up hook, the header
 * button and the lazily loaded screen, so a restart from the header shows on the same screen.
 */
export const ahorcadoEntry: GameEntry = {
  screen: "pageAhorcado",
  create(deps) {
    const game = createHangman({
      random: deps.random,
      runtime: deps.runtime,
      sumarpublicidad: deps.sumarpublicidad,
      listas: { radioletras01: palabrasCortas, radioletras02: palabrasLargas },
    });
    // `game.ahorcado` is handed over detached from `game`, so it must work without `this`.
    return {
      phase3: game.ahorcado,
      headerAction: { label: "Reiniciar", icon: "refresh", run: game.ahorcado },
      View: lazyView(
        () => import("./HangmanView"),
        (m) => <m.HangmanView game={game} />,
      ),
    };
  },
};
