// Word scramble through its screen: a right try, giving up, the state kept, fit, axe and taps.
import { expect, type Page, test } from "@playwright/test";
import { arrayletras } from "../src/data/palabrasMoverLetras";
import {
  abrirJuego,
  aceptadoAntes,
  anchoPagina,
  arrancar,
  axeSerio,
  contenidoCabe,
  publicidad,
} from "./fixtures";

const VERDE = "rgb(30, 122, 69)";
const ROJO = "rgb(211, 47, 69)";
const ordenada = (w: string) => [...w].sort().join("");
const boton = (page: Page, k: number) => page.locator(`#letra0${k + 1}`);

/** Every draw is u, so word ⌊250u⌋ comes each time. */
async function abrir(page: Page, u: number, query = "") {
  await aceptadoAntes(page);
  await arrancar(page, `./${query}`, [u]);
  await abrirJuego(page, "Palabras", "pageMoverLetras");
  return arrayletras[Math.floor(u * arrayletras.length)] as string;
}

/** Presses, for each letter, the first button with it that this try has not used yet. */
async function escribir(page: Page, word: string) {
  const libres = [...ordenada(word)].map((l) => l as string | null);
  for (const l of word) {
    const k = libres.indexOf(l);
    libres[k] = null;
    await boton(page, k).click();
  }
}

async function slots(page: Page) {
  return page.locator("#PalabraLetrasProbadas .slot").allTextContents();
}

test("a wrong try then a right one: judged by place, revealed, kept across screens", async ({
  page,
}) => {
  const palabra = await abrir(page, 0, "?ads=demo");
  expect(palabra).toBe("ABANICOS");
  await expect(page.locator("#pageMoverLetras .ordene")).toHaveText("Ordene las letras");
  await expect(page.locator("#PalabraMezclada")).toHaveText("AABCINOS");
  await expect(page.locator("#pageMoverLetras .tecla")).toHaveText([..."AABCINOS"]);
  expect(await slots(page)).toEqual(new Array(8).fill("❀"));
  await expect(page.locator("#PalabrasIntentos > li")).toHaveText(["*"]);
  await expect(page.locator("#PalabraRendirse")).toHaveCSS("visibility", "hidden");
  await expect(page.locator("#txtRendirse")).toHaveText("Mostrar palabra");

  // A try in the sorted order: only the letters that happen to stand in place are green.
  for (const k of [0, 1, 2]) await boton(page, k).click();
  expect(await slots(page)).toEqual(["A", "A", "B", "❀", "❀", "❀", "❀", "❀"]);
  await expect(boton(page, 0)).toHaveCSS("background-color", ROJO);
  await boton(page, 0).click();
  expect((await slots(page)).filter((s) => s !== "❀")).toHaveLength(3);
  for (const k of [3, 4, 5, 6, 7]) await boton(page, k).click();
  await expect(page.locator("#BotonRendirse")).toBeFocused();
  const linea = page.locator("#PalabrasIntentos > li").nth(1).locator(".slot");
  await expect(linea).toHaveText([..."AABCINOS"]);
  for (const [k, l] of [..."AABCINOS"].entries()) {
    await expect(linea.nth(k)).toHaveCSS("color", l === palabra[k] ? VERDE : ROJO);
  }
  expect(await slots(page)).toEqual(new Array(8).fill("❀"));
  await expect(page.locator("#pageMoverLetras .tecla-usada")).toHaveCount(0);

  await escribir(page, palabra);
  const ultima = page.locator("#PalabrasIntentos > li").nth(2).locator(".slot");
  await expect(ultima).toHaveText([...palabra]);
  for (let k = 0; k < 8; k++) await expect(ultima.nth(k)).toHaveCSS("color", VERDE);
  const solucion = page.locator("#PalabraRendirse");
  await expect(solucion).toHaveText(palabra);
  await expect(solucion).toHaveCSS("visibility", "visible");
  await expect(solucion).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(solucion).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await expect(page.locator("#txtRendirse")).toHaveText("Jugar de nuevo");
  for (let k = 0; k < 8; k++) {
    await expect(boton(page, k)).toHaveCSS("background-color", ROJO);
    await expect(page.locator(`#letrasprobadas0${k + 1}`)).toHaveCSS("color", ROJO);
  }
  // Letters no longer react.
  await boton(page, 3).click();
  expect(await slots(page)).toEqual(new Array(8).fill("❀"));

  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Palabras" }).click();
  await expect(page.locator("#PalabrasIntentos > li")).toHaveCount(3);
  await expect(solucion).toHaveText(palabra);
  await expect(page.locator("#txtRendirse")).toHaveText("Jugar de nuevo");

  const antes = await publicidad(page);
  await page.locator("#BotonRendirse").click();
  expect(antes).toBeGreaterThan(0);
  expect(await publicidad(page)).toBe(antes + 1);
  await expect(page.locator("#txtRendirse")).toHaveText("Mostrar palabra");
  await expect(page.locator("#PalabrasIntentos > li")).toHaveText(["*"]);
  await expect(solucion).toHaveCSS("visibility", "hidden");
  await expect(page.locator("#pageMoverLetras .tecla-usada")).toHaveCount(0);
});

test("Mostrar palabra with three letters placed keeps only judged tries, then Jugar de nuevo", async ({
  page,
}) => {
  const u = 0.3041;
  const palabra = await abrir(page, u);
  const mezclada = ordenada(palabra);
  for (let k = 7; k >= 0; k--) await boton(page, k).click();
  for (const k of [0, 1, 2]) await boton(page, k).click();
  await page.locator("#BotonRendirse").click();
  await expect(page.locator("#PalabrasIntentos > li")).toHaveCount(2);
  await expect(page.locator("#PalabrasIntentos > li").nth(1).locator(".slot")).toHaveText([
    ...[...mezclada].reverse(),
  ]);
  await expect(page.locator("#PalabraRendirse")).toHaveText(palabra);
  await expect(page.locator("#PalabraRendirse")).toBeVisible();
  expect(await slots(page)).toEqual(new Array(8).fill("❀"));
  await expect(page.locator("#pageMoverLetras .tecla-usada")).toHaveCount(8);
  await expect(page.locator("#txtRendirse")).toHaveText("Jugar de nuevo");
  await page.locator("#BotonRendirse").click();
  await expect(page.locator("#PalabraMezclada")).toHaveText(mezclada);
  await expect(page.locator("#PalabrasIntentos > li")).toHaveText(["*"]);
  await expect(page.locator("#txtRendirse")).toHaveText("Mostrar palabra");
});

test("the instructions read as written", async ({ page }) => {
  await abrir(page, 0.5);
  await expect(page.locator("#pageMoverLetras .instrucciones h2")).toHaveText("Instrucciones");
  await expect(page.locator("#pageMoverLetras .instrucciones h2")).toHaveCSS(
    "text-decoration-line",
    "underline",
  );
  await expect(page.locator("#pageMoverLetras .instrucciones p")).toHaveText([
    "El juego consiste en recomponer la palabra descompuesta.",
    "Escriba las 8 letras en el orden que crea correcto.",
    "Las letras colocadas correctamente aparecerán en color verde, mientras que las incorrectas serán de color rojo.",
    "Vuelva a escribir las letras incorrectas en otra posición para descubrir la palabra descompuesta.",
    'Puede rendirse y ver la solución pulsando en "Mostrar palabra".',
  ]);
});

for (const width of [320, 360, 800]) {
  test(`fits ${width} px without sideways scrolling, keys a finger wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await abrir(page, 0.7);
    for (let k = 0; k < 8; k++) await boton(page, k).click();
    for (const key of await page.locator("#pageMoverLetras .tecla").all()) {
      const box = await key.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
      expect(box && box.height >= 44 && box.width >= 44).toBe(true);
    }
    const rows = [page.locator("#PalabraMezclada"), page.locator("#PalabraLetrasProbadas")];
    for (const row of rows) {
      const fit = await row.evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(fit).toBe(true);
    }
    await contenidoCabe(page, "pageMoverLetras");
    expect(await anchoPagina(page)).toBeLessThanOrEqual(width);
  });
}

test("a physical key presses the first free button of its letter", async ({ page }) => {
  await abrir(page, 0);
  await page.keyboard.press("a");
  await page.keyboard.press("A");
  await page.keyboard.press("a");
  await page.keyboard.press("Control+b");
  expect(await slots(page)).toEqual(["A", "A", "❀", "❀", "❀", "❀", "❀", "❀"]);
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.keyboard.press("b");
  await page.getByRole("button", { name: "Palabras" }).click();
  expect(await slots(page)).toEqual(["A", "A", "❀", "❀", "❀", "❀", "❀", "❀"]);
});

test("axe finds nothing serious, playing or revealed", async ({ page }) => {
  await abrir(page, 0.2);
  for (const k of [0, 1, 2, 3, 4, 5, 6, 7]) await boton(page, k).click();
  expect(await axeSerio(page, "#pageMoverLetras")).toEqual([]);
  await page.locator("#BotonRendirse").click();
  expect(await axeSerio(page, "#pageMoverLetras")).toEqual([]);
});
