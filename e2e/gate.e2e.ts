// First start and later starts: the terms gate, acceptance, the stored date and advertising set-up.
import { expect, type Page, test } from "@playwright/test";
import { avisoLegal } from "../src/data/avisoLegal";
import { fechaEnEspanol } from "../src/shell/fecha";
import { abrirFechaAceptada, aceptadoAntes, arrancada, axeSerio, CLAVE } from "./fixtures";

test.describe("first start", () => {
  test("shows the whole notice in its scrolling box, no menu, no advertising", async ({ page }) => {
    await page.goto("./?ads=demo");
    const box = page.locator("#parrafoculto");
    await expect(page.getByRole("heading", { name: "AVISO LEGAL:" })).toBeVisible();
    await expect(box).toBeVisible();
    const size = await box.boundingBox();
    expect(size?.width).toBeCloseTo(350, 0);
    expect(size?.height).toBeCloseTo(400, 0);
    // The notice scrolls inside the box, not the page.
    const scroll = await box.evaluate((el) => ({ sh: el.scrollHeight, ch: el.clientHeight }));
    expect(scroll.sh).toBeGreaterThan(scroll.ch * 5);
    await expect(box.locator("p, h2")).toHaveCount(avisoLegal.length);
    await expect(box.locator("h2")).toHaveText(avisoLegal[3]?.texto ?? "");
    await expect(box).toContainText(avisoLegal.at(-1)?.texto ?? "");
    await expect(page.locator("#oculto1")).toBeHidden();
    await expect(page.locator("#page1")).toBeHidden();
    await expect(
      page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" }),
    ).toBeVisible();
    // Device-ready has hidden the splash over the gate.
    await expect(page.locator("#splash")).toHaveCount(0);
    await page.waitForTimeout(2300);
    await expect(page.getByLabel("Publicidad")).toHaveCount(0);
    await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "ninguno");
  });

  test("accepting stores the date text, shows the menu and sets advertising up at once", async ({
    page,
  }) => {
    await page.goto("./?ads=demo");
    const before = await page.evaluate(() => new Date().toString().slice(0, 15));
    await page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" }).click();
    await expect(page.locator("#page1")).toBeVisible();
    await expect(page.getByRole("heading", { name: "JUEGOS", exact: true })).toBeVisible();
    await expect(page.locator("#oculto0")).toBeHidden();
    await expect(page.locator("#avisolegaloculto")).toBeEmpty();
    await expect(page.getByRole("complementary", { name: "Publicidad" })).toBeVisible();
    await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado");
    const stored = await page.evaluate((k) => localStorage.getItem(k), CLAVE);
    expect(stored).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    expect(stored?.slice(0, 15)).toBe(before);
    // Shown in Spanish, read from the stored text, which stays as it was.
    const shown = fechaEnEspanol(stored ?? "-");
    expect(shown).toMatch(/^\p{L}+, \d{1,2} de \p{L}+ de \d{4}, \d{1,2}:\d{2}$/u);
    await expect(await abrirFechaAceptada(page)).toHaveText(shown);
  });
});

test.describe("later start", () => {
  test("goes straight to the menu and sets advertising up 2000 ms later", async ({ page }) => {
    await aceptadoAntes(page);
    // Time stands still from the start, so only runFor moves it.
    const t0 = new Date("2026-12-23T10:00:00+01:00");
    await page.clock.install({ time: t0 });
    await page.clock.pauseAt(t0.getTime() + 1000);
    await page.goto("./?ads=demo");
    await arrancada(page);
    await expect(page.locator("#page1")).toBeVisible();
    await expect(page.locator("#oculto0")).toBeHidden();
    await page.clock.runFor(1900);
    await expect(page.getByLabel("Publicidad")).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.getByRole("complementary", { name: "Publicidad" })).toBeVisible();
    await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado");
    await page.clock.resume();
    await expect(await abrirFechaAceptada(page)).toHaveText(
      "miércoles, 23 de diciembre de 2026, 10:00",
    );
  });

  test("the screens are laid out above the banner, never under it", async ({ page }) => {
    await aceptadoAntes(page);
    await page.goto("./?ads=demo");
    const banner = page.getByRole("complementary", { name: "Publicidad" });
    await expect(banner).toBeVisible({ timeout: 5000 });
    const bannerTop = (await banner.boundingBox())?.y ?? 0;
    const screen = (await page.locator("#page1").boundingBox()) ?? { y: 0, height: 0 };
    expect(screen.y + screen.height).toBeLessThanOrEqual(bannerTop + 0.5);
  });
});

test.describe("the acceptance date", () => {
  for (const [guardado, visto] of <const>[
    [
      "Fri Dec 25 2026 13:17:40 GMT+0000 (tiempo universal coordinado)",
      "viernes, 25 de diciembre de 2026, 13:17",
    ],
    ["aceptado", "aceptado"],
  ]) {
    test(`stored as ${JSON.stringify(guardado)}, shown as ${JSON.stringify(visto)}`, async ({
      page,
    }) => {
      await aceptadoAntes(page, guardado);
      await page.goto("./");
      await arrancada(page);
      await expect(await abrirFechaAceptada(page)).toHaveText(visto);
      // What is stored stays as it was.
      expect(await page.evaluate((k) => localStorage.getItem(k), CLAVE)).toBe(guardado);
    });
  }
});

test.describe("bad input", () => {
  test("a stored value holding markup is shown as plain text", async ({ page }) => {
    const markup = "<img src=x onerror=alert(1)>";
    await aceptadoAntes(page, markup);
    let dialogs = 0;
    page.on("dialog", (d) => {
      dialogs++;
      void d.dismiss();
    });
    await page.goto("./");
    await arrancada(page);
    await expect(await abrirFechaAceptada(page)).toHaveText(markup);
    await expect(page.locator("#avisolegalaceptar img")).toHaveCount(0);
    expect(dialogs).toBe(0);
  });

  test("a localStorage that throws on every call still starts; accepting works for this run", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const fail = () => {
        throw new DOMException("Bloqueado", "SecurityError");
      };
      Object.defineProperty(window, "localStorage", { get: fail, configurable: true });
    });
    await page.goto("./");
    const accept = page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" });
    await expect(accept).toBeVisible();
    await accept.click();
    await expect(page.locator("#page1")).toBeVisible();
    await page.getByRole("button", { name: "Ahorcado" }).click();
    await expect(page.locator("#word")).toHaveText(/^#+$/);
  });
});

test.describe("loading", () => {
  test("a notice that cannot be loaded leaves a message and a retry that works", async ({
    page,
  }) => {
    await page.route("**/assets/avisoLegal-*.js", (r) => r.abort());
    await page.goto("./");
    const box = page.locator("#parrafoculto");
    await expect(box.getByText("No se ha podido cargar este texto.")).toBeVisible();
    const accept = page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" });
    await expect(accept).toBeDisabled();
    await page.unroute("**/assets/avisoLegal-*.js");
    await box.getByRole("button", { name: "Reintentar" }).click();
    await expect(box.locator("p, h2")).toHaveCount(avisoLegal.length);
    await expect(accept).toBeEnabled();
    await accept.click();
    await expect(page.locator("#page1")).toBeVisible();
  });

  test("the splash stays until the gate or the menu is up: no blank page between", async ({
    page,
  }) => {
    // Pictures hold the load event back, as on a slow phone.
    await page.route("**/img/logo.png", async (r) => {
      await new Promise((done) => setTimeout(done, 800));
      await r.continue();
    });
    await page.addInitScript(() => {
      const w = window as unknown as { blanco: number; vistos: number };
      w.blanco = 0;
      w.vistos = 0;
      const visible = (sel: string) => {
        const el = document.querySelector<HTMLElement>(sel);
        return !!el && !el.hidden && el.getClientRects().length > 0;
      };
      const frame = () => {
        const splash = document.getElementById("splash");
        const covers = !!splash && !splash.classList.contains("splash-out");
        const app = visible("#oculto0 .gate-title") || visible("#oculto1 #page1");
        if (!covers && !app && document.body) w.blanco++;
        if (app) w.vistos++;
        if (w.vistos < 5) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await page.goto("./");
    await expect(page.locator("#parrafoculto p").first()).toBeVisible();
    await expect(page.locator("#splash")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { blanco: number }).blanco)).toBe(0);
  });

  test("the page names its manifest once", async ({ page }) => {
    await page.goto("./");
    await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  });
});

test.describe("nothing opens over the gate", () => {
  const aceptar = (page: Page) =>
    page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" });

  /** The gate alone: no screen, no number-rain frame, and the address names neither. */
  async function soloElAviso(page: Page) {
    await expect(page).not.toHaveURL(/#/);
    await expect(aceptar(page)).toBeVisible();
    await expect(page.locator("#oculto1")).toBeHidden();
    await expect(page.locator(".rain-frame, iframe")).toHaveCount(0);
  }

  test("an address naming the rain page or a screen, loaded or typed in, leaves the gate alone", async ({
    page,
  }) => {
    await page.goto("./#lluvianumeros");
    await arrancada(page);
    await soloElAviso(page);
    for (const hash of ["lluvianumeros", "pageSudoku", "pageAvisoLegal", "lluvianumeros"]) {
      await page.evaluate((h) => {
        location.hash = h;
      }, hash);
      await soloElAviso(page);
    }
    // Accepting is still the way on, and then the rain page opens as it should.
    await aceptar(page).click();
    await page.locator("#page1").getByRole("button", { name: "Lluvia de Números" }).click();
    await expect(page.locator(".rain-frame iframe")).toBeVisible();
  });

  test("Forward to the rain page's entry after an erase and a restart leaves the gate alone", async ({
    page,
  }) => {
    await aceptadoAntes(page);
    await page.goto("./");
    await arrancada(page);
    await abrirFechaAceptada(page);
    await page.getByRole("button", { name: "BORRAR TODO" }).click();
    const box = page.getByRole("alertdialog");
    await box.getByRole("button", { name: "Aceptar" }).click();
    await expect(box).toHaveText(/^Ok/);
    await box.getByRole("button", { name: "Aceptar" }).click();
    await page.goBack();
    // The rain page opened and closed: its entry waits ahead in the history.
    await page.locator("#page1").getByRole("button", { name: "Lluvia de Números" }).click();
    await expect(page.locator(".rain-frame iframe")).toBeVisible();
    await page.goBack();
    await expect(page.locator(".rain-frame")).toHaveCount(0);
    await page.reload();
    await arrancada(page);
    await soloElAviso(page);
    await page.goForward();
    await arrancada(page);
    await soloElAviso(page);
    // Back and Forward again change nothing either.
    await page.goBack();
    await page.goForward();
    await soloElAviso(page);
  });
});

test("axe-core finds nothing serious on the gate", async ({ page }) => {
  await page.goto("./");
  await expect(page.locator("#parrafoculto p").first()).toBeVisible();
  expect(await axeSerio(page, "#oculto0")).toEqual([]);
});
