// 2048's pad: the commands of its buttons, keys and swipes, and the 200 ms flash of a button.
import { createChanges } from "../../platform/changes";
import type { TimerId, Timers } from "../../platform/types";
import type { Dir } from "./board";
import type { Command } from "./input";

const FLASH_MS = 200;

interface Playable {
  move(dir: Dir): void;
  /** Plays the hint's move and says which it was. */
  hint(): Dir;
  undo(): void;
}

/**
 * `timers` should outlive a new game: a flash is feedback for the press, and a press of
 * "Reiniciar" must not cut it short.
 */
export function createPad(game: Playable, timers: Timers) {
  const changes = createChanges();
  const flashTimers = new Map<Command, TimerId>();

  /** Lights a button up at once and puts it out 200 ms after its latest flash. */
  function flash(c: Command) {
    timers.clearTimeout(flashTimers.get(c));
    flashTimers.set(
      c,
      timers.setTimeout(() => {
        flashTimers.delete(c);
        changes.notify();
      }, FLASH_MS),
    );
    changes.notify();
  }

  /** A button's press: its command; the hint also flashes the arrow it plays. */
  function run(c: Command) {
    if (c === "hint") flash(game.hint());
    else if (c === "undo") game.undo();
    else game.move(c);
  }

  return {
    run,
    /** A key or a swipe: the command, and the flash of its button. */
    press(c: Command) {
      run(c);
      flash(c);
    },
    flash,
    isFlashed: (c: Command) => flashTimers.has(c),
    /** Notified when a button's highlight comes or goes. */
    subscribe: changes.subscribe,
  };
}

export type Pad = ReturnType<typeof createPad>;
