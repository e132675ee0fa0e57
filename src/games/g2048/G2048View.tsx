// The 2048 screen: "Reiniciar" over the board, the cross of arrow buttons, keys and swipes.
import "./g2048.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { alike, type Clocks, canAnimate, readClocks } from "../../ui/animationClock";
import { announce } from "../../ui/announce";
import { Button } from "../../ui/controls";
import { useScreenShown } from "../../ui/layout";
import { useScreenKeys } from "../../ui/useScreenKeys";
import { SIZE, SPOTS } from "./board";
import { FRAME_MS, type Game2048, SLOWINOUT, type Tile } from "./g2048";
import { GEOMETRY_VARS, TILE } from "./geometry";
import { type Command, commandOfKey, type PointerStep, type Swipe, swipeStep } from "./input";
import type { Pad } from "./pad";
import { assignSlots } from "./slots";
import { speech } from "./speech";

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

const INSTRUCCIONES =
  "Se trata de mover las fichas, juntando las que sean iguales para reducir las fichas del tablero. Se van sumando y se convierten en una ficha superior. A cada nuevo movimiento sale una nueva ficha. Habrá ganado cuando logre juntar las fichas suficientes para obtener un 2048.";

const LINES = Array.from({ length: SIZE }, (_, i) => i);
const SLOTS = Array.from({ length: SPOTS }, (_, i) => i);
const FREE = "tile-free";

const tileClass = (t: Tile) => {
  const look = colorSet[t.value] ?? "level_10";
  return `tile${look ? ` ${look}` : ""}${t.state === "repeated" ? " tile-gone" : ""}`;
};

/** Percentages of the tile's own size, so the board can scale to narrow phones. */
const at = (left: number, top: number) =>
  `translate(${(left / TILE) * 100}%, ${(top / TILE) * 100}%)`;
const place = (t: Tile) => at(t.left, t.top);
const finalPlace = (t: Tile) => at(t.finalLeft, t.finalTop);
const moves = (t: Tile) => t.beginLeft !== t.finalLeft || t.beginTop !== t.finalTop;

/** Frames 1 to 8 of a slide, then its end place, held past frame 9's timer, which ends it. */
const HOLD_MS = 2 * SLOWINOUT.length * FRAME_MS;
/** More than the clocks part in play (one display frame), less than a slide frame. */
const CLOCKS_APART_MS = 20;

/**
 * A slide's way as the compositor plays it: each frame's share of the way, held until the next
 * frame is due, the same shares at the same times as the model's frames.
 */
const SLIDE_EASING = `linear(${SLOWINOUT.map((f, i) => {
  const [from, to] = [(i * FRAME_MS * 100) / HOLD_MS, ((i + 1) * FRAME_MS * 100) / HOLD_MS];
  return `${f} ${from}%, ${f} ${to}%`;
}).join(", ")}, 1 ${(SLOWINOUT.length * FRAME_MS * 100) / HOLD_MS}%, 1 100%)`;

const slideKeyframes = (t: Tile): Keyframe[] => [
  { transform: at(t.beginLeft, t.beginTop) },
  { transform: finalPlace(t) },
];

const spotName = (v: number) => (v ? String(v) : "vacía");

/**
 * Draws a tile, or no tile, into its element, and gives back the place it is drawn at. The
 * figure is one text node kept for the element's life, changed in place. A place already drawn
 * is not written again: the tiles that stay put in a move cost nothing.
 */
function drawTile(el: HTMLElement, t: Tile | null, drawnAt: string | undefined, where = place) {
  const cls = t ? tileClass(t) : FREE;
  if (el.className !== cls) el.className = cls;
  const text = t ? String(t.value) : "";
  const figure = el.firstChild;
  if (!(figure instanceof Text)) el.append(text);
  else if (figure.data !== text) figure.data = text;
  if (!t) return drawnAt;
  const to = where(t);
  if (to !== drawnAt) el.style.transform = to;
  return to;
}

/**
 * The slides of a move, played by the compositor from frame 1: frames 2 to 8 then leave the main
 * thread alone. The frames still come from the model's timers; should their clock part from the
 * page's animation clock (a test clock drives the timers), the timers draw the rest of the move.
 */
function slidePlayer() {
  let playing: Animation[] = [];
  let since: Clocks = { timers: 0, clock: 0 };
  const stop = () => {
    for (const a of playing) a.cancel();
    playing = [];
  };
  return {
    /** Frame 1: plays each moving tile's slide; false where the page cannot. */
    start(moving: readonly { el: HTMLElement; t: Tile }[]): boolean {
      stop();
      // Older web views know no linear() easing: there the timers draw every frame, as before.
      const now = readClocks();
      if (!now || !canAnimate(SLIDE_EASING)) return false;
      since = now;
      playing = moving.map(({ el, t }) => {
        const a = el.animate(slideKeyframes(t), { duration: HOLD_MS, easing: SLIDE_EASING });
        // From this very moment, as the model's frame 1, not from the next display frame.
        a.startTime = now.clock;
        return a;
      });
      return true;
    },
    /** Frames 2 to 8: whether the compositor still plays them in step with the timers. */
    inStep(): boolean {
      if (!playing.length) return false;
      const now = readClocks();
      const inStep = now !== null && alike(since, now, CLOCKS_APART_MS);
      if (!inStep) stop();
      return inStep;
    },
    stop,
  };
}

/**
 * The one drawing path of the board: every change goes straight to its 16 tile elements and the
 * squares' names, never through a render. A slide's places are the compositor's, frame by frame
 * the timers' only when it cannot keep them.
 */
function boardPainter(
  game: Game2048,
  tileEls: readonly HTMLElement[],
  squares: readonly Element[],
) {
  let slotOf: ReadonlyMap<number, number> = new Map();
  // The place each element was last drawn at, in its own style.
  const placed: (string | undefined)[] = [];
  let named: readonly number[] | null = null;
  const player = slidePlayer();
  return () => {
    const slots = assignSlots(game.tiles(), slotOf, tileEls.length);
    slotOf = slots.slotOf;
    const frame = game.sliding() ? game.state.moveStep : 0;
    let played = false;
    if (frame === 1) {
      const moving: { el: HTMLElement; t: Tile }[] = [];
      slots.drawn.forEach((t, i) => {
        const el = tileEls[i];
        if (el && t && moves(t)) moving.push({ el, t });
      });
      played = player.start(moving);
    } else if (frame > 1) played = player.inStep();
    else player.stop();
    slots.drawn.forEach((t, i) => {
      const el = tileEls[i];
      // Under its slide a tile's own style holds its end place, shown once the slide is gone.
      if (el) placed[i] = drawTile(el, t, placed[i], played ? finalPlace : place);
    });
    // The spots stay the same array through a slide; frame 9, undo and restart replace it.
    const spots = game.state.spots;
    if (spots === named) return;
    named = spots;
    squares.forEach((td, p) => {
      const name = spotName(spots[p] ?? 0);
      if (td.getAttribute("aria-label") !== name) td.setAttribute("aria-label", name);
    });
  };
}

function Board({ game, pad }: { game: Game2048; pad: Pad }) {
  const area = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const tileEls = [...el.querySelectorAll<HTMLElement>(":scope > div")];
    const paint = boardPainter(game, tileEls, [...el.querySelectorAll("td")]);
    paint();
    return game.subscribe(paint);
  }, [game]);

  const swipe = useRef<Swipe | null>(null);
  const finger = (type: PointerStep["type"]) => (e: PointerEvent) => {
    const step = {
      type,
      pointerId: e.pointerId,
      isPrimary: e.isPrimary,
      x: e.clientX,
      y: e.clientY,
    };
    const { swipe: next, dir } = swipeStep(swipe.current, step);
    swipe.current = next;
    if (dir) pad.press(dir);
  };

  // Tiles and names are drawn by the painter alone; this markup never changes.
  return (
    <div
      id="game_field"
      class="board"
      onPointerDown={finger("down")}
      onPointerMove={finger("move")}
      onPointerUp={finger("up")}
      onPointerCancel={finger("up")}
    >
      <div class="board-area" ref={area}>
        <table class="board-spots" aria-label="Tablero de 2048">
          <tbody>
            {LINES.map((r) => (
              <tr key={r}>
                {LINES.map((c) => (
                  <td key={c} class="spot" />
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        {SLOTS.map((i) => (
          <div key={i} class={FREE} aria-hidden="true" />
        ))}
      </div>
    </div>
  );
}

const arrow = (src: string, alt: string, width: number) => (
  <img src={src} alt={alt} width={width} height={72} draggable={false} />
);

const PADS: readonly { c: Command; id: string; content: ComponentChildren }[] = [
  { c: "up", id: "btn_up", content: arrow("img/flecha_arriba.png", "Arriba", 72) },
  { c: "left", id: "btn_left", content: arrow("img/flecha_izq.png", "Izquierda", 90) },
  { c: "right", id: "btn_right", content: arrow("img/flecha_der.png", "Derecha", 90) },
  { c: "down", id: "btn_down", content: arrow("img/flecha_abajo.png", "Abajo", 72) },
  { c: "hint", id: "btn_automove", content: "Pista" },
  { c: "undo", id: "btn_fallback", content: "Deshacer" },
];

function Controls({ pad }: { pad: Pad }) {
  const box = useRef<HTMLDivElement | null>(null);
  // A flash comes with a key press, at frame 1 of its slide: it goes straight to the buttons'
  // classes rather than through a render of the pad.
  useLayoutEffect(() => {
    const buttons = [...(box.current?.querySelectorAll("button") ?? [])];
    const show = () => {
      buttons.forEach((b, i) => {
        const c = PADS[i]?.c;
        b.classList.toggle("pad-flash", c !== undefined && pad.isFlashed(c));
      });
    };
    show();
    return pad.subscribe(show);
  }, [pad]);
  return (
    <div class="pads" ref={box}>
      {PADS.map(({ c, id, content }) => (
        <button key={id} type="button" id={id} class="pad" onClick={() => pad.run(c)}>
          {content}
        </button>
      ))}
    </div>
  );
}

/** Says each change of the board while the screen is shown: the move, its new tile, the end. */
function useSpeech(game: Game2048) {
  const shown = useRef(false);
  shown.current = useScreenShown();
  useLayoutEffect(() => {
    let said = game.state.news;
    return game.subscribe(() => {
      const news = game.state.news;
      if (news === said) return;
      said = news;
      if (shown.current) announce(speech(news, game.state.spots));
    });
  }, [game]);
}

export function G2048View({ game, pad }: { game: Game2048; pad: Pad }) {
  useSpeech(game);
  useScreenKeys(
    (e) => {
      const c = commandOfKey(e.key);
      if (!c) return false;
      pad.press(c);
      return true;
    },
    // A space let through would also press a focused button when it comes up.
    { keyup: (e) => e.key === " " },
  );

  return (
    <div class="g2048" style={GEOMETRY_VARS}>
      <div class="field">
        <Button icon="refresh" class="restart" onClick={game.nuevogame2048}>
          Reiniciar
        </Button>
        <Board game={game} pad={pad} />
      </div>
      <Controls pad={pad} />
      <section class="help" aria-labelledby="g2048-help">
        <h2 id="g2048-help" class="help-title">
          Instrucciones:
        </h2>
        <p>{INSTRUCCIONES}</p>
      </section>
    </div>
  );
}
