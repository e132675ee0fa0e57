// Word scramble and films benchmark: what their lists add to the start-up files, and the time from
// a letter tap to its rendered answer at 4x CPU slowdown, beside a hangman tap measured alike.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { DIST, launchChromium, median, menuPage, previewDist, slowDown } from "./lib.mjs";

const PORT = Number(process.env.BENCH_SCRAMBLE_PORT ?? 4214);
const TAPS = Number(process.env.BENCH_TAPS ?? 80);
const BUDGET_MAIN = 50 * 1024;

const gz = (text) => gzipSync(text, { level: 9 }).length;

// The lists as the bundle carries them: the quoted strings of each data module.
const lista = (file) =>
  JSON.stringify(readFileSync(file, "utf8").match(/"[^"]*"/g) ?? []).replaceAll('\\"', "");
const assets = readdirSync(join(DIST, "assets")).filter((f) => f.endsWith(".js"));
const texts = new Map(assets.map((f) => [f, readFileSync(join(DIST, "assets", f), "utf8")]));
for (const [name, file, probe] of [
  ["palabras", "src/data/palabrasMoverLetras.ts", "CABELLOS"],
  ["películas", "src/data/peliculas.ts", "abre los ojos"],
]) {
  const bytes = gz(lista(file));
  // The chunk that carries the list: the main one, or the one the games load from at start-up.
  const chunk = [...texts].find(([, t]) => t.includes(probe))?.[0];
  const where = chunk ? `in ${chunk}` : "NOT FOUND IN THE BUILD";
  console.log(
    `  ${name.padEnd(10)} ${String(bytes).padStart(5)} B gzip (${((100 * bytes) / BUDGET_MAIN).toFixed(1)} % of the main page budget), ${where}`,
  );
}

const server = await previewDist(PORT);
const browser = await launchChromium({ quiet: true });
try {
  const { context, page } = await menuPage(browser, server.base);
  const cdp = await slowDown(context, page);

  /** Milliseconds from a tap until the change has rendered and laid out, per tap. */
  const tiempos = (selectors) =>
    page.evaluate(async (sels) => {
      const out = [];
      // "container|letter" names the letter key of that keyboard by its text.
      const find = (sel) => {
        const [box, letter] = sel.split("|");
        if (!letter) return document.querySelector(box);
        return [...document.querySelectorAll(`${box} button`)].find(
          (b) => b.textContent.trim() === letter,
        );
      };
      // A screen's view arrives as a part of its own: wait for its first key.
      while (!find(sels[0])) await new Promise((r) => setTimeout(r, 20));
      for (const sel of sels) {
        const el = find(sel);
        const t0 = performance.now();
        el.click();
        // The view re-renders in a microtask; a macrotask runs after it, then layout is forced.
        await new Promise((r) => setTimeout(r, 0));
        void document.body.offsetHeight;
        out.push(performance.now() - t0);
      }
      return out;
    }, selectors);

  const abrir = async (name, screen) => {
    await page.locator("#page1").getByRole("button", { name }).click();
    await page.locator(`#${screen}`).waitFor();
  };
  const volver = async () => {
    await page.goBack();
    await page.locator("#page1").waitFor();
  };

  const teclasAhorcado = [..."EAOSRNIDLC"].map((l) => `#pageAhorcado .keyboard|${l}`);
  const ocho = [8, 7, 6, 5, 4, 3, 2, 1].map((k) => `#letra0${k}`);
  const teclasPelis = [..."EAOSRNILDZ"].map((l) => `#pagePeliculas .teclado-pelis|${l}`);
  const reiniciar = (screen) =>
    page.locator(`#${screen}`).getByRole("button", { name: "Reiniciar" }).click();
  // Rounds of the three games in turn, so a busy machine weighs on each alike.
  const hangman = [];
  const scramble = [];
  const films = [];
  while (hangman.length < TAPS || scramble.length < TAPS || films.length < TAPS) {
    // Reference: hangman letter taps, on a new game so that every tap still plays.
    await abrir("Ahorcado", "pageAhorcado");
    await reiniciar("pageAhorcado");
    hangman.push(...(await tiempos(teclasAhorcado)));
    await volver();
    // Scramble: eight taps make and judge a try; the list of tries grows as a player's would.
    await abrir("Palabras", "pageMoverLetras");
    if ((await page.locator("#txtRendirse").textContent()) === "Jugar de nuevo") {
      await page.locator("#BotonRendirse").click();
    }
    scramble.push(...(await tiempos(ocho)));
    await volver();
    // Films: letters of the drawn title and misses, on a new title so the game is not over.
    await abrir("Películas", "pagePeliculas");
    await reiniciar("pagePeliculas");
    films.push(...(await tiempos(teclasPelis)));
    await volver();
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const ref = median(hangman);
  console.log(
    `  letter tap to rendered answer at 4x CPU slowdown, median of ${TAPS} or more taps each:`,
  );
  console.log(`    hangman (reference)  ${ref.toFixed(2)} ms`);
  for (const [name, xs] of [
    ["scramble", scramble],
    ["films", films],
  ]) {
    const m = median(xs);
    console.log(`    ${name.padEnd(20)} ${m.toFixed(2)} ms  (${(m / ref).toFixed(2)} x hangman)`);
  }
} finally {
  await browser.close();
  server.stop();
}
