// The puzzle screen: "Mezclar", the board of picture tiles moved by taps and drags, the instructions.
import "./puzzle.css";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { useAnnounce } from "../../ui/announce";
import { Button } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { useChanges } from "../../ui/useChanges";
import { useScreenKeys } from "../../ui/useScreenKeys";
import { type Flecha, type Puzzle, textoNoticia, tileSize } from "./puzzle";

const FLECHAS: Record<string, Flecha> = {
  ArrowUp: "up",
  ArrowDown: "down",
  ArrowLeft: "left",
  ArrowRight: "right",
};

const LADO = 4 * tileSize;
const IMAGEN = "img/numeros.png";

// Fingers on the screen now, wherever they touch: a press is ignored while more than one does.
const dedos = new Set<number>();
function seguirDedos() {
  const add = (e: PointerEvent) => {
    if (e.pointerType !== "touch") return;
    // The first finger down is alone on the screen: forget any finger whose lift went unseen.
    if (e.isPrimary) dedos.clear();
    dedos.add(e.pointerId);
  };
  const remove = (e: PointerEvent) => dedos.delete(e.pointerId);
  window.addEventListener("pointerdown", add, true);
  window.addEventListener("pointerup", remove, true);
  window.addEventListener("pointercancel", remove, true);
  return () => {
    window.removeEventListener("pointerdown", add, true);
    window.removeEventListener("pointerup", remove, true);
    window.removeEventListener("pointercancel", remove, true);
    dedos.clear();
  };
}
const contarDedos = (e: PointerEvent) => (e.pointerType === "touch" ? Math.max(1, dedos.size) : 1);

export function PuzzleView({ game }: { game: Puzzle }) {
  useChanges(game);
  const board = useRef<HTMLFieldSetElement>(null);
  // Board pixels per screen pixel, taken at each press: the board scales down on narrow screens.
  const escala = useRef(1);
  useLayoutEffect(seguirDedos, []);
  // An arrow slides the tile beside the open slot into it, the arrow's way: one key, one move.
  useScreenKeys((e) => {
    const dir = FLECHAS[e.key];
    if (!dir) return false;
    game.flecha(dir);
    return true;
  });
  const noticia = game.board?.noticia;
  useAnnounce(noticia ? textoNoticia(noticia) : "", noticia, useScreenShown());

  const punto = (e: PointerEvent) => ({
    pointerId: e.pointerId,
    x: e.clientX * escala.current,
    y: e.clientY * escala.current,
    fingers: contarDedos(e),
  });

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0 || !board.current) return;
    const el = (e.target as Element).closest<HTMLElement>("[data-tile]");
    if (!el) return;
    e.preventDefault();
    escala.current = LADO / board.current.getBoundingClientRect().width;
    game.press(Number(el.dataset.tile), punto(e));
    if (game.board?.gesture?.pointerId === e.pointerId) {
      try {
        board.current.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: its moves still reach the board while over it.
      }
    }
  };

  const tiles = game.vista();
  // Preact keys keep each tile's element, so a focused tile keeps the focus as it slides.
  const [enFoco, setEnFoco] = useState(0);
  return (
    <div class="puzzle">
      <Button class="puzzle-mezclar" icon="refresh" onClick={game.mezclar}>
        Mezclar
      </Button>
      <fieldset
        ref={board}
        id="puzzleBoard"
        class="puzzle-board"
        onPointerDown={onPointerDown}
        onPointerMove={(e) => game.move(punto(e))}
        onPointerUp={(e) => game.release(e.pointerId)}
        onPointerCancel={(e) => game.cancel(e.pointerId)}
        onLostPointerCapture={(e) => game.cancel(e.pointerId)}
      >
        <legend class="sr-only">
          Tablero del puzzle: las flechas mueven la pieza junto al hueco
        </legend>
        {tiles.map((t) => (
          <button
            key={t.id}
            type="button"
            data-tile={t.id}
            // One stop for the whole board, the tile last in focus: the arrows play the board.
            tabIndex={t.id === enFoco ? 0 : -1}
            onFocus={() => setEnFoco(t.id)}
            class={`puzzle-tile${t.siguiendo ? " siguiendo" : ""}`}
            aria-label={`Pieza ${t.id + 1}, fila ${Math.floor(t.position / 4) + 1}, columna ${(t.position % 4) + 1}`}
            style={{
              transform: `translate(${t.x}%, ${t.y}%)`,
              backgroundImage: `url(${IMAGEN})`,
              backgroundPosition: `${((t.id % 4) * 100) / 3}% ${(Math.floor(t.id / 4) * 100) / 3}%`,
            }}
            // A pointer's tap is handled by the gesture; a click without one (keys, screen readers) taps.
            onClick={(e) => {
              if (e.detail === 0) game.tocar(t.id);
            }}
          />
        ))}
      </fieldset>
      <section class="puzzle-help">
        <h2>Instrucciones</h2>
        <p>
          Recomponga la imagen tocando el cuadrante que quiera mover, y se moverá hacia la casilla
          vacía.
        </p>
      </section>
    </div>
  );
}
