// Hangman through its screen: a win, a loss, the state kept across screens, and the keyboard's fit.
import { expect, type Page, test } from "@playwright/test";
import { palabrasCortas, palabrasLargas } from "../src/data/palabrasAhorcado";
import { aceptadoAntes, arrancada, sorteos } from "./fixtures";

const TECLADO = "ABCDEFGHIJKLMNOPQRSTUVYZ";

async function abrir(page: Page) {
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await expect(page.locator("#pageAhorcado")).toBeVisible();
}

const tecla = (page: Page, l: string) =>
  page.locator("#pageAhorcado .keyboard").getByRole("button", { name: l, exact: true });

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
});

test("plays a game to Correcto and finds it unchanged after going back to the menu", async ({
  page,
}) => {
  await sorteos(page, [0]);
  await page.goto("./");
  await arrancada(page);
  await abrir(page);
  const palabra = palabrasCortas[0] as string;
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  await expect(page.locator("#acertaste")).toHaveText("Descubre la palabra:");
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hmstart.png");
  const fallo = [...TECLADO].find((l) => !palabra.includes(l)) as string;
  await tecla(page, fallo).click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
  for (const l of new Set(palabra)) await tecla(page, l).click();
  await expect(page.locator("#word")).toHaveText(palabra);
  await expect(page.locator("#acertaste")).toHaveText("Correcto");
  await expect(page.locator("#word")).toHaveCSS("color", "rgb(30, 122, 69)");
  await expect(page.locator("#usedLetters")).toHaveText(fallo + [...new Set(palabra)].join(""));
  await expect(tecla(page, fallo)).toHaveClass(/key-red/);

  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrir(page);
  await expect(page.locator("#word")).toHaveText(palabra);
  await expect(page.locator("#acertaste")).toHaveText("Correcto");
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
});

test("plays a long word to Era muy fácil, the word left hidden", async ({ page }) => {
  await sorteos(page, [0, 0.9999]);
  await page.goto("./");
  await arrancada(page);
  await abrir(page);
  await page.getByLabel("Más de 8 letras").click();
  await expect(page.locator("#radioletras02")).toBeChecked();
  const palabra = palabrasLargas.at(-1) as string;
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  const fallos = [...TECLADO].filter((l) => !palabra.includes(l));
  expect(fallos).toContain("K");
  for (const [i, l] of fallos.slice(0, 9).entries()) {
    await tecla(page, l).click();
    await expect(page.locator("#hm")).toHaveAttribute("src", `img/ahorcado/hm${i + 1}.png`);
  }
  await expect(page.locator("#acertaste")).toHaveText("Descubre la palabra:");
  await tecla(page, fallos[9] as string).click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm10.png");
  await expect(page.locator("#acertaste")).toHaveText("Era muy fácil");
  await expect(page.locator("#acertaste")).toHaveCSS("color", "rgb(211, 47, 69)");
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  // After the end a press changes nothing but its button's colour.
  const hit = palabra[0] as string;
  await tecla(page, hit).click();
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  await expect(tecla(page, hit)).toHaveClass(/key-red/);

  await page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" }).click();
  await expect(page.locator("#acertaste")).toHaveText("Descubre la palabra:");
  await expect(page.locator("#usedLetters")).toHaveText("");
  await expect(page.locator("#pageAhorcado .key-red")).toHaveCount(0);
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hmstart.png");
});

test("the 24 letter buttons fit 360 px without sideways scrolling", async ({ page }) => {
  await page.goto("./");
  await arrancada(page);
  await abrir(page);
  const keys = page.locator("#pageAhorcado .keyboard button");
  await expect(keys).toHaveText([...TECLADO]);
  for (const key of await keys.all()) {
    const box = await key.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    expect(box && box.height >= 44 && box.width >= 40).toBe(true);
  }
  const widths = await page.locator("#pageAhorcado .screen-content").evaluate((el) => ({
    scroll: el.scrollWidth,
    client: el.clientWidth,
  }));
  expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});

test("pressing the option already selected starts a new game from the same list", async ({
  page,
}) => {
  await sorteos(page, [0, 0.5]);
  await page.goto("./");
  await arrancada(page);
  await abrir(page);
  await tecla(page, "K").click();
  await expect(page.locator("#usedLetters")).toHaveText("K");
  await page.getByLabel("Hasta 8 letras").click();
  await expect(page.locator("#radioletras01")).toBeChecked();
  await expect(page.locator("#usedLetters")).toHaveText("");
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hmstart.png");
  const palabra = palabrasCortas[Math.round(0.5 * (palabrasCortas.length - 1))] as string;
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  await expect(tecla(page, "K")).not.toHaveClass(/key-red/);
});
