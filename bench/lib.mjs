// Shared by the benchmarks: the build they measure, medians, serving it, and Chromium at a CPU slowdown.
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath, startPreview } from "../scripts/preview.mjs";

// BENCH_DIST lets a benchmark run on a build of its own beside other work.
export const DIST = process.env.BENCH_DIST ?? "dist";

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};

/** Serves the build, plus `extra` pages from memory, on a port the system picks: no clash. */
export async function serveDist(extra = {}) {
  const root = resolve(DIST);
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    if (extra[path]) {
      res.writeHead(200, { "content-type": TYPES[".html"] }).end(extra[path]);
      return;
    }
    const file = resolve(join(root, path.endsWith("/") ? `${path}index.html` : path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((ok) => server.listen(0, "127.0.0.1", ok));
  return { base: `http://127.0.0.1:${server.address().port}/`, stop: () => server.close() };
}

/** The build under `vite preview` on a fixed port, as the app is served for the browser tests. */
export const previewDist = (port) => startPreview(port, DIST);

/** Debian's Chromium; `quiet` also turns off its background fetches and updates. */
export const launchChromium = ({ quiet = false } = {}) =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: quiet
      ? ["--disable-gpu", "--disable-background-networking", "--disable-component-update"]
      : ["--disable-gpu"],
  });

/** A phone-sized page of the app at `base`, terms accepted, once its menu shows. */
export async function menuPage(browser, base, options = { serviceWorkers: "block" }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, ...options });
  await context.addInitScript(() => localStorage.setItem("aceptarvorteza", "bench"));
  const page = await context.newPage();
  await page.goto(base);
  await page.locator("#page1:not([hidden])").waitFor();
  return { context, page };
}

/** Slows the page's CPU `rate` times, as on a low-end phone; returns the DevTools session. */
export async function slowDown(context, page, rate = 4) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}
