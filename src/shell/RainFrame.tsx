// The number-rain window above the main page, kept ready unseen so that a tap only shows it.
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { EMPEZAR, ESPERA } from "../games/memory/rainWaiting";
import { Icon } from "../ui/icons";
import { inTaskOfItsOwn, nextRendering } from "./appBoot";

export interface RainFrameProps {
  /** The rain is open: its window covers the main page. */
  open: boolean;
  /** The menu is up and start-up is over: a waiting window may be made. */
  ready: boolean;
  /** The platform has no back control of its own: the window shows a back arrow. */
  backArrow?: boolean;
  onBack(): void;
}

const noLongPressMenu = (e: Event) => e.preventDefault();

/**
 * Laid out at full size, so the page's measures are right when it shows, but neither painted nor
 * hit, and with `inert` out of reach of focus, keys and screen readers.
 */
const UNSEEN = {
  position: "fixed",
  inset: "0",
  zIndex: "-1",
  visibility: "hidden",
  pointerEvents: "none",
} as const;
/** The window fills its box whether waiting or shown: no change of size at the tap. */
const FILL = { width: "100%", height: "100%", border: "0", display: "block" } as const;

export function RainFrame({ open, ready, backArrow, onBack }: RainFrameProps) {
  // Each window gets a number of its own: a closed game's window is never shown again.
  const [made, setMade] = useState({ gen: 0, waiting: false });
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(-1);
  const shown = useRef(-1);
  const started = useRef(-1);
  const { gen, waiting } = made;
  if (open) shown.current = gen;
  const spent = shown.current === gen;

  const start = () => {
    const f = frame.current;
    if (!f || started.current === gen) return;
    started.current = gen;
    if (waiting) f.contentWindow?.postMessage(EMPEZAR, location.origin);
    // The keys go to the game in the window, not to the page beneath it.
    f.focus();
  };

  // Shown: a waiting page that has loaded starts now; one still loading starts when it has.
  useLayoutEffect(() => {
    if (open && loaded.current === gen) start();
  }, [open, gen]);

  // Closed: that window goes with its game, and a fresh one waits for the next time. Behind the
  // gate (after an erase) none waits.
  const gone = !open && (spent || (waiting && !ready));
  useLayoutEffect(() => {
    if (gone) setMade((m) => ({ gen: m.gen + 1, waiting: false }));
  }, [gone]);

  useLayoutEffect(() => {
    if (!ready || open || waiting) return;
    // After the frame that is showing, in a task of its own: the menu comes first.
    let cancel = () => {};
    let live = true;
    nextRendering(() => {
      if (live) cancel = inTaskOfItsOwn(() => setMade((m) => ({ ...m, waiting: true })));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [ready, open, waiting]);

  if (!open && (!waiting || gone)) return null;

  const onLoad = (e: Event) => {
    const f = e.currentTarget as HTMLIFrameElement;
    f.contentWindow?.addEventListener("contextmenu", noLongPressMenu);
    loaded.current = gen;
    if (open) start();
  };

  return (
    <div
      key={gen}
      class={open ? "rain-frame" : "rain-espera"}
      style={open ? undefined : UNSEEN}
      inert={!open}
    >
      <iframe
        ref={frame}
        src={backArrow ? "lluvianumeros.html?flecha" : "lluvianumeros.html"}
        name={waiting ? ESPERA : undefined}
        title="Lluvia de Números"
        style={FILL}
        onLoad={onLoad}
      />
      {open && backArrow && (
        <button type="button" class="rain-back" aria-label="Volver" onClick={onBack}>
          <Icon name="back" />
        </button>
      )}
    </div>
  );
}
