// The number-rain page opens in a window of its own above the main page; back closes it.
import { expect, type Page, test } from "@playwright/test";
import { aceptadoAntes, arrancada, publicidad } from "./fixtures";

test("opens above the main page, back closes it, and the main page's game is as it was", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await page
    .locator("#pageAhorcado .keyboard")
    .getByRole("button", { name: "K", exact: true })
    .click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
  await page.goBack();

  await page.getByRole("button", { name: "Lluvia de Números" }).click();
  const frame = page.locator(".rain-frame iframe");
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute("src", "lluvianumeros.html");
  const box = await frame.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 360, height: 740 });
  const rain = page.frameLocator(".rain-frame iframe");
  await expect(rain.locator("#lluvia")).toBeAttached();
  expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentDocument?.title)).toBe(
    "Lluvia de Números",
  );
  // No gate and no advertising inside the window.
  await expect(rain.locator("#oculto0, .demo-ads")).toHaveCount(0);

  await page.goBack();
  await expect(page.locator(".rain-frame")).toHaveCount(0);
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
  await expect(page.locator("#usedLetters")).toHaveText("K");
});

test("the page also runs alone in a tab", async ({ page }) => {
  await page.goto("./lluvianumeros.html");
  await expect(page).toHaveTitle("Lluvia de Números");
  await expect(page.locator("#lluvia")).toBeAttached();
});

test.describe("with advertising on", () => {
  const banner = (page: Page) => page.getByRole("complementary", { name: "Publicidad" });
  const interstitial = (page: Page) => page.getByRole("dialog", { name: "Publicidad" });

  test("no banner while the window is open, the page beneath takes no keys, a due ad waits", async ({
    page,
  }) => {
    await aceptadoAntes(page);
    await page.goto("./?ads=demo");
    await expect(banner(page)).toBeVisible({ timeout: 5000 });
    await page.getByRole("button", { name: "Ahorcado" }).click();
    const reiniciar = page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" });
    for (let i = await publicidad(page); i < 19; i++) await reiniciar.click();
    await page.goBack();

    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    await expect(page.locator(".rain-frame iframe")).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await expect(page.locator(".rain-frame")).toHaveCSS("bottom", "0px");
    await expect(page.locator("#oculto1")).toHaveJSProperty("inert", true);
    // Tab and Enter from the main page reach nothing under the window.
    await page.locator("body").focus();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      expect(await page.evaluate(() => !!document.activeElement?.closest("#oculto1"))).toBe(false);
    }
    // A point that falls due meanwhile, as a game's timer on the main page may add one.
    await page.evaluate(() => {
      (document.querySelector("#pageAhorcado .bar button") as HTMLButtonElement).click();
    });
    expect(await publicidad(page)).toBe(0);
    await page.waitForTimeout(300);
    await expect(interstitial(page)).toHaveCount(0);

    await page.goBack();
    await expect(page.locator(".rain-frame")).toHaveCount(0);
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole("button", { name: "Cerrar" }).click();
    await expect(banner(page)).toBeVisible();
    await expect(page.locator("#oculto1")).toHaveJSProperty("inert", false);
  });

  test("a long press in the window shows no menu", async ({ page }) => {
    await aceptadoAntes(page);
    await page.goto("./");
    await arrancada(page);
    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    const frame = page.frameLocator(".rain-frame iframe");
    await expect(frame.locator("#lluvia")).toBeAttached();
    await expect
      .poll(() =>
        page.frames()[1]?.evaluate(() => {
          const e = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
          document.body.dispatchEvent(e);
          return e.defaultPrevented;
        }),
      )
      .toBe(true);
  });
});
