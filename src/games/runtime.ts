// A game's runtime: the timers of its current game, the call that ends it and starts the next,
// and a check that code resuming after an `await` still belongs to the current game.
//
// The shell makes one runtime per game and hands it over in the game's deps; the number-rain
// page makes its own. A game never cancels its own timers one by one at a restart: `newGame()`
// cancels every timer set through `timers` since the last `newGame()`, at once.
//
// Timers that outlive a new game on purpose use `appTimers`, and only these:
// - 2048's 200 ms button flash: a flash is feedback for the press, not part of the game, and a
//   press of "Reiniciar" lights up too.
// - The sliding puzzle's 150 ms input lock: it guards the finger, whatever the game.
// - Number rain's 100 ms loop: it runs for as long as its page is open.
// Memory pairs' colour show is not among them: it runs after a won game until the next press of
// the start button, and that press is the new game, so it is a timer of the won game.
import type { TimerId, Timers } from "../platform/types";

/** Which game a piece of code belongs to; false once another game has started. */
export interface GameTurn {
  isCurrent(): boolean;
}

export interface GameRuntime {
  /** Timers of the current game: `newGame()` cancels every one still pending. */
  readonly timers: Timers;
  /** Timers that outlive a new game on purpose (listed at the top of this file). */
  readonly appTimers: Timers;
  /** Ends the current game, cancelling its timers, and starts the next; returns its turn. */
  newGame(): GameTurn;
  /** The current game's turn, to ask after an `await` whether it is still current. */
  current(): GameTurn;
}

/**
 * A runtime over the platform's timers. `appTimers` defaults to the same timers; tests pass a
 * second set to tell the two apart.
 */
export function createGameRuntime(platform: Timers, appTimers: Timers = platform): GameRuntime {
  let generation = 0;
  const timeouts = new Set<TimerId>();
  const intervals = new Set<TimerId>();

  const turnOf = (g: number): GameTurn => ({ isCurrent: () => g === generation });

  const timers: Timers = {
    setTimeout(fn, ms) {
      const g = generation;
      const id = platform.setTimeout(() => {
        timeouts.delete(id);
        if (g === generation) fn();
      }, ms);
      timeouts.add(id);
      return id;
    },
    clearTimeout(id) {
      if (id === undefined) return;
      timeouts.delete(id);
      platform.clearTimeout(id);
    },
    setInterval(fn, ms) {
      const g = generation;
      const id = platform.setInterval(() => {
        if (g === generation) fn();
      }, ms);
      intervals.add(id);
      return id;
    },
    clearInterval(id) {
      if (id === undefined) return;
      intervals.delete(id);
      platform.clearInterval(id);
    },
  };

  let turn = turnOf(generation);
  return {
    timers,
    appTimers,
    newGame() {
      for (const id of timeouts) platform.clearTimeout(id);
      for (const id of intervals) platform.clearInterval(id);
      timeouts.clear();
      intervals.clear();
      generation++;
      turn = turnOf(generation);
      return turn;
    },
    current: () => turn,
  };
}
