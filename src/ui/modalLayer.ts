// The one modal layer: message boxes, the demo interstitial and the number-rain options panel.
// Plain DOM, so the number-rain page can use it without Preact; Preact boxes open it from an effect.
import { holdInert } from "./inert";

export interface ModalBox {
  /** The box itself: Tab keeps to the controls inside it. */
  box: HTMLElement;
  /** The parts of the page that take no input while the box is open. */
  beneath: readonly HTMLElement[];
  /** What takes the focus when the box opens. */
  focus: HTMLElement | null;
  /** Where the focus goes when it closes; by default back where it was before it opened. */
  restoreFocus?: HTMLElement | null;
  /** The box's own key rules; `inside` says whether the key was pressed within the box. */
  onKey?: (e: KeyboardEvent, inside: boolean) => void;
  /** Stays above every box opened after it (a full-screen ad): those wait beneath until it closes. */
  onTop?: boolean;
}

interface Open {
  box: ModalBox;
  restore: HTMLElement | null;
  released: (() => void)[];
  /** Set while an on-top box covers this one. */
  covered?: () => void;
}

// The newest box is last: only it hears keys.
const stack: Open[] = [];

const FOCUSABLE = "button, select, input, textarea, a[href], [tabindex]:not([tabindex='-1'])";

function focusable(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.hidden && !(el as HTMLButtonElement).disabled,
  );
}

// Keys are caught in the capture phase of the window, before any listener of the page beneath
// (games listen on the document); they reach the newest box alone.
function onKeyDown(e: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top) return;
  const { box, onKey } = top.box;
  e.stopPropagation();
  if (e.key === "Tab") {
    e.preventDefault();
    const controls = focusable(box);
    const i = controls.indexOf(document.activeElement as HTMLElement);
    const n = controls.length;
    controls[(i + (e.shiftKey ? -1 : 1) + n) % n]?.focus();
    return;
  }
  onKey?.(e, box.contains(e.target as Node));
}

/** Opens `box` on top of any box already open; the returned call closes it. */
export function openModal(box: ModalBox): () => void {
  // A box opened under an on-top box goes beneath it: it leaves that box alone and waits.
  const firstOnTop = box.onTop ? -1 : stack.findIndex((o) => o.box.onTop);
  const under = firstOnTop >= 0;
  const beneath = under
    ? box.beneath.filter((el) => !stack.some((o) => o.box.onTop && el.contains(o.box.box)))
    : box.beneath;
  const released = beneath.map(holdInert);
  const before = document.activeElement as HTMLElement | null;
  const entry: Open = {
    box,
    restore: box.restoreFocus === undefined ? before : box.restoreFocus,
    released,
  };
  if (stack.length === 0) addEventListener("keydown", onKeyDown, true);
  if (under) {
    const onTop = stack[firstOnTop];
    entry.covered = holdInert(box.box);
    stack.splice(firstOnTop, 0, entry);
    // Once the on-top box closes, the focus goes to this one rather than back where it was.
    if (onTop) {
      entry.restore = onTop.restore;
      onTop.restore = box.focus;
    }
  } else {
    stack.push(entry);
    box.focus?.focus();
  }

  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    const at = stack.indexOf(entry);
    const wasTop = at === stack.length - 1;
    stack.splice(at, 1);
    if (stack.length === 0) removeEventListener("keydown", onKeyDown, true);
    for (const release of released) release();
    entry.covered?.();
    if (box.onTop && !stack.some((o) => o.box.onTop)) {
      for (const o of stack) {
        o.covered?.();
        delete o.covered;
      }
    }
    // A box closed beneath a newer one hands its focus target to that one, which opened from it.
    const above = stack[at];
    if (!wasTop && above) above.restore = entry.restore;
    else if (entry.restore?.isConnected) entry.restore.focus();
  };
}
