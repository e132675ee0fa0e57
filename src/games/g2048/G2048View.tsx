// The 2048 screen: "Reiniciar" over the board, the cross of arrow buttons, keys and swipes.
import "./g2048.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { Button } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { type Dir, SPOTS } from "./board";
import { ARROW, type ButtonId, type Game2048, type Tile } from "./g2048";

/** Background and figures of each value; 2 is the plain tile. */
const colorSet: Record<number, string> = {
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
const SWIPE_PX = 30;

const INSTRUCCIONES =
  "Se trata de mover las fichas, juntando las que sean iguales para reducir las fichas del tablero. Se van sumando y se convierten en una ficha superior. A cada nuevo movimiento sale una nueva ficha. Habrá ganado cuando logre juntar las fichas suficientes para obtener un 2048.";

const ROWS = [0, 1, 2, 3];

/** Percentages of the tile's own size, so the board can scale to narrow phones. */
const place = (t: Tile) => `translate(${(t.left / TILE) * 100}%, ${(t.top / TILE) * 100}%)`;

const tileClass = (t: Tile) => {
  const look = colorSet[t.value] ?? "level_10";
  return `tile${look ? ` ${look}` : ""}${t.state === "repeated" ? " tile-gone" : ""}`;
};

const FREE = "tile-free";

/**
 * One of the board's 16 tile elements: a tile, or hidden while no tile holds it. Its place is
 * drawn by the board alone, before the first paint, so a render never moves a tile.
 */
function TileView({ t, at }: { t: Tile | null; at: (el: HTMLDivElement | null) => void }) {
  return (
    <div ref={at} class={t ? tileClass(t) : FREE} aria-hidden="true">
      {t ? String(t.value) : ""}
    </div>
  );
}

/**
 * Draws a tile, or no tile, straight into its element, and gives back the place it is drawn
 * at. The figure is the text node the view rendered, so a later render of the view finds the
 * node it made, and the same values. A place already drawn is not written again: the tiles that
 * stay put in a move cost nothing.
 */
function restyle(el: HTMLDivElement, t: Tile | null, drawnAt: string | undefined) {
  const cls = t ? tileClass(t) : FREE;
  if (el.className !== cls) el.className = cls;
  const figure = el.firstChild;
  const text = t ? String(t.value) : "";
  if (figure instanceof Text && figure.data !== text) figure.data = text;
  if (!t) return drawnAt;
  const at = place(t);
  if (at !== drawnAt) el.style.transform = at;
  return at;
}

const spotName = (v: number) => (v ? String(v) : "vacía");

/** The empty squares, named for screen readers by what lies on them. */
function Squares({
  spots,
  at,
}: {
  spots: readonly number[];
  at: (el: HTMLElement | null) => void;
}) {
  return (
    <table class="board-spots" aria-label="Tablero de 2048" ref={at}>
      <tbody>
        {ROWS.map((r) => (
          <tr key={r}>
            {ROWS.map((c) => (
              <td key={c} class="spot" aria-label={spotName(spots[4 * r + c] as number)} />
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Which of the 16 elements each tile is drawn in, kept for the tile's whole life: a new tile
 * takes the lowest element no tile holds, so tiles come and go without elements being made or
 * dropped. Oldest tiles first, so a new game draws its tiles in order.
 */
function placeTiles(tiles: readonly Tile[], slotOf: Map<number, number>): (Tile | null)[] {
  const live = new Set(tiles.map((t) => t.id));
  for (const id of slotOf.keys()) if (!live.has(id)) slotOf.delete(id);
  const out = new Array<Tile | null>(SPOTS).fill(null);
  for (const t of tiles) {
    const slot = slotOf.get(t.id);
    if (slot !== undefined) out[slot] = t;
  }
  const fresh = tiles.filter((t) => !slotOf.has(t.id)).sort((a, b) => a.id - b.id);
  for (const t of fresh) {
    const slot = out.indexOf(null);
    slotOf.set(t.id, slot);
    out[slot] = t;
  }
  return out;
}

function Board({ game }: { game: Game2048 }) {
  const els = useRef<(HTMLDivElement | null)[]>([]).current;
  const slotOf = useRef(new Map<number, number>()).current;
  const table = useRef<HTMLElement | null>(null);
  // Every change of the board, frame by frame, goes straight to its 16 tile elements and the
  // squares' names, without a render: a frame costs the browser its drawing and little more.
  useLayoutEffect(() => {
    let named: readonly number[] | null = null;
    // The place each element was last drawn at.
    const placed: (string | undefined)[] = [];
    const paint = () => {
      placeTiles(game.tiles(), slotOf).forEach((t, i) => {
        const el = els[i];
        if (el) placed[i] = restyle(el, t, placed[i]);
      });
      // The spots stay the same array through a slide; frame 9, undo and restart replace it.
      if (game.state.spots === named) return;
      named = game.state.spots;
      const cells = table.current?.querySelectorAll("td") ?? [];
      cells.forEach((td, p) => {
        const name = spotName(game.state.spots[p] as number);
        if (td.getAttribute("aria-label") !== name) td.setAttribute("aria-label", name);
      });
    };
    // What changed between the render and this subscription.
    paint();
    return game.board.subscribe(paint);
  }, [game, els, slotOf]);
  const swipe = useRef<{ id: number; x: number; y: number; done: boolean } | null>(null);
  const drawn = placeTiles(game.tiles(), slotOf);
  const at = useMemo(
    () =>
      Array.from({ length: SPOTS }, (_, i) => (el: HTMLDivElement | null) => {
        els[i] = el;
      }),
    [els],
  );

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
        <Squares
          spots={game.state.spots}
          at={(el) => {
            table.current = el;
          }}
        />
        {drawn.map((t, i) => (
          <TileView key={i} t={t} at={at[i] as (el: HTMLDivElement | null) => void} />
        ))}
      </div>
    </div>
  );
}

function Controls({ game }: { game: Game2048 }) {
  const pads = useRef<HTMLDivElement | null>(null);
  // A flash comes with a key press, at frame 1 of its slide: it goes straight to the buttons'
  // classes rather than through a render of the pad.
  useLayoutEffect(() => {
    const show = () => {
      for (const b of pads.current?.querySelectorAll("button") ?? []) {
        b.classList.toggle("pad-flash", game.isFlashed(b.id as ButtonId));
      }
    };
    show();
    return game.flashes.subscribe(show);
  }, [game]);
  const button = (id: ButtonId, children: ComponentChildren) => (
    <button type="button" id={id} class="pad" onClick={game.actions[id]}>
      {children}
    </button>
  );
  const arrow = (src: string, alt: string, width: number) => (
    <img src={src} alt={alt} width={width} height={72} draggable={false} />
  );
  return (
    <div class="pads" ref={pads}>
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
