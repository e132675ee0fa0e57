// Every screen of the main page with its header title: the one list that games and shell both read.

export const SCREENS = [
  { id: "page1", title: "JUEGOS" },
  { id: "pageAhorcado", title: "AHORCADO" },
  { id: "pageMoverLetras", title: "RECOMPONER" },
  { id: "pagePoemas", title: "POEMAS" },
  { id: "pagePeliculas", title: "PELÍCULAS" },
  { id: "pagePreguntas", title: "PREGUNTAS" },
  { id: "page3enRaya", title: "3 en RAYA" },
  { id: "pageConecta4", title: "Conecta 4" },
  { id: "pageSudoku", title: "SUDOKU" },
  { id: "page2048", title: "2048" },
  { id: "pageSimon", title: "Simon says" },
  { id: "pagePuzzle", title: "PUZZLE" },
  { id: "pageParejas", title: "PAREJAS" },
  { id: "pageAvisoLegal", title: "INFORMACIÓN" },
] as const;

export type ScreenId = (typeof SCREENS)[number]["id"];

export function isScreenId(id: string): id is ScreenId {
  return SCREENS.some((s) => s.id === id);
}
