// The quiz's registration: its screen; the questions load when the screen is first shown.
import { lazy } from "../../ui/lazy";
import { lazyView } from "../../ui/lazyView";
import type { GameEntry } from "../types";
import { createQuiz } from "./quiz";

// A failed load is asked for again at a fresh address: the browser keeps a failed import failed.
const cargar = lazy(() => import("../../data/preguntas"));

export const preguntasEntry: GameEntry = {
  screen: "pagePreguntas",
  create(deps) {
    const game = createQuiz({
      random: deps.random,
      runtime: deps.runtime,
      dialogs: deps.dialogs,
      sumarpublicidad: deps.sumarpublicidad,
      cargar: () => cargar().then((m) => m.preguntas),
    });
    return {
      View: lazyView(
        () => import("./QuizView"),
        (m) => <m.QuizView game={game} />,
      ),
    };
  },
};
