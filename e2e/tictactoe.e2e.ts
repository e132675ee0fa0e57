// Tic-tac-toe through its screen: results, the next game a second later, starters, restarts and the fit.
import { expect, type Page, test } from "@playwright/test";
import {
  abrirJuego,
  aceptadoAntes,
  anchoPagina,
  arrancar,
  axeSerio,
  publicidad,
  sorteosDesdeAhora,
} from "./fixtures";

/**
 * Row digit, then column digit: 32 is row 3, column 2. `u9` relies on the order here: 31 has index
 * 6, so it gives 6.5 / 9 ≈ 0.722, and ⌊9 · 0.722⌋ is 6 again. The added half keeps the draw in the
 * middle of its ninth, away from rounding at the edges.
 */
const CHOICES = [11, 12, 13, 21, 22, 23, 31, 32, 33];
/** U for a cell drawn at ⌊9U⌋. */
const u9 = (c: number) => (CHOICES.indexOf(c) + 0.5) / 9;

const celda = (page: Page, c: number) => page.locator(`#celda${c}`);
const estado = (page: Page) => page.locator("#scores3enraya");

async function abrir(page: Page) {
  await abrirJuego(page, "3 en raya", "page3enRaya");
}

/** Starts with a paused clock, so the one-second timer fires only when the test says. */
async function inicio(page: Page) {
  // Installed before the page loads, so the app's timers are made under this clock. It runs on its
  // own during start-up, and the pause must lie ahead of it, which leaves loading five seconds.
  // After the pause, time moves only through `runFor`.
  await page.clock.install({ time: new Date("2026-12-23T10:00:00Z") });
  await arrancar(page, "./?ads=demo");
  await page.clock.pauseAt(new Date("2026-12-23T10:00:05Z"));
  await abrir(page);
}

/**
 * Nine values in board order, each the part of the cell's label after ": ". Index 4 is the centre,
 * cell 22, and indexes 6 and 7 are cells 31 and 32. It is a single read with no retry, so callers
 * first wait for the status or the clock where a change is due.
 */
async function marcas(page: Page) {
  return page
    .locator("#page3enRaya .ttt-cell")
    .evaluateAll((els) => els.map((el) => (el.getAttribute("aria-label") ?? "").split(": ")[1]));
}

/** At level 0 the user wins on the top row, the computer drawing 31 and 32. */
async function ganarNivel0(page: Page) {
  // The level is set before the draws, so the first draw goes to the computer's first reply. Two
  // are enough: the play runs X 11, O 31, X 12, O 32, X 13, and the third X ends the game.
  await page.locator("#page3enRaya").getByLabel("Nulo").click();
  await sorteosDesdeAhora(page, [u9(31), u9(32)]);
  for (const c of [11, 12, 13]) await celda(page, c).click();
  await expect(estado(page)).toHaveText("Ganaste");
}

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
});

test("won at level 0: results and totals, then the user's next game 1000 ms later with a point", async ({
  page,
}) => {
  await inicio(page);
  await expect(estado(page)).toHaveText("Resultados");
  await expect(page.locator("#nivel1")).toBeChecked();
  // Read once the screen is open and compared only as a difference, so whatever the start and the
  // menu added doesn't matter. The win adds one and the next game another, hence `antes + 2`
  // below.
  const antes = await publicidad(page);
  await ganarNivel0(page);
  expect(await publicidad(page)).toBe(antes + 1);
  await expect(page.locator("#resultado3enraya > div")).toHaveText([
    "Nivel: 0",
    "Empates: 0",
    "Jugador: 1",
    "Computadora: 0",
  ]);
  // A single expected string needs a single match, so this also holds the results to one `b`
  // element.
  await expect(page.locator("#resultado3enraya b")).toHaveText("0");
  await expect(page.locator("#total3enraya > div")).toHaveText([
    "Empates: 0",
    "Jugador: 1",
    "Computadora: 0",
  ]);
  expect(await marcas(page)).toEqual(["X", "X", "X", "vacía", "vacía", "vacía", "O", "O", "vacía"]);
  await expect(celda(page, 13).locator("img")).toHaveAttribute("src", "img/3enraya/x.svg");
  await expect(celda(page, 31).locator("img")).toHaveAttribute("src", "img/3enraya/o.svg");
  await expect(page.locator("#page3enRaya .ttt-line")).toHaveCount(3);
  // After the line taps do nothing.
  await celda(page, 22).click();
  expect((await marcas(page))[4]).toBe("vacía");

  // The two steps pin the delay from both sides: at 999 ms the result still stands, and one more
  // millisecond brings the new game. No real time leaks in, as the clock was paused before the
  // win.
  await page.clock.runFor(999);
  await expect(estado(page)).toHaveText("Ganaste");
  await page.clock.runFor(1);
  await expect(estado(page)).toHaveText("Resultados");
  expect(await marcas(page)).toEqual(Array(9).fill("vacía"));
  expect(await publicidad(page)).toBe(antes + 2);
  // The new game clears the board and the status but keeps the running totals.
  await expect(page.locator("#total3enraya > div").nth(1)).toHaveText("Jugador: 1");
});

test("lost at level 3: the computer's O is already on the next board", async ({ page }) => {
  await inicio(page);
  await page.locator("#page3enRaya").getByLabel("Dificil").click();
  await expect(page.locator("#nivel3")).toBeChecked();
  await sorteosDesdeAhora(page, [0]);
  // With X on 11, 12 and 33, the only lines left to the computer are the middle row and the
  // diagonal 13, 22, 31, so its three marks have to fill one of those.
  for (const c of [11, 12, 33]) await celda(page, c).click();
  await expect(estado(page)).toHaveText("La computadora gana");
  await expect(estado(page)).toHaveCSS("color", "rgb(211, 47, 69)");
  await expect(page.locator("#resultado3enraya > div")).toHaveText([
    "Nivel: 3",
    "Empates: 0",
    "Jugador: 0",
    "Computadora: 1",
  ]);
  await page.clock.runFor(1000);
  await expect(estado(page)).toHaveText("Resultados");
  // The book's first mark at U = 0: choices at 2·⌊5U⌋, the corner 11.
  expect(await marcas(page)).toEqual(["O", ...Array(8).fill("vacía")]);
});

test("a draw changes the starter", async ({ page }) => {
  await inicio(page);
  // The user's five cells leave 11, 13, 23 and 32 to the computer, and neither side completes a
  // line. The last draw, 0.5, is for the next game: ⌊9 · 0.5⌋ = 4 is the centre, where the
  // computer, now the starter, puts its O.
  await sorteosDesdeAhora(page, [u9(11), u9(13), 0.5]);
  for (const c of [22, 33, 12, 21, 31]) await celda(page, c).click();
  await expect(estado(page)).toHaveText("Empate");
  await expect(page.locator("#resultado3enraya > div").nth(1)).toHaveText("Empates: 1");
  await expect(page.locator("#total3enraya > div").first()).toHaveText("Empates: 1");
  await page.clock.runFor(1000);
  await expect(estado(page)).toHaveText("Resultados");
  expect((await marcas(page))[4]).toBe("O");
});

test("Reiniciar inside the second: one new game, one point, nothing at 1000 ms", async ({
  page,
}) => {
  await inicio(page);
  await ganarNivel0(page);
  await page.clock.runFor(500);
  // Taken after the win has had its point, so the difference below belongs to the restart alone.
  const antes = await publicidad(page);
  await page.locator("#page3enRaya").getByRole("button", { name: "Reiniciar" }).click();
  await expect(estado(page)).toHaveText("Resultados");
  expect(await publicidad(page)).toBe(antes + 1);
  await sorteosDesdeAhora(page, [u9(33)]);
  await celda(page, 22).click();
  // The win's timer had 500 ms left at the restart. Running 2000 ms goes well past that moment, so
  // a timer still alive would add a point and wipe the two marks.
  await page.clock.runFor(2000);
  expect(await publicidad(page)).toBe(antes + 1);
  const enJuego = await marcas(page);
  // Board order, not order of play: the user's 22 comes before the computer's 33.
  expect(enJuego.filter((m) => m !== "vacía")).toEqual(["X", "O"]);

  // The game in progress is unchanged after a trip to the menu.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrir(page);
  expect(await marcas(page)).toEqual(enJuego);
  await expect(page.locator("#nivel0")).toBeChecked();
});

test("the automatic new game comes while the menu is shown", async ({ page }) => {
  await inicio(page);
  await ganarNivel0(page);
  const antes = await publicidad(page);
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.clock.runFor(1000);
  // Checked before the screen is opened again, which shows that the timer doesn't wait for the
  // player to return.
  expect(await publicidad(page)).toBe(antes + 1);
  await abrir(page);
  await expect(estado(page)).toHaveText("Resultados");
  expect(await marcas(page)).toEqual(Array(9).fill("vacía"));
});

test("choosing the selected level does nothing", async ({ page }) => {
  await inicio(page);
  await sorteosDesdeAhora(page, [u9(33)]);
  await celda(page, 22).click();
  // "Fácil" is level 1, already selected at the start. A game has to be under way here, because a
  // restart would show both as an extra point and as the loss of the two marks.
  const antes = await publicidad(page);
  await page.locator("#page3enRaya").getByLabel("Fácil").click();
  expect(await publicidad(page)).toBe(antes);
  expect((await marcas(page)).filter((m) => m !== "vacía")).toHaveLength(2);
});

for (const width of [320, 360, 800]) {
  test(`fits ${width} px: the whole board, centred, no sideways scroll, nothing serious for axe`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await arrancar(page);
    await abrir(page);
    const board = await page.locator("#page3enRaya .ttt-board").boundingBox();
    // `boundingBox` gives null for an element that isn't visible; the `&&` then passes null on,
    // and the expectation fails instead of the access throwing.
    expect(board && board.x >= 0 && board.x + board.width <= width).toBe(true);
    // Less than 2 px off centre: at 360 px wide, the middle of the board must lie between 178 and
    // 182.
    expect(board && Math.abs(board.x + board.width / 2 - width / 2)).toBeLessThan(2);
    for (const el of await page.locator("#page3enRaya .radio").all()) {
      const box = await el.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width && box.height >= 44).toBe(true);
    }
    const cell = await celda(page, 11).boundingBox();
    expect(cell && cell.width >= 44 && Math.abs(cell.width - cell.height) < 1).toBe(true);
    expect(await anchoPagina(page)).toBeLessThanOrEqual(width);
    expect(await axeSerio(page, "#page3enRaya")).toEqual([]);
  });
}

// The third value says whether the restart button, status and levels must clear the banner too. On
// the shortest screen only the board has to.
for (const [width, height, all] of [
  [360, 640, true],
  [375, 667, true],
  [320, 568, false],
] as const) {
  test(`at ${width}×${height} with the banner the board${all ? ", Reiniciar, the status and the levels are" : " is"} above it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await arrancar(page, "./?ads=demo");
    await abrir(page);
    // Without a box the top becomes 0 and the next check stops the test, so the parts are never
    // measured against a banner that isn't laid out.
    const top = (await page.locator(".demo-banner").boundingBox({ timeout: 5000 }))?.y ?? 0;
    expect(top).toBeGreaterThan(0);
    const parts = ["#page3enRaya .ttt-board"];
    if (all) parts.push("#page3enRaya .ttt-restart", "#scores3enraya", "#page3enRaya .radio-group");
    for (const sel of parts) {
      const b = await page.locator(sel).boundingBox();
      // Positions are relative to the viewport, so `b.y >= 0` also rules out a part scrolled off
      // the top. `sel` is the failure message and names the part.
      expect(b && b.y >= 0 && b.y + b.height <= top, sel).toBe(true);
    }
  });
}

test("keyboard only: arrows pick the cell, Enter or Space plays it, the computer's move is said", async ({
  page,
}) => {
  await inicio(page);
  // The live region is written a frame after the move: the paused clock lets that frame run.
  const oido = async (texto: string) => {
    await page.clock.runFor(50);
    await expect(page.locator("#anuncio")).toHaveText(texto);
  };
  let keys = 0;
  const press = async (key: string) => {
    keys++;
    await page.keyboard.press(key);
  };
  // The screen settles first (its heading takes the focus as it opens).
  await page.clock.runFor(200);
  // Level "Nulo" by keys: arrows only move among the levels, Space takes the one reached.
  await page.locator("#page3enRaya .ttt-restart").focus();
  // The board is one Tab stop that opens on the centre cell; the next Tab leaves it for the
  // selected level.
  await press("Tab");
  await expect(celda(page, 22)).toBeFocused();
  await press("Tab");
  await expect(page.locator("#nivel1")).toBeFocused();
  const antes = await publicidad(page);
  await press("ArrowLeft");
  await expect(page.locator("#nivel0")).toBeFocused();
  await press("ArrowRight");
  await press("ArrowRight");
  await expect(page.locator("#nivel2")).toBeFocused();
  await press("ArrowLeft");
  await press("ArrowLeft");
  await expect(page.locator("#nivel1")).toBeChecked();
  // The focus has been on levels 0, 1 and 2, while the selection and the count haven't moved.
  // Native radio buttons would select at each arrow, and each selection could cost the player a
  // game.
  expect(await publicidad(page)).toBe(antes);
  await expect(page.locator("#resultado3enraya > div").first()).toHaveText("Nivel: 1");
  await press("Space");
  await expect(page.locator("#nivel0")).toBeChecked();
  await expect(page.locator("#resultado3enraya > div").first()).toHaveText("Nivel: 0");

  await sorteosDesdeAhora(page, [u9(31), u9(32)]);
  await press("Shift+Tab");
  await expect(celda(page, 22)).toBeFocused();
  // Read after Shift+Tab, so only keys pressed on the board count from here.
  const before = keys;
  // From the centre, up and left lead 22 → 12 → 11.
  await press("ArrowUp");
  await press("ArrowLeft");
  await press("Enter");
  await oido("La computadora marca O en fila 3, columna 1.");
  await press("ArrowRight");
  await press("Space");
  expect((await marcas(page)).slice(0, 2)).toEqual(["X", "X"]);
  await oido("La computadora marca O en fila 3, columna 2.");
  // A marked cell takes no key: nothing changes, nothing is said.
  await press("Enter");
  await oido("La computadora marca O en fila 3, columna 2.");
  await press("ArrowRight");
  await press("Enter");
  await expect(estado(page)).toHaveText("Ganaste");
  await oido("Ganaste.");
  expect(await marcas(page)).toEqual(["X", "X", "X", "vacía", "vacía", "vacía", "O", "O", "vacía"]);
  // Eight keys for three marks, about 2.7 each: three for the first, two for the second, the Enter
  // that did nothing, and two for the third.
  expect((keys - before) / 3).toBeLessThanOrEqual(3);
  // The level's Enter chooses too.
  await press("Tab");
  // Tab landed on level 0, the selected one, so two steps right reach level 2, and the selection
  // stays behind until Enter.
  await press("ArrowRight");
  await press("ArrowRight");
  await expect(page.locator("#nivel0")).toBeChecked();
  await press("Enter");
  await expect(page.locator("#nivel2")).toBeChecked();
});
