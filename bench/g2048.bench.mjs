// 2048: main-thread time per slide frame from a Chromium trace at 4x CPU slowdown, over a seeded
// game of key presses through the screen, beside a plain page moving 16 divs the same way.

import { runnerImport } from "vite";
import { launchChromium, median, serveDist, slowDown } from "./lib.mjs";

const MOVES = Number(process.env.BENCH_2048_MOVES ?? 200);
const BUDGET = { median: 4, p95: 8 };

const { azarSembradoEnPagina, seeded } = (
  await runnerImport("/src/platform/seeded.ts", {
    configFile: false,
    logLevel: "error",
    root: process.cwd(),
  })
).module;

// Seeded draws for the game, and others for the order of the keys.
const SEED = `${azarSembradoEnPagina(20480)};
localStorage.setItem("aceptarvorteza", "bench");`;

// 16 divs that slide like tiles: nine frames 25 ms apart at the same fractions, a new text at the end.
const REFERENCE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>#b{position:relative;width:340px;height:340px;margin:80px auto;background:#8d99ae}
.t{position:absolute;left:0;top:0;width:81px;height:81px;background:#eee;display:flex;align-items:center;justify-content:center;font:700 27px sans-serif;will-change:transform}</style>
</head><body><div id="b"></div><script>
const F=[0.024,0.093,0.205,0.343,0.5,0.657,0.795,0.907,1];
const b=document.getElementById("b");const ts=[];
for(let i=0;i<16;i++){const d=document.createElement("div");d.className="t";d.textContent=String(2<<(i%11));b.appendChild(d);ts.push({d,x:(i%4)*86.5,y:Math.floor(i/4)*86.5});}
let busy=false,flip=1;
addEventListener("keydown",(e)=>{e.preventDefault();if(busy)return;busy=true;flip=-flip;let k=0;
const frame=()=>{const f=F[k++];for(const t of ts){t.d.style.transform="translate("+(t.x+flip*20*f)+"px,"+t.y+"px)";}
if(k===9){ts[k].d.textContent=String(Number(ts[k].d.textContent)*2);busy=false;}else setTimeout(frame,25);};frame();});
</script></body></html>`;

const keys = (() => {
  const next = seeded(2048);
  const out = [];
  for (let i = 0; i < MOVES; i++) {
    out.push(["ArrowLeft", "ArrowDown", "ArrowRight", "ArrowUp", "Space"][Math.floor(next() * 5)]);
  }
  return out;
})();

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

const RENDERING = new Set([
  "UpdateLayoutTree",
  "Layout",
  "PrePaint",
  "Paint",
  "Layerize",
  "Commit",
]);

/**
 * Per slide frame, the main thread's time on it: the task that runs the frame (the key press for
 * the first, its 25 ms timer for the others) and the rendering tasks up to the next frame.
 * Unrelated tasks on the thread (input plumbing, idle work) are left out.
 */
function frameTimes(events) {
  const names = new Map();
  for (const e of events) {
    if (e.ph === "M" && e.name === "thread_name") names.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  const keydowns = events.filter(
    (e) => e.name === "EventDispatch" && e.args?.data?.type === "keydown",
  );
  const main = keydowns.length ? `${keydowns[0].pid}:${keydowns[0].tid}` : "";
  if (names.get(main) !== "CrRendererMain") throw new Error("no renderer main thread in the trace");
  const mine = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const frameTimers = new Set(
    mine
      .filter((e) => e.name === "TimerInstall" && e.args?.data?.timeout === 25)
      .map((e) => e.args.data.timerId),
  );
  const isFrame = (e) =>
    (e.name === "EventDispatch" && e.args?.data?.type === "keydown") ||
    (e.name === "TimerFire" && frameTimers.has(e.args?.data?.timerId));
  const starts = mine
    .filter(isFrame)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const marks = mine
    .filter((e) => isFrame(e) || RENDERING.has(e.name))
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const firstAtOrAfter = (t) => {
    let [lo, hi] = [0, marks.length];
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (marks[mid] < t) lo = mid + 1;
      else hi = mid;
    }
    return marks[lo];
  };
  // Top-level tasks that hold a frame's own work.
  const tasks = mine
    .filter((e) => e.name === "RunTask" && e.ph === "X")
    .filter((t) => (firstAtOrAfter(t.ts) ?? Number.POSITIVE_INFINITY) <= t.ts + t.dur);
  const keyAt = new Set(
    mine
      .filter((e) => e.name === "EventDispatch" && e.args?.data?.type === "keydown")
      .map((e) => e.ts),
  );
  const out = [];
  let frame = 0;
  for (let i = 0; i < starts.length; i++) {
    const from = starts[i];
    // A key press starts a slide at frame 1; each 25 ms timer after it is the next frame.
    frame = keyAt.has(from) ? 1 : frame + 1;
    const to = Math.min(starts[i + 1] ?? Number.POSITIVE_INFINITY, from + 25_000);
    let busy = 0;
    for (const t of tasks) {
      const a = Math.max(t.ts, from);
      const b = Math.min(t.ts + t.dur, to);
      if (b > a) busy += b - a;
    }
    out.push({ ms: busy / 1000, frame });
  }
  return out;
}

async function run(browser, url, prepare) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    serviceWorkers: "block",
  });
  await context.addInitScript(SEED);
  const page = await context.newPage();
  await page.goto(url);
  await prepare(page);
  await slowDown(context, page);
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"],
  });
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(260);
    // A stuck board answers with a box; close it and start again, as a player would.
    if (await page.getByRole("alertdialog").count()) {
      await page.keyboard.press("Enter");
      await page.getByRole("button", { name: "Reiniciar" }).click();
    }
  }
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
  await context.close();
  return frameTimes(trace.traceEvents ?? trace);
}

// The build served in this process on a port the system picks, so nothing else can clash.
const server = await serveDist();
const base = server.base;
const browser = await launchChromium({ quiet: true });
try {
  const plainFrames = await run(
    browser,
    `data:text/html,${encodeURIComponent(REFERENCE)}`,
    async () => {},
  );
  const gameFrames = await run(browser, base, async (page) => {
    await page.locator("#page1").waitFor({ state: "visible" });
    await page.locator("#page1").getByRole("button", { name: "2048", exact: true }).click();
    await page.locator("#game_field").waitFor();
  });
  const [plain, game] = [plainFrames, gameFrames].map((fs) => fs.map((f) => f.ms));
  // Frames 1, 7 and 9 change what the tiles show; the others only move them.
  const byFrame = (fs) =>
    Array.from({ length: 9 }, (_, k) => {
      const xs = fs.filter((f) => f.frame === k + 1).map((f) => f.ms);
      return xs.length ? median(xs).toFixed(1) : "-";
    }).join(" ");
  const row = (name, xs) =>
    `  ${name.padEnd(22)} median ${median(xs).toFixed(2)} ms  p95 ${quantile(xs, 0.95).toFixed(2)} ms  (${xs.length} frames)`;
  console.log(`main-thread time per slide frame, 4x CPU slowdown, ${MOVES} key presses:`);
  console.log(row("plain page, 16 divs", plain));
  console.log(row("2048 screen", game));
  console.log(`  median by frame 1..9, plain page: ${byFrame(plainFrames)}`);
  console.log(`  median by frame 1..9, 2048 screen: ${byFrame(gameFrames)}`);
  const [m, p] = [median(game), quantile(game, 0.95)];
  console.log(
    `  ratio to the plain page: median ${(m / median(plain)).toFixed(2)} x, p95 ${(p / quantile(plain, 0.95)).toFixed(2)} x`,
  );
  console.log(
    `  budget median < ${BUDGET.median} ms, p95 < ${BUDGET.p95} ms: ${m < BUDGET.median && p < BUDGET.p95 ? "within" : "OVER"}`,
  );
} finally {
  await browser.close();
  server.stop();
}
