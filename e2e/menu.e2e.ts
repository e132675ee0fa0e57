// The menu: every entry opens its screen with its title, back returns, and opening adds no points.
import { expect, test } from "@playwright/test";
import { MENU_INFO, MENU_JUEGOS, RAIN_PAGE, SCREENS } from "../src/shell/catalogue";
import { aceptadoAntes, anchoPagina, arrancada, axeSerio, publicidad } from "./fixtures";

/**
 * Checks the menu against the app's own catalogue, so the entries and the expected titles come
 * from the same data the app exports. Each test starts from a freshly loaded menu with demo ads
 * on. The screens are all in the document and are shown or hidden, which lets the tests query them
 * by id or count the visible ones. `publicidad` reads the ad counter, which the tests use to tell
 * the actions that add a point from those that don't.
 */
const titleOf = (id: string) => SCREENS.find((s) => s.id === id)?.title ?? "?";
/**
 * Keeps the items that open a screen of this page. The rain is left out because it opens in a
 * frame and has no `.screen` of its own, and `flatMap` filters and narrows the type in one pass.
 */
const entries = [...MENU_JUEGOS, ...MENU_INFO].flatMap((m) =>
  m.kind === "entry" && m.opens !== RAIN_PAGE ? [{ text: m.text, opens: m.opens }] : [],
);

test.beforeEach(async ({ page }) => {
  // The acceptance comes before the load, so the app can start straight to its menu, and
  // `arrancada` comes after it, so no test acts on a page still starting.
  await aceptadoAntes(page);
  await page.goto("./?ads=demo");
  await arrancada(page);
});

test("the menu shows its lists, dividers, badges and the decorative line", async ({ page }) => {
  const menu = page.locator("#page1");
  await expect(menu.getByRole("heading", { name: "JUEGOS", exact: true })).toBeVisible();
  await expect(menu.getByText("Seleccione un juego")).toBeVisible();
  await expect(menu.locator(".list-divider")).toHaveText(["Juegos de letras", "Juegos de números"]);
  await expect(menu.locator(".list-text")).toHaveText([
    "Ahorcado",
    "Palabras",
    "Poemas",
    "Películas",
    "Juego de preguntas",
    "Lluvia de Números",
    "3 en raya",
    "Conecta 4",
    "Sudoku",
    "2048",
    "Simon says",
    "Puzzle",
    "Buscar parejas",
    "Información y Aviso legal",
  ]);
  const badges = await menu.locator(".list-entry").evaluateAll((els) =>
    els.flatMap((el) => {
      // An entry without an image adds nothing, so the list holds exactly the badged ones, in menu
      // order, and a badge on any further entry would fail the comparison.
      const img = el.querySelector("img");
      return img ? [`${el.textContent} ${img.getAttribute("src")}`] : [];
    }),
  );
  expect(badges).toEqual([
    "Ahorcado img/Actualizado.jpg",
    "Palabras img/Actualizado.jpg",
    "Conecta 4 img/Nuevo.gif",
  ]);
  for (const img of await menu.locator("img").all()) {
    // A broken image also reports `complete`, but its natural width is 0, so both conditions are
    // needed to show that the picture was loaded.
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(
      true,
    );
  }
  await expect(menu.getByText("⊱(¤·✵[☺☻❈❆☸❆❈☻☺]✵·¤)⊰")).toBeVisible();
  const overflow = await anchoPagina(page);
  expect(overflow).toBeLessThanOrEqual(360);
});

test("every entry opens its screen with its exact title; back returns; no pacing point", async ({
  page,
}) => {
  // The counter is read before the loop and again after it. Opening and leaving every entry must
  // leave it unchanged, whatever it started at.
  const start = await publicidad(page);
  for (const { text, opens } of entries) {
    // The anchored pattern is matched against the label's own element, so an entry is found by its
    // whole text and not by a part of it.
    await page
      .locator("#page1 .list-entry")
      .filter({ has: page.locator(".list-text", { hasText: new RegExp(`^${text}$`) }) })
      .click();
    const screen = page.locator(`#${opens}`);
    await expect(screen).toBeVisible();
    await expect(screen.locator(".bar-title")).toHaveText(titleOf(opens));
    await expect(page.locator(".screen:visible")).toHaveCount(1);
    await page.goBack();
    await expect(page.locator("#page1")).toBeVisible();
    await expect(screen).toBeHidden();
  }
  expect(await publicidad(page)).toBe(start);
});

// Films' "Reiniciar" moved into its bar so its keys fit above the banner on small phones.
test("the header button exists on hangman and films only", async ({ page }) => {
  // Looks through hidden screens too, without opening them, and reads the ids in document order.
  const withButtons = await page
    .locator(".screen")
    .evaluateAll((els) => els.filter((el) => el.querySelector(".bar button")).map((el) => el.id));
  expect(withButtons).toEqual(["pageAhorcado", "pagePeliculas"]);
});

test("the interstitial appears exactly when the counter reaches 20", async ({ page }) => {
  // The ad must be reported ready before the counter is driven up, so that its appearance depends
  // on the count and not on how fast it loaded.
  await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado", {
    timeout: 5000,
  });
  await page.getByRole("button", { name: "Ahorcado" }).click();
  const start = await publicidad(page);
  const reiniciar = page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" });
  const interstitial = page.getByRole("dialog", { name: "Publicidad" });
  // Starts from the value just read, so a counter at 0 takes 19 presses. At 19 there must be no ad
  // yet; the next press brings it up and sets the counter back to 0.
  for (let i = start; i < 19; i++) await reiniciar.click();
  expect(await publicidad(page)).toBe(19);
  await expect(interstitial).toHaveCount(0);
  await reiniciar.click();
  await expect(interstitial).toBeVisible();
  expect(await publicidad(page)).toBe(0);
  await expect(page.locator("#oculto1")).toHaveJSProperty("inert", true);
  await interstitial.getByRole("button", { name: "Cerrar" }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(page.locator("#pageAhorcado")).toBeVisible();
});

test("a screen keeps its scroll position while another one is shown", async ({ page }) => {
  const content = page.locator("#page1 .screen-content");
  // The list is scrolled 300 px by hand, and that same value must be there after the other screen
  // has been shown and left.
  await content.evaluate((el) => el.scrollTo(0, 300));
  // Pressed where it stands: a click that first scrolled it into view would move the list itself.
  await page.getByRole("button", { name: "Buscar parejas" }).evaluate((el) => {
    if (el instanceof HTMLElement) el.click();
  });
  await expect(page.locator("#pageParejas")).toBeVisible();
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  expect(await content.evaluate((el) => el.scrollTop)).toBe(300);
});

test("back under the interstitial closes only the ad; Tab stays inside it", async ({ page }) => {
  await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado", {
    timeout: 5000,
  });
  await page.getByRole("button", { name: "Ahorcado" }).click();
  const reiniciar = page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" });
  // Reads the counter once and presses up to 20, which brings the ad up whatever the starting
  // value.
  for (let i = await publicidad(page); i < 20; i++) await reiniciar.click();
  const interstitial = page.getByRole("dialog", { name: "Publicidad" });
  await expect(interstitial).toBeVisible();
  // Repeated Tabs must each end on the close button, so the focus cannot slip to the game beneath
  // the ad.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press("Tab");
    await expect(interstitial.getByRole("button", { name: "Cerrar" })).toBeFocused();
  }
  // The first back takes away the ad and leaves hangman showing; it takes a second one to reach
  // the menu.
  await page.goBack();
  await expect(interstitial).toHaveCount(0);
  await expect(page.locator("#pageAhorcado")).toBeVisible();
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
});

test("a long press on the main page shows no menu", async ({ page }) => {
  const prevented = await page
    .locator("#page1 .list-entry")
    .first()
    .evaluate((el) => {
      // The event bubbles, so a handler placed higher up than the entry sees it as well, and it is
      // cancelable, so that `defaultPrevented` can become true.
      const e = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    });
  expect(prevented).toBe(true);
});

test("axe-core finds nothing serious on the menu", async ({ page }) => {
  expect(await axeSerio(page, "#page1")).toEqual([]);
});
