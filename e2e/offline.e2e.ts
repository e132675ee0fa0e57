// Installed as a PWA: once the service worker has cached the app, a reload offline still starts it.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { aceptadoAntes, arrancada } from "./fixtures";

test.use({ serviceWorkers: "allow" });

/** The worker has cached the whole app and is active: the next load is served by it. */
async function instalada(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** A first visit that installs the worker, then the same page reloaded with no network. */
async function recargadaSinRed(page: Page, context: BrowserContext) {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  await instalada(page);
  await context.setOffline(true);
  await page.reload();
  await arrancada(page);
}

test("with the browser context offline, a reload still starts the app", async ({
  page,
  context,
}) => {
  await recargadaSinRed(page, context);
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await expect(page.locator("#word")).toHaveText(/^#+$/);
  await expect(page.locator("#hm")).toHaveJSProperty("naturalWidth", 300);
  // The number-rain page is cached too.
  await page.goto("./lluvianumeros.html");
  await expect(page).toHaveTitle("Lluvia de Números");
});

test("offline, both pages load with a query in their address as they do without", async ({
  page,
  context,
}) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  await instalada(page);
  await context.setOffline(true);

  await page.goto("./lluvianumeros.html?ads=demo");
  await expect(page).toHaveTitle("Lluvia de Números");
  // Its script ran: the game is drawn.
  await expect(page.locator(".anillo")).toBeVisible();
  await expect(page.locator("#MissID")).toHaveText("0");

  await page.goto("./?ads=demo");
  await arrancada(page);
  await expect(page.getByRole("heading", { name: "JUEGOS", exact: true })).toBeVisible();
  // The placeholder ads the query asks for come too.
  await expect(page.getByRole("complementary", { name: "Publicidad" })).toBeVisible({
    timeout: 5000,
  });
  await page.getByRole("button", { name: "Poemas", exact: true }).click();
  await page.locator("#pagePoemas").getByRole("button", { name: "Iniciar frase" }).click();
  await expect(page.locator("#poemascompruebatexto .verso")).toHaveCount(4);
});

test("offline, the rain window made ahead of need opens from the menu and plays", async ({
  page,
  context,
}) => {
  await recargadaSinRed(page, context);
  // The waiting window came from the worker's cache: its page is built.
  await expect(page.frameLocator(".rain-espera iframe").locator("#empezar")).toBeAttached();
  await page.getByRole("button", { name: "Lluvia de Números" }).click();
  const rain = page.frameLocator(".rain-frame iframe");
  await expect(rain.locator("#empezar")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(rain.locator(".numero:visible")).toHaveCount(15);
  await page.goBack();
  await expect(page.locator(".rain-frame")).toHaveCount(0);
  await expect(page.frameLocator(".rain-espera iframe").locator("#empezar")).toBeAttached();
});
