// Benchmarks: gzip bytes of each page's JS, CSS and HTML, and start-up to the interactive menu
// in Chromium at 4x CPU slowdown beside an empty page measured in the same run.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { DIST, launchChromium, median, previewDist, slowDown } from "./lib.mjs";

// BENCH_DIST (read in lib.mjs) and BENCH_PORT let a benchmark run on its own build beside other work.
const PORT = Number(process.env.BENCH_PORT ?? 4199);
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const BUDGET_MAIN = 50 * 1024;

if (!process.argv.includes("--no-build") || !existsSync(DIST)) {
  execFileSync("npx", ["vite", "build", "--outDir", DIST, "--emptyOutDir"], { stdio: "ignore" });
}

const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;

/** The files a page loads at start (entry, preloads, styles) and the chunks it imports on demand. */
function pageFiles(html) {
  const text = readFileSync(join(DIST, html), "utf8");
  const refs = [...text.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const start = new Set(refs);
  const lazy = new Set();
  const queue = refs.filter((f) => f.endsWith(".js"));
  while (queue.length) {
    const file = queue.shift();
    const code = readFileSync(join(DIST, file), "utf8");
    for (const m of code.matchAll(/["'`]\.?\/?((?:assets\/)?[\w.-]+\.js)["'`]/g)) {
      const dep = m[1].startsWith("assets/") ? m[1] : `assets/${m[1]}`;
      if (!existsSync(join(DIST, dep)) || start.has(dep) || lazy.has(dep)) continue;
      lazy.add(dep);
      queue.push(dep);
    }
  }
  return { start: [...start], lazy: [...lazy] };
}

function sizes() {
  const rows = [];
  for (const html of ["index.html", "lluvianumeros.html"]) {
    const { start, lazy } = pageFiles(html);
    const js = start.filter((f) => f.endsWith(".js")).reduce((s, f) => s + gz(f), 0);
    const css = start.filter((f) => f.endsWith(".css")).reduce((s, f) => s + gz(f), 0);
    const page = gz(html);
    const later = lazy.reduce((s, f) => s + gz(f), 0);
    rows.push({ html, js, css, page, total: js + css + page, later });
  }
  return rows;
}

const EMPTY =
  '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>vacía</title></head><body></body></html>';

async function startup() {
  // The reference page is served by the same server, so both loads pay the same network cost.
  writeFileSync(join(DIST, "__empty.html"), EMPTY);
  const server = await previewDist(PORT);
  const base = server.base;
  const browser = await launchChromium({ quiet: true });
  const measure = async (url, ready, seed) => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      serviceWorkers: "block",
    });
    if (seed) await context.addInitScript(seed);
    const page = await context.newPage();
    const cdp = await slowDown(context, page);
    // Every main-thread task of the page, from the trace, up to the measured moment.
    const events = [];
    cdp.on("Tracing.dataCollected", (d) => events.push(...d.value));
    const traced = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
    await cdp.send("Tracing.start", {
      categories: "devtools.timeline,disabled-by-default-devtools.timeline,__metadata",
      transferMode: "ReportEvents",
    });
    await page.goto(url, { waitUntil: "commit" });
    const ms = await page.evaluate(ready);
    await cdp.send("Tracing.end");
    await traced;
    await context.close();
    return { ms, longest: longestTask(events) };
  };
  // The longest tasks of the renderer's main thread, in ms: of all, and of those that run the
  // page's own scripts (the rest is the browser's own work, which an empty page has too).
  const SCRIPT = new Set(["EvaluateScript", "v8.callFunction", "FunctionCall", "TimerFire"]);
  const longestTask = (events) => {
    const main = new Set(
      events
        .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const onMain = events.filter((e) => e.ph === "X" && main.has(`${e.pid}:${e.tid}`));
    const scripts = onMain.filter((e) => SCRIPT.has(e.name));
    let all = 0;
    let script = 0;
    for (const t of onMain) {
      if (t.name !== "RunTask") continue;
      const end = t.ts + t.dur;
      all = Math.max(all, t.dur / 1000);
      if (scripts.some((e) => e.ts >= t.ts && e.ts < end)) script = Math.max(script, t.dur / 1000);
    }
    return { all, script };
  };
  // The menu counts as interactive once it is shown and the splash no longer takes taps.
  const menuReady = () =>
    new Promise((resolve) => {
      const check = () => {
        const menu = document.getElementById("page1");
        const splash = document.getElementById("splash");
        const shown = menu && !menu.closest("[hidden]") && !menu.hidden;
        if (shown && (!splash || splash.classList.contains("splash-out")))
          resolve(performance.now());
        else requestAnimationFrame(check);
      };
      check();
    });
  const emptyReady = () =>
    new Promise((resolve) => {
      const done = () => resolve(performance.now());
      if (document.readyState === "complete") done();
      else addEventListener("load", done, { once: true });
    });
  const accepted = () => localStorage.setItem("aceptarvorteza", "bench");
  const app = [];
  const empty = [];
  const longest = [];
  const emptyLongest = [];
  const longestAll = [];
  for (let i = 0; i < LOADS; i++) {
    const ref = await measure(`${base}__empty.html`, emptyReady, null);
    empty.push(ref.ms);
    emptyLongest.push(ref.longest.all);
    const run = await measure(base, menuReady, accepted);
    app.push(run.ms);
    longest.push(run.longest.script);
    longestAll.push(run.longest.all);
  }
  await browser.close();
  server.stop();
  rmSync(join(DIST, "__empty.html"), { force: true });
  return {
    app: median(app),
    empty: median(empty),
    longest: median(longest),
    longestAll: median(longestAll),
    emptyLongest: median(emptyLongest),
    loads: LOADS,
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log("gzip bytes per page (level 9):");
for (const r of sizes()) {
  console.log(
    `  ${r.html.padEnd(20)} js ${String(r.js).padStart(6)}  css ${String(r.css).padStart(5)}  html ${String(r.page).padStart(5)}  total ${String(r.total).padStart(6)} (${kb(r.total)})  on demand (long texts, phone-only code): ${r.later}`,
  );
  if (r.html === "index.html") {
    console.log(
      `  main page budget ${kb(BUDGET_MAIN)}: ${r.total <= BUDGET_MAIN ? "within" : "OVER"} (${((100 * r.total) / BUDGET_MAIN).toFixed(0)} %)`,
    );
  }
}
const s = await startup();
console.log(`start-up at 4x CPU slowdown, median of ${s.loads} loads:`);
console.log(
  `  empty page (load event)      ${s.empty.toFixed(0)} ms  longest task ${s.emptyLongest.toFixed(0)} ms`,
);
console.log(
  `  Vorteza to interactive menu  ${s.app.toFixed(0)} ms  (${(s.app / s.empty).toFixed(2)} x the empty page)  longest task ${s.longest.toFixed(0)} ms (budget 50 ms: ${s.longest < 50 ? "within" : "OVER"}; with the browser's own tasks ${s.longestAll.toFixed(0)} ms)`,
);

// Each game's own benchmarks, one file each (bench/*.bench.mjs), run after the shared ones on
// the same build.
const { readdirSync } = await import("node:fs");
for (const f of readdirSync("bench")
  .filter((n) => n.endsWith(".bench.mjs"))
  .sort()) {
  console.log(`\n${f}:`);
  await import(`./${f}`);
}
