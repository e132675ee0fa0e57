// A double tap never acts on what came under the finger; quick taps on a key that stays all count.
import { expect, type Page, test } from "@playwright/test";
import { abrirJuego, aceptadoAntes, arrancada, arrancar } from "./fixtures";

/** Two finger taps on one spot, `ms` apart. */
async function dobleToque(page: Page, x: number, y: number, ms = 120) {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(ms);
  await page.touchscreen.tap(x, y);
}

async function centro(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} not on screen`);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** What control a tap at (x, y) would now reach. */
const bajo = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const el = document.elementFromPoint(px as number, py as number)?.closest("button, label");
      return el ? `${el.className}|${el.textContent?.trim()}` : null;
    },
    [x, y],
  );

/** Counts the clicks that reach the control under `selector` from now on. */
async function contarClics(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const w = window as unknown as { clics: Record<string, number> };
    w.clics ??= {};
    w.clics[sel] = 0;
    // Delegated, so controls drawn later count too; only clicks the page really got arrive here.
    document.addEventListener("click", (e) => {
      if ((e.target as Element | null)?.closest(sel)) w.clics[sel] = (w.clics[sel] ?? 0) + 1;
    });
  }, selector);
  return () =>
    page.evaluate(
      (sel) => (window as unknown as { clics: Record<string, number> }).clics[sel] ?? 0,
      selector,
    );
}

test("a double tap on the gate's button opens the menu only", async ({ page }) => {
  await page.goto("./");
  const aceptar = page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" });
  await expect(aceptar).toBeEnabled();
  const { x, y } = await centro(page, ".gate-accept");
  await dobleToque(page, x, y);
  await expect(page.locator("#page1")).toBeVisible();
  await page.waitForTimeout(400);
  await expect(page.locator(".rain-frame")).toHaveCount(0);
  await expect(page.locator(".screen:visible")).toHaveCount(1);
  await expect(page.locator("#page1")).toBeVisible();
  // The second tap did land on a menu entry, which a tap now opens.
  expect(await bajo(page, x, y)).toMatch(/^list-entry\|/);
});

test("a double tap on a menu entry presses no key of the game it opened", async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page, "./", [0]);
  const { x, y } = await centro(page, "#page1 .list-entry:has-text('Películas')");
  const claves = await contarClics(page, "#pagePeliculas button");
  await dobleToque(page, x, y);
  await expect(page.locator("#pagePeliculas")).toBeVisible();
  await page.waitForTimeout(400);
  expect(await claves()).toBe(0);
  await expect(page.locator("#fallospelis")).toHaveText("4");
  await expect(page.locator("#pagePeliculas .key-red")).toHaveCount(0);
  // A letter key lies where the finger was: the guard, not the layout, kept it unpressed.
  expect(await bajo(page, x, y)).toMatch(/^key\b/);
  // Elsewhere, at once, a tap on the new screen counts.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.waitForTimeout(400);
  await page.touchscreen.tap(x, y);
  await expect(page.locator("#pagePeliculas")).toBeVisible();
  const a = await centro(page, "#pagePeliculas .key:text-is('A')");
  await page.touchscreen.tap(a.x, a.y);
  await expect.poll(claves).toBe(1);
});

test("quick taps on hangman's letters each count", async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page);
  await abrirJuego(page, "Ahorcado", "pageAhorcado");
  await page.waitForTimeout(400);
  const letras = ["A", "E", "I", "O", "S", "R"];
  for (const l of letras) {
    const p = await centro(page, `#pageAhorcado .key:text-is('${l}')`);
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(60);
  }
  for (const l of letras) {
    await expect(page.locator(`#pageAhorcado .key:text-is('${l}')`)).toHaveClass(/key-red/);
  }
});

test("quick taps on one 2048 arrow and one Simon button each count", async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page);
  await abrirJuego(page, "2048", "page2048");
  await page.waitForTimeout(400);
  const flecha = await contarClics(page, "#btn_up");
  const p = await centro(page, "#btn_up");
  for (let i = 0; i < 5; i++) {
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForTimeout(90);
  }
  await expect.poll(flecha).toBe(5);

  await page.goBack();
  await abrirJuego(page, "Simon says", "pageSimon");
  await page.waitForTimeout(400);
  const boton = await contarClics(page, "#tablerosimon button");
  const b = await centro(page, "#tablerosimon button");
  for (let i = 0; i < 4; i++) {
    await page.touchscreen.tap(b.x, b.y);
    await page.waitForTimeout(90);
  }
  await expect.poll(boton).toBe(4);
});

test("a message box that comes under the finger takes no tap at once", async ({ page }) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  await page.getByRole("button", { name: "Información y Aviso legal" }).click();
  for (const t of ["Aviso Legal:", "Condiciones de Uso", "Ley de Cookies", "Eliminar datos"]) {
    await page.locator("#pageAvisoLegal summary", { hasText: t }).first().click();
  }
  await page.getByRole("button", { name: "BORRAR TODO" }).click();
  const box = page.getByRole("alertdialog");
  await expect(box).toContainText("¿Borrar Todo?");
  await page.waitForTimeout(400);
  // "Aceptar" erases and brings "Ok", whose own "Aceptar" comes where the finger was.
  const p = await centro(page, '[role="alertdialog"] .btn-primary');
  await dobleToque(page, p.x, p.y);
  await expect(box).toHaveText(/^Ok/);
  expect(await bajo(page, p.x, p.y)).toMatch(/btn-primary\|Aceptar$/);
  await page.waitForTimeout(400);
  await expect(box).toHaveText(/^Ok/);
  // Once it has stood a moment, a tap closes it.
  await page.touchscreen.tap(p.x, p.y);
  await expect(box).toHaveCount(0);
});
