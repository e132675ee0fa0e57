// Screenshots of the main screens at the phone viewport (360x740), for looking over the app.
// Usage: node scripts/screenshots.mjs [outdir]   (serves dist/ with vite preview; build first)
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";
import { chromiumPath, startPreview } from "./preview.mjs";

/**
 * Walks through the built app in Chromium and writes a PNG of each screen to the output folder.
 * One shared page goes from the entry notice through the menu and several games in a fixed order,
 * each step relying on the screen the last one left. The later blocks open pages of their own,
 * where they set the stored acceptance, and in some cases the random draws, before playing. The
 * preview server and the browser serve all of them and are closed at the end.
 */
const out = process.argv[2] ?? "screenshots";
const PORT = 4198;
mkdirSync(out, { recursive: true });
/**
 * startPreview() polls the address until it gets a good answer, for at most 150 tries with 100 ms
 * pauses, so the first goto normally finds the server up.
 */
const server = await startPreview(PORT);
const base = server.base;
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
/**
 * At a scale factor of 2, the 360x740 viewport gives pictures of 720x1480 pixels.
 */
const page = await browser.newPage({
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  locale: "es-ES",
});
/**
 * The pause lets a screen change finish before the picture is taken. Only the viewport is
 * captured, so anything further down has to be scrolled into view first.
 */
const shot = async (name) => {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${out}/${name}.png` });
  console.log(`${out}/${name}.png`);
};

/**
 * Presses the on-screen hangman keys one at a time, in the order of the string. Without exact, a
 * name matches any button whose label contains it, so a single letter could match several buttons
 * and the click would fail.
 */
const pulsar = async (letras) => {
  for (const l of letras) {
    await page
      .locator("#pageAhorcado .keyboard")
      .getByRole("button", { name: l, exact: true })
      .click();
  }
};

await page.goto(`${base}?ads=demo`);
// Waits for the first paragraph of the notice, so that the picture isn't taken of an empty box.
await page.locator("#parrafoculto p").first().waitFor();
await shot("gate");
await page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" }).click();
await shot("menu");
// The menu scrolls inside its own container, so that element is moved to its end rather than the
// window.
await page.locator("#page1 .screen-content").evaluate((el) => el.scrollTo(0, el.scrollHeight));
await shot("menu-end");
await page.getByRole("button", { name: "Ahorcado" }).click();
await pulsar("EAKS");
await shot("hangman");
await page.getByLabel("Más de 8 letras").click();
// A, E and K were already pressed in the first round, so this relies on those keys being clickable
// again once the option has been switched.
await pulsar("AEIOUBCDFGK");
await shot("hangman-long");
await page.goBack();
await page.getByRole("button", { name: "Poemas" }).click();
// The selector matches only once the element has lost its aria-busy attribute, so the script goes
// on when loading is over rather than after a guessed delay.
await page.locator("#poemascompruebatexto:not([aria-busy])").waitFor();
await page.getByRole("button", { name: "Iniciar frase" }).click();
await page.locator("#frasepoema01").fill("palabra");
await page.locator("#frasepoema02").fill("verso");
await page.locator("#comprobarfrase").click();
await shot("poems");
await page.goBack();
await page.getByRole("button", { name: "Juego de preguntas" }).click();
await page.locator("#pagePreguntas .preguntas:not([aria-busy])").waitFor();
await page.locator("#temas").selectOption({ label: "Historia" });
// Four questions answered by trying the buttons in turn, then one wrong answer left showing.
const aviso = page.getByRole("alertdialog").getByRole("button", { name: "Aceptar" });
// Each turn notes the question's text and presses answers 0, 1 and 2 until that text changes. If
// the second answer is the right one, button 0 leaves the text as it was, button 1 changes it, and
// the loop ends before button 2.
for (let i = 0; i < 4; i++) {
  const pregunta = await page.locator("#pregunta").textContent();
  for (let k = 0; k < 3 && (await page.locator("#pregunta").textContent()) === pregunta; k++) {
    await page.locator("#pagePreguntas .respuesta").nth(k).click();
    await page.waitForTimeout(150);
    // isVisible() answers at once without waiting, so the 150 ms pause before it gives the dialog
    // time to open. An open dialog has to be closed before the next answer is pressed.
    if (await aviso.isVisible()) await aviso.click();
  }
}
await page.locator("#pagePreguntas .respuesta").nth(0).click();
await page.waitForTimeout(150);
if (await aviso.isVisible()) await aviso.click();
await shot("quiz");
await page.goBack();
await page.getByRole("button", { name: "Simon says" }).click();
// The board's buttons are the sign that the game has been drawn; the puzzle below is awaited the
// same way.
await page.locator("#tablerosimon button").first().waitFor();
await shot("simon");
await page.goBack();
await page.getByRole("button", { name: "Puzzle" }).click();
await page.locator("#puzzleBoard button").first().waitFor();
await shot("puzzle");
await page.goBack();
await page.getByRole("button", { name: "Información y Aviso legal" }).click();
await page.locator("#pageAvisoLegal summary").first().waitFor();
await shot("info");
for (const t of ["Aviso Legal:", "Condiciones de Uso", "Ley de Cookies", "Eliminar datos"]) {
  // hasText matches part of the text and ignores case, so more than one heading may fit. first()
  // picks one, where a click on several matches would throw.
  await page.locator("#pageAvisoLegal summary", { hasText: t }).first().click();
}
await page.getByRole("button", { name: "BORRAR TODO" }).scrollIntoViewIfNeeded();
await shot("info-erase");
// The picture shows the question that follows this press. The script leaves it unanswered and does
// not use this page again.
await page.getByRole("button", { name: "BORRAR TODO" }).click();
await shot("confirm");
// Word scramble and films with fixed draws, so the film is the longest title.
{
  // browser.newPage() gives each page its own storage, so the acceptance clicked on the first page
  // does not carry over to this one.
  const fixed = await browser.newPage({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    locale: "es-ES",
  });
  // An init script runs before the page's own scripts on each load, so the app finds the stored
  // acceptance and the replaced Math.random from its first line on. With the key set, the script
  // can go straight to a game without pressing the accept button.
  await fixed.addInitScript(() => {
    localStorage.setItem("aceptarvorteza", "capturas");
    // Every draw returns about 0.304. Taken as a whole number below 97, that is 29, and the added
    // half keeps rounding from tipping it to 28. A change in the number of items drawn from would
    // change what is picked.
    Math.random = () => 29.5 / 97;
  });
  await fixed.goto(`${base}?ads=demo`);
  const shotFixed = async (name) => {
    await fixed.waitForTimeout(500);
    await fixed.screenshot({ path: `${out}/${name}.png` });
    console.log(`${out}/${name}.png`);
  };
  await fixed.getByRole("button", { name: "Palabras" }).click();
  // Eighteen presses over tiles 1 to 8, with each tile pressed at least twice and 1 pressed twice
  // in a row, so a tile has to stay clickable after its first press.
  for (const k of [8, 7, 6, 5, 4, 3, 2, 1, 1, 2, 3, 4, 5, 6, 8, 7, 2, 1]) {
    await fixed.locator(`#letra0${k}`).click();
  }
  await shotFixed("scramble");
  await fixed.locator("#BotonRendirse").click();
  await shotFixed("scramble-revealed");
  await fixed.goBack();
  await fixed.getByRole("button", { name: "Películas" }).click();
  // The loop goes through the string letter by letter. These six and the three further down have
  // no letter in common, so no key is pressed twice.
  for (const l of "EAOZLQ") {
    await fixed
      .locator("#pagePeliculas .teclado-pelis")
      .getByRole("button", { name: l, exact: true })
      .click();
  }
  await shotFixed("films-longest");
  // Three more letters carry the same round on to its next picture, so this has to follow the six
  // above without leaving the screen.
  for (const l of "WKJ") {
    await fixed
      .locator("#pagePeliculas .teclado-pelis")
      .getByRole("button", { name: l, exact: true })
      .click();
  }
  await shotFixed("films-over");
  await fixed.close();
}
// Memory pairs mid-game and number rain playing, each on a page of its own.
{
  const memo = await browser.newPage({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    locale: "es-ES",
  });
  await memo.addInitScript(() => localStorage.setItem("aceptarvorteza", "capturas"));
  await memo.goto(base);
  await memo.getByRole("button", { name: "Buscar parejas" }).click();
  await memo.locator("#iniciajuego").click();
  // Three cards are turned: the first two make one try and the third begins another, which leaves
  // the board in mid-game. The pause after each press gives the card time to turn.
  for (const n of [1, 2, 3]) {
    await memo.locator(`#img${n}`).click();
    await memo.waitForTimeout(450);
  }
  await memo.screenshot({ path: `${out}/pairs.png` });
  console.log(`${out}/pairs.png`);
  // The number rain has an HTML page of its own, so it is opened by address instead of from the
  // menu. The init script runs again on this load.
  await memo.goto(`${base}lluvianumeros.html`);
  await memo.waitForTimeout(2500);
  await memo.screenshot({ path: `${out}/rain-waiting.png` });
  console.log(`${out}/rain-waiting.png`);
  await memo.locator("#empezar").click();
  // The four seconds let the game run for a while, so the picture shows it in play and not just
  // started.
  await memo.waitForTimeout(4000);
  await memo.screenshot({ path: `${out}/rain.png` });
  console.log(`${out}/rain.png`);
  await memo.close();
}
// Tic-tac-toe won at level 0 and Connect 4 a few drops in, on a page of their own.
{
  const board = await browser.newPage({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    locale: "es-ES",
  });
  await board.addInitScript(() => localStorage.setItem("aceptarvorteza", "capturas"));
  await board.goto(base);
  await board.getByRole("button", { name: "3 en raya" }).click();
  await board.locator("#page3enRaya").getByLabel("Nulo").click();
  // This replaces Math.random in the page already open, so only draws made after this point are
  // affected, and a reload would undo it.
  await board.evaluate(() => {
    // As whole numbers below 9 these values give 6 and then 7, each with a half added to stay
    // clear of rounding.
    const v = [6.5 / 9, 7.5 / 9];
    let i = 0;
    // The first call returns the first value. From the second call on, the index stays at 1, so
    // every later draw repeats the second value instead of running off the end.
    Math.random = () => v[Math.min(i++, 1)];
  });
  // The three cells are taken in order and without a pause, so each has to be clickable by the
  // time the previous move has been handled.
  for (const c of [11, 12, 13]) await board.locator(`#celda${c}`).click();
  await board.screenshot({ path: `${out}/tictactoe.png` });
  console.log(`${out}/tictactoe.png`);
  await board.goBack();
  await board.getByRole("button", { name: "Conecta 4" }).click();
  for (const c of [3, 3, 2, 4]) await board.locator(`#columna${c}`).click();
  // Gives the last drop time to settle before the picture.
  await board.waitForTimeout(300);
  await board.screenshot({ path: `${out}/connect4.png` });
  console.log(`${out}/connect4.png`);
  await board.close();
}
// 2048 a few dozen moves in, caught while the hint's move slides.
{
  const game = await browser.newPage({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    locale: "es-ES",
  });
  await game.addInitScript(() => localStorage.setItem("aceptarvorteza", "capturas"));
  await game.goto(base);
  await game.locator("#page1").getByRole("button", { name: "2048", exact: true }).click();
  for (let i = 0; i < 60; i++) {
    // The index runs left, down, right, down, so 60 moves make 15 rounds and the up key is never
    // used. The 230 ms pause spaces the moves out so that one can end before the next begins.
    await game.keyboard.press(["ArrowLeft", "ArrowDown", "ArrowRight", "ArrowDown"][i % 4]);
    await game.waitForTimeout(230);
  }
  await game.keyboard.press(" ");
  // At 90 ms this is well under the 230 ms allowed for a whole move, which is how the picture
  // catches the tiles on their way. A longer wait would show them at rest.
  await game.waitForTimeout(90);
  await game.screenshot({ path: `${out}/2048.png` });
  console.log(`${out}/2048.png`);
  await game.close();
}
// Sudoku with a few entries and a red selected cell, and then solved.
{
  const sudoku = await browser.newPage({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    locale: "es-ES",
  });
  await sudoku.addInitScript(() => localStorage.setItem("aceptarvorteza", "capturas"));
  await sudoku.goto(`${base}?ads=demo`);
  await sudoku.locator("#page1").getByRole("button", { name: "Sudoku", exact: true }).click();
  const celdas = sudoku.locator("#pageSudoku .cell-btn");
  // Picks the first key that shows a digit, leaving out keys without one. It is looked up again at
  // each press, so it follows the keypad if its keys change.
  const digito = sudoku.locator("#pageSudoku .sudoku-key").filter({ hasText: /\d/ }).first();
  // nth() counts from 0, so these are the 3rd, 10th and 31st cells. Each is pressed, given the
  // digit and pressed once more.
  for (const i of [2, 9, 30]) {
    await celdas.nth(i).click();
    await digito.click();
    await celdas.nth(i).click();
  }
  await celdas.nth(14).click();
  // Moves the pointer to the corner, so that no hover style on the last cell pressed gets into the
  // picture.
  await sudoku.mouse.move(1, 1);
  await sudoku.waitForTimeout(2300);
  await sudoku.screenshot({ path: `${out}/sudoku.png` });
  console.log(`${out}/sudoku.png`);
  await sudoku.close();
}
await browser.close();
// stop() signals the server's whole process group, since vite runs as a child of npx and could
// outlive a signal sent to npx alone. While the server runs, this script does not end by itself.
server.stop();
