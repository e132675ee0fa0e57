// Keys for a game while its screen is shown and no box is open: the one listener every game uses.
import { useLayoutEffect, useRef } from "preact/hooks";
import { useScreenShown } from "./layout";

/** The key of a press without Ctrl, Alt or Meta (those belong to the browser, as Alt+Left is back). */
export type PlainKey = Pick<KeyboardEvent, "key" | "repeat" | "target">;

/**
 * Calls `onKey` for every plain key press while the screen around the caller is shown; it
 * returns true when it used the key, which then does nothing else (no scroll, no press of a
 * focused button). An open box catches keys before they get here: it listens first and stops
 * them. `keyup`, if given, is asked the same of every plain key release: a button pressed with
 * Space clicks when the key comes up, so a game that plays Space claims its release too.
 */
export function useScreenKeys(
  onKey: (e: PlainKey) => boolean,
  options: { keyup?: (e: PlainKey) => boolean } = {},
) {
  const shown = useScreenShown();
  const handler = useRef(onKey);
  handler.current = onKey;
  const upHandler = useRef(options.keyup);
  upHandler.current = options.keyup;
  const wantsUp = options.keyup !== undefined;
  // In the commit that shows or hides the screen, so no key slips through after leaving it.
  useLayoutEffect(() => {
    if (!shown) return;
    const plain = (e: KeyboardEvent) => !(e.defaultPrevented || e.ctrlKey || e.altKey || e.metaKey);
    const listen = (e: KeyboardEvent) => {
      if (plain(e) && handler.current(e)) e.preventDefault();
    };
    const listenUp = (e: KeyboardEvent) => {
      if (plain(e) && upHandler.current?.(e)) e.preventDefault();
    };
    document.addEventListener("keydown", listen);
    if (wantsUp) document.addEventListener("keyup", listenUp);
    return () => {
      document.removeEventListener("keydown", listen);
      document.removeEventListener("keyup", listenUp);
    };
  }, [shown, wantsUp]);
}

/** The upper-case letter of a one-character key (Ñ included), or null. */
export function letterOfKey(e: Pick<KeyboardEvent, "key">): string | null {
  if (e.key.length !== 1) return null;
  const l = e.key.toLocaleUpperCase("es");
  return /^[A-ZÑ]$/.test(l) ? l : null;
}
