// Benchmarks: gzip bytes of each page, and start-up as a player sees it in Chromium at 4x CPU
// slowdown (to the end of the menu's first frame, beside an empty page in the same run), the
// bytes and longest task before it, and each menu entry's tap to first frame; then every game's.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { DIST, launchChromium, median, previewDist, slowDown } from "./lib.mjs";

// BENCH_DIST (read in lib.mjs) and BENCH_PORT let a benchmark run on its own build beside other work.
const PORT = Number(process.env.BENCH_PORT ?? 4199);
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const BUDGET_MAIN = 40 * 1024;
const TAP_ROUNDS = Number(process.env.BENCH_TAPS ?? 3);

if (!process.argv.includes("--no-build") || !existsSync(DIST)) {
  execFileSync("npx", ["vite", "build", "--outDir", DIST, "--emptyOutDir"], { stdio: "ignore" });
}

const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;

/** The files a page loads at start (entry, preloads, styles) and the chunks it imports on demand. */
function pageFiles(html) {
  const text = readFileSync(join(DIST, html), "utf8");
  // The main page names its scripts in data attributes, loaded by its head script.
  const refs = [...text.matchAll(/(?:src|href|data-entrada|data-precarga)="([^"]+)"/g)].flatMap(
    (m) =>
      m[1]
        .split(" ")
        .map((f) => f.replace(/^\.?\//, ""))
        .filter((f) => /\.(?:js|css)$/.test(f)),
  );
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

// What start-up notes when the gate or the menu has been painted (see src/main.tsx).
const MARK = "vorteza-primer-cuadro";

// The reference: an empty page that notes the end of its first frame after load the same way.
const EMPTY = `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>vacía</title></head><body><script>addEventListener("load",()=>requestAnimationFrame(()=>{const c=new MessageChannel();c.port1.onmessage=()=>performance.mark("${MARK}");c.port2.postMessage(0)}))</script></body></html>`;

/** Read after the load event, with no polling: when the page noted its first frame, and what it had fetched by then. */
const readStart = (mark) =>
  new Promise((done) => {
    const read = () => {
      const m = performance.getEntriesByName(mark)[0];
      if (!m) return false;
      const files = performance
        .getEntriesByType("resource")
        .filter((r) => r.startTime < m.startTime)
        .map((r) => new URL(r.name).pathname);
      done({ ms: m.startTime, files });
      return true;
    };
    if (!read())
      new PerformanceObserver((_, o) => read() && o.disconnect()).observe({
        type: "mark",
        buffered: true,
      });
  });

// The renderer's main-thread tasks between navigation and the mark, in ms. The task in which the
// renderer commits the navigation is left out: an empty page has it too.
function longestTask(events, mark) {
  const main = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const on = events.filter((e) => main.has(`${e.pid}:${e.tid}`));
  const at = (name) => on.find((e) => e.name === name && e.ph !== "X")?.ts;
  const from = at("navigationStart") ?? 0;
  const to = at(mark) ?? Number.POSITIVE_INFINITY;
  const tasks = on.filter(
    (e) => e.ph === "X" && e.name === "RunTask" && e.ts + e.dur > from && e.ts < to,
  );
  const inside = (t, names) =>
    on.some((e) => e.ph === "X" && names.has(e.name) && e.ts >= t.ts && e.ts < t.ts + t.dur);
  const SETUP = new Set([
    "CommitLoad",
    "ResourceReceiveResponse",
    "NavigationBodyLoader::StartLoadingBody",
  ]);
  const PAGE = new Set([
    "ParseHTML",
    "EvaluateScript",
    "v8.evaluateModule",
    "FunctionCall",
    "RunMicrotasks",
    "Layout",
    "Paint",
  ]);
  let longest = 0;
  for (const t of tasks) {
    if (inside(t, SETUP) && !inside(t, PAGE)) continue;
    longest = Math.max(longest, t.dur / 1000);
  }
  return longest;
}

async function startup(base, browser) {
  const measure = async (url, accepted) => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      serviceWorkers: "block",
    });
    if (accepted)
      await context.addInitScript(() => localStorage.setItem("aceptarvorteza", "bench"));
    const page = await context.newPage();
    const cdp = await slowDown(context, page);
    const events = [];
    cdp.on("Tracing.dataCollected", (d) => events.push(...d.value));
    const traced = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
    await cdp.send("Tracing.start", {
      categories:
        "devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading,__metadata",
      transferMode: "ReportEvents",
    });
    await page.goto(url, { waitUntil: "load" });
    const { ms, files } = await page.evaluate(readStart, MARK);
    await cdp.send("Tracing.end");
    await traced;
    await context.close();
    return { ms, files, longest: longestTask(events, MARK) };
  };
  const app = [];
  const empty = [];
  const longest = [];
  let files = [];
  for (let i = 0; i < LOADS; i++) {
    empty.push((await measure(`${base}__empty.html`, false)).ms);
    const run = await measure(base, true);
    app.push(run.ms);
    longest.push(run.longest);
    files = run.files;
  }
  // The page itself and every script and style sheet it had fetched before its menu showed.
  const before = [
    "index.html",
    ...files.map((p) => p.replace(/^\//, "")).filter((f) => /\.(js|css)$/.test(f)),
  ];
  const bytes = { js: 0, css: 0, html: 0 };
  for (const f of new Set(before)) bytes[f.split(".").pop()] += gz(f);
  const pictures = files.filter((p) => /\.(png|jpg|gif|svg)$/.test(p));
  return {
    app: median(app),
    empty: median(empty),
    longest: median(longest),
    bytes,
    pictures,
    loads: LOADS,
  };
}

/** From a tap on each menu entry to the end of the frame that first shows what it opens, in ms. */
async function taps(base, browser, rounds) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    serviceWorkers: "block",
  });
  await context.addInitScript(() => localStorage.setItem("aceptarvorteza", "bench"));
  const page = await context.newPage();
  await slowDown(context, page);
  await page.goto(base, { waitUntil: "load" });
  await page.locator("#page1:not([hidden])").waitFor();
  // Start-up's idle work (the other screens, rendered ahead) is over.
  await page.evaluate(
    () =>
      new Promise((done) => {
        const over = () => performance.getEntriesByName("vorteza-pantallas").length > 0;
        if (over()) done();
        else
          new PerformanceObserver((_, o) => over() && (o.disconnect(), done())).observe({
            type: "mark",
            buffered: true,
          });
      }),
  );
  await page.waitForTimeout(500);
  const entries = await page
    .locator("#page1 .list-entry")
    .evaluateAll((els) => els.map((e) => e.textContent?.trim() ?? ""));
  const times = new Map(entries.map((e) => [e, []]));
  for (let r = 0; r < rounds; r++) {
    for (const [i, text] of entries.entries()) {
      const entry = page.locator("#page1 .list-entry").nth(i);
      await entry.scrollIntoViewIfNeeded();
      const box = await entry.boundingBox();
      await page.evaluate(() => {
        globalThis.benchTap = new Promise((done) => {
          addEventListener(
            "click",
            (e) => {
              const tapped = e.timeStamp;
              const end = (win) => {
                const c = new MessageChannel();
                c.port1.onmessage = () =>
                  done(
                    win.performance.timeOrigin +
                      win.performance.now() -
                      performance.timeOrigin -
                      tapped,
                  );
                c.port2.postMessage(0);
              };
              const check = () => {
                const shown = document.querySelector("#oculto1 .screen:not([hidden]):not(#page1)");
                const rain = document.querySelector(".rain-frame iframe")?.contentWindow;
                if (shown?.querySelector(".screen-content")?.childElementCount) end(window);
                else if (
                  rain?.document.body?.childElementCount &&
                  rain.document.readyState !== "loading"
                )
                  rain.requestAnimationFrame(() => end(rain));
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            },
            { once: true, capture: true },
          );
        });
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      times.get(text).push(await page.evaluate(() => globalThis.benchTap));
      await page.goBack();
      await page.locator("#page1:not([hidden])").waitFor();
      await page.locator(".rain-frame").waitFor({ state: "detached" });
      await page.waitForTimeout(300);
    }
  }
  await context.close();
  return entries.map((e) => ({ entry: e, ms: median(times.get(e)) }));
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log("gzip bytes per page (level 9), as built:");
for (const r of sizes()) {
  console.log(
    `  ${r.html.padEnd(20)} js ${String(r.js).padStart(6)}  css ${String(r.css).padStart(5)}  html ${String(r.page).padStart(5)}  total ${String(r.total).padStart(6)} (${kb(r.total)})  on demand: ${r.later}`,
  );
}
// The reference page is served by the same server, so both loads pay the same network cost.
writeFileSync(join(DIST, "__empty.html"), EMPTY);
const server = await previewDist(PORT);
const browser = await launchChromium({ quiet: true });
try {
  const s = await startup(server.base, browser);
  const ratio = s.app / s.empty;
  const fetched = s.bytes.js + s.bytes.css + s.bytes.html;
  const verdict = (ok) => (ok ? "within" : "OVER");
  console.log(
    `start-up at 4x CPU slowdown, median of ${s.loads} loads, to the end of the first frame:`,
  );
  console.log(`  empty page                   ${s.empty.toFixed(0)} ms`);
  console.log(`  Vorteza, menu shown          ${s.app.toFixed(0)} ms`);
  console.log(
    `  start-up ratio               ${ratio.toFixed(2)} x the empty page (goal 2.0 x: ${verdict(ratio <= 2)})`,
  );
  console.log(
    `  fetched before the menu      ${fetched} B gzip (js ${s.bytes.js}, css ${s.bytes.css}, html ${s.bytes.html}; goal ${BUDGET_MAIN} B: ${verdict(fetched <= BUDGET_MAIN)})`,
  );
  console.log(`  pictures before the menu     ${s.pictures.join(", ") || "none"}`);
  console.log(
    `  longest task of start-up     ${s.longest.toFixed(0)} ms (goal 50 ms: ${verdict(s.longest <= 50)})`,
  );
  const t = await taps(server.base, browser, TAP_ROUNDS);
  console.log(`tap to first frame at 4x CPU slowdown, median of ${TAP_ROUNDS} (goal 100 ms):`);
  for (const { entry, ms } of t)
    console.log(`  ${entry.padEnd(28)} ${ms.toFixed(0).padStart(4)} ms  ${verdict(ms <= 100)}`);
} finally {
  await browser.close();
  server.stop();
  rmSync(join(DIST, "__empty.html"), { force: true });
}

// Each game's own benchmarks, one file each (bench/*.bench.mjs), run after the shared ones on
// the same build.
// --startup-only stops here.
const { readdirSync } = await import("node:fs");
for (const f of readdirSync("bench")
  .filter((n) => n.endsWith(".bench.mjs") && !process.argv.includes("--startup-only"))
  .sort()) {
  console.log(`\n${f}:`);
  await import(`./${f}`);
}
