// The Connect 4 screen: restart, the seven columns that take the taps, the discs over them, the instructions.
import "./connect4.css";
import { useRef, useState } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { Button } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import {
  COLUMNAS,
  type Conecta4,
  type Conecta4State,
  enCuatro,
  FILAS,
  type Ficha,
  obtener,
  rojo,
} from "./connect4";

const DISCO = { 1: "img/4inRow/red-circle.gif", 2: "img/4inRow/yellow-circle.gif" } as const;
const CONTENIDO = { 0: "vacía", 1: "ficha roja", 2: "ficha amarilla", 3: "vacía" } as const;
// The board is 420 by 370 units: discs at 60·c + 3, 60·r + 8, 55 across.
const pct = (n: number, of: number) => `${(100 * n) / of}%`;

/** What a screen reader hears after a drop: the last red drop, the answer to it, the result. */
export function anuncio(s: Readonly<Conecta4State>): string {
  const fichas: readonly Ficha[] = s.fichas;
  const last = fichas.at(-1);
  if (!last) return "";
  const before = fichas.at(-2);
  let text: string;
  if (last.color === rojo) text = `Tu ficha roja en la columna ${last.columna + 1}.`;
  else if (before?.color === rojo) {
    text = `Tu ficha roja en la columna ${before.columna + 1}; la amarilla en la columna ${last.columna + 1}.`;
  } else text = `Ficha amarilla en la columna ${last.columna + 1}.`;
  const cuatro = enCuatro(s);
  if (cuatro.has(`${last.columna},${last.fila}`)) {
    text += last.color === rojo ? " Ganaste." : " Perdiste.";
  } else if (fichas.length === COLUMNAS * FILAS) text += " Empate.";
  return text;
}

/** The cursor's place after a key: left and right pick the column (at its drop cell), up and down read it. */
export function siguiente(
  s: Readonly<Conecta4State>,
  c: number,
  f: number,
  key: string,
): [number, number] | null {
  const caida = (col: number) => Math.max(0, s.hoehe[col] ?? 0);
  switch (key) {
    case "ArrowLeft":
      return [Math.max(0, c - 1), caida(Math.max(0, c - 1))];
    case "ArrowRight":
      return [Math.min(COLUMNAS - 1, c + 1), caida(Math.min(COLUMNAS - 1, c + 1))];
    case "Home":
      return [0, caida(0)];
    case "End":
      return [COLUMNAS - 1, caida(COLUMNAS - 1)];
    case "ArrowUp":
      return [c, Math.max(0, f - 1)];
    case "ArrowDown":
      return [c, Math.min(FILAS - 1, f + 1)];
    default:
      return null;
  }
}

export function Connect4View({ game }: { game: Conecta4 }) {
  useChanges(game);
  const shown = useScreenShown();
  const s = game.state;
  const cuatro = enCuatro(s);
  const [cursor, setCursor] = useState<[number, number]>([3, FILAS - 1]);
  const grid = useRef<HTMLDivElement>(null);
  useAnnounce(anuncio(s), `${s.fichas.length}`, shown);

  function mover(to: [number, number]) {
    setCursor(to);
    grid.current?.querySelector<HTMLElement>(`[data-c="${to[0]}"][data-f="${to[1]}"]`)?.focus();
  }

  async function soltar(c: number) {
    await game.ConjuntoConecta4(c);
    // The keyboard's cell follows the column's stack, unless the keys moved on meanwhile.
    const here = grid.current?.contains(document.activeElement);
    const el = document.activeElement as HTMLElement | null;
    if (here && el?.dataset.c === String(c)) mover([c, Math.max(0, game.state.hoehe[c] ?? 0)]);
  }

  function onKeyDown(e: KeyboardEvent) {
    if (e.ctrlKey || e.altKey || e.metaKey) return;
    // The focused cell itself, not the last render's idea of it: keys can come faster than renders.
    const d = (e.target as HTMLElement).dataset;
    const at: [number, number] = d.c !== undefined ? [Number(d.c), Number(d.f)] : cursor;
    const to = siguiente(s, at[0], at[1], e.key);
    if (to) mover(to);
    else if (e.key === "Enter" || e.key === " ") void soltar(at[0]);
    else return;
    e.preventDefault();
  }

  return (
    <div class="c4">
      <Button icon="refresh" class="c4-restart" onClick={game.NuevoConecta4}>
        Reiniciar
      </Button>
      <div class="c4-frame">
        <div class="c4-board">
          {Array.from({ length: COLUMNAS }, (_, c) => (
            <button
              key={c}
              type="button"
              id={`columna${c}`}
              class="c4-col"
              // The grid below is the board's one keyboard stop; the columns are for taps.
              tabIndex={-1}
              aria-label={`Columna ${c + 1}${(s.hoehe[c] ?? -1) < 0 ? ", llena" : ""}`}
              onClick={() => void soltar(c)}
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
          {/* biome-ignore lint/a11y: a grid of cells with one focus stop, moved by the arrows */}
          <div
            ref={grid}
            class="c4-grid"
            role="grid"
            aria-label="Tablero de Conecta 4"
            aria-describedby="c4Teclas"
            onKeyDown={onKeyDown}
            onKeyUp={(e) => {
              if (e.key === " ") e.preventDefault();
            }}
          >
            {Array.from({ length: FILAS }, (_, f) => (
              // biome-ignore lint/a11y: a row of the grid, never focused itself
              <div key={f} role="row" class="c4-row">
                {Array.from({ length: COLUMNAS }, (_, c) => {
                  const v = obtener(s, c, f);
                  const aqui = cursor[0] === c && cursor[1] === f;
                  return (
                    // biome-ignore lint/a11y: a cell of the grid; its keys are handled on the grid
                    <div
                      key={c}
                      role="gridcell"
                      class={`c4-cell${aqui ? " c4-cursor" : ""}`}
                      data-c={c}
                      data-f={f}
                      tabIndex={aqui ? 0 : -1}
                      aria-label={`Fila ${f + 1}, columna ${c + 1}: ${CONTENIDO[v]}`}
                      onFocus={() => {
                        if (!aqui) setCursor([c, f]);
                      }}
                    />
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
      <p id="c4Teclas" class="sr-only">
        Flechas izquierda y derecha para elegir la columna, Intro o Espacio para soltar la ficha.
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
