// Number rain and memory pairs benchmark at 4x CPU slowdown: main-thread time per rain tick beside a
// bare 100 ms timer loop and that loop moving one box or 15 numbers, the rain page's load beside an
// empty page, and a card tap beside a bare tap.
import { launchChromium, median, serveDist, slowDown } from "./lib.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SECONDS = 3;
const TAPS = 40;

// The reference: the same page shape, a loop of 100 ms timers that does nothing.
const BARE =
  '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>vacía</title></head><body>' +
  "<script>const t=()=>setTimeout(t,100);addEventListener('load',t)</script></body></html>";
// Two more references, the floor under any rain tick: the same loop moving one small box, and
// moving 15 outlined numbers in the rain's type, each a layer of its own, one transform write each.
const mover = (body, setup, move) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>vacía</title></head><body style="margin:0">${body}` +
  `<script>${setup};const t=()=>{${move};setTimeout(t,100)};addEventListener('load',t)</script></body></html>`;
const MOVE_ONE = mover(
  '<div id="c" style="width:2px;height:2px;background:red;will-change:transform"></div>',
  "const c=document.getElementById('c');let y=0",
  "y=(y+1)%600;c.style.transform='translateY('+y+'px)'",
);
const MOVE_15 = mover(
  "<style>.n{position:absolute;top:0;left:0;padding:0 4px;font:800 36px/1 system-ui,sans-serif;-webkit-text-stroke:4px #fff;paint-order:stroke fill;will-change:transform}</style>",
  "const ns=[],ys=[];for(let i=0;i<15;i++){const d=document.createElement('div');d.className='n';d.textContent=String(i*3);document.body.append(d);ns.push(d);ys.push(70+i)}",
  "ns.forEach((d,i)=>{ys[i]=ys[i]>600?70:ys[i]+1+i/15;d.style.transform='translate('+i*22+'px,'+ys[i].toFixed(1)+'px)'})",
);
const server = await serveDist({
  "/__bare-loop.html": BARE,
  "/__move-one.html": MOVE_ONE,
  "/__move-15.html": MOVE_15,
});
const browser = await launchChromium();

async function slowPage(url, init) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await slowDown(context, page);
  await cdp.send("Performance.enable");
  const t0 = Date.now();
  await page.goto(url);
  return { context, page, cdp, loadMs: Date.now() - t0 };
}

const taskSeconds = async (cdp) =>
  (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;

/** Main-thread milliseconds per 100 ms tick over a few seconds. */
async function perTick(cdp, page) {
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(SECONDS * 1000);
  return (((await taskSeconds(cdp)) - before) * 1000) / (SECONDS * 10);
}

try {
  const rain = [];
  const bare = [];
  const moveOne = [];
  const move15 = [];
  const loadRain = [];
  const loadBare = [];
  for (let r = 0; r < ROUNDS; r++) {
    const b = await slowPage(`${server.base}__bare-loop.html`);
    loadBare.push(b.loadMs);
    bare.push(await perTick(b.cdp, b.page));
    await b.context.close();
    for (const [url, into] of [
      ["__move-one.html", moveOne],
      ["__move-15.html", move15],
    ]) {
      const m = await slowPage(`${server.base}${url}`);
      await m.page.waitForTimeout(300);
      into.push(await perTick(m.cdp, m.page));
      await m.context.close();
    }
    const p = await slowPage(`${server.base}lluvianumeros.html`);
    loadRain.push(p.loadMs);
    await p.page.locator("#empezar").click();
    await p.page.waitForTimeout(300);
    rain.push(await perTick(p.cdp, p.page));
    await p.context.close();
  }
  const mr = median(rain);
  const mb = median(bare);
  console.log(`number rain at 4x CPU slowdown, median of ${ROUNDS} runs of ${SECONDS} s:`);
  console.log(`  bare 100 ms timer loop       ${mb.toFixed(2)} ms main thread per tick`);
  console.log(`  bare page moving one box     ${median(moveOne).toFixed(2)} ms per tick`);
  console.log(`  bare page moving 15 numbers  ${median(move15).toFixed(2)} ms per tick`);
  console.log(
    `  rain while playing           ${mr.toFixed(2)} ms per tick (${(mr / mb).toFixed(1)} x the bare loop, ${mr.toFixed(1)} % of the tick)`,
  );
  console.log(
    `  page load: empty ${median(loadBare)} ms, rain ${median(loadRain)} ms (${(median(loadRain) / median(loadBare)).toFixed(2)} x)`,
  );

  // The menu tap to the rain's first frame is in the shared tap table (bench/run.mjs), which
  // knows the rain's window made ahead of need.

  // A card tap: the event, the model, Preact's render and the style and layout it forces.
  const { context, page } = await slowPage(server.base, () =>
    localStorage.setItem("aceptarvorteza", "bench"),
  );
  await page.getByRole("button", { name: "Buscar parejas" }).click();
  await page.locator("#iniciajuego").click();
  const taps = (barePress) =>
    page.evaluate(
      async ([barePress, n]) => {
        const settle = async () => {
          await Promise.resolve();
          await Promise.resolve();
          return document.body.offsetHeight;
        };
        const times = [];
        const bareButton = document.createElement("button");
        bareButton.addEventListener("click", () => {});
        document.getElementById("imagenes").append(bareButton);
        for (let i = 0; i < n; i++) {
          // Each attempt opens two cards; the wait lets the 300/400 ms locks go.
          const target = barePress ? bareButton : document.getElementById(`img${(i % 20) + 1}`);
          if (!barePress && i % 20 === 0) document.getElementById("iniciajuego").click();
          await new Promise((r) => setTimeout(r, 450));
          const t = performance.now();
          target.click();
          await settle();
          times.push(performance.now() - t);
        }
        bareButton.remove();
        times.sort((a, b) => a - b);
        return times[times.length >> 1];
      },
      [barePress, TAPS],
    );
  const card = await taps(false);
  const bareTap = await taps(true);
  await context.close();
  console.log(`memory pairs at 4x CPU slowdown, median of ${TAPS} taps:`);
  console.log(
    `  card tap ${card.toFixed(2)} ms, bare button ${bareTap.toFixed(2)} ms (${(card / Math.max(bareTap, 0.01)).toFixed(1)} x)`,
  );
} finally {
  await browser.close();
  server.stop();
}
