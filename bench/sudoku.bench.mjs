// Sudoku benchmark: puzzle making and solving beside the step-by-step transcription and npm solvers,
// on the same seeded puzzles in the same run, as medians, worst cases and ratios.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { SudokuSolver } from "@algorithm.ts/sudoku";
import { rolldown } from "rolldown";
import { median } from "./lib.mjs";

/**
 * An ES module has no require of its own; this one loads the two packages below.
 */
const require = createRequire(import.meta.url);
const dachev = require("sudoku");
const core = require("sudoku-core");

/**
 * Also the number of seeds used to time puzzle making.
 */
const DEALT = Number(process.env.SUDOKU_DEALT ?? 1000);
const MINIMAL = Number(process.env.SUDOKU_MINIMAL ?? 100);
const IMPOSSIBLE = Number(process.env.SUDOKU_IMPOSSIBLE ?? 100);
/**
 * sudoku-core solves by human strategies and takes from a tenth of a second to many seconds a
 * grid, most on grids with many solutions: it runs on the first few minimal puzzles only.
 */
const CORE_GRIDS = Number(process.env.SUDOKU_CORE ?? 8);

// The app's TypeScript, bundled for Node into a scratch folder.
const src = resolve(import.meta.dirname, "../src/games/sudoku");
const dir = mkdtempSync(join(tmpdir(), "vz-sudoku-bench-"));
const entry = join(dir, "entry.ts");
// The entry re-exports four modules by absolute path, so it works from the scratch folder.
// JSON.stringify quotes each path and escapes any backslashes in it.
writeFileSync(
  entry,
  ["grid", "solver", "literal", "fixtures"]
    .map((m) => `export * from ${JSON.stringify(join(src, `${m}.ts`))};`)
    .join("\n"),
);
const bundle = await rolldown({ input: entry, platform: "node", logLevel: "silent" });
await bundle.write({ file: join(dir, "sudoku.mjs"), format: "esm" });
const S = await import(pathToFileURL(join(dir, "sudoku.mjs")).href);
// The module is already loaded into memory by now, so its files can go.
rmSync(dir, { recursive: true, force: true });

/**
 * Below 0.1 ms the figure is shown in microseconds: 0.03 becomes "30.0 µs", while 0.1 stays "0.100
 * ms".
 */
const ms = (x) => (x < 0.1 ? `${(x * 1000).toFixed(1)} µs` : `${x.toFixed(3)} ms`);

/** Times fn on every input, after an untimed pass over the first ones to warm it up. */
function timeAll(inputs, fn, warm = 50) {
  // A set shorter than warm is simply run through once in full. The results of fn are discarded
  // here and in the timed pass.
  for (const v of inputs.slice(0, warm)) fn(v);
  const times = [];
  for (const v of inputs) {
    const t = performance.now();
    fn(v);
    times.push(performance.now() - t);
  }
  return times;
}

// --- Puzzles, all from seeds ---------------------------------------------------------------

const random = S.seeded(20261223);
/**
 * The three sets draw from one generator in this order, so changing DEALT also changes the minimal
 * and impossible grids that follow.
 */
const deals = Array.from({ length: DEALT }, () => S.dealt(random).puzzle);
const minimals = Array.from({ length: MINIMAL }, () => S.minimal(random));
const impossibles = Array.from({ length: IMPOSSIBLE }, () => S.impossible(random));
/**
 * A 0 marks an empty cell, so this counts the filled ones; the smallest and largest counts appear
 * in a heading below.
 */
const givens = minimals.map((p) => p.filter((v) => v !== 0).length);

// --- Making puzzles ------------------------------------------------------------------------

const seeds = Array.from({ length: DEALT }, (_, i) => i + 1);
/**
 * Each seed gets a new generator, here and in the literal version, so both start from the same
 * random stream for the same seed. Creating it is part of the time measured.
 */
const make = timeAll(seeds, (seed) => {
  const r = S.seeded(seed);
  const maker = new S.Sudoku(r);
  maker.cull(maker.generate(), 60);
});
const makeLiteral = timeAll(seeds, (seed) => {
  const r = S.seeded(seed);
  S.literalCull(r, S.literalGenerate(r), 60);
});
console.log(`generate + cull(60), ${DEALT} seeded puzzles:`);
console.log(`  ours        median ${ms(median(make))}  worst ${ms(Math.max(...make))}`);
console.log(
  `  literal     median ${ms(median(makeLiteral))}  worst ${ms(Math.max(...makeLiteral))}  (${(median(makeLiteral) / median(make)).toFixed(1)} x ours)`,
);

// --- Solving -------------------------------------------------------------------------------

const dlx = new SudokuSolver({ childMatrixWidth: 3 });
/**
 * Every solver takes the same flat grid with 0 for empty and converts it to its own format inside
 * the timed call, so each pays for its own conversion.
 */
const solvers = {
  ours: (v) => S.solve(S.candidatesFromValues(v)),
  literal: (v) => S.literalSolve(S.literalCandidates(v)),
  "@algorithm.ts/sudoku": (v) => {
    // This package counts digits from 0 and marks an empty cell with -1: a 5 becomes 4 and a 0
    // becomes -1.
    dlx.solve(
      v.map((x) => x - 1),
      new Array(81).fill(-1),
    );
  },
  // Digits count from 0 here as well, but an empty cell is null, so 0 needs a case of its own.
  sudoku: (v) => dachev.solvepuzzle(v.map((x) => (x === 0 ? null : x - 1))),
  "sudoku-core": (v) => core.solve(v.map((x) => (x === 0 ? null : x))),
};

// Same answers first: ours is the transcription, result for result.
for (const v of [...deals.slice(0, 200), ...minimals, ...impossibles]) {
  // entriesOf turns our result into a form whose JSON can be compared with the transcription's.
  // The comparison is on text, so order counts as well as content. A difference stops the run
  // before any solver is timed.
  const a = JSON.stringify(S.entriesOf(S.solve(S.candidatesFromValues(v))));
  const b = JSON.stringify(S.literalSolve(S.literalCandidates(v)));
  if (a !== b) throw new Error(`solver differs from the transcription on ${v.join("")}`);
}

/**
 * Shared by the three sets: each goal is combined with &&=, so one miss keeps it false to the end.
 */
let goals = true;
for (const [name, set] of [
  [`${DEALT} dealt puzzles (21 givens)`, deals],
  [
    `${MINIMAL} minimal puzzles (unique, no given removable; ${Math.min(...givens)}–${Math.max(...givens)} givens)`,
    minimals,
  ],
  [`${IMPOSSIBLE} impossible grids (dealt plus 1 or 2 fitting wrong digits)`, impossibles],
]) {
  console.log(`solve, ${name}:`);
  const results = {};
  for (const [solver, fn] of Object.entries(solvers)) {
    if (solver === "sudoku-core") {
      // Only one warm-up call, because each grid is slow. On the other sets this solver gets no
      // entry in results and so takes no part in the ratios or the peer goal.
      if (set === minimals) results[solver] = timeAll(set.slice(0, CORE_GRIDS), fn, 1);
      continue;
    }
    results[solver] = timeAll(set, fn);
  }
  const ours = median(results.ours);
  for (const [solver, times] of Object.entries(results)) {
    const m = median(times);
    const ratio = solver === "ours" ? "" : `  ${(m / ours).toFixed(2)} x ours`;
    // Marks a median taken over fewer grids than the rest of the set, as for sudoku-core.
    const only = times.length < set.length ? `  (first ${times.length} only)` : "";
    console.log(
      `  ${solver.padEnd(22)} median ${ms(m).padStart(10)}  worst ${ms(Math.max(...times)).padStart(10)}${ratio}${only}`,
    );
  }
  if (set !== minimals) console.log("  sudoku-core            not run (seconds a grid on these)");
  // The literal transcription is our own yardstick, not a peer, so it is left out of the goal
  // along with ours.
  const peers = Object.entries(results).filter(([s]) => s !== "ours" && s !== "literal");
  // The smallest of the peers' medians, not the fastest single solve; a tie with it still meets
  // the goal.
  const fastest = Math.min(...peers.map(([, t]) => median(t)));
  const atLeast = ours <= fastest;
  goals &&= atLeast;
  console.log(`  goal, median at least as fast as the fastest peer: ${atLeast ? "met" : "MISSED"}`);
  if (set === deals) {
    // Times are in milliseconds, so 0.03 is 30 µs.
    const fast = ours <= 0.03;
    goals &&= fast;
    console.log(`  goal, dealt median at most 30 µs: ${fast ? "met" : "MISSED"} (${ms(ours)})`);
  }
  if (set === impossibles) {
    // This goal looks at the slowest grid, since a median would hide a single long search.
    const worst = Math.max(...results.ours);
    goals &&= worst < 50;
    console.log(
      `  goal, worst impossible grid under 50 ms: ${worst < 50 ? "met" : "MISSED"} (${ms(worst)})`,
    );
  }
}
// Missed goals are only printed and do not make the run fail.
console.log(`sudoku goals: ${goals ? "all met" : "some missed"}`);
