// Memory pairs through its screen: a perfect game to its message and colour show, a wrong pair,
// seconds that run while the menu shows, the fit at 320 px, accessibility and random taps.
import { expect, type Page, test } from "@playwright/test";
import {
  abrirJuego,
  aceptadoAntes,
  arrancar,
  axeSerio,
  contenidoCabe,
  publicidad,
  sorteos,
} from "./fixtures";

const T0 = new Date("2026-12-23T10:00:00Z").getTime();
const NARANJA = "rgb(255, 128, 0)";
const REVERSO = "img/numeros.png";

const carta = (page: Page, n: number) => page.locator(`#img${n}`);

/** Opens the game with every draw 0, so card n and card n + 10 hold the same picture. */
async function abrir(page: Page, query = "") {
  await aceptadoAntes(page);
  await sorteos(page, [0]);
  await page.clock.install({ time: T0 });
  await arrancar(page, `./${query}`);
  await page.clock.pauseAt(T0 + 1000);
  await abrirJuego(page, "Buscar parejas", "pageParejas");
}

test("before the first press only Iniciar shows; a perfect game ends with 10 intentos and its seconds; the show runs until Reiniciar", async ({
  page,
}) => {
  await abrir(page, "?ads=demo");
  for (const id of ["imagenes", "contadorveces", "contadortiempo", "msgContador", "msgTimer"]) {
    await expect(page.locator(`#${id}`)).toBeHidden();
  }
  const boton = page.locator("#iniciajuego");
  await expect(boton).toHaveText("Iniciar");
  const antes = await publicidad(page);
  await boton.click();
  expect(await publicidad(page)).toBe(antes + 3);
  await expect(boton).toHaveText("Reiniciar");
  await expect(boton).toHaveCSS("color", "rgb(0, 255, 0)");
  await expect(page.locator("#msgContador")).toHaveText("Intentos");
  await expect(page.locator("#msgTimer")).toHaveText("Segundos");
  await expect(page.locator("#imagenes button")).toHaveCount(20);
  await expect(carta(page, 1).locator("img")).toHaveAttribute("src", REVERSO);
  await expect(page.locator("#timer")).toHaveText("0");

  for (let n = 1; n <= 10; n++) {
    await carta(page, n).click();
    if (n === 1) await expect(page.locator("#timer")).toHaveText("1");
    await expect(carta(page, n).locator("img")).toHaveAttribute("src", `img/0${n - 1}.png`);
    await page.clock.runFor(300);
    await carta(page, n + 10).click();
    await expect(page.locator("#contador")).toHaveText(String(n));
    await page.clock.runFor(700);
  }
  await expect(page.locator("#imagenes .fondo-verde")).toHaveCount(20);
  // Ten attempts a second apart, the last step after the tenth pair: 11 seconds.
  await expect(page.locator("#timer")).toHaveText("11");
  await page.clock.runFor(300);
  const box = page.getByRole("alertdialog");
  await expect(box).toBeVisible();
  expect(await page.locator("#modal-text").innerText()).toBe(
    "Acabaste el juego en\n10 intentos\ny 11 segundos",
  );
  // The show's draws from here on: red, blue, ..., tan, one colour of the 18 per step.
  await page.evaluate(() => {
    const u = [0, 1 / 18, 17.5 / 18, 5 / 18];
    let i = 0;
    Math.random = () => u[i++ % u.length] as number;
  });
  const pasos = ["rgb(255, 0, 0)", "rgb(0, 0, 255)", "rgb(210, 180, 140)", "rgb(0, 0, 0)"];
  for (const color of pasos) {
    await page.clock.runFor(200);
    // The same colour for the button's label, the counters and every card.
    for (const sel of ["#iniciajuego", "#contador", "#msgContador", "#timer", "#msgTimer"]) {
      await expect(page.locator(sel)).toHaveCSS("color", color);
    }
    await expect(carta(page, 7)).toHaveCSS("background-color", color);
    await expect(carta(page, 20)).toHaveCSS("background-color", color);
  }
  // The show runs on beneath the message box.
  await expect(box).toBeVisible();
  await page.getByRole("button", { name: "Aceptar" }).click();
  await page.clock.runFor(200);
  await expect(page.locator("#contador")).toHaveCSS("color", pasos[0] as string);

  const puntos = await publicidad(page);
  await boton.click();
  expect(await publicidad(page)).toBe(puntos + 3);
  await page.clock.runFor(1000);
  await expect(page.locator("#contador")).toHaveText("0");
  await expect(page.locator("#timer")).toHaveText("0");
  await expect(page.locator("#contador")).toHaveCSS("color", "rgb(173, 255, 47)");
  await expect(page.locator("#msgContador")).toHaveCSS("color", "rgb(154, 205, 50)");
  await expect(page.locator("#timer")).toHaveCSS("color", "rgb(255, 255, 0)");
  await expect(page.locator("#msgTimer")).toHaveCSS("color", "rgb(255, 215, 0)");
  for (const n of [1, 11, 20]) {
    await expect(carta(page, n)).toHaveCSS("background-color", NARANJA);
    await expect(carta(page, n).locator("img")).toHaveAttribute("src", REVERSO);
  }
});

test("a wrong pair shows red, then turns face down; seconds run while the menu shows", async ({
  page,
}) => {
  await abrir(page);
  await page.locator("#iniciajuego").click();
  await carta(page, 1).click();
  await page.clock.runFor(300);
  await carta(page, 2).click();
  await expect(page.locator("#contador")).toHaveText("1");
  for (const n of [1, 2]) {
    await expect(carta(page, n)).toHaveCSS("background-color", "rgb(227, 38, 47)");
    await expect(carta(page, n).locator("img")).toHaveAttribute("src", `img/0${n - 1}.png`);
  }
  await page.clock.runFor(400);
  for (const n of [1, 2]) {
    await expect(carta(page, n)).toHaveCSS("background-color", NARANJA);
    await expect(carta(page, n).locator("img")).toHaveAttribute("src", REVERSO);
  }
  await expect(page.locator("#timer")).toHaveText("1");

  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByRole("button", { name: "Buscar parejas" }).click();
  await expect(page.locator("#timer")).toHaveText("6");
  await expect(page.locator("#contador")).toHaveText("1");
  await expect(page.locator("#iniciajuego")).toHaveText("Reiniciar");
});

for (const width of [320, 800]) {
  test(`fits ${width} px without sideways scrolling, and axe finds nothing serious`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await abrir(page);
    // axe waits on timers of its own.
    await page.clock.resume();
    expect(await axeSerio(page, "#pageParejas")).toEqual([]);
    await page.locator("#iniciajuego").click();
    await carta(page, 3).click();
    // The widest counters a game can show still fit.
    await page.locator("#contador").evaluate((e) => {
      e.textContent = "999";
    });
    await page.locator("#timer").evaluate((e) => {
      e.textContent = "9999";
    });
    for (const id of ["#contadorveces", "#contadortiempo"]) {
      const r = await page.locator(id).boundingBox();
      expect(r && r.x >= 0 && r.x + r.width <= width).toBe(true);
      expect(await page.locator(id).evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    for (const n of [1, 4, 17, 20]) {
      const b = await carta(page, n).boundingBox();
      expect(b && b.x >= 0 && b.x + b.width <= width && b.height >= 64).toBe(true);
    }
    await contenidoCabe(page, "pageParejas");
    expect(await axeSerio(page, "#pageParejas")).toEqual([]);
  });
}
