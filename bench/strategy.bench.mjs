// Connect 4's computer() and tic-tac-toe's level-3 move, timed over positions of seeded random play,
// beside a reference measured in the same run: the line test on every cell of the board.
import { performance } from "node:perf_hooks";
import { runnerImport } from "vite";
import { median } from "./lib.mjs";

/**
 * Used for both games: this many Connect 4 boards and as many tic-tac-toe boards.
 */
const POSITIONS = Number(process.env.BENCH_STRATEGY_POSITIONS ?? 1000);
const RUNS = 5;
/**
 * Limits in milliseconds for Connect 4. Both comparisons are strict, so a median of exactly 1
 * misses.
 */
const GOAL = { median: 1, worst: 4 };

/**
 * The ids start with a slash and are resolved against the working directory, so the benchmark has
 * to be started from the project root. The project's own Vite config is not read.
 */
const load = async (id) =>
  (await runnerImport(id, { configFile: false, logLevel: "error", root: process.cwd() })).module;
const c4 = await load("/src/games/strategy/connect4.ts");
const ttt = await load("/src/games/strategy/tictactoe.ts");
const { createGameRuntime } = await load("/src/games/runtime.ts");

const { seeded } = await load("/src/platform/seeded.ts");

/** Random drops from the empty board, red first, until yellow is to move; never a four on it. */
function connect4Position(random) {
  // Starts again from an empty board whenever the random drops made a four.
  for (;;) {
    const t = c4.tableroVacio();
    // Gives an odd number from 1 to 39. Red drops on even n and so also drops last, which leaves
    // yellow to move. With at most 39 of the 42 cells used, some column is always free.
    const stones = 2 * Math.floor(random() * 20) + 1;
    let four = false;
    for (let n = 0; n < stones && !four; n++) {
      // hoehe holds the row where the next stone lands in a column. It falls by one per stone, and
      // a negative value means the column is full.
      const free = [0, 1, 2, 3, 4, 5, 6].filter((c) => t.hoehe[c] >= 0);
      const c = free[Math.floor(random() * free.length)];
      const f = t.hoehe[c];
      const color = n % 2 === 0 ? c4.rojo : c4.amarillo;
      t.campo[c][f] = color;
      t.hoehe[c] = f - 1;
      // Testing the stone just dropped is enough, since a new four must pass through it.
      four = c4.Conecta4CheckMe(t, c, f, 4, color, false);
    }
    if (!four) return t;
  }
}

/**
 * Dialogs that resolve at once, so no game waits for an answer.
 */
const quiet = { alert: async () => {}, confirm: async () => true };
const timers = { setTimeout, clearTimeout, setInterval, clearInterval };

/** Per position, the fastest of RUNS calls (each on a fresh model) in ms. */
function timeConnect4(positions, random) {
  return positions.map((t) => {
    let best = Infinity;
    // The minimum drops runs stretched by other work on the machine. Building the game stays
    // outside the clock.
    for (let r = 0; r < RUNS; r++) {
      const game = c4.createConecta4({
        random,
        dialogs: quiet,
        runtime: createGameRuntime(timers),
        inicio: t,
      });
      const t0 = performance.now();
      game.computer();
      best = Math.min(best, performance.now() - t0);
    }
    return best;
  });
}

function timeReference(positions) {
  return positions.map((t) => {
    let best = Infinity;
    for (let r = 0; r < RUNS; r++) {
      const t0 = performance.now();
      let n = 0;
      // 7 columns by 6 rows by 2 colours make 84 line tests per position.
      for (let c = 0; c < 7; c++) {
        for (let f = 0; f < 6; f++) {
          if (c4.Conecta4CheckMe(t, c, f, 4, c4.rojo, false)) n++;
          if (c4.Conecta4CheckMe(t, c, f, 4, c4.amarillo, false)) n++;
        }
      }
      best = Math.min(best, performance.now() - t0);
      // n starts at 0 and only grows, so this never throws; it gives the count a use.
      if (n < 0) throw new Error("unreachable");
    }
    return best;
  });
}

/** Positions of level-3 play with the user's marks at random: the computer is to move. */
function tictactoePositions(random, count) {
  const out = [];
  while (out.length < count) {
    // In moves, 0 is an empty cell, 1 the user's mark and 2 the computer's; game lists the cells
    // in order of play.
    const p = { moves: ttt.tableroVacio(), game: [], myway: null, mynextmove: null };
    const pcStarts = random() < 0.5;
    const put = (c, m) => {
      p.moves[c] = m;
      p.game.push(c);
    };
    if (pcStarts) put(ttt.eleccionPc(p, 3, random), 2);
    // Number of full exchanges, 0 to 3, played before the user's mark that completes the position.
    const stop = Math.floor(random() * 4);
    for (let k = 0; ; k++) {
      const empty = ttt.choices.filter((c) => p.moves[c] === 0);
      // The user needs one cell and the computer another, so fewer than two ends the attempt.
      // Finished games are dropped, and the outer loop deals another.
      if (empty.length < 2 || ttt.lineasCompletas(p.moves, 2).length) break;
      put(empty[Math.floor(random() * empty.length)], 1);
      if (ttt.lineasCompletas(p.moves, 1).length) break;
      if (k === stop) {
        out.push(p);
        break;
      }
      put(ttt.eleccionPc(p, 3, random), 2);
    }
  }
  return out;
}

function timeTictactoe(positions, random) {
  const REPS = 200;
  return positions.map((p) => {
    let best = Infinity;
    for (let r = 0; r < RUNS; r++) {
      // One move is too short to time alone, so 200 are timed together and divided. Each copy has
      // its own moves, made before the clock starts, but game stays shared between them.
      const copies = Array.from({ length: REPS }, () => ({ ...p, moves: { ...p.moves } }));
      const t0 = performance.now();
      for (const q of copies) ttt.eleccionPc(q, 3, random);
      best = Math.min(best, (performance.now() - t0) / REPS);
    }
    return best;
  });
}

const random = seeded(2026);
/**
 * The boards are drawn before any timing takes numbers from the same generator, so they depend
 * only on the seed and on POSITIONS.
 */
const positions = Array.from({ length: POSITIONS }, () => connect4Position(random));
// Warm-up, so the compiler has settled before anything is timed.
timeConnect4(positions.slice(0, 200), random);
timeReference(positions.slice(0, 200));
const moves = timeConnect4(positions, random);
const reference = timeReference(positions);
const ms = (x) => `${x.toFixed(3)} ms`;
const m = median(moves);
const worst = Math.max(...moves);
const ok = m < GOAL.median && worst < GOAL.worst;
console.log(
  `Connect 4 computer(), ${POSITIONS} positions of seeded random play (best of ${RUNS}):`,
);
console.log(
  `  median ${ms(m)}, worst ${ms(worst)}  (goal: median < ${GOAL.median} ms, worst < ${GOAL.worst} ms: ${ok ? "met" : "MISSED"})`,
);
console.log(
  `  reference, the line test on all 42 cells for both colours: median ${ms(median(reference))}`,
);
console.log(`  computer() = ${(m / median(reference)).toFixed(1)} x the reference`);

/**
 * A seed of its own keeps these boards independent of how many numbers the Connect 4 part used.
 */
const tpos = tictactoePositions(seeded(33), POSITIONS);
timeTictactoe(tpos.slice(0, 100), random);
const tmoves = timeTictactoe(tpos, random);
console.log(`tic-tac-toe level-3 move, ${POSITIONS} positions of level-3 play:`);
console.log(
  `  median ${ms(median(tmoves))}, worst ${ms(Math.max(...tmoves))}  (${(median(tmoves) / median(reference)).toFixed(2)} x the reference)`,
);
