// Film titles' registration with the shell: its screen, its header button and its start-up title.
import { randmessage } from "../../data/peliculas";
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createFilms } from "./films";

export const peliculasEntry: GameEntry = {
  screen: "pagePeliculas",
  create(deps) {
    const game = createFilms({
      random: deps.random,
      runtime: deps.runtime,
      sumarpublicidad: deps.sumarpublicidad,
      randmessage,
    });
    return {
      phase3: game.pelis,
      // In the header, as in hangman: the room it took on the screen goes to the title and keys.
      headerAction: { label: "Reiniciar", icon: "refresh", run: game.pelis },
      View: lazyView(
        () => import("./FilmsView"),
        (m) => <m.FilmsView game={game} />,
      ),
    };
  },
};
