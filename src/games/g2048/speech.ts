// What 2048 says to a screen reader after each change of its board: short Spanish lines.
import type { Dir } from "./board";
import type { G2048News } from "./g2048";

const HACIA: Record<Dir, string> = {
  up: "Arriba",
  down: "Abajo",
  left: "Izquierda",
  right: "Derecha",
};

const mayor = (spots: readonly number[]) => `Ficha mayor: ${Math.max(0, ...spots)}.`;

/** The line for a change of the board, given the board after it. */
export function speech(news: G2048News, spots: readonly number[]): string {
  switch (news.kind) {
    case "new":
      return "Nueva partida.";
    case "moved": {
      const s = news.spawned;
      const sale = s
        ? ` Sale un ${s.value} en fila ${Math.floor(s.spot / 4) + 1}, columna ${(s.spot % 4) + 1}.`
        : "";
      return `${HACIA[news.dir]}. ${mayor(spots)}${sale}`;
    }
    case "won":
      return "¡2048! Has ganado.";
    case "stuck":
      return `Sin movimientos: fin de la partida. ${mayor(spots)}`;
    case "undone":
      return `Deshecho. ${mayor(spots)}`;
  }
}
