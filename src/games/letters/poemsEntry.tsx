// The poem game's registration: its screen; the poems load when the screen is first shown.
import { lazy } from "../../ui/lazy";
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createPoems } from "./poems";

// A failed load is asked for again at a fresh address: the browser keeps a failed import failed.
const cargar = lazy(() => import("../../data/poemas"));

export const poemasEntry: GameEntry = {
  screen: "pagePoemas",
  create(deps) {
    const game = createPoems({
      random: deps.random,
      runtime: deps.runtime,
      sumarpublicidad: deps.sumarpublicidad,
      cargar: () => cargar().then((m) => m.poemajugar),
    });
    return {
      View: lazyView(
        () => import("./PoemsView"),
        (m) => <m.PoemsView game={game} />,
      ),
    };
  },
};
