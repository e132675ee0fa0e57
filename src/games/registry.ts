// Every game of the main page, in start-up order: within a phase, games set up in this order.
// Phase 1: Sudoku, then 2048. Phase 2: Simon, puzzle, pairs. Phase 3: hangman, scramble,
// tic-tac-toe, films, then pairs hides its board.
import { g2048Entry } from "./g2048/entry";
import { ahorcadoEntry } from "./letters/entry";
import { peliculasEntry } from "./letters/filmsEntry";
import { poemasEntry } from "./letters/poemsEntry";
import { preguntasEntry } from "./letters/quizEntry";
import { moverLetrasEntry } from "./letters/scrambleEntry";
import { parejasEntry } from "./memory/pairsEntry";
import { puzzleEntry } from "./memory/puzzleEntry";
import { simonEntry } from "./memory/simonEntry";
import { conecta4Entry, tresEnRayaEntry } from "./strategy/entry";
import { sudokuEntry } from "./sudoku/entry";
import type { GameEntry } from "./types";

export const GAMES: readonly GameEntry[] = [
  sudokuEntry,
  g2048Entry,
  ahorcadoEntry,
  moverLetrasEntry,
  tresEnRayaEntry,
  peliculasEntry,
  poemasEntry,
  preguntasEntry,
  conecta4Entry,
  simonEntry,
  puzzleEntry,
  parejasEntry,
];
