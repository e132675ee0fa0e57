// The Sudoku screen: new puzzle, the 9×9 grid, the number keyboard, and Reiniciar and Resolver.
import "./sudoku.css";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { Button } from "../../ui/controls";
import { Icon } from "../../ui/icons";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { columnaDe, filaDe, type SudokuGame } from "./sudoku";

type Hover = { kind: "cell" | "key"; i: number } | null;

const FILAS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const DIGITOS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The cell an arrow, Home or End leads to from `i`, staying on the board; null for other keys. */
export function destino(i: number, key: string): number | null {
  const r = filaDe(i);
  const c = columnaDe(i);
  switch (key) {
    case "ArrowLeft":
      return 9 * r + Math.max(0, c - 1);
    case "ArrowRight":
      return 9 * r + Math.min(8, c + 1);
    case "ArrowUp":
      return 9 * Math.max(0, r - 1) + c;
    case "ArrowDown":
      return 9 * Math.min(8, r + 1) + c;
    case "Home":
      return 9 * r;
    case "End":
      return 9 * r + 8;
    default:
      return null;
  }
}

export function SudokuView({ game }: { game: SudokuGame }) {
  const cambios = useChanges(game);
  const shown = useScreenShown();
  // Hover colours follow a mouse only: a finger leaves nothing yellow behind.
  const [hover, setHover] = useState<Hover>(null);
  // The grid's one focus stop: the selected cell, or where the arrows last left it.
  const [cursor, setCursor] = useState(0);
  const grid = useRef<HTMLTableElement>(null);
  useEffect(() => {
    if (!shown) setHover(null);
  }, [shown]);
  const s = game.state;
  useAnnounce(s.aviso, s.avisos, shown);
  const foco = s.selected ?? cursor;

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

  function mover(i: number) {
    setCursor(i);
    game.seleccionar(i);
    const td = grid.current?.querySelector<HTMLElement>(`[data-cell="${i}"]`);
    (td?.querySelector<HTMLElement>(".cell-btn") ?? td)?.focus();
  }

  function onKeyDown(e: KeyboardEvent) {
    if (e.ctrlKey || e.altKey || e.metaKey) return;
    // The focused cell itself, not the last render's idea of it: keys can come faster than renders.
    const cell = (e.target as HTMLElement).closest<HTMLElement>("[data-cell]")?.dataset.cell;
    const from = cell === undefined ? foco : Number(cell);
    const to = destino(from, e.key);
    if (to !== null) mover(to);
    else if (/^[1-9]$/.test(e.key)) game.escribir(Number(e.key));
    else if (e.key === "0" || e.key === "Backspace" || e.key === "Delete") game.tapKey(0);
    else if (e.key === "Enter" || e.key === " ") {
      setCursor(from);
      game.tapCell(from);
    } else return;
    e.preventDefault();
  }

  // The 81 cells are rendered again only when what they show changes: showing or hiding the
  // screen leaves them alone, which keeps a tap that opens Sudoku within a frame.
  const tablero = useMemo(
    () => (
      <table
        ref={grid}
        class="sudoku-grid"
        // biome-ignore lint/a11y: a grid of cells with one focus stop, moved by the arrows
        role="grid"
        aria-label="Sudoku"
        aria-describedby="sudokuTeclas"
        onKeyDown={onKeyDown}
        onKeyUp={(e) => {
          // A focused button clicks when Space comes up: the key press has already played it.
          if (e.key === " ") e.preventDefault();
        }}
      >
        <tbody>
          {FILAS.map((r) => (
            <tr class="sudoku-row" key={r}>
              {FILAS.map((c) => {
                const i = 9 * r + c;
                const v = s.valores[i];
                const lugar = `Fila ${r + 1}, columna ${c + 1}`;
                const dada = s.dadas[i];
                return (
                  <td
                    key={c}
                    // biome-ignore lint/a11y: a cell of that grid
                    role="gridcell"
                    class={cellClass(i)}
                    data-cell={i}
                    data-r={filaDe(i) % 3 === 2 ? "box" : undefined}
                    data-c={columnaDe(i) % 3 === 2 ? "box" : undefined}
                    tabIndex={dada ? (foco === i ? 0 : -1) : undefined}
                    aria-label={dada ? `${lugar}: ${v}, dada` : undefined}
                    aria-readonly={dada ? "true" : undefined}
                    aria-selected={dada ? undefined : s.selected === i}
                    onFocus={() => setCursor(i)}
                  >
                    {dada ? (
                      v
                    ) : (
                      <button
                        type="button"
                        class="cell-btn"
                        tabIndex={foco === i ? 0 : -1}
                        aria-label={`${lugar}: ${v === 0 ? "vacía" : v}`}
                        aria-pressed={s.selected === i}
                        onClick={() => {
                          setCursor(i);
                          game.tapCell(i);
                        }}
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
    ),
    [cambios, s, hover, foco],
  );

  function tecla(k: number) {
    const t = s.teclado[k];
    const amarilla = hover?.kind === "key" && hover.i === k && t !== null;
    return (
      <button
        key={k}
        type="button"
        id={`k${k}`}
        class={`sudoku-key${t === null ? " key-vacia" : ""}${amarilla ? " key-amarilla" : ""}${k === 0 ? " key-borrar" : ""}`}
        aria-label={t === null ? "Borrar" : undefined}
        onClick={() => game.tapKey(k)}
        onPointerEnter={enter("key", k)}
        onPointerLeave={leave("key", k)}
      >
        {t ?? ""}
      </button>
    );
  }

  return (
    <div class="sudoku">
      <Button id="nuevoSudoku" icon="refresh" variant="plain" onClick={game.sudoku}>
        Nuevo Sudoku
      </Button>
      <p class="sudoku-sign" aria-hidden="true">
        ✍
      </p>
      {tablero}
      <p id="sudokuTeclas" class="sr-only">
        Flechas para moverse, números del 1 al 9 para escribir, Retroceso, Suprimir o 0 para borrar.
      </p>
      <fieldset class="sudoku-keys">
        <legend class="sr-only">Números</legend>
        {DIGITOS.map(tecla)}
      </fieldset>
      <p class="sudoku-sign sudoku-sign-small" aria-hidden="true">
        ✎ ✎ ✎
      </p>
      <div class="sudoku-actions">
        <Button id="clear" icon="back" variant="plain" onClick={game.clear}>
          Reiniciar
        </Button>
        {tecla(0)}
        <button type="button" id="solve" class="btn btn-primary" onClick={game.solve}>
          <span class="btn-label">Resolver</span>
          <Icon name="grid" />
        </button>
      </div>
    </div>
  );
}
