// The number-rain page opens in a window of its own above the main page; back closes it.
import { expect, test } from "@playwright/test";
import { aceptadoAntes, arrancada } from "./fixtures";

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
    "Lluvia de Numeros",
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
  await expect(page).toHaveTitle("Lluvia de Numeros");
  await expect(page.locator("#lluvia")).toBeAttached();
});
