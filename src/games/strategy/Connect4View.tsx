// The Connect 4 screen: restart, the seven columns that take the taps, the discs over them, the instructions.
import "./connect4.css";
import { Button } from "../../ui/controls";
import { useChanges } from "../../ui/useChanges";
import { COLUMNAS, type Conecta4, enCuatro, type Ficha, rojo } from "./connect4";

const DISCO = { 1: "img/4inRow/red-circle.gif", 2: "img/4inRow/yellow-circle.gif" } as const;
// The board is 420 by 370 units: discs at 60·c + 3, 60·r + 8, 55 across.
const pct = (n: number, of: number) => `${(100 * n) / of}%`;

/** What a screen reader hears after a tap: the last red drop and the answer to it. */
function anuncio(fichas: readonly Ficha[]): string {
  const last = fichas.at(-1);
  if (!last) return "";
  const before = fichas.at(-2);
  if (last.color === rojo) return `Tu ficha roja en la columna ${last.columna + 1}.`;
  if (before?.color === rojo) {
    return `Tu ficha roja en la columna ${before.columna + 1}; la amarilla en la columna ${last.columna + 1}.`;
  }
  return `Ficha amarilla en la columna ${last.columna + 1}.`;
}

export function Connect4View({ game }: { game: Conecta4 }) {
  useChanges(game);
  const s = game.state;
  const cuatro = enCuatro(s);
  return (
    <div class="c4">
      <Button icon="refresh" class="c4-restart" onClick={game.NuevoConecta4}>
        Reiniciar
      </Button>
      <div class="c4-frame">
        <fieldset class="c4-board">
          <legend class="sr-only">Tablero de Conecta 4</legend>
          {Array.from({ length: COLUMNAS }, (_, c) => (
            <button
              key={c}
              type="button"
              id={`columna${c}`}
              class="c4-col"
              aria-label={`Columna ${c + 1}${(s.hoehe[c] as number) < 0 ? ", llena" : ""}`}
              onClick={() => void game.ConjuntoConecta4(c)}
            >
              <img src="img/4inRow/column.gif" width={60} height={370} alt="" />
            </button>
          ))}
          <div id="FichasConecta4" class="c4-discs" aria-hidden="true">
            {s.fichas.map((f) => (
              <img
                key={`${f.columna}-${f.fila}`}
                class={`c4-disc${cuatro.has(`${f.columna},${f.fila}`) ? " c4-cuatro" : ""}`}
                src={DISCO[f.color]}
                width={55}
                height={55}
                alt=""
                style={{ left: pct(60 * f.columna + 3, 420), top: pct(60 * f.fila + 8, 370) }}
              />
            ))}
          </div>
        </fieldset>
      </div>
      <p class="sr-only" aria-live="polite">
        {anuncio(s.fichas)}
      </p>
      <h2 class="c4-heading">Instrucciones:</h2>
      <p class="c4-text">
        El objetivo es colocar cuatro de tus propias fichas (rojas) en una línea que puede ser
        diagonal, horizontal o vertical.
      </p>
      <p class="c4-text">
        Para colocar una ficha, toca en una columna y caerá la ficha en esa columna.
      </p>
    </div>
  );
}
