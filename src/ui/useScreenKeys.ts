// Keys for a game while its screen is shown and no box is open: the one listener every game uses.
import { useLayoutEffect, useRef } from "preact/hooks";
import { useScreenShown } from "./layout";

/** The key of a press without Ctrl, Alt or Meta (those belong to the browser, as Alt+Left is back). */
export type PlainKey = Pick<KeyboardEvent, "key" | "repeat" | "target">;

/**
 * Calls `onKey` for every plain key press while the screen around the caller is shown; it
 * returns true when it used the key, which then does nothing else (no scroll, no press of a
 * focused button). An open box catches keys before they get here: it listens first and stops
 * them.
 */
export function useScreenKeys(onKey: (e: PlainKey) => boolean) {
  const shown = useScreenShown();
  const handler = useRef(onKey);
  handler.current = onKey;
  // In the commit that shows or hides the screen, so no key slips through after leaving it.
  useLayoutEffect(() => {
    if (!shown) return;
    const listen = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.ctrlKey || e.altKey || e.metaKey) return;
      if (handler.current(e)) e.preventDefault();
    };
    document.addEventListener("keydown", listen);
    return () => document.removeEventListener("keydown", listen);
  }, [shown]);
}

/** The upper-case letter of a one-character key (Ñ included), or null. */
export function letterOfKey(e: Pick<KeyboardEvent, "key">): string | null {
  if (e.key.length !== 1) return null;
  const l = e.key.toLocaleUpperCase("es");
  return /^[A-ZÑ]$/.test(l) ? l : null;
}
