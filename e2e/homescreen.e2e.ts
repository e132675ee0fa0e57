// Started from the iOS home screen the app has no back control: the screens show a back arrow.
import { expect, type Page, test } from "@playwright/test";
import { aceptadoAntes, arrancada } from "./fixtures";

/**
 * The screen id keeps the search to one bar, since several screens can hold a button with this
 * name.
 */
const volver = (page: Page, screen: string) =>
  page.locator(`#${screen} .bar`).getByRole("button", { name: "Volver" });

test.describe("as an iOS home-screen app", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Safari on iOS sets this property for apps opened from the home screen. The init script
      // runs before the page's own scripts, so it must be registered before the page loads.
      Object.defineProperty(Navigator.prototype, "standalone", { get: () => true });
    });
    await aceptadoAntes(page);
    await page.goto("./");
    await arrancada(page);
  });

  test("every screen but the menu has a back arrow at the left; Reiniciar moves right", async ({
    page,
  }) => {
    await expect(page.locator("#page1 .bar button")).toHaveCount(0);
    await page.getByRole("button", { name: "Ahorcado" }).click();
    const bar = page.locator("#pageAhorcado .bar");
    const arrow = (await volver(page, "pageAhorcado").boundingBox()) ?? { x: 0, width: 0 };
    const title = (await bar.locator(".bar-title").boundingBox()) ?? { x: 0, width: 0 };
    const reiniciar = (await bar.getByRole("button", { name: "Reiniciar" }).boundingBox()) ?? {
      x: 0,
      width: 0,
    };
    // Together these comparisons fix the order from left to right, arrow, title, Reiniciar, with
    // no overlap and nothing beyond 320 px.
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(title.x);
    expect(title.x + title.width).toBeLessThanOrEqual(reiniciar.x);
    expect(reiniciar.x + reiniciar.width).toBeLessThanOrEqual(320);
    expect(await bar.locator(".bar-title").evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(
      true,
    );

    await volver(page, "pageAhorcado").click();
    await expect(page.locator("#page1")).toBeVisible();
    await page.getByRole("button", { name: "Información y Aviso legal" }).click();
    await volver(page, "pageAvisoLegal").click();
    await expect(page.locator("#page1")).toBeVisible();
    // This reads the DOM directly because a role lookup skips hidden elements, and the screens not
    // showing must be checked too.
    const sinFlecha = await page
      .locator(".screen")
      .evaluateAll((els) =>
        els.filter((el) => !el.querySelector('.bar [aria-label="Volver"]')).map((el) => el.id),
      );
    expect(sinFlecha).toEqual(["page1"]);
  });

  test("the number-rain window has its own way back", async ({ page }) => {
    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    await expect(page.locator(".rain-frame iframe")).toBeVisible();
    // Page locators do not look inside an iframe, so this button has to belong to the window
    // around it.
    await page.locator(".rain-frame").getByRole("button", { name: "Volver" }).click();
    // A count of zero means that the window is removed, not merely hidden.
    await expect(page.locator(".rain-frame")).toHaveCount(0);
    await expect(page.locator("#page1")).toBeVisible();
  });
});

test("in a browser with a back control no screen shows a back arrow", async ({ page }) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  // This test sits outside the group above, so the property is not set and the app starts as in an
  // ordinary browser.
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await expect(page.getByRole("button", { name: "Volver" })).toHaveCount(0);
});
