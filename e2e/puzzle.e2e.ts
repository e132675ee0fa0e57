// The sliding puzzle through its screen: solved by a tap and by a touch drag, its message and reshuffle.
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import {
  abrirJuego,
  aceptadoAntes,
  arrancar,
  arrancarConRelojParado,
  axeSerio,
  contenidoCabe,
  publicidad,
  sorteosDesdeAhora,
  TELEFONOS,
} from "./fixtures";

const MENSAJE = "Bien jugado,\nVuelve a mezclar!";

/** The 15 draws of a shuffle that exchanges slot i with swaps[i], every other slot with itself. */
const mezcla = (swaps: Record<number, number> = {}) =>
  Array.from({ length: 15 }, (_, k) => {
    const i = 15 - k;
    return ((swaps[i] ?? i) + 0.5) / (i + 1);
  });
/** One move from home: tile 15 in the corner, the slot to its left open. */
const UN_PASO = [...Array.from({ length: 14 }, (_, i) => i), null, 14];

/** The board slot by slot (tile ids, null for the open slot), read from the tiles' names. */
async function tablero(page: Page): Promise<(number | null)[]> {
  const nombres = await page
    .locator("#puzzleBoard button")
    .evaluateAll((b) => b.map((el) => el.ariaLabel ?? ""));
  const slots: (number | null)[] = Array(16).fill(null);
  for (const n of nombres) {
    const [, pieza, fila, columna] = (/Pieza (\d+), fila (\d+), columna (\d+)/.exec(n) ??
      []) as string[];
    slots[(Number(fila) - 1) * 4 + Number(columna) - 1] = Number(pieza) - 1;
  }
  return slots;
}

/** The shuffle's draws that turn the board `desde` into `hacia`. */
function sorteosHacia(desde: (number | null)[], hacia: (number | null)[]) {
  const a = [...desde];
  return Array.from({ length: 15 }, (_, k) => {
    const i = 15 - k;
    const j = a.indexOf(hacia[i] as number | null);
    [a[i], a[j]] = [a[j] as number | null, a[i] as number | null];
    return (j + 0.5) / (i + 1);
  });
}

async function abrir(page: Page) {
  await abrirJuego(page, "Puzzle", "pagePuzzle");
}

const pieza = (page: Page, n: number) =>
  page.locator("#puzzleBoard").getByRole("button", { name: new RegExp(`^Pieza ${n},`) });

/** Starts on the puzzle with the clock stopped and a one-move board from "Mezclar" (+1 point). */
async function unPaso(page: Page) {
  await arrancarConRelojParado(page, "./?ads=demo");
  await abrir(page);
  await sorteosDesdeAhora(page, sorteosHacia(await tablero(page), UN_PASO));
  const antes = await publicidad(page);
  await page.getByRole("button", { name: "Mezclar" }).click();
  expect(await publicidad(page)).toBe(antes + 1);
  await expect(pieza(page, 15)).toHaveAccessibleName("Pieza 15, fila 4, columna 4");
  expect(await tablero(page)).toEqual(UN_PASO);
  // The slides run on real time, not on the test's clock: a finger must find the tiles in place.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  await page.clock.runFor(150);
}

/** The message, then a reshuffle on closing it that adds 1 point. */
async function felicita(page: Page) {
  const box = page.getByRole("alertdialog");
  await page.clock.runFor(149);
  await expect(box).toBeHidden();
  await page.clock.runFor(1);
  await expect(box).toBeVisible();
  expect(await page.locator("#modal-text").innerText()).toBe(MENSAJE);
  await sorteosDesdeAhora(page, mezcla({ 15: 3 }));
  const antes = await publicidad(page);
  await box.getByRole("button", { name: "Aceptar" }).click();
  await expect(box).toBeHidden();
  expect(await publicidad(page)).toBe(antes + 1);
  await expect(pieza(page, 4)).toHaveAccessibleName("Pieza 4, fila 4, columna 4");
}

/** One finger down at a board point, moved by dx board pixels in steps, and lifted. */
async function arrastre(cdp: CDPSession, page: Page, bx: number, by: number, dx: number, dy = 0) {
  const r = (await page.locator("#puzzleBoard").boundingBox()) as {
    x: number;
    y: number;
    width: number;
  };
  const s = r.width / 400;
  const at = (f: number) => [{ x: r.x + (bx + dx * f) * s, y: r.y + (by + dy * f) * s, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (const f of [0.25, 0.5, 0.75, 1]) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(f) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
});

test("a tap solves a one-move board: message, reshuffle and its point", async ({ page }) => {
  await unPaso(page);
  const fondo = await pieza(page, 6).evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(fondo).toContain("img/numeros.png");
  await expect(page.locator("#puzzleBoard")).toHaveCSS("background-color", "rgb(128, 128, 128)");
  await expect(page.locator("#pagePuzzle .puzzle-help > *")).toHaveText([
    "Instrucciones",
    "Recomponga la imagen tocando el cuadrante que quiera mover, y se moverá hacia la casilla vacía.",
  ]);
  await expect(pieza(page, 1)).toHaveCSS("transition-duration", "0.15s");
  await expect(pieza(page, 1)).toHaveCSS("transition-timing-function", "ease");
  await pieza(page, 15).tap();
  await expect(pieza(page, 15)).toHaveAccessibleName("Pieza 15, fila 4, columna 3");
  await felicita(page);
});

test("a touch drag of 49 board px slides back, 50 moves; the page never scrolls", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 520 });
  await unPaso(page);
  const cdp = await page.context().newCDPSession(page);
  const content = page.locator("#pagePuzzle .screen-content");
  expect(await content.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  const scroll = () => content.evaluate((el) => el.scrollTop);
  const top = await scroll();

  // A finger pulling up on a tile that cannot move moves nothing, the page included.
  await arrastre(cdp, page, 50, 150, 0, -120);
  await page.clock.runFor(150);
  expect(await scroll()).toBe(top);
  await expect(pieza(page, 5)).toHaveAccessibleName("Pieza 5, fila 2, columna 1");

  await arrastre(cdp, page, 350, 350, -49);
  await expect(pieza(page, 15)).toHaveAccessibleName("Pieza 15, fila 4, columna 4");
  await page.clock.runFor(150);
  await arrastre(cdp, page, 350, 350, -50);
  await expect(pieza(page, 15)).toHaveAccessibleName("Pieza 15, fila 4, columna 3");
  expect(await scroll()).toBe(top);
  await felicita(page);
});

test("a second finger neither starts, moves nor ends a drag", async ({ page }) => {
  await unPaso(page);
  const cdp = await page.context().newCDPSession(page);
  const r = (await page.locator("#puzzleBoard").boundingBox()) as {
    x: number;
    y: number;
    width: number;
  };
  const s = r.width / 400;
  const p = (id: number, bx: number, by: number) => ({ id, x: r.x + bx * s, y: r.y + by * s });
  const touch = (type: string, touchPoints: object[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints } as never);
  const transform = () => pieza(page, 15).evaluate((el) => el.style.transform);
  await touch("touchStart", [p(1, 350, 350)]);
  await touch("touchStart", [p(1, 350, 350), p(2, 50, 50)]);
  await touch("touchMove", [p(1, 350, 350), p(2, 50, 250)]);
  // A touchEnd lifts the fingers it lists: the second one only.
  await touch("touchEnd", [p(2, 50, 250)]);
  expect(await transform()).toBe("translate(300%, 300%)");
  await expect(pieza(page, 15)).toHaveAccessibleName("Pieza 15, fila 4, columna 4");
  await touch("touchMove", [p(1, 320, 352)]);
  await touch("touchMove", [p(1, 290, 352)]);
  // Moves reach the page with the next frame, after the call has returned.
  await expect.poll(transform).toBe("translate(240%, 300%)");
  await touch("touchEnd", []);
  await expect(pieza(page, 15)).toHaveAccessibleName("Pieza 15, fila 4, columna 3");
});

test("leaving for the menu and coming back keeps the board", async ({ page }) => {
  await arrancar(page);
  await abrir(page);
  const nombres = () =>
    page.locator("#puzzleBoard button").evaluateAll((b) => b.map((el) => el.ariaLabel));
  const antes = await nombres();
  expect(antes).toHaveLength(15);
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrir(page);
  expect(await nombres()).toEqual(antes);
});

for (const width of [320, 360, 800]) {
  test(`fits ${width} px without sideways scrolling, axe finds nothing serious`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await arrancar(page);
    await abrir(page);
    await contenidoCabe(page, "pagePuzzle");
    const mezclar = await page.getByRole("button", { name: "Mezclar" }).boundingBox();
    expect(mezclar?.width).toBe(Math.min(350, width - 20));
    await expect(page.locator("#pagePuzzle .puzzle-help h2")).toHaveCSS(
      "text-decoration-line",
      "underline",
    );
    const board = await page.locator("#puzzleBoard").boundingBox();
    expect(board && board.x >= 0 && board.x + board.width <= width).toBe(true);
    expect(board?.width).toBe(Math.min(400, width - 20));
    expect(await axeSerio(page, "#pagePuzzle")).toEqual([]);
  });
}

/** Three moves from home: tile 10 left of its slot's gap, tile 11 under it, tile 15 in the corner. */
const TRES_PASOS = [0, 1, 2, 3, 4, 5, 6, 7, 8, null, 9, 11, 12, 13, 10, 14];

test("keyboard only: the board is one stop, each arrow one move, each move and the end said", async ({
  page,
}) => {
  await arrancarConRelojParado(page, "./?ads=demo");
  await abrir(page);
  // The screen hands its heading the focus once its effects have run.
  await page.clock.runFor(100);
  await sorteosDesdeAhora(page, sorteosHacia(await tablero(page), TRES_PASOS));
  let teclas = 0;
  const tecla = async (k: string) => {
    teclas++;
    await page.keyboard.press(k);
  };
  await tecla("Tab");
  await expect(page.getByRole("button", { name: "Mezclar" })).toBeFocused();
  await tecla("Enter");
  await page.clock.runFor(150);
  expect(await tablero(page)).toEqual(TRES_PASOS);
  await tecla("Tab");
  const enTablero = () =>
    page.evaluate(() => document.activeElement?.closest("#puzzleBoard") !== null);
  expect(await enTablero()).toBe(true);
  const anuncio = page.locator("#anuncio");
  const antes = teclas;
  for (const [k, dicho] of [
    ["ArrowLeft", "Pieza 10 a la izquierda."],
    ["ArrowUp", "Pieza 11 hacia arriba."],
  ] as const) {
    await tecla(k);
    await page.clock.runFor(150);
    await expect(anuncio).toHaveText(dicho);
  }
  // The gap is in the bottom row: no tile comes up into it, nothing moves.
  await page.keyboard.press("ArrowUp");
  await page.clock.runFor(150);
  await expect(anuncio).toHaveText("Pieza 11 hacia arriba.");
  await tecla("ArrowLeft");
  await page.clock.runFor(50);
  await expect(anuncio).toHaveText("Pieza 15 a la izquierda. ¡Puzzle resuelto!");
  // One key a move; the focus never left the board.
  expect(teclas - antes).toBe(3);
  expect(await enTablero()).toBe(true);
  await page.clock.runFor(100);
  const box = page.getByRole("alertdialog");
  await expect(box).toBeVisible();
  expect(await page.locator("#modal-text").innerText()).toBe(MENSAJE);
  await page.keyboard.press("Enter");
  await expect(box).toBeHidden();
  // A second Tab from the board leaves it: the fifteen tiles are one stop.
  await page.locator("#puzzleBoard button").first().focus();
  await page.keyboard.press("Tab");
  expect(await enTablero()).toBe(false);
});

test("the board and Mezclar are above the banner on small phones", async ({ page }) => {
  await arrancar(page, "./?ads=demo");
  await abrir(page);
  const banner = page.getByRole("complementary", { name: "Publicidad" });
  await expect(banner).toBeVisible({ timeout: 5000 });
  for (const [width, height] of TELEFONOS) {
    await page.setViewportSize({ width, height });
    const top = (await banner.boundingBox())?.y ?? 0;
    for (const sel of ["#puzzleBoard", ".puzzle-mezclar"]) {
      const b = await page.locator(sel).boundingBox();
      expect(b && b.y >= 0 && b.y + b.height <= top, `${sel} at ${width}x${height}`).toBe(true);
    }
  }
});
