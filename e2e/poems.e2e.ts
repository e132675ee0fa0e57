// Poems through their screen: to Correcto, to Rendirse and a redraw, bad input, fit, axe and taps.
import { expect, type Page, test } from "@playwright/test";
import { poemajugar } from "../src/data/poemas";
import {
  abrirJuego,
  aceptadoAntes,
  arrancar,
  axeSerio,
  deLado,
  fallarHasta,
  pedidos,
  publicidad,
  retener,
  trozo,
} from "./fixtures";

const AZUL = "rgb(30, 99, 214)";
const VERDE_CLARO = "rgb(46, 158, 91)";
const ROJO = "rgb(211, 47, 69)";

const campo = (page: Page, k: number) => page.locator(`#frasepoema0${k}`);
const boton = (page: Page, name: string) =>
  page.locator("#pagePoemas").getByRole("button", { name, exact: true });

/** Every draw is u, so poem ⌊20u⌋ comes each time. */
async function abrir(page: Page, u: number, query = "") {
  await aceptadoAntes(page);
  await arrancar(page, `./${query}`, [u]);
  await abrirJuego(page, "Poemas", "pagePoemas");
  await listo(page);
}

/** The poems have arrived. */
const listo = (page: Page) =>
  expect(page.locator("#poemascompruebatexto")).not.toHaveAttribute("aria-busy", "true");

async function marcos(page: Page, color: string) {
  for (let k = 1; k <= 4; k++) await expect(campo(page, k)).toHaveCSS("border-top-color", color);
}

const sideways = (page: Page) => deLado(page, "#pagePoemas .screen-content");

test("the introduction, then a poem typed in lower case to Correcto, kept across the menu", async ({
  page,
}) => {
  await abrir(page, 0.05, "?ads=demo");
  const poema = poemajugar[1];
  if (!poema) throw new Error("no poem 1");
  await expect(page.locator("#poemascompruebatexto p")).toHaveText([
    "Demuestre sus conocimientos",
    "de literatura en lengua castellana,",
    "completando los espacios en blanco",
    "con la palabra correcta.",
    "Pulse en Iniciar frase.",
  ]);
  // Nothing to judge or give up yet.
  await boton(page, "Comprobar").click();
  await boton(page, "Rendirse").click();
  await expect(page.locator("#historialpoema")).toHaveText("");
  await expect(page.locator("#rendirsepoema")).toHaveText("Solución:");

  const antes = await publicidad(page);
  await boton(page, "Iniciar frase").click();
  expect(await publicidad(page)).toBe((antes + 1) % 20);
  await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(poema.autor);
  await expect(page.locator("#poemascompruebatexto input")).toHaveCount(4);
  for (let k = 1; k <= 4; k++) {
    await expect(campo(page, k)).toHaveValue("");
    await expect(campo(page, k)).toHaveAttribute("placeholder", " ✄ ✄ ✄ ✄");
  }
  await marcos(page, AZUL);

  for (const [i, r] of poema.respuestas.entries()) await campo(page, i + 1).fill(r.toLowerCase());
  await boton(page, "Comprobar").click();
  await expect(page.locator("#historialpoema")).toHaveText("Correcto");
  await expect(page.locator(".resultado")).toHaveText("Resultado: Correcto");
  await marcos(page, VERDE_CLARO);
  expect(await publicidad(page)).toBe((antes + 1) % 20);

  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Poemas" }).click();
  await expect(page.locator("#historialpoema")).toHaveText("Correcto");
  await expect(campo(page, 1)).toHaveValue(poema.respuestas[0].toLowerCase());
  await marcos(page, VERDE_CLARO);
});

test("Rendirse shows the answers, judging goes on; the same poem drawn again comes back empty", async ({
  page,
}) => {
  // Poem 6 has no blank in its first line and two in its third.
  await abrir(page, 0.27);
  const poema = poemajugar[5];
  if (!poema) throw new Error("no poem 5");
  await boton(page, "Iniciar frase").click();
  const lineas = page.locator("#poemascompruebatexto .verso");
  await expect(lineas).toHaveCount(4);
  await expect(lineas.nth(0).locator("input")).toHaveCount(0);
  await expect(lineas.nth(2).locator("input")).toHaveCount(2);
  await expect(lineas.nth(0)).toHaveText("Juventud, divino tesoro,");

  await campo(page, 1).fill(`${poema.respuestas[0]} `);
  await campo(page, 2).fill(poema.respuestas[1]);
  await boton(page, "Comprobar").click();
  await expect(page.locator("#historialpoema")).toHaveText("Hay 3 mal.");
  await expect(page.locator("#historialpoema")).toHaveCSS("color", ROJO);
  await expect(campo(page, 1)).toHaveCSS("border-top-color", ROJO);
  await expect(campo(page, 2)).toHaveCSS("border-top-color", VERDE_CLARO);

  await boton(page, "Rendirse").click();
  await expect(page.locator("#rendirsepoema")).toHaveText(poema.respuestas.join(","));
  await expect(page.locator("#historialpoema")).toHaveText("Hay 3 mal.");
  await expect(campo(page, 1)).toHaveCSS("border-top-color", ROJO);
  for (const [i, r] of poema.respuestas.entries()) await campo(page, i + 1).fill(r);
  await campo(page, 4).press("Enter");
  await expect(page.locator("#historialpoema")).toHaveText("Correcto");

  await boton(page, "Iniciar frase").click();
  await expect(page.locator("#poemascompruebatexto .verso").nth(0)).toHaveText(
    "Juventud, divino tesoro,",
  );
  for (let k = 1; k <= 4; k++) await expect(campo(page, k)).toHaveValue("");
  await marcos(page, AZUL);
  await expect(page.locator("#historialpoema")).toHaveText("");
  await expect(page.locator("#rendirsepoema")).toHaveText("Solución:");
});

test("markup, emoji, right-to-left text and 1,000 letters are judged wrong and shown as typed", async ({
  page,
}) => {
  await abrir(page, 0.05);
  await boton(page, "Iniciar frase").click();
  const malas = [
    "<img src=x onerror=alert(1)>",
    "😀🎉 golondrinas",
    "שלום עולם مرحبا",
    "a".repeat(1000),
  ];
  for (const [i, t] of malas.entries()) await campo(page, i + 1).fill(t);
  await boton(page, "Comprobar").click();
  await expect(page.locator("#historialpoema")).toHaveText("Hay 4 mal.");
  for (const [i, t] of malas.entries()) await expect(campo(page, i + 1)).toHaveValue(t);
  await marcos(page, ROJO);
  await expect(page.locator("#pagePoemas img")).toHaveCount(0);
  expect(await sideways(page)).toBe(false);
  await boton(page, "Rendirse").click();
  await expect(page.locator("#rendirsepoema")).toHaveText(
    (poemajugar[1]?.respuestas ?? []).join(","),
  );
});

test.describe("at 320 px", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("every poem fits without sideways scrolling", async ({ page }) => {
    await abrir(page, 0);
    expect(await sideways(page)).toBe(false);
    // Each "Iniciar frase" draws the next poem: the page's draws are replaced after load.
    await page.evaluate(() => {
      let i = 0;
      Math.random = () => (i++ % 20) / 20 + 0.001;
    });
    for (let i = 0; i < 20; i++) {
      await boton(page, "Iniciar frase").click();
      await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(
        poemajugar[i]?.autor ?? "",
      );
      await boton(page, "Rendirse").click();
      expect(await sideways(page)).toBe(false);
    }
  });
});

test("the poems load only when the screen is first shown", async ({ page }) => {
  const vistos = pedidos(page, trozo("poemas"));
  await aceptadoAntes(page);
  await arrancar(page);
  await page.waitForLoadState("networkidle");
  expect(vistos).toEqual([]);
  await abrirJuego(page, "Poemas", "pagePoemas");
  await listo(page);
  await boton(page, "Iniciar frase").click();
  await expect(page.locator("#poemascompruebatexto input")).toHaveCount(4);
  expect(vistos).toHaveLength(1);
});

test("Iniciar frase pressed while the poems are on their way draws one poem when they arrive", async ({
  page,
}) => {
  const soltar = await retener(page, trozo("poemas"));
  await aceptadoAntes(page);
  await arrancar(page, "./?ads=demo", [0.05]);
  await abrirJuego(page, "Poemas", "pagePoemas");
  const antes = await publicidad(page);
  await boton(page, "Iniciar frase").click();
  await boton(page, "Iniciar frase").click();
  await expect(page.locator("#poemascompruebatexto")).toHaveAttribute("aria-busy", "true");
  soltar();
  await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(poemajugar[1]?.autor ?? "");
  await expect(page.locator("#poemascompruebatexto input")).toHaveCount(4);
  expect(await publicidad(page)).toBe((antes + 1) % 20);
});

test("poems that failed to arrive are fetched again when the screen is next shown", async ({
  page,
}) => {
  const vistos = pedidos(page, trozo("poemas"));
  const curar = await fallarHasta(page, trozo("poemas"));
  await aceptadoAntes(page);
  await arrancar(page, "./", [0.05]);
  await abrirJuego(page, "Poemas", "pagePoemas");
  await expect.poll(() => vistos.length).toBe(1);
  await expect(page.locator("#poemascompruebatexto")).toHaveAttribute("aria-busy", "true");
  curar();
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrirJuego(page, "Poemas", "pagePoemas");
  await listo(page);
  expect(vistos).toHaveLength(2);
  await boton(page, "Iniciar frase").click();
  await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(poemajugar[1]?.autor ?? "");
});

test("axe finds nothing serious, in the introduction or in play", async ({ page }) => {
  await abrir(page, 0.5);
  expect(await axeSerio(page, "#pagePoemas")).toEqual([]);
  await boton(page, "Iniciar frase").click();
  await boton(page, "Comprobar").click();
  expect(await axeSerio(page, "#pagePoemas")).toEqual([]);
});
