// Browser tests: Debian's Chromium against the production build served by `vite preview`.
import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

/**
 * Configures a browser test run against a preview server that Playwright starts itself, with each
 * test opened at a phone-sized viewport. chromiumPath() is called while the config object is being
 * built, so a missing browser stops the run before any test starts. It takes CHROMIUM_PATH first
 * and searches PATH only when that is unset. PORT goes into both the server's command and the base
 * URL, so the tests and the server agree on the address.
 */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // which exits with a non-zero status when the name is not on PATH, and execFileSync turns
      // that into an exception, so the catch leads to the second name. trim() removes the newline
      // after the path, which would otherwise become part of the executable's name.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
}

// Several checkouts or builds can be tested side by side: port, build folder and report are settings.
const PORT = Number(process.env.E2E_PORT ?? 4173);
/**
 * The preview command only serves this folder and builds nothing, so a build has to be there
 * before the tests start.
 */
const DIST = process.env.E2E_DIST ?? "dist";
/**
 * scripts/test.mjs reads its browser totals from a file of this default name, so a change here has
 * to be made there too.
 */
const REPORT = process.env.E2E_JSON ?? ".playwright-results.json";

/**
 * With CI set, the run uses 4 workers and starts its own server. Without it, a server already
 * answering on the port is reused, whatever build it serves. --strictPort makes vite fail on a
 * taken port instead of moving to the next one, where baseURL would not find it.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: REPORT }]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 360, height: 740 },
    baseURL: `http://127.0.0.1:${PORT}/`,
    browserName: "chromium",
    locale: "es-ES",
    timezoneId: "Europe/Madrid",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --outDir ${DIST} --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
