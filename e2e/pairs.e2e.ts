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
  TELEFONOS,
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
  // A loaded machine may take over a second to start: pause a little after now, never before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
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

test("keyboard only: one stop for the board, arrows between cards, Enter turns them; each card said", async ({
  page,
}) => {
  await abrir(page);
  // The screen hands its heading the focus once its effects have run.
  await page.clock.runFor(100);
  let teclas = 0;
  const tecla = async (k: string) => {
    teclas++;
    await page.keyboard.press(k);
  };
  await tecla("Tab");
  await expect(page.locator("#iniciajuego")).toBeFocused();
  await tecla("Enter");
  await tecla("Tab");
  await expect(carta(page, 1)).toBeFocused();
  const anuncio = page.locator("#anuncio");
  // Home and End keep to the row; with Ctrl they reach the board's ends.
  await page.keyboard.press("End");
  await expect(carta(page, 4)).toBeFocused();
  await page.keyboard.press("Control+End");
  await expect(carta(page, 20)).toBeFocused();
  await page.keyboard.press("Home");
  await expect(carta(page, 17)).toBeFocused();
  await page.keyboard.press("Control+Home");
  await expect(carta(page, 1)).toBeFocused();
  let en = 0;
  const irA = async (i: number) => {
    const [df, dc] = [Math.floor(i / 4) - Math.floor(en / 4), (i % 4) - (en % 4)];
    for (let k = 0; k < Math.abs(df); k++) await tecla(df > 0 ? "ArrowDown" : "ArrowUp");
    for (let k = 0; k < Math.abs(dc); k++) await tecla(dc > 0 ? "ArrowRight" : "ArrowLeft");
    en = i;
    await expect(carta(page, i + 1)).toBeFocused();
  };
  // A wrong pair first: cards 1 and 2.
  await tecla("Enter");
  await page.clock.runFor(300);
  await expect(anuncio).toHaveText("Carta 1: 0.");
  await irA(1);
  await tecla(" ");
  await page.clock.runFor(400);
  await expect(anuncio).toHaveText("Carta 2: 1. No es pareja.");
  await page.clock.runFor(600);
  for (let k = 0; k < 10; k++) {
    await irA(k);
    await tecla("Enter");
    await page.clock.runFor(300);
    await expect(anuncio).toHaveText(`Carta ${k + 1}: ${k}.`);
    await irA(k + 10);
    await tecla("Enter");
    await page.clock.runFor(400);
    await expect(anuncio).toHaveText(
      k === 9
        ? "Carta 20: 9. ¡Pareja! Todas las parejas encontradas."
        : `Carta ${k + 11}: ${k}. ¡Pareja! ${k + 1} de 10.`,
    );
  }
  await expect(page.locator("#imagenes .fondo-verde")).toHaveCount(20);
  await expect(page.locator("#contador")).toHaveText("11");
  await page.clock.runFor(1000);
  await expect(page.getByRole("alertdialog")).toBeVisible();
  // Twenty-two cards turned, each with its Enter or Space and a few arrows: under five keys a card.
  expect(teclas / 22).toBeLessThan(5);
  // The board is one Tab stop: the next Tab leaves it.
  await page.keyboard.press("Enter");
  await page.keyboard.press("Tab");
  expect(await page.evaluate(() => document.activeElement?.closest("#imagenes") !== null)).toBe(
    false,
  );
});

test("the button, the counters and all twenty cards are above the banner on small phones", async ({
  page,
}) => {
  await abrir(page, "?ads=demo");
  await page.locator("#iniciajuego").click();
  const banner = page.getByRole("complementary", { name: "Publicidad" });
  await page.clock.runFor(3000);
  await expect(banner).toBeVisible();
  for (const [width, height] of TELEFONOS) {
    await page.setViewportSize({ width, height });
    // The board's rise and a new size run as CSS transitions, on real time: wait for them.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const top = (await banner.boundingBox())?.y ?? 0;
    for (const sel of ["#iniciajuego", "#contadorveces", "#contadortiempo", "#img1", "#img20"]) {
      const b = await page.locator(sel).boundingBox();
      expect(b && b.y >= 0 && b.y + b.height <= top, `${sel} at ${width}x${height}`).toBe(true);
    }
    const card = await carta(page, 20).boundingBox();
    expect(card && card.height >= 44).toBe(true);
  }
});
