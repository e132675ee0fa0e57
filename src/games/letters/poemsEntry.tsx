// The poem game's registration: its screen; the poems load when the screen is first shown.
import { lazy } from "../../ui/lazy";
import type { GameEntry } from "../types";
import { PoemsView } from "./PoemsView";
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
    return { View: () => <PoemsView game={game} /> };
  },
};
