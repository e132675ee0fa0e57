// Start-up as the player sees it: the first frame holds the first screen alone, the rest follows.
import { expect, test } from "@playwright/test";
import { SCREENS } from "../src/shell/catalogue";
import { abrirJuego, aceptadoAntes, arrancada } from "./fixtures";

// What the page held when its first screen was first put in: the screens there, and their content.
async function primerCuadro(page: import("@playwright/test").Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { primero?: { pantallas: string[]; llenas: string[] } };
    new MutationObserver((_, o) => {
      if (!document.querySelector("#page1, #oculto0 .gate-title")) return;
      o.disconnect();
      const pantallas = [...document.querySelectorAll<HTMLElement>(".screen")];
      w.primero = {
        pantallas: pantallas.map((p) => p.id),
        llenas: pantallas
          .filter((p) => p.querySelector(".screen-content")?.childElementCount)
          .map((p) => p.id),
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

const leido = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as unknown as { primero: unknown }).primero);

test("a later start: the first frame holds the menu alone; every other screen follows, filled", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await primerCuadro(page);
  await page.goto("./");
  await arrancada(page);
  expect(await leido(page)).toEqual({ pantallas: ["page1"], llenas: ["page1"] });
  // Once start-up is over every screen is there, in catalogue order, each with its content.
  const ids = SCREENS.map((s) => s.id);
  await expect(page.locator(".screen")).toHaveCount(ids.length);
  const llenas = await page
    .locator(".screen")
    .evaluateAll((els) => els.filter((e) => e.querySelector(".screen-content *")).map((e) => e.id));
  expect(llenas).toEqual(ids);
  await expect(page.locator(".screen:visible")).toHaveCount(1);
});

test("a first start: the first frame holds the gate, and no screen", async ({ page }) => {
  await primerCuadro(page);
  await page.goto("./");
  await arrancada(page);
  expect(await leido(page)).toEqual({ pantallas: [], llenas: [] });
  await expect(page.locator("#oculto1")).toBeHidden();
});

test("the games' views come after the first frame, the publisher's logo after the load event", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  const t = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    const frame = performance.getEntriesByName("vorteza-primer-cuadro")[0]?.startTime ?? -1;
    const res = performance.getEntriesByType("resource").map((r) => ({
      file: new URL(r.name).pathname.split("/").pop() ?? "",
      at: r.startTime,
    }));
    return { load: nav.loadEventStart, frame, res };
  });
  expect(t.frame).toBeGreaterThan(0);
  const views = t.res.filter((r) => /^[A-Z]\w*View-[\w-]+\.(js|css)$/.test(r.file));
  // Twelve game views: each one's script, most with their style sheet.
  expect(new Set(views.filter((v) => v.file.endsWith(".js")).map((v) => v.file)).size).toBe(12);
  for (const v of views) expect(v.at, v.file).toBeGreaterThan(t.frame);
  const editor = t.res.find((r) => r.file === "editor.png");
  expect(editor, "editor.png is fetched").toBeDefined();
  expect(editor?.at).toBeGreaterThan(t.load);
});

test("a game opened at once after start-up shows its first position", async ({ page }) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await page.locator("#oculto1:not([hidden]) #page1").waitFor();
  await abrirJuego(page, "Ahorcado", "pageAhorcado");
  await expect(page.locator("#word")).not.toBeEmpty();
});
