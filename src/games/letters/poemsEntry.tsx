// The poem game's registration: its screen; the poems load when the screen is first shown.
import type { GameEntry } from "../types";
import { PoemsView } from "./PoemsView";
import { createPoems } from "./poems";

export const poemasEntry: GameEntry = {
  screen: "pagePoemas",
  create(deps) {
    const game = createPoems({
      random: deps.random,
      sumarpublicidad: deps.sumarpublicidad,
      cargar: () => import("../../data/poemas").then((m) => m.poemajugar),
    });
    return { View: () => <PoemsView game={game} /> };
  },
};
