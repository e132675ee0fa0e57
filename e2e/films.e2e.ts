// Film titles through their screen: a title uncovered, Game over, the state kept, fit, axe and taps.
import { expect, type Page, test } from "@playwright/test";
import { randmessage } from "../src/data/peliculas";
import {
  abrirJuego,
  aceptadoAntes,
  anchoPagina,
  arrancar,
  axeSerio,
  contenidoCabe,
  publicidad,
  sorteosDesdeAhora,
  TELEFONOS,
} from "./fixtures";
import { cerrarInterstitial, conBanner, dentro, dichos, grabarAnuncios } from "./letters";

/**
 * The 25 keys in screen order, without an X. Spread into single letters, it checks the number of
 * keys, their text and their order in one assertion.
 */
const TECLADO = "ABCDEFGHIJKLMNOPQRSTUVWYZ";
/**
 * Colours are written as rgb() because toHaveCSS compares computed values, which browsers report
 * in that form.
 */
const ROJO = "rgb(211, 47, 69)";
const TINTA = "rgb(29, 36, 51)";
const AMARILLO = "rgb(255, 243, 176)";
const AZUL = "rgb(31, 78, 140)";
const FONDO_TECLA = "rgb(232, 237, 246)";
/**
 * Kept in the lower case of the data, since uDe looks titles up by exact text.
 */
const LARGO = "el hombre que mató a liberty valance";

/**
 * The exact name matters: by default getByRole accepts any name that contains the text, in either
 * case.
 */
const tecla = (page: Page, l: string) =>
  page.locator("#pagePeliculas .teclado-pelis").getByRole("button", { name: l, exact: true });
/**
 * Takes in letters and word gaps alike, so the count equals the title's length with its spaces.
 */
const huecos = (page: Page) => page.locator("#juegopelis .ph");

/** Every draw is u, so title ⌊97u⌋ comes each time. */
async function abrir(page: Page, u: number, query = "") {
  await aceptadoAntes(page);
  await arrancar(page, `./${query}`, [u]);
  await abrirJuego(page, "Películas", "pagePeliculas");
  // Works out the drawn title the same way the game does, so a test knows what to expect. u has to
  // stay below 1, or the index falls past the end of the list.
  return (randmessage[Math.floor(u * randmessage.length)] as string).toUpperCase();
}

/**
 * Aims at the middle of a title's slot so that rounding cannot tip the draw into a neighbour. With
 * 97 titles, index 10 gives 10.5 / 97, and multiplying back gives 10.5, whose floor is 10. A title
 * not in the list gives a negative draw and so no title at all.
 */
const uDe = (titulo: string) => (randmessage.indexOf(titulo) + 0.5) / randmessage.length;

/**
 * Reads text content, which ignores CSS visibility. A hidden word gap therefore still shows up as
 * "_", and a finished title reads "ABRE_LOS_OJOS".
 */
async function mostrado(page: Page) {
  return (await huecos(page).allTextContents()).join("");
}

test("a title uncovered to the last letter shows no message, and stays after the menu", async ({
  page,
}) => {
  const titulo = await abrir(page, 0);
  expect(titulo).toBe("ABRE LOS OJOS");
  await expect(page.locator("#pagePeliculas h2")).toHaveText("Adivina el nombre de la película");
  await expect(page.locator("#pagePeliculas .fallos")).toHaveText("Fallos permitidos: 4");
  await expect(page.locator("#fallospelis")).toHaveCSS("color", TINTA);
  await expect(huecos(page)).toHaveCount(titulo.length);
  expect(await mostrado(page)).toBe("_".repeat(titulo.length));
  await expect(page.locator("#juegopelis .ph-letra").first()).toHaveCSS(
    "background-color",
    AMARILLO,
  );
  // The word gaps keep their width but show nothing.
  const gaps = page.locator("#juegopelis .ph-espacio");
  await expect(gaps).toHaveCount(2);
  await expect(gaps.first()).toHaveCSS("visibility", "hidden");
  const w = await gaps.first().boundingBox();
  const l = await page.locator("#juegopelis .ph-letra").first().boundingBox();
  // The fallbacks 0 and 1 differ on purpose: if the gap or both boxes are missing, the difference
  // is too large and the check fails.
  expect(Math.abs((w?.width ?? 0) - (l?.width ?? 1))).toBeLessThan(0.5);

  await tecla(page, "O").click();
  // One press uncovers every O at once, at positions 6, 9 and 11 counted from zero.
  expect(await mostrado(page)).toBe("______O__O_O_");
  // A pressed key shows its letter in red on its usual ground.
  await expect(tecla(page, "O")).toHaveCSS("color", ROJO);
  await expect(tecla(page, "O")).toHaveCSS("background-color", FONDO_TECLA);
  await expect(tecla(page, "B")).toHaveCSS("color", AZUL);
  for (const x of "ABRELSJ") await tecla(page, x).click();
  expect(await mostrado(page)).toBe(titulo.replaceAll(" ", "_"));
  await expect(page.locator("#fallospelis")).toHaveText("4");
  // Completing a title opens no box and leaves the four misses untouched.
  await expect(page.locator('[role="alertdialog"]')).toHaveCount(0);

  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Películas" }).click();
  expect(await mostrado(page)).toBe(titulo.replaceAll(" ", "_"));
  // Eight red keys: O and the seven letters of "ABRELSJ". Both the title and the used keys outlast
  // the trip to the menu.
  await expect(page.locator("#pagePeliculas .key-red")).toHaveCount(8);
  // The game goes on taking letters: a miss still counts.
  await tecla(page, "Z").click();
  await expect(page.locator("#fallospelis")).toHaveText("3");
});

test("four misses show Game over in red; then nothing is uncovered; Reiniciar starts again", async ({
  page,
}) => {
  const titulo = await abrir(page, uDe("casablanca"), "?ads=demo");
  expect(titulo).toBe("CASABLANCA");
  await tecla(page, "C").click();
  expect(await mostrado(page)).toBe("C_______C_");
  const seen = [];
  // Z is clicked twice because a repeated wrong letter costs another miss: 3, 2, 1, and then Game
  // over on W.
  for (const x of "ZZQW") {
    await tecla(page, x).click();
    seen.push(await page.locator("#fallospelis").textContent());
  }
  expect(seen).toEqual(["3", "2", "1", "Game over"]);
  await expect(page.locator("#fallospelis")).toHaveCSS("color", ROJO);
  await tecla(page, "A").click();
  // A would fill four places, yet nothing changes once the game is over, although its key still
  // turns red.
  expect(await mostrado(page)).toBe("C_______C_");
  await expect(page.locator("#fallospelis")).toHaveText("Game over");
  await expect(tecla(page, "A")).toHaveCSS("color", ROJO);

  const antes = await publicidad(page);
  expect(antes).toBeGreaterThan(0);
  await page.locator("#pagePeliculas").getByRole("button", { name: "Reiniciar" }).click();
  // Compared with the value read just before, so the check holds whatever the counter had reached
  // by then.
  expect(await publicidad(page)).toBe(antes + 1);
  await expect(page.locator("#fallospelis")).toHaveText("4");
  await expect(page.locator("#fallospelis")).toHaveCSS("color", TINTA);
  await expect(page.locator("#pagePeliculas .key-red")).toHaveCount(0);
  await expect(tecla(page, "A")).toHaveCSS("color", AZUL);
  expect(await mostrado(page)).toBe("__________");
});

for (const width of [320, 360, 800]) {
  test(`the longest title wraps only at word gaps and the 25 keys fit at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    const titulo = await abrir(page, uDe(LARGO));
    expect(titulo).toBe(LARGO.toUpperCase());
    await expect(huecos(page)).toHaveCount(LARGO.length);
    // Every word's placeholders share one line.
    for (const palabra of await page.locator("#juegopelis .palabra").all()) {
      // Tops are rounded before comparing, so sub-pixel differences do not pass for a second line.
      // One distinct value means the word was not split.
      const tops = await palabra
        .locator(".ph-letra")
        .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      expect(new Set(tops).size).toBe(1);
    }
    const keys = page.locator("#pagePeliculas .teclado-pelis button");
    await expect(keys).toHaveText([...TECLADO]);
    for (const key of await keys.all()) {
      const box = await key.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
      // Every key must measure at least 44 px both ways, even at the narrowest width.
      expect(box && box.height >= 44 && box.width >= 44).toBe(true);
    }
    // Game over keeps the misses line to one line, so the keyboard does not jump.
    for (const x of "ZWKJ") await tecla(page, x).click();
    await expect(page.locator("#fallospelis")).toHaveText("Game over");
    // Height divided by line height gives the number of lines, and below 1.5 means a single one.
    // It needs a line height that computes to a number; "normal" would give NaN and fail.
    const lineas = await page
      .locator("#pagePeliculas .fallos")
      .evaluate((el) => el.clientHeight / Number.parseFloat(getComputedStyle(el).lineHeight));
    expect(lineas).toBeLessThan(1.5);
    await contenidoCabe(page, "pagePeliculas");
    expect(await anchoPagina(page)).toBeLessThanOrEqual(width);
  });
}

for (const width of [320, 360]) {
  test(`every title at ${width} px: words whole, four lines at most, inside its frame`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await abrir(page, 0);
    for (const titulo of randmessage) {
      // The draw has to be set before Reiniciar, because the restart is what picks the next title.
      // One page load then serves the whole list.
      await sorteosDesdeAhora(page, [uDe(titulo)]);
      await page.locator("#pagePeliculas").getByRole("button", { name: "Reiniciar" }).click();
      await expect(huecos(page)).toHaveCount(titulo.length);
      // Measures everything in a single call inside the page, so all the numbers belong to the
      // same layout.
      const r = await page.locator("#juegopelis").evaluate((el) => {
        const top = (x: Element) => Math.round(x.getBoundingClientRect().top);
        // For each word, the number of different lines its letters stand on; anything above 1 is a
        // split word.
        const palabras = [...el.querySelectorAll(".palabra")].map(
          (w) => new Set([...w.querySelectorAll(".ph-letra")].map(top)).size,
        );
        const caja = el.getBoundingClientRect();
        // A placeholder may stick out of the frame by half a pixel at either side before it counts
        // as outside.
        const fuera = [...el.querySelectorAll(".ph")].some((x) => {
          const b = x.getBoundingClientRect();
          return b.left < caja.left - 0.5 || b.right > caja.right + 0.5;
        });
        return {
          partidas: palabras.filter((n) => n > 1).length,
          lineas: new Set([...el.querySelectorAll(".ph-letra")].map(top)).size,
          fuera,
        };
      });
      // lineas is compared with itself, so this assertion is about split words and overflow; the
      // next one holds the limit of four lines. The title passed as message names the one that
      // failed.
      expect(r, titulo).toEqual({ partidas: 0, lineas: r.lineas, fuera: false });
      expect(r.lineas, titulo).toBeLessThanOrEqual(4);
    }
  });
}

test("one word has no gap; seven words have six", async ({ page }) => {
  // Both titles are found by their shape and not by name, so the test does not depend on
  // particular entries, only on there being one of each kind.
  const uno = randmessage.find((t) => !t.includes(" ")) as string;
  const siete = randmessage.find((t) => t.split(" ").length === 7) as string;
  await abrir(page, uDe(uno));
  await expect(page.locator("#juegopelis .ph-espacio")).toHaveCount(0);
  await expect(page.locator("#juegopelis .palabra")).toHaveCount(1);
  // Without spaces every placeholder is a letter, so the title's length is also its letter count.
  await expect(huecos(page)).toHaveCount(uno.length);
  await sorteosDesdeAhora(page, [uDe(siete)]);
  await page.locator("#pagePeliculas").getByRole("button", { name: "Reiniciar" }).click();
  await expect(page.locator("#juegopelis .palabra")).toHaveCount(7);
  await expect(page.locator("#juegopelis .ph-espacio")).toHaveCount(6);
  await expect(huecos(page)).toHaveCount(siete.length);
  for (const gap of await page.locator("#juegopelis .ph-espacio").all()) {
    await expect(gap).toHaveCSS("visibility", "hidden");
  }
});

test("a held key counts once; a letter key plays only while the screen shows", async ({ page }) => {
  await abrir(page, uDe("casablanca"));
  // A second down without an up is sent as an auto-repeat, as when a key is held. Only one miss is
  // taken, 4 to 3, whereas two separate presses of Z would cost two.
  await page.keyboard.down("z");
  await page.keyboard.down("z");
  await page.keyboard.up("z");
  await expect(page.locator("#fallospelis")).toHaveText("3");
  await page.keyboard.press("c");
  expect(await mostrado(page)).toBe("C_______C_");
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  // Q is not in "casablanca", so it would cost a miss if the hidden game heard it. The count still
  // at 3 shows that it did not.
  await page.keyboard.press("q");
  await page.getByRole("button", { name: "Películas" }).click();
  await expect(page.locator("#fallospelis")).toHaveText("3");
});

test("axe finds nothing serious, playing or over", async ({ page }) => {
  await abrir(page, uDe("casablanca"));
  await tecla(page, "A").click();
  expect(await axeSerio(page, "#pagePeliculas")).toEqual([]);
  // None of D, E, F and G is in "casablanca", so these four presses end the game and axe sees its
  // final state.
  for (const x of "DEFG") await tecla(page, x).click();
  await expect(page.locator("#fallospelis")).toHaveText("Game over");
  expect(await axeSerio(page, "#pagePeliculas")).toEqual([]);
});

for (const [width, height] of TELEFONOS) {
  test(`at ${width}x${height}, banner on, every one of the 97 titles shows with all its keys in sight`, async ({
    page,
  }) => {
    // The loop restarts and measures for all 97 titles, which takes more time than an ordinary
    // test.
    test.setTimeout(90_000);
    await aceptadoAntes(page);
    // The banner's top edge is the lower limit of the visible area for every box measured below.
    const bannerTop = await conBanner(page, width, height);
    await abrirJuego(page, "Películas", "pagePeliculas");
    const reiniciar = page.locator("#pagePeliculas").getByRole("button", { name: "Reiniciar" });
    // At 360 and 375 px the title and the misses line are in sight too; at 320x568 the keys.
    const partes =
      height >= 640 ? ["#juegopelis", ".fallos", ".teclado-pelis"] : [".teclado-pelis"];
    // Failures are gathered and compared at the end, so one run lists every title that does not
    // fit instead of stopping at the first.
    const fuera: string[] = [];
    for (const titulo of randmessage) {
      await sorteosDesdeAhora(page, [uDe(titulo)]);
      await reiniciar.click();
      // Restarts raise the ad counter, so interstitials come up along the way; one left open would
      // cover Reiniciar in the next round.
      await cerrarInterstitial(page);
      await expect(huecos(page)).toHaveCount(titulo.length);
      for (const sel of partes) {
        const box = await page.locator(`#pagePeliculas ${sel}`).boundingBox();
        if (!dentro(box, bannerTop, width)) fuera.push(`${titulo}: ${sel}`);
      }
      const scroll = await page
        .locator("#pagePeliculas .screen-content")
        .evaluate((el) => el.scrollTop);
      // The boxes must be in sight without scrolling, so any scroll offset counts as a failure
      // even when they fit.
      if (scroll !== 0) fuera.push(`${titulo}: scrolled`);
    }
    expect(fuera).toEqual([]);
    // The keys keep a finger's height.
    expect((await tecla(page, "Z").boundingBox())?.height).toBeGreaterThanOrEqual(44);
  });
}

test("a title with accents is uncovered by the plain keys and shown with its accents", async ({
  page,
}) => {
  const titulo = await abrir(page, uDe("el rey león"));
  expect(titulo).toBe("EL REY LEÓN");
  await tecla(page, "O").click();
  // The accented letter sits at position 9 and appears as Ó although the plain O was pressed.
  expect(await mostrado(page)).toBe("_______ _Ó_".replaceAll(" ", "_"));
  for (const x of "ELRYN") await tecla(page, x).click();
  expect(await mostrado(page)).toBe("EL_REY_LEÓN");
  // Still four misses left, so O was taken as a hit for Ó.
  await expect(page.locator("#fallospelis")).toHaveText("4");
  await expect(page.locator("#pagePeliculas p.sr-only")).toHaveText(
    "Título de 3 palabras: E L, R E Y, L E Ó N. Quedan 0 letras.",
  );
});

test("a screen reader hears each hit, miss and repeated miss once, and nothing for a repeated hit", async ({
  page,
}) => {
  await abrir(page, uDe("casablanca"));
  await grabarAnuncios(page);
  // One key at a time, as a player presses them.
  for (const x of "czcza" + "qwa") {
    await page.keyboard.press(x);
    await page.waitForTimeout(60);
  }
  expect(await dichos(page)).toEqual([
    "Acierto: la C está 2 veces. Quedan 8 letras.",
    "Fallo: no hay Z. Fallos permitidos: 3.",
    "Fallo otra vez: ya probó la Z. Fallos permitidos: 2.",
    "Acierto: la A está 4 veces. Quedan 4 letras.",
    "Fallo: no hay Q. Fallos permitidos: 1.",
    "Fallo: no hay W. Game over.",
  ]);
  await expect(tecla(page, "Z")).toHaveAccessibleName("Z");
  // The used state is in the description and not in the name, so the key is still called "Z" and
  // exact lookups by letter go on finding it.
  await expect(tecla(page, "Z")).toHaveAccessibleDescription("Usada");
  await expect(tecla(page, "B")).toHaveAccessibleDescription("");
});
