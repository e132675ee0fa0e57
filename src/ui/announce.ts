// The one polite live region of the page: what a sighted player sees change, said to a screen reader.
import { useEffect, useRef } from "preact/hooks";

import { announce } from "./liveRegion";

export { announce, lastAnnounced } from "./liveRegion";

/**
 * Says `text` whenever `event` changes (a move counter, a state object), never on the first
 * render and never while `when` is false (a hidden screen says nothing).
 */
export function useAnnounce(text: string, event: unknown, when = true) {
  const last = useRef(event);
  useEffect(() => {
    if (last.current === event) return;
    last.current = event;
    if (when) announce(text);
  }, [event, text, when]);
}
