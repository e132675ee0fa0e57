// A phone held sideways shows a calm message over the game, kept beneath; tablets and desktops do not.
import { expect, test } from "@playwright/test";
import { abrirJuego, aceptadoAntes, arrancar } from "./fixtures";

const GIRE = "Gire el teléfono para jugar";

test.describe("on a phone", () => {
  // Touch and mobile emulation matter as much as the size: the desktop group below uses a sideways
  // phone's size without them and expects no message.
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

  test("sideways: the message over the main page, the game as it was once turned back", async ({
    page,
  }) => {
    await aceptadoAntes(page);
    await arrancar(page, "./?ads=demo");
    await abrirJuego(page, "Ahorcado", "pageAhorcado");
    // The text has to match in full. The press gives the game a state that can be recognised after
    // turning back.
    await page.locator("#pageAhorcado .key:text-is('E')").click();
    // Read after the press, so it includes any E already uncovered.
    const palabra = await page.locator("#word").textContent();
    const mensaje = page.getByText(GIRE);
    await expect(mensaje).toBeHidden();

    await page.setViewportSize({ width: 740, height: 360 });
    await expect(mensaje).toBeVisible();
    await expect(page.getByRole("alert")).toHaveText(GIRE);
    // It covers the whole window, above the banner too, and the page beneath takes no input.
    const caja = await page.locator(".turn-phone").boundingBox();
    expect(caja).toMatchObject({ x: 0, y: 0, width: 740, height: 360 });
    // The point lies 20 px above the bottom edge, where a banner would be. The result is null if
    // something other than the message is on top there.
    expect(
      await page.evaluate(() => document.elementFromPoint(370, 340)?.closest(".turn-phone")),
    ).not.toBeNull();
    // Inert blocks focus and keys as well as taps, which covering the page alone would not do.
    await expect(page.locator("#root")).toHaveJSProperty("inert", true);

    await page.setViewportSize({ width: 360, height: 740 });
    await expect(mensaje).toBeHidden();
    await expect(page.locator("#root")).toHaveJSProperty("inert", false);
    await expect(page.locator("#pageAhorcado")).toBeVisible();
    await expect(page.locator("#word")).toHaveText(palabra ?? "");
    await expect(page.locator("#pageAhorcado .key:text-is('E')")).toHaveClass(/key-red/);
  });

  test("sideways: the number-rain page on its own shows it too", async ({ page }) => {
    await page.setViewportSize({ width: 740, height: 360 });
    // This page is opened directly and already sideways, so the message has to appear on load and
    // not just after a turn.
    await page.goto("./lluvianumeros.html");
    await expect(page.getByText(GIRE)).toBeVisible();
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(page.getByText(GIRE)).toBeHidden();
  });
});

test.describe("a tablet held sideways", () => {
  test.use({ viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true });

  test("shows no message", async ({ page }) => {
    await aceptadoAntes(page);
    await arrancar(page);
    // A check for something hidden passes at once, so the pause gives a late message time to
    // appear and fail the test.
    await page.waitForTimeout(200);
    await expect(page.getByText(GIRE)).toBeHidden();
  });
});

test.describe("a desktop window of a phone's size", () => {
  // The same 740 by 360 as the phone held sideways, so the size alone must not bring up the
  // message.
  test.use({ viewport: { width: 740, height: 360 }, hasTouch: false, isMobile: false });

  test("shows no message", async ({ page }) => {
    await aceptadoAntes(page);
    await arrancar(page);
    await page.waitForTimeout(200);
    await expect(page.getByText(GIRE)).toBeHidden();
    await expect(page.locator("#page1")).toBeVisible();
  });
});
