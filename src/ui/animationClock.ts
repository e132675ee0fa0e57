// The page's timers beside its animation clock. Motion handed to the compositor keeps step with a
// model's timers only while both clocks run alike, which a test's fake timers never do.

export interface Clocks {
  timers: number;
  clock: number;
}

/** Both clocks now; null where the page has no animation clock. */
export function readClocks(): Clocks | null {
  const clock = document.timeline?.currentTime;
  return typeof clock === "number" ? { timers: performance.now(), clock } : null;
}

/** Whether both clocks moved alike, to within `ms`, from `since` to `now`. */
export const alike = (since: Clocks, now: Clocks, ms: number) =>
  Math.abs(now.timers - since.timers - (now.clock - since.clock)) < ms;

const known = new Map<string, boolean>();

/** Whether the page plays Web Animations with this easing: older web views do not. */
export function canAnimate(easing: string): boolean {
  let ok = known.get(easing);
  if (ok === undefined) {
    ok =
      typeof Element.prototype.animate === "function" &&
      typeof CSS !== "undefined" &&
      CSS.supports("animation-timing-function", easing);
    known.set(easing, ok);
  }
  return ok;
}
