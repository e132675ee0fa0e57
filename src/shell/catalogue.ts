// Every screen of the main page with its header title, and the menu's entries.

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
export const RAIN_PAGE = "lluvianumeros";
export type Destination = ScreenId | typeof RAIN_PAGE;

export function isScreenId(id: string): id is ScreenId {
  return SCREENS.some((s) => s.id === id);
}

export type MenuItem =
  | { kind: "divider"; text: string }
  | { kind: "entry"; text: string; opens: Destination; badge?: "actualizado" | "nuevo" };

export const MENU_JUEGOS: readonly MenuItem[] = [
  { kind: "divider", text: "Juegos de letras" },
  { kind: "entry", text: "Ahorcado", opens: "pageAhorcado", badge: "actualizado" },
  { kind: "entry", text: "Palabras", opens: "pageMoverLetras", badge: "actualizado" },
  { kind: "entry", text: "Poemas", opens: "pagePoemas" },
  { kind: "entry", text: "Películas", opens: "pagePeliculas" },
  { kind: "entry", text: "Juego de preguntas", opens: "pagePreguntas" },
  { kind: "divider", text: "Juegos de números" },
  { kind: "entry", text: "Lluvia de Números", opens: RAIN_PAGE },
  { kind: "entry", text: "3 en raya", opens: "page3enRaya" },
  { kind: "entry", text: "Conecta 4", opens: "pageConecta4", badge: "nuevo" },
  { kind: "entry", text: "Sudoku", opens: "pageSudoku" },
  { kind: "entry", text: "2048", opens: "page2048" },
  { kind: "entry", text: "Simon says", opens: "pageSimon" },
  { kind: "entry", text: "Puzzle", opens: "pagePuzzle" },
  { kind: "entry", text: "Buscar parejas", opens: "pageParejas" },
];

export const MENU_INFO: readonly MenuItem[] = [
  { kind: "entry", text: "Información y Aviso legal", opens: "pageAvisoLegal" },
];

export const LINEA_DECORATIVA = "⊱(¤·✵[☺☻❈❆☸❆❈☻☺]✵·¤)⊰";
