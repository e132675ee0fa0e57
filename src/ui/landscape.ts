// A phone held sideways: a calm full-screen message asking to turn it, the page kept as it is beneath.
import "./landscape.css";
import { holdInert } from "./inert";

/** A phone (coarse pointer) whose window is wider than high and under 500 px high. */
export const SIDEWAYS = "(pointer: coarse) and (orientation: landscape) and (max-height: 499px)";
export const GIRE = "Gire el teléfono para jugar";

/** Shows the message while `query` matches; returns the call that stops watching. */
export function watchSideways(win: Window = window, query = SIDEWAYS): () => void {
  const doc = win.document;
  const box = doc.createElement("div");
  box.className = "turn-phone";
  box.hidden = true;
  const icon = doc.createElement("div");
  icon.className = "turn-phone-icon";
  icon.setAttribute("aria-hidden", "true");
  const text = doc.createElement("p");
  text.className = "turn-phone-text";
  text.setAttribute("role", "alert");
  box.append(icon, text);
  doc.body.append(box);

  const media = win.matchMedia(query);
  let released: (() => void)[] = [];
  const update = () => {
    const sideways = media.matches;
    if (sideways === !box.hidden) return;
    box.hidden = !sideways;
    // The alert speaks when its text arrives, so it is written only while shown.
    text.textContent = sideways ? GIRE : "";
    for (const release of released) release();
    released = sideways
      ? [...doc.body.children]
          .filter((el): el is HTMLElement => el !== box && el instanceof HTMLElement)
          .map(holdInert)
      : [];
  };
  update();
  media.addEventListener("change", update);
  return () => {
    media.removeEventListener("change", update);
    for (const release of released) release();
    box.remove();
  };
}

watchSideways();
