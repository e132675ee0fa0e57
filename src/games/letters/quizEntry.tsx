// The quiz's registration: its screen; the questions load when the screen is first shown.
import type { GameEntry } from "../types";
import { QuizView } from "./QuizView";
import { createQuiz } from "./quiz";

export const preguntasEntry: GameEntry = {
  screen: "pagePreguntas",
  create(deps) {
    const game = createQuiz({
      random: deps.random,
      dialogs: deps.dialogs,
      sumarpublicidad: deps.sumarpublicidad,
      cargar: () => import("../../data/preguntas").then((m) => m.preguntas),
    });
    return { View: () => <QuizView game={game} /> };
  },
};
