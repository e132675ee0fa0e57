// The one polite live region of the page, in plain DOM (the number-rain page has no Preact).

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
