// Installed as a PWA: once the service worker has cached the app, a reload offline still starts it.
import { expect, test } from "@playwright/test";
import { aceptadoAntes, arrancada } from "./fixtures";

test.use({ serviceWorkers: "allow" });

test("with the browser context offline, a reload still starts the app", async ({
  page,
  context,
}) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener("controllerchange", r));
    }
  });
  await context.setOffline(true);
  await page.reload();
  await arrancada(page);
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await expect(page.locator("#word")).toHaveText(/^#+$/);
  await expect(page.locator("#hm")).toHaveJSProperty("naturalWidth", 300);
  // The number-rain page is cached too.
  await page.goto("./lluvianumeros.html");
  await expect(page).toHaveTitle("Lluvia de Numeros");
});
