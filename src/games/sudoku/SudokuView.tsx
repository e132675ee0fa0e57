// The Sudoku screen: new puzzle, the 9×9 grid, the number keyboard, and Reiniciar and Resolver.
import "./sudoku.css";
import { useEffect, useState } from "preact/hooks";
import { Button } from "../../ui/controls";
import { Icon } from "../../ui/icons";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { columnaDe, filaDe, type SudokuGame } from "./sudoku";

type Hover = { kind: "cell" | "key"; i: number } | null;

const FILAS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const TECLAS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export function SudokuView({ game }: { game: SudokuGame }) {
  useChanges(game);
  const shown = useScreenShown();
  // Hover colours follow a mouse only: a finger leaves nothing yellow behind.
  const [hover, setHover] = useState<Hover>(null);
  useEffect(() => {
    if (!shown) setHover(null);
  }, [shown]);
  const s = game.state;

  const enter = (kind: "cell" | "key", i: number) => (e: PointerEvent) => {
    if (e.pointerType === "mouse") setHover({ kind, i });
  };
  const leave = (kind: "cell" | "key", i: number) => () =>
    setHover((h) => (h && h.kind === kind && h.i === i ? null : h));

  function cellClass(i: number): string {
    if (s.dadas[i]) return "cell cell-dada";
    if (s.selected === i) return s.rojo ? "cell cell-roja" : "cell cell-elegida";
    const amarilla =
      hover?.kind === "cell" && hover.i === i && s.valores[i] === 0 && s.selected !== i;
    return amarilla ? "cell cell-amarilla" : "cell";
  }

  return (
    <div class="sudoku">
      <Button id="nuevoSudoku" icon="refresh" variant="plain" onClick={game.sudoku}>
        Nuevo Sudoku
      </Button>
      <p class="sudoku-sign" aria-hidden="true">
        ✍
      </p>
      <table class="sudoku-grid" aria-label="Sudoku">
        <tbody>
          {FILAS.map((r) => (
            <tr class="sudoku-row" key={r}>
              {FILAS.map((c) => {
                const i = 9 * r + c;
                const v = s.valores[i];
                const lugar = `Fila ${r + 1}, columna ${c + 1}`;
                return (
                  <td
                    key={c}
                    class={cellClass(i)}
                    data-cell={i}
                    data-r={filaDe(i) % 3 === 2 ? "box" : undefined}
                    data-c={columnaDe(i) % 3 === 2 ? "box" : undefined}
                  >
                    {s.dadas[i] ? (
                      v
                    ) : (
                      <button
                        type="button"
                        class="cell-btn"
                        aria-label={`${lugar}: ${v === 0 ? "vacía" : v}`}
                        aria-pressed={s.selected === i}
                        onClick={() => game.tapCell(i)}
                        onPointerEnter={enter("cell", i)}
                        onPointerLeave={leave("cell", i)}
                      >
                        {v === 0 ? "" : v}
                      </button>
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <fieldset class="sudoku-keys">
        <legend class="sr-only">Números</legend>
        {TECLAS.map((k) => {
          const t = s.teclado[k];
          const amarilla = hover?.kind === "key" && hover.i === k && t !== null;
          return (
            <button
              key={k}
              type="button"
              id={`k${k}`}
              class={`sudoku-key${t === null ? " key-vacia" : ""}${amarilla ? " key-amarilla" : ""}`}
              aria-label={t === null ? "Borrar" : undefined}
              onClick={() => game.tapKey(k)}
              onPointerEnter={enter("key", k)}
              onPointerLeave={leave("key", k)}
            >
              {t ?? ""}
            </button>
          );
        })}
      </fieldset>
      <p class="sudoku-sign sudoku-sign-small" aria-hidden="true">
        ✎ ✎ ✎
      </p>
      <div class="sudoku-actions">
        <Button id="clear" icon="back" variant="plain" onClick={game.clear}>
          Reiniciar
        </Button>
        <button type="button" id="solve" class="btn btn-primary" onClick={game.solve}>
          <span class="btn-label">Resolver</span>
          <Icon name="grid" />
        </button>
      </div>
    </div>
  );
}
