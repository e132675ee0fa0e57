// At 320 px nothing overflows sideways; on a tablet the screens keep a centred column.
import { expect, type Page, test } from "@playwright/test";
import { aceptadoAntes, arrancada } from "./fixtures";

/**
 * Elements inside a `display: none` screen have a null `offsetParent` and are skipped; the body's
 * is null too, so it is let in by name. Both widths are rounded integers, hence 1 px of slack: at
 * a client width of 320, a scroll width of 321 passes and 322 counts as overflow.
 */
const sideways = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("body, .screen-content, #oculto0")]
      .filter((el) => el.offsetParent !== null || el === document.body)
      .some((el) => el.scrollWidth > el.clientWidth + 1),
  );

test.describe("at 320 px", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the gate, the menu, hangman and the information page do not overflow", async ({ page }) => {
    await page.goto("./");
    await expect(page.locator("#parrafoculto p").first()).toBeVisible();
    expect(await sideways(page)).toBe(false);
    await page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" }).click();
    await expect(page.locator("#page1")).toBeVisible();
    expect(await sideways(page)).toBe(false);
    await page.getByRole("button", { name: "Ahorcado" }).click();
    await page.getByLabel("Más de 8 letras").click();
    expect(await sideways(page)).toBe(false);
    await page.goBack();
    await page.getByRole("button", { name: "Información y Aviso legal" }).click();
    // Unfolds the visible sections so that their text is measured too. A hidden summary is passed
    // over, because a click on it would wait until the test timed out.
    for (const s of await page.locator("#pageAvisoLegal summary").all()) {
      if (await s.isVisible()) await s.click();
    }
    expect(await sideways(page)).toBe(false);
  });
});

test.describe("on a tablet", () => {
  test.use({ viewport: { width: 900, height: 1200 } });

  test("the menu is a centred column", async ({ page }) => {
    await aceptadoAntes(page);
    await page.goto("./");
    await arrancada(page);
    const list = await page.locator("#page1 .list").first().boundingBox();
    expect(list?.width).toBeLessThanOrEqual(560);
    // Twice the left edge plus the width equals the viewport's width when centred: x 170 and width
    // 560 give 340 + 560 = 900. Under 20 means the centre is less than 10 px off.
    expect(Math.abs((list?.x ?? 0) * 2 + (list?.width ?? 0) - 900)).toBeLessThan(20);
  });
});
