// Memory pairs by keyboard: where each key moves the focus on the board of five rows of four.

const COLUMNAS = 4;
const CARTAS = 20;

/**
 * Where a key moves the focus on the board of five rows of four: arrows to the next card, Home
 * and End to the ends of the row (with Ctrl, of the board); null for any other key.
 */
export function destinoTecla(i: number, e: Pick<KeyboardEvent, "key" | "ctrlKey">): number | null {
  const col = i % COLUMNAS;
  const fila = i - col;
  switch (e.key) {
    case "ArrowLeft":
      return Math.max(0, i - 1);
    case "ArrowRight":
      return Math.min(CARTAS - 1, i + 1);
    case "ArrowUp":
      return i >= COLUMNAS ? i - COLUMNAS : i;
    case "ArrowDown":
      return i + COLUMNAS < CARTAS ? i + COLUMNAS : i;
    case "Home":
      return e.ctrlKey ? 0 : fila;
    case "End":
      return e.ctrlKey ? CARTAS - 1 : fila + COLUMNAS - 1;
    default:
      return null;
  }
}
