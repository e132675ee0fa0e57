// Poems and quiz benchmark: their content stays out of the start-up files, and opening either
// screen until its content is in play, at 4x CPU slowdown, beside opening hangman (no content to load).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { DIST, launchChromium, median, menuPage, previewDist, slowDown } from "./lib.mjs";

const PORT = Number(process.env.BENCH_POEMS_PORT ?? 4212);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;

// The files index.html loads at start: its own references and the chunks they import statically.
function startFiles() {
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const files = new Set(
    [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]),
  );
  const queue = [...files];
  while (queue.length) {
    const code = readFileSync(join(DIST, queue.shift()), "utf8");
    for (const m of code.matchAll(
      /\bimport\s*(?:[\w${},\s*]+from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    )) {
      const dep = `assets/${m[1]}`;
      if (existsSync(join(DIST, dep)) && !files.has(dep)) {
        files.add(dep);
        queue.push(dep);
      }
    }
  }
  return files;
}

const assets = readdirSync(join(DIST, "assets"));
const chunk = (name) => assets.find((f) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(f));
const start = startFiles();
for (const name of ["poemas", "preguntas"]) {
  const file = chunk(name);
  if (!file) throw new Error(`no ${name} chunk in ${DIST}/assets`);
  const where = start.has(`assets/${file}`) ? "IN THE START-UP FILES" : "on demand only";
  console.log(`  ${name.padEnd(10)} ${String(gz(`assets/${file}`)).padStart(5)} B gzip, ${where}`);
}

// From the menu tap to the content in play: a poem drawn, a question dealt, or hangman's word shown.
const CASES = {
  hangman: {
    entry: "Ahorcado",
    run: async (page) => page.locator("#pageAhorcado #word").waitFor(),
  },
  poems: {
    entry: "Poemas",
    run: async (page) => {
      await page.locator("#poemascompruebatexto:not([aria-busy])").waitFor();
      await page.locator("#pagePoemas").getByRole("button", { name: "Iniciar frase" }).click();
      await page.locator("#frasepoema04").waitFor();
    },
  },
  quiz: {
    entry: "Juego de preguntas",
    run: async (page) => {
      await page.locator("#pagePreguntas .preguntas:not([aria-busy])").waitFor();
      await page.locator("#temas").selectOption("1");
      await page.locator("#pregunta:not(:empty)").waitFor();
    },
  },
};

const server = await previewDist(PORT);
const browser = await launchChromium();
try {
  const times = { hangman: [], poems: [], quiz: [] };
  for (let i = 0; i < ROUNDS; i++) {
    for (const [name, c] of Object.entries(CASES)) {
      const { context, page } = await menuPage(browser, server.base);
      await page.waitForLoadState("networkidle");
      await slowDown(context, page);
      const t0 = Date.now();
      await page.locator("#page1").getByRole("button", { name: c.entry }).click();
      await c.run(page);
      times[name].push(Date.now() - t0);
      await context.close();
    }
  }
  const ref = median(times.hangman);
  console.log(`  menu tap to content in play, 4x CPU slowdown, median of ${ROUNDS}:`);
  console.log(`    hangman (reference)       ${ref.toFixed(0)} ms`);
  for (const name of ["poems", "quiz"]) {
    const m = median(times[name]);
    console.log(`    ${name.padEnd(24)}  ${m.toFixed(0)} ms  (${(m / ref).toFixed(2)} x hangman)`);
  }
} finally {
  await browser.close();
  server.stop();
}
