// The tic-tac-toe screen: restart, the board, the status line, this level's results, the levels and the totals.
import "./tictactoe.css";
import { useRef, useState } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { Button, RadioGroup } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import {
  type Celda,
  choices,
  type Marca,
  NIVELES,
  type Nivel,
  TEXTOS,
  type TresEnRaya,
  type TresEnRayaState,
} from "./tictactoe";

const IMAGEN: Record<Marca, string> = {
  0: "img/3enraya/blank.svg",
  1: "img/3enraya/x.svg",
  2: "img/3enraya/o.svg",
};
const NOMBRE: Record<Marca, string> = { 0: "vacía", 1: "X", 2: "O" };
const TONO = { 1: "empate", 2: "fallo", 3: "acierto", 4: "normal" } as const;
const FILAS: readonly (readonly Celda[])[] = [
  choices.slice(0, 3),
  choices.slice(3, 6),
  choices.slice(6),
];

type NivelId = `nivel${Nivel}`;
const OPCIONES = NIVELES.map((n) => ({ id: `nivel${n.nivel}` as NivelId, label: n.label }));

const suma = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
const lugar = (c: Celda) => `fila ${Math.floor(c / 10)}, columna ${c % 10}`;

/** What the last change says: the computer's mark, and the result once a game ends. */
export function anuncio(s: Readonly<TresEnRayaState>): string {
  const last = s.game.at(-1);
  const parts: string[] = [];
  if (last !== undefined && s.moves[last] === 2)
    parts.push(`La computadora marca O en ${lugar(last)}.`);
  if (s.estado !== 4) parts.push(`${TEXTOS[s.estado]}.`);
  return parts.join(" ");
}

/** The cell an arrow, Home or End leads to on the 3×3 board, or null for another key. */
export function vecina(c: Celda, key: string): Celda | null {
  const i = choices.indexOf(c);
  const r = Math.floor(i / 3);
  const k = i % 3;
  const at = (rr: number, kk: number) => choices[3 * rr + kk] ?? c;
  switch (key) {
    case "ArrowLeft":
      return at(r, Math.max(0, k - 1));
    case "ArrowRight":
      return at(r, Math.min(2, k + 1));
    case "ArrowUp":
      return at(Math.max(0, r - 1), k);
    case "ArrowDown":
      return at(Math.min(2, r + 1), k);
    case "Home":
      return at(r, 0);
    case "End":
      return at(r, 2);
    default:
      return null;
  }
}

/** Arrows move the focus over the levels without choosing one: Space, Enter or a tap chooses. */
function onLevelKey(e: KeyboardEvent) {
  const radios = [...(e.currentTarget as HTMLElement).querySelectorAll<HTMLInputElement>("input")];
  const at = radios.indexOf(e.target as HTMLInputElement);
  if (at < 0) return;
  const step = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 }[e.key];
  if (step !== undefined) {
    e.preventDefault();
    radios[(at + step + radios.length) % radios.length]?.focus();
  } else if (e.key === "Enter") {
    e.preventDefault();
    radios[at]?.click();
  }
}

export function TicTacToeView({ game }: { game: TresEnRaya }) {
  useChanges(game);
  const shown = useScreenShown();
  const s = game.state;
  const [foco, setFoco] = useState<Celda>(22);
  const board = useRef<HTMLDivElement>(null);
  // One event per game and mark: a new game with the user to start says nothing.
  useAnnounce(anuncio(s), `${s.game.join(",")}|${s.estado}`, shown);

  function mover(c: Celda) {
    setFoco(c);
    board.current?.querySelector<HTMLElement>(`#celda${c}`)?.focus();
  }

  function onKeyDown(e: KeyboardEvent) {
    if (e.ctrlKey || e.altKey || e.metaKey) return;
    // The focused cell itself, not the last render's idea of it: keys can come faster than renders.
    const id = (e.target as HTMLElement).id;
    const from = choices.find((c) => id === `celda${c}`) ?? foco;
    const to = vecina(from, e.key);
    if (to !== null) mover(to);
    else if (e.key === "Enter" || e.key === " ") game.setbutton(from);
    else return;
    e.preventDefault();
  }

  const celda = (c: Celda) => {
    const m = s.moves[c];
    return (
      // biome-ignore lint/a11y: a cell of the grid; its keys are handled on the grid
      <div
        key={c}
        role="gridcell"
        id={`celda${c}`}
        class={`ttt-cell${s.linea.includes(c) ? " ttt-line" : ""}`}
        tabIndex={foco === c ? 0 : -1}
        aria-label={`Fila ${Math.floor(c / 10)}, columna ${c % 10}: ${NOMBRE[m]}`}
        onClick={() => {
          setFoco(c);
          game.setbutton(c);
        }}
        onFocus={() => setFoco(c)}
      >
        <img src={IMAGEN[m]} width={55} height={55} alt="" />
      </div>
    );
  };
  return (
    <div class="ttt">
      <Button icon="refresh" class="ttt-restart" onClick={game.juego3enraya}>
        Reiniciar
      </Button>
      {/* biome-ignore lint/a11y: a grid of cells with one focus stop, moved by the arrows */}
      <div
        ref={board}
        class="ttt-board"
        role="grid"
        aria-label="Tablero de 3 en raya"
        onKeyDown={onKeyDown}
      >
        {FILAS.map((fila) => (
          // biome-ignore lint/a11y: a row of the grid, never focused itself
          <div key={fila[0]} role="row" class="ttt-row">
            {fila.map(celda)}
          </div>
        ))}
      </div>
      <p id="scores3enraya" class={`ttt-status tone-${TONO[s.estado]}`}>
        {TEXTOS[s.estado]}
      </p>
      <div id="resultado3enraya" class="ttt-lines ttt-level-lines">
        <div>
          Nivel: <b>{s.level}</b>
        </div>
        <div>Empates: {s.draws[s.level]}</div>
        <div>Jugador: {s.playerwins[s.level]}</div>
        <div>Computadora: {s.pcwins[s.level]}</div>
      </div>
      <hr class="ttt-rule" />
      <h2 class="ttt-heading">Seleccionar nivel:</h2>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: it only steers the arrows of the radios inside */}
      <div class="ttt-levels" onKeyDown={onLevelKey}>
        <RadioGroup<NivelId>
          name="nivel3enraya"
          label="Nivel"
          options={OPCIONES}
          selected={`nivel${s.level}`}
          onPress={(id) => game.setlevel(Number(id.slice(5)) as Nivel)}
        />
      </div>
      <h2 class="ttt-heading ttt-total">Total:</h2>
      <div id="total3enraya" class="ttt-lines">
        <div>Empates: {suma(s.draws)}</div>
        <div>Jugador: {suma(s.playerwins)}</div>
        <div>Computadora: {suma(s.pcwins)}</div>
      </div>
    </div>
  );
}
