// The one polite live region of the page: what a sighted player sees change, said to a screen reader.
import { useEffect, useRef } from "preact/hooks";

let region: HTMLElement | null = null;
let pending = 0;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement("div");
  region.id = "anuncio";
  region.className = "sr-only";
  region.setAttribute("role", "status");
  region.setAttribute("aria-live", "polite");
  region.setAttribute("aria-atomic", "true");
  document.body.append(region);
  return region;
}

/**
 * Says `text` once. The region is emptied first and written a frame later, so the same text
 * said twice in a row (two misses) is read twice.
 */
export function announce(text: string) {
  if (!text) return;
  const el = liveRegion();
  el.textContent = "";
  cancelAnimationFrame(pending);
  pending = requestAnimationFrame(() => {
    el.textContent = text;
  });
}

/** The text the region holds now (what was last said). */
export function lastAnnounced(): string {
  return region?.textContent ?? "";
}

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
