// How the main page keeps a number-rain page ready in a hidden frame and starts it at the tap.

/** The frame's name (its window's `name`) that asks the page to build itself and wait. */
export const ESPERA = "vorteza-lluvia-espera";

/** The message that starts a waiting page, once its frame is on screen. */
export const EMPEZAR = "vorteza-lluvia-empezar";

/** Whether the page was made to wait: in a frame, and named so by the page that made it. */
export function esperando(win: Pick<Window, "name" | "parent">, self: unknown): boolean {
  return win.parent !== self && win.name === ESPERA;
}

/** Only the page that made the frame, from this same origin, may start the game. */
export function esArranque(
  e: Pick<MessageEvent, "source" | "origin" | "data">,
  parent: unknown,
  origin: string,
): boolean {
  return e.source === parent && e.origin === origin && e.data === EMPEZAR;
}
