// The menu's entries, and the screens they open (the screen list itself is the games' own).
import type { ScreenId } from "../games/screens";

export { isScreenId, SCREENS, type ScreenId } from "../games/screens";

/**
 * Kept apart from the `ScreenId` values: the number rain can be opened from the menu but is not
 * one of the games' screens.
 */
export const RAIN_PAGE = "lluvianumeros";
/**
 * `typeof` gives the exact text and not just `string`, so a misspelled destination fails the type
 * check.
 */
export type Destination = ScreenId | typeof RAIN_PAGE;

/**
 * Check `kind` before reading `opens` or `badge`, which dividers do not have.
 */
export type MenuItem =
  | { kind: "divider"; text: string }
  | { kind: "entry"; text: string; opens: Destination; badge?: "actualizado" | "nuevo" };

/**
 * Order carries meaning: a divider heads the entries after it up to the next divider, so the first
 * covers five and the second eight. Moving an entry past a divider changes its group.
 */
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
