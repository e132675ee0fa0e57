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

/**
 * Border and text colours as the browser computes them: `toHaveCSS` compares with the computed
 * `rgb(...)` form, so a hex value here would not match. Blue is a blank not judged yet, light
 * green a right one, red a wrong one or the count of wrong words.
 */
const AZUL = "rgb(30, 99, 214)";
const VERDE_CLARO = "rgb(46, 158, 91)";
const ROJO = "rgb(211, 47, 69)";

/**
 * k runs from 1 to 4, while `respuestas` counts from 0: answer i belongs in blank i + 1, as the
 * loops below do.
 */
const campo = (page: Page, k: number) => page.locator(`#frasepoema0${k}`);
const boton = (page: Page, name: string) =>
  page.locator("#pagePoemas").getByRole("button", { name, exact: true });

/** Every draw is u, so poem ⌊20u⌋ comes each time. */
async function abrir(page: Page, u: number, query = "") {
  await aceptadoAntes(page);
  await arrancar(page, `./${query}`, [u]);
  await abrirJuego(page, "Poemas", "pagePoemas");
  // Past this point a press of "Iniciar frase" finds the poems loaded. Tests that hold back or
  // fail the poems call the steps themselves, since this wait would time out there.
  await listo(page);
}

/** The poems have arrived. */
const listo = (page: Page) =>
  expect(page.locator("#poemascompruebatexto")).not.toHaveAttribute("aria-busy", "true");

/**
 * Checks the top border of all four blanks; use it when they share one state, and `campo` when
 * they differ.
 */
async function marcos(page: Page, color: string) {
  for (let k = 1; k <= 4; k++) await expect(campo(page, k)).toHaveCSS("border-top-color", color);
}

/** From now on, every text the live region says is kept, in order, in `window.dichos`. */
async function oirAnuncios(page: Page) {
  // Call this after the page has loaded and before the first announcement: earlier texts are not
  // recovered, and a new load would discard the list along with its window.
  await page.evaluate(() => {
    const dichos: string[] = [];
    (window as unknown as { dichos: string[] }).dichos = dichos;
    const region = document.getElementById("anuncio");
    const oir = (el: Node) =>
      new MutationObserver(() => {
        // Empty text is left out, so clearing the region between two equal messages adds no entry,
        // while the second message is still recorded.
        if (el.textContent) dichos.push(el.textContent);
      }).observe(el, { childList: true, characterData: true, subtree: true });
    if (region) oir(region);
    else {
      // The region is made on the first thing said.
      new MutationObserver((cambios, yo) => {
        for (const c of cambios)
          for (const n of c.addedNodes)
            if (n instanceof HTMLElement && n.id === "anuncio") {
              // One region is enough: once found, the search stops and the region gets an observer
              // of its own.
              yo.disconnect();
              // Text the region already holds when this callback runs happened before `oir` starts
              // observing, so it must be pushed by hand or the first announcement would be lost.
              if (n.textContent) dichos.push(n.textContent);
              oir(n);
            }
      }).observe(document.body, { childList: true });
    }
  });
}

const sideways = (page: Page) => deLado(page, "#pagePoemas .screen-content");

test("the introduction, then a poem typed in lower case to Correcto, kept across the menu", async ({
  page,
}) => {
  // 20 · 0.05 = 1, so the draw picks `poemajugar[1]`, the second poem.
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
  // With no poem started, both buttons must leave the result empty and the solution at its bare
  // label.
  await boton(page, "Rendirse").click();
  await expect(page.locator("#historialpoema")).toHaveText("");
  await expect(page.locator("#rendirsepoema")).toHaveText("Solución:");

  const antes = await publicidad(page);
  await boton(page, "Iniciar frase").click();
  // Starting a poem moves the ad counter by one, and it wraps at 20: from 19 it goes to 0.
  expect(await publicidad(page)).toBe((antes + 1) % 20);
  await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(poema.autor);
  await expect(page.locator("#poemascompruebatexto input")).toHaveCount(4);
  for (let k = 1; k <= 4; k++) {
    await expect(campo(page, k)).toHaveValue("");
    await expect(campo(page, k)).toHaveAttribute("placeholder", " ✄ ✄ ✄ ✄");
  }
  await marcos(page, AZUL);

  // The stored answers are typed in lower case, so "Correcto" shows that judging ignores case.
  for (const [i, r] of poema.respuestas.entries()) await campo(page, i + 1).fill(r.toLowerCase());
  await boton(page, "Comprobar").click();
  await expect(page.locator("#historialpoema")).toHaveText("Correcto");
  await expect(page.locator(".resultado")).toHaveText("Resultado: Correcto");
  await marcos(page, VERDE_CLARO);
  // Unchanged since the start of the poem: judging does not move the ad counter.
  expect(await publicidad(page)).toBe((antes + 1) % 20);

  // A trip to the menu and back must keep the typed words, the result and the border colours, not
  // just the poem.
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
  // 20 · 0.27 = 5.4, so the draw lands on index 5, which is poem 6 counting from one.
  const poema = poemajugar[5];
  if (!poema) throw new Error("no poem 5");
  await boton(page, "Iniciar frase").click();
  const lineas = page.locator("#poemascompruebatexto .verso");
  await expect(lineas).toHaveCount(4);
  await expect(lineas.nth(0).locator("input")).toHaveCount(0);
  await expect(lineas.nth(2).locator("input")).toHaveCount(2);
  await expect(lineas.nth(0)).toHaveText("Juventud, divino tesoro,");

  // The added S spoils the first answer, the second is right, and blanks 3 and 4 stay empty. Empty
  // blanks count as wrong, which makes 3.
  await campo(page, 1).fill(`${poema.respuestas[0]}S`);
  await campo(page, 2).fill(poema.respuestas[1]);
  await boton(page, "Comprobar").click();
  await expect(page.locator("#historialpoema")).toHaveText("Hay 3 mal.");
  await expect(page.locator("#historialpoema")).toHaveCSS("color", ROJO);
  await expect(campo(page, 1)).toHaveCSS("border-top-color", ROJO);
  await expect(campo(page, 2)).toHaveCSS("border-top-color", VERDE_CLARO);

  await boton(page, "Rendirse").click();
  await expect(page.locator("#rendirsepoema")).toHaveText(poema.respuestas.join(","));
  // Giving up shows the solution but leaves the earlier result and borders alone, and the blanks
  // can still be filled and judged.
  await expect(page.locator("#historialpoema")).toHaveText("Hay 3 mal.");
  await expect(campo(page, 1)).toHaveCSS("border-top-color", ROJO);
  for (const [i, r] of poema.respuestas.entries()) await campo(page, i + 1).fill(r);
  // Enter in the last blank judges, with no press of "Comprobar".
  await campo(page, 4).press("Enter");
  await expect(page.locator("#historialpoema")).toHaveText("Correcto");

  await boton(page, "Iniciar frase").click();
  await expect(page.locator("#poemascompruebatexto .verso").nth(0)).toHaveText(
    "Juventud, divino tesoro,",
  );
  // The same draw brings the same poem, so a board that kept its old inputs would still show the
  // answers here. Values, borders, result and solution must all start afresh.
  for (let k = 1; k <= 4; k++) await expect(campo(page, k)).toHaveValue("");
  await marcos(page, AZUL);
  await expect(page.locator("#historialpoema")).toHaveText("");
  await expect(page.locator("#rendirsepoema")).toHaveText("Solución:");
});

test('by keyboard alone: "amor " with a phone\'s trailing space is right, each result said aloud', async ({
  page,
}) => {
  // ⌊20 · 0.77⌋ = 15: Zorrilla's lines.
  await abrir(page, 0.77);
  const anuncio = page.locator("#anuncio");
  // Must come before the first press, or the list compared at the end would lack its opening
  // entry.
  await oirAnuncios(page);
  await boton(page, "Iniciar frase").focus();
  await page.keyboard.press("Enter");
  // An input adds no text to its line, so the gap before the comma is the first blank.
  await expect(page.locator("#poemascompruebatexto .verso").first()).toHaveText(
    "¡Ah! ¿No es cierto, ángel de ,",
  );
  await expect(anuncio).toHaveText("Nuevo poema, de José Zorrilla.");
  await expect(boton(page, "Iniciar frase")).toBeFocused();
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(campo(page, 1)).toBeFocused();
  // Enter goes from blank to blank, and judges from the last one.
  for (const palabra of ["amor ", " orilla", "luna", "respira."]) {
    await page.keyboard.type(palabra);
    await page.keyboard.press("Enter");
  }
  await expect(page.locator("#historialpoema")).toHaveText("Hay 1 mal.");
  await expect(campo(page, 1)).toHaveValue("amor ");
  await expect(campo(page, 1)).toHaveCSS("border-top-color", VERDE_CLARO);
  await expect(campo(page, 4)).toHaveCSS("border-top-color", ROJO);
  await expect(anuncio).toHaveText("Resultado: Hay 1 mal: la palabra 4.");
  await expect(campo(page, 4)).toBeFocused();
  // Works because the focus and the caret are still at the end of blank 4: one Backspace removes
  // the full stop, and Enter there judges again.
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Enter");
  await expect(page.locator("#historialpoema")).toHaveText("Correcto");
  await expect(anuncio).toHaveText("Resultado: Correcto");
  await page.keyboard.press("Tab");
  await expect(boton(page, "Rendirse")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#rendirsepoema")).toHaveText("AMOR,ORILLA,LUNA,RESPIRA");
  await expect(anuncio).toHaveText("Solución: AMOR, ORILLA, LUNA, RESPIRA");
  // The same judging twice is said again; an empty poem names every blank.
  await boton(page, "Iniciar frase").focus();
  await page.keyboard.press("Enter");
  await boton(page, "Comprobar").focus();
  await page.keyboard.press("Enter");
  await expect(anuncio).toHaveText("Resultado: Hay 4 mal: las palabras 1, 2, 3 y 4.");
  // This judges again only if the focus stayed on "Comprobar"; from blank 1, Enter would merely
  // move on to blank 2.
  await page.keyboard.press("Enter");
  // The locator checks above cannot tell a repeated message from the one already there; the
  // ordered list can, by holding it twice. It is polled because the observer's callback may run a
  // little after the key press.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dichos: string[] }).dichos))
    .toEqual([
      "Nuevo poema, de José Zorrilla.",
      "Resultado: Hay 1 mal: la palabra 4.",
      "Resultado: Correcto",
      "Solución: AMOR, ORILLA, LUNA, RESPIRA",
      "Nuevo poema, de José Zorrilla.",
      "Resultado: Hay 4 mal: las palabras 1, 2, 3 y 4.",
      "Resultado: Hay 4 mal: las palabras 1, 2, 3 y 4.",
    ]);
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
  // One bad text for each blank. The values are compared afterwards exactly as typed, so judging
  // must not trim or rewrite what the field shows.
  for (const [i, t] of malas.entries()) await campo(page, i + 1).fill(t);
  await boton(page, "Comprobar").click();
  await expect(page.locator("#historialpoema")).toHaveText("Hay 4 mal.");
  for (const [i, t] of malas.entries()) await expect(campo(page, i + 1)).toHaveValue(t);
  await marcos(page, ROJO);
  // Typed markup must remain the text of a field: had it been inserted as HTML, an `img` element
  // would exist here.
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
      // Gives 0.001, 0.051, 0.101 and so on; times 20 that is 0.02, 1.02, 2.02, so press i draws
      // poem i. The small addition keeps draws off the exact boundary, where rounding could fall
      // back a poem. Another call to `Math.random` would put the sequence out of step, which the
      // author check is there to catch.
      Math.random = () => (i++ % 20) / 20 + 0.001;
    });
    for (let i = 0; i < 20; i++) {
      await boton(page, "Iniciar frase").click();
      await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(
        poemajugar[i]?.autor ?? "",
      );
      // The solution line adds its longest text, so the width is measured with it filled in.
      await boton(page, "Rendirse").click();
      expect(await sideways(page)).toBe(false);
    }
  });
});

/** The boxes of the elements under `selectores`, and the band of the screen they must lie in. */
function cajas(page: Page, selectores: string[]) {
  // Everything is read in a single evaluation, so the boxes and the band come from the same
  // layout. Positions are relative to the viewport. A selector that matches nothing yields no box
  // and no error, so callers check the number of blanks themselves.
  return page.evaluate((sels) => {
    const banner = document.querySelector('[aria-label="Publicidad"]')?.getBoundingClientRect();
    const contenido = document
      .querySelector("#pagePoemas .screen-content")
      ?.getBoundingClientRect();
    return {
      arriba: contenido?.top ?? 0,
      abajo: banner?.top ?? innerHeight,
      cajas: sels.flatMap((sel) =>
        [...document.querySelectorAll(sel)].map((el) => {
          const r = el.getBoundingClientRect();
          return { sel, top: r.top, bottom: r.bottom, height: r.height };
        }),
      ),
    };
  }, selectores);
}

/** Opens the poems at the viewport's size with the demo banner up, ready to draw poem by poem. */
async function abrirConBanner(page: Page) {
  await abrir(page, 0, "?ads=demo");
  // Without this wait `cajas` could find no banner and take the window's bottom edge as the limit,
  // a looser test.
  await expect(page.getByRole("complementary", { name: "Publicidad" })).toBeVisible();
}

/** Draws poem i with the next "Iniciar frase". */
const sacara = (page: Page, i: number) =>
  page.evaluate(
    (u) => {
      // A constant in the middle of poem i's range: for i = 3, 3.5 / 20 = 0.175, and 20 · 0.175 =
      // 3.5 gives 3. Being constant, it holds however many draws are made.
      Math.random = () => u;
    },
    (i + 0.5) / 20,
  );

/** "Iniciar frase", closing the interstitial when its pacing point brings one. */
/** Poem i drawn and started, its author shown. */
async function jugarPoema(page: Page, i: number) {
  // The draw is set first, because the press in `iniciar` is what uses it.
  await sacara(page, i);
  await iniciar(page);
  await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(poemajugar[i]?.autor ?? "");
}

async function iniciar(page: Page) {
  await boton(page, "Iniciar frase").click();
  // A counter back at 0 marks the press that brings the full-screen ad, which has to be closed
  // before the test can go on. At one step a press, twenty poems in a row meet it once, wherever
  // the counter began.
  if ((await publicidad(page)) === 0) {
    await page
      .getByRole("dialog", { name: "Publicidad" })
      .getByRole("button", { name: "Cerrar" })
      .click();
  }
}

const MANDOS = [
  "#pagePoemas .poemas-mandos .btn",
  ".resultado",
  "#poemascompruebatexto input",
  "#pagePoemas .btn-danger",
  "#rendirsepoema",
];

for (const [width, height] of [
  [360, 640],
  [375, 667],
] as const) {
  test(`at ${width}x${height} every poem, its blanks, buttons and solution lie above the banner`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await abrirConBanner(page);
    for (let i = 0; i < 20; i++) {
      await jugarPoema(page, i);
      // Giving up fills in the solution, so its box is measured at full height.
      await boton(page, "Rendirse").click();
      const { arriba, abajo, cajas: todas } = await cajas(page, MANDOS);
      // Makes sure the blanks were really found; with no boxes, the loop below would pass without
      // checking anything.
      expect(todas.filter((c) => c.sel.endsWith("input"))).toHaveLength(4);
      for (const c of todas) {
        expect(c.top, `poem ${i + 1}: ${c.sel}`).toBeGreaterThanOrEqual(arriba);
        expect(c.bottom, `poem ${i + 1}: ${c.sel}`).toBeLessThanOrEqual(abajo);
      }
    }
  });
}

test("at 320x568 the four blanks of every poem are in sight at once, above the banner, 44 px high", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await abrirConBanner(page);
  for (let i = 0; i < 20; i++) {
    await jugarPoema(page, i);
    // Focusing the first blank may scroll the screen; the other three must be in sight from that
    // same position.
    await campo(page, 1).focus();
    const { arriba, abajo, cajas: huecos } = await cajas(page, ["#poemascompruebatexto input"]);
    expect(huecos).toHaveLength(4);
    for (const c of huecos) {
      expect(c.height, `poem ${i + 1}`).toBeGreaterThanOrEqual(44);
      expect(c.top, `poem ${i + 1}`).toBeGreaterThanOrEqual(arriba);
      expect(c.bottom, `poem ${i + 1}`).toBeLessThanOrEqual(abajo);
    }
    expect(await sideways(page)).toBe(false);
  }
});

test("the poems load only when the screen is first shown", async ({ page }) => {
  // Set up before the page loads, so that a request made during start-up is caught as well.
  const vistos = pedidos(page, trozo("poemas"));
  await aceptadoAntes(page);
  await arrancar(page);
  // Waiting for the network to go quiet gives an early fetch time to show up before the list is
  // declared empty.
  await page.waitForLoadState("networkidle");
  expect(vistos).toEqual([]);
  await abrirJuego(page, "Poemas", "pagePoemas");
  await listo(page);
  await boton(page, "Iniciar frase").click();
  await expect(page.locator("#poemascompruebatexto input")).toHaveCount(4);
  // Opening the screen and starting a poem share a single request.
  expect(vistos).toHaveLength(1);
});

test("Iniciar frase pressed while the poems are on their way draws one poem when they arrive", async ({
  page,
}) => {
  // The request is held until `soltar()` is called, and the hold must be in place before the
  // screen asks for the poems.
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
  // Two presses while waiting count as one start: a single poem is drawn and the counter moves by
  // one, not two.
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
  // A failed request leaves the board marked as busy, so the screen goes on waiting instead of
  // offering an empty game.
  await expect(page.locator("#poemascompruebatexto")).toHaveAttribute("aria-busy", "true");
  // Requests are let through before the screen is shown again, so the second fetch can succeed.
  curar();
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrirJuego(page, "Poemas", "pagePoemas");
  await listo(page);
  // Exactly two: the one that failed and the one made on coming back.
  expect(vistos).toHaveLength(2);
  await boton(page, "Iniciar frase").click();
  await expect(page.locator("#poemascompruebatexto .autor")).toHaveText(poemajugar[1]?.autor ?? "");
});

test("axe finds nothing serious, in the introduction or in play", async ({ page }) => {
  await abrir(page, 0.5);
  expect(await axeSerio(page, "#pagePoemas")).toEqual([]);
  await boton(page, "Iniciar frase").click();
  // Judging the empty poem brings up the result and the wrong-word borders, so axe examines those
  // too.
  await boton(page, "Comprobar").click();
  expect(await axeSerio(page, "#pagePoemas")).toEqual([]);
});
