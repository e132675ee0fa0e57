// The 2048 screen: "Reiniciar" over the board, the cross of arrow buttons, keys and swipes.
import "./g2048.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { Button } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import type { Dir } from "./board";
import { ARROW, type ButtonId, type Game2048, type Tile } from "./g2048";

/** Background and figures of each value; 2 is the plain tile. */
export const colorSet: Record<number, string> = {
  2: "",
  4: "level_1",
  8: "level_2",
  16: "level_3",
  32: "level_4",
  64: "level_5",
  128: "level_6",
  256: "level_7",
  512: "level_8",
  1024: "level_9",
  2048: "level_10",
};

const TILE = 88;
/** Distance a finger travels along one axis before a swipe counts. */
export const SWIPE_PX = 30;

const INSTRUCCIONES =
  "Se trata de mover las fichas, juntando las que sean iguales para reducir las fichas del tablero. Se van sumando y se convierten en una ficha superior. A cada nuevo movimiento sale una nueva ficha. Habrá ganado cuando logre juntar las fichas suficientes para obtener un 2048.";

const ROWS = [0, 1, 2, 3];

/** Percentages of the tile's own size, so the board can scale to narrow phones. */
const place = (t: Tile) => `translate(${(t.left / TILE) * 100}%, ${(t.top / TILE) * 100}%)`;

/** What the tiles show besides their places: a frame that changes none of it only moves them. */
const looks = (tiles: readonly Tile[]) => tiles.map((t) => `${t.id}:${t.value}:${t.state}`).join();

function TileView({ t, drawn }: { t: Tile; drawn: Map<number, HTMLDivElement> }) {
  const look = colorSet[t.value] ?? "level_10";
  return (
    <div
      ref={(el) => {
        if (el) drawn.set(t.id, el);
        else drawn.delete(t.id);
      }}
      class={`tile${look ? ` ${look}` : ""}${t.state === "repeated" ? " tile-gone" : ""}`}
      style={{ transform: place(t) }}
      aria-hidden="true"
    >
      {t.value}
    </div>
  );
}

/** The empty squares, named for screen readers. */
function Squares({ spots }: { spots: readonly number[] }) {
  return (
    <table class="board-spots" aria-label="Tablero de 2048">
      <tbody>
        {ROWS.map((r) => (
          <tr key={r}>
            {ROWS.map((c) => {
              const v = spots[4 * r + c] as number;
              return (
                <td key={c} class="spot">
                  <span class="sr-only">{v ? String(v) : "vacía"}</span>
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Oldest tile first, so the tiles keep their order in the page while they slide. */
const ordered = (game: Game2048) => game.tiles().sort((a, b) => a.id - b.id);

function Board({ game }: { game: Game2048 }) {
  const [, redraw] = useState(0);
  const drawn = useRef(new Map<number, HTMLDivElement>()).current;
  const shows = useRef("");
  // Most frames of a slide only move the tiles: those go straight to the tiles' styles, without
  // a render of the board; any other change renders it.
  useLayoutEffect(
    () =>
      game.board.subscribe(() => {
        const tiles = ordered(game);
        if (looks(tiles) !== shows.current) {
          redraw((n) => n + 1);
          return;
        }
        for (const t of tiles) {
          const el = drawn.get(t.id);
          if (el) el.style.transform = place(t);
        }
      }),
    [game, drawn],
  );
  const { spots } = game.state;
  // A frame of a slide leaves the spots alone; frame 9, undo and restart replace them.
  const squares = useMemo(() => <Squares spots={spots} />, [spots]);
  const swipe = useRef<{ id: number; x: number; y: number; done: boolean } | null>(null);
  const tiles = ordered(game);
  shows.current = looks(tiles);

  const down = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    swipe.current = { id: e.pointerId, x: e.clientX, y: e.clientY, done: false };
  };
  const moveFinger = (e: PointerEvent) => {
    const s = swipe.current;
    if (!s || s.done || e.pointerId !== s.id) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_PX) return;
    // One move per swipe, along the axis the finger went furthest.
    s.done = true;
    const dir: Dir =
      Math.abs(dx) >= Math.abs(dy) ? (dx > 0 ? "right" : "left") : dy > 0 ? "down" : "up";
    game.press(ARROW[dir]);
  };
  const up = (e: PointerEvent) => {
    if (swipe.current?.id === e.pointerId) swipe.current = null;
  };

  return (
    <div
      id="game_field"
      class="board"
      onPointerDown={down}
      onPointerMove={moveFinger}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div class="board-area">
        {squares}
        {tiles.map((t) => (
          <TileView key={t.id} t={t} drawn={drawn} />
        ))}
      </div>
    </div>
  );
}

function Controls({ game }: { game: Game2048 }) {
  useChanges(game.flashes);
  const button = (id: ButtonId, children: ComponentChildren) => (
    <button
      type="button"
      id={id}
      class={`pad${game.isFlashed(id) ? " pad-flash" : ""}`}
      onClick={game.actions[id]}
    >
      {children}
    </button>
  );
  const arrow = (src: string, alt: string, width: number) => (
    <img src={src} alt={alt} width={width} height={72} draggable={false} />
  );
  return (
    <div class="pads">
      {button("btn_up", arrow("img/flecha_arriba.png", "Arriba", 72))}
      {button("btn_left", arrow("img/flecha_izq.png", "Izquierda", 90))}
      {button("btn_right", arrow("img/flecha_der.png", "Derecha", 90))}
      {button("btn_down", arrow("img/flecha_abajo.png", "Abajo", 72))}
      {button("btn_automove", "Pista")}
      {button("btn_fallback", "Deshacer")}
    </div>
  );
}

export function G2048View({ game }: { game: Game2048 }) {
  const shown = useScreenShown();
  // In the commit that shows or hides the screen, so no key slips through after leaving it.
  useLayoutEffect(() => {
    if (!shown) return;
    // Only while this screen is shown; an open box catches keys before they get here.
    const onKey = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.altKey || e.metaKey) return;
      // No scrolling, and no press of a focused button on top of the key's own action.
      if (game.onKeyPress(e.keyCode)) e.preventDefault();
    };
    const onKeyUp = (e: KeyboardEvent) => {
      if (e.keyCode === 32 && !(e.ctrlKey || e.altKey || e.metaKey)) e.preventDefault();
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("keyup", onKeyUp);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("keyup", onKeyUp);
    };
  }, [shown, game]);

  return (
    <div class="g2048">
      <div class="field">
        <Button icon="refresh" class="restart" onClick={game.nuevogame2048}>
          Reiniciar
        </Button>
        <Board game={game} />
      </div>
      <Controls game={game} />
      <section class="help" aria-labelledby="g2048-help">
        <h2 id="g2048-help" class="help-title">
          Instrucciones:
        </h2>
        <p>{INSTRUCCIONES}</p>
      </section>
    </div>
  );
}
