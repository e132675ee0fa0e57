// Every game of the main page, in start-up order: within a phase, games set up in this order.
import { ahorcadoEntry } from "./letters/entry";
import type { GameEntry } from "./types";

export const GAMES: readonly GameEntry[] = [ahorcadoEntry];
