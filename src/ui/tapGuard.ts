// One rule for the whole main page: a tap does nothing on a control that has just appeared, or just
// changed what it says, where the finger last touched, so a double tap never acts on what came
// under it. Quick taps on a control that stays as it was (a letter key, an arrow) all count.

/** How long a control that appeared or changed under the finger ignores taps. */
export const GUARD_MS = 350;
/** How near the last touch a tap counts as the same finger on the same spot. */
export const NEAR_PX = 32;

export interface Press {
  x: number;
  y: number;
  t: number;
}

/** Where the last contact ended, and when it began. */
export interface Contact {
  x: number;
  y: number;
  down: number;
}

/**
 * Whether a press is dropped: the control under it (or a box or screen around it) appeared or
 * changed less than GUARD_MS ago, after the last contact began, and the press lands where that
 * contact was.
 */
export function dropsTap(press: Press, changedAt: number | undefined, last: Contact | null) {
  if (changedAt === undefined || last === null) return false;
  if (press.t - changedAt >= GUARD_MS || changedAt < last.down) return false;
  return Math.hypot(press.x - last.x, press.y - last.y) <= NEAR_PX;
}

// What a player taps, and what carries a control's label.
const CONTROL =
  "button, a[href], input, select, textarea, label, summary, [role=button], [role=gridcell], [role=radio], [role=option], [role=tab]";

/** Watches the page for controls that appear or change, and drops taps on them as `dropsTap` says. */
export function installTapGuard(win: Window = window): () => void {
  const doc = win.document;
  const now = () => win.performance.now();
  const changed = new WeakMap<Node, number>();
  const mark = (node: Node | null, t: number) => {
    if (node) changed.set(node, t);
  };
  const owner = (el: Element) => el.closest(CONTROL) ?? el;

  // A change inside a control changes what the control says.
  const markControl = (parent: Node | null, t: number) => {
    const el = parent instanceof Element ? parent : (parent?.parentElement ?? null);
    mark(el?.closest(CONTROL) ?? null, t);
  };

  const observer = new MutationObserver((records) => {
    const t = now();
    for (const r of records) {
      if (r.type === "childList") {
        // A new element is a new control, box or screen part.
        for (const n of r.addedNodes) if (n.nodeType === Node.ELEMENT_NODE) mark(n, t);
        markControl(r.target, t);
      } else if (r.type === "characterData") {
        markControl(r.target, t);
      } else {
        const el = r.target as HTMLElement;
        const name = r.attributeName;
        // Shown again, usable again (a box closed over it), or named anew.
        if (name === "hidden" && !el.hidden) mark(el, t);
        else if (name === "inert" && !el.inert) mark(el, t);
        else if (name === "aria-label") mark(el, t);
      }
    }
  });
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["hidden", "inert", "aria-label"],
  });

  const changedAt = (target: EventTarget | null) => {
    let latest: number | undefined;
    for (let n = target as Node | null; n; n = n.parentNode) {
      const t = changed.get(n);
      if (t !== undefined && (latest === undefined || t > latest)) latest = t;
    }
    return latest;
  };

  let last: Contact | null = null;
  let downAt = 0;
  let dropping = false;
  const stop = (e: Event) => {
    e.preventDefault();
    e.stopImmediatePropagation();
  };

  const drops = (x: number, y: number, target: EventTarget | null) =>
    dropsTap({ x, y, t: now() }, changedAt(target instanceof Element ? owner(target) : null), last);
  // A finger or a pen is judged as it comes down; a mouse only on the second click of a double
  // click, since single clicks in a row are aimed one by one.
  const onDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    downAt = now();
    dropping = e.pointerType !== "mouse" && drops(e.clientX, e.clientY, e.target);
    if (dropping) stop(e);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (!dropping && e.detail >= 2) dropping = drops(e.clientX, e.clientY, e.target);
  };
  const onUp = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    last = { x: e.clientX, y: e.clientY, down: downAt };
    if (!dropping) return;
    stop(e);
    // A contact that makes no click (it became a scroll) holds nothing after it.
    const mine = downAt;
    win.setTimeout(() => {
      if (downAt === mine) dropping = false;
    }, 300);
  };
  // Everything a dropped contact would still set off, up to and including its click.
  const swallow = (e: Event) => {
    if (!dropping) return;
    stop(e);
    if (e.type === "click") dropping = false;
  };
  const FOLLOWERS = ["mousedown", "mouseup", "touchstart", "touchend", "click"] as const;

  win.addEventListener("pointerdown", onDown, true);
  win.addEventListener("mousedown", onMouseDown, true);
  win.addEventListener("pointerup", onUp, true);
  for (const type of FOLLOWERS)
    win.addEventListener(type, swallow, { capture: true, passive: false });
  return () => {
    observer.disconnect();
    win.removeEventListener("pointerdown", onDown, true);
    win.removeEventListener("mousedown", onMouseDown, true);
    win.removeEventListener("pointerup", onUp, true);
    for (const type of FOLLOWERS) win.removeEventListener(type, swallow, true);
  };
}
