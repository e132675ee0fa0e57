// Every check in order: lint, layered imports, types, logic tests, build, browser tests; a summary.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

/**
 * Runs the project's checks one after another as child processes, showing their output as it
 * comes, and folds their exit codes into ok. Vitest and Playwright also leave JSON reports, which
 * are read at the end for one line of totals. The exit code is 0 only if every step passed and the
 * expected reports were found.
 */
const VITEST_JSON = ".vitest-results.json";
const PLAYWRIGHT_JSON = ".playwright-results.json";
// Old reports are deleted first. Otherwise a runner that stopped before writing its report would
// be counted with the numbers of an earlier run. force keeps a missing file from being an error.
rmSync(VITEST_JSON, { force: true });
rmSync(PLAYWRIGHT_JSON, { force: true });

// Colour codes only on a terminal: a log file or a CI page gets plain text.
const env = { ...process.env };
const plain = !process.stdout.isTTY;
if (plain) {
  env.NO_COLOR = "1";
  delete env.FORCE_COLOR;
}

/**
 * Returns true only for exit code 0. A command that could not be started has a null status and so
 * counts as failed.
 */
const run = (cmd, args) => {
  console.log(`\n> ${cmd} ${args.join(" ")}`);
  return spawnSync(cmd, args, { stdio: "inherit", shell: false, env }).status === 0;
};
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null);

let ok = run("npx", ["biome", "check", ".", ...(plain ? ["--colors=off"] : [])]);
// run() stands before && ok so that the step runs even after an earlier failure. With the two
// swapped, the first failure would skip all the later checks.
ok = run("node", ["scripts/check-imports.mjs"]) && ok;
ok = run("npx", ["tsc", "--noEmit"]) && ok;
ok =
  run("npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${VITEST_JSON}`,
  ]) && ok;
const built = run("npx", ["vite", "build"]);
ok = built && ok;
// Without a new build the browser tests would run against an old folder or none, so they are
// skipped. ok is already false by then.
if (built) ok = run("npx", ["playwright", "test"]) && ok;

const unit = readJson(VITEST_JSON);
const e2e = readJson(PLAYWRIGHT_JSON);
/**
 * A flaky test failed at first and passed on a retry, so it counts as passed. A missing report
 * adds 0.
 */
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
const skipped = (unit?.numPendingTests ?? 0) + (e2e?.stats?.skipped ?? 0);
// A missing report counts as a failure even if the runner exited with 0. The browser report is
// expected only when the build worked and its tests were started.
if (!unit || (built && !e2e)) ok = false;
// With 0 failed tests the summary line would look like success, so this points to a failing step
// such as lint or types.
if (!ok && failed === 0)
  console.log("\nA step failed before or outside the test runners (see above).");
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(ok ? 0 : 1);
