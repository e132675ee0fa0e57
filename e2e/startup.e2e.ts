// Start-up as the player sees it: the first frame holds the first screen alone, the rest follows.
import { expect, test } from "@playwright/test";
import { MENU_INFO, MENU_JUEGOS, SCREENS } from "../src/shell/catalogue";
import { abrirJuego, aceptadoAntes, arrancada, retener, trozo } from "./fixtures";

// What the page held when its first screen was first put in: the screens there, and their content.
async function primerCuadro(page: import("@playwright/test").Page) {
  // An init script runs in the page before any of the page's own scripts, so the observer is
  // watching while the document is still being built. That works only for navigations made
  // afterwards, so this helper must be called before goto.
  await page.addInitScript(() => {
    const w = window as unknown as { primero?: { pantallas: string[]; llenas: string[] } };
    new MutationObserver((_, o) => {
      // Mutations come in batches, and this runs once the script that made them has finished its
      // turn. The snapshot therefore holds everything put in together with the menu or the gate's
      // title, not just the first node.
      if (!document.querySelector("#page1, #oculto0 .gate-title")) return;
      // Without this, a later mutation would run the callback again and overwrite the record with
      // screens that came after the first frame.
      o.disconnect();
      // The app's own screens (the page's copy of the menu is not one of them).
      const pantallas = [...document.querySelectorAll<HTMLElement>("#root .screen")];
      // The result is parked on window because an init script can't return a value to the test;
      // leido fetches it after start-up.
      w.primero = {
        pantallas: pantallas.map((p) => p.id),
        llenas: pantallas
          .filter((p) => p.querySelector(".screen-content")?.childElementCount)
          .map((p) => p.id),
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives undefined if the observer never saw a menu or gate, which fails both comparisons with a
 * list of screens.
 */
const leido = (page: import("@playwright/test").Page) =>
  page.evaluate(() => (window as unknown as { primero: unknown }).primero);

test("a later start: the first frame holds the menu alone; every other screen follows, filled", async ({
  page,
}) => {
  // This choice decides which start is tested: with it the menu is the first screen, without it
  // the gate is. It has to come before goto.
  await aceptadoAntes(page);
  await primerCuadro(page);
  await page.goto("./");
  await arrancada(page);
  expect(await leido(page)).toEqual({ pantallas: ["page1"], llenas: ["page1"] });
  // Once start-up is over every screen is there, in catalogue order, each with its content.
  const ids = SCREENS.map((s) => s.id);
  // The count is awaited first because evaluateAll below reads the page once, without retrying.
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
  // Empty lists still prove that the observer fired: it was set off by the gate's title, and no
  // .screen was in #root at that moment.
  expect(await leido(page)).toEqual({ pantallas: [], llenas: [] });
  await expect(page.locator("#oculto1")).toBeHidden();
});

test("the games' views come after the first frame, the publisher's logo after the load event", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  // The three kinds of entry are all in milliseconds from the same start of navigation, so they
  // can be compared directly.
  const t = await page.evaluate(() => {
    const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
    // A missing mark becomes -1, so the check for a positive time fails plainly instead of the
    // page function throwing.
    const frame = performance.getEntriesByName("vorteza-primer-cuadro")[0]?.startTime ?? -1;
    const res = performance.getEntriesByType("resource").map((r) => ({
      file: new URL(r.name).pathname.split("/").pop() ?? "",
      at: r.startTime,
    }));
    return { load: nav.loadEventStart, frame, res };
  });
  expect(t.frame).toBeGreaterThan(0);
  // Picks files by name: a capital first letter, then "View-", a suffix and .js or .css. The Set
  // below counts a script once even if it was requested twice.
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
  // Waits for the visible menu only, not for arrancada, so the tap may come while the other
  // screens are still being added.
  await page.locator("#oculto1:not([hidden]) #page1").waitFor();
  await abrirJuego(page, "Ahorcado", "pageAhorcado");
  await expect(page.locator("#word")).not.toBeEmpty();
});

test.describe("the page's own copy of the menu, on a later start", () => {
  const entradas = [...MENU_JUEGOS, ...MENU_INFO].flatMap((i) =>
    i.kind === "entry" ? [i.text] : [],
  );
  // Lists class, text and box of each menu part in document order. Copy and real menu are compared
  // by exact equality, so an extra entry or a shift of a fraction of a pixel counts as a
  // difference.
  const cajas = (page: import("@playwright/test").Page, sel: string) =>
    page
      .locator(`${sel} .list-entry, ${sel} .bar-title, ${sel} .menu-logo, ${sel} .list-divider`)
      .evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return [e.className, e.textContent, r.x, r.y, r.width, r.height];
        }),
      );

  test("shows before any script of the app has run, laid out as the app's menu", async ({
    page,
  }) => {
    await aceptadoAntes(page);
    // Holds back the main script until soltar is called. The hold must be in place before goto, or
    // the script could load first.
    const soltar = await retener(page, trozo("main"));
    await page.goto("./");
    const copia = page.locator("#menu-inicial");
    await expect(copia).toBeVisible();
    await expect(page.locator("#splash")).toBeHidden();
    await expect(copia.locator(".list-entry")).toHaveText(entradas);
    await expect(copia.locator("img").first()).toHaveJSProperty("complete", true);
    // The mark is already there while the main script is held, so the first frame doesn't wait for
    // the app.
    expect(
      await page.evaluate(() => performance.getEntriesByName("vorteza-primer-cuadro").length),
    ).toBe(1);
    // Measured before soltar, because the copy is gone once the app has started.
    const antes = await cajas(page, "#menu-inicial");
    soltar();
    await arrancada(page);
    await expect(copia).toHaveCount(0);
    expect(await cajas(page, "#page1")).toEqual(antes);
  });

  test("a tap on it is carried out, once, when the app has come", async ({ page }) => {
    await aceptadoAntes(page);
    const soltar = await retener(page, trozo("main"));
    await page.goto("./");
    await page.locator("#menu-inicial").getByRole("button", { name: "2048" }).click();
    soltar();
    await expect(page.locator("#page2048")).toBeVisible();
    await expect(page.locator("#game_field")).toBeVisible();
    await expect(page.locator("#page1")).toBeHidden();
    // One screen opened: Back leads to the menu.
    await page.goBack();
    // Had the tap been carried out twice, Back could have landed on the game again.
    await expect(page.locator("#page1")).toBeVisible();
  });

  test("the focus on one of its entries stays on that entry", async ({ page }) => {
    await aceptadoAntes(page);
    const soltar = await retener(page, trozo("main"));
    await page.goto("./");
    // This element is removed when the app takes over, and focus on a removed element is lost
    // unless it is handed on to its counterpart.
    await page.locator("#menu-inicial").getByRole("button", { name: "Poemas" }).focus();
    soltar();
    await arrancada(page);
    await expect(page.locator("#page1").getByRole("button", { name: "Poemas" })).toBeFocused();
  });

  // The flag in each row sets up the start and also picks the screen expected at the end.
  for (const [caso, url, aceptado] of [
    ["a first start shows the gate", "./", false],
    ["with the demo banner the app's own menu comes first", "./?ads=demo", true],
  ] as const) {
    test(`none: ${caso}`, async ({ page }) => {
      if (aceptado) await aceptadoAntes(page);
      await page.goto(url);
      await arrancada(page);
      // Passes both when the copy is hidden and when it isn't in the page at all.
      await expect(page.locator("#menu-inicial")).toBeHidden();
      await expect(page.locator(aceptado ? "#page1" : "#oculto0")).toBeVisible();
    });
  }
});
