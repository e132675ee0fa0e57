// Word scramble through its screen: a right try, giving up, the state kept, fit, axe and taps.
import { expect, type Page, test } from "@playwright/test";
import { arrayletras } from "../src/data/palabrasMoverLetras";
import { sinTildes } from "../src/data/sinTildes";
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
import { conBanner, dentro, dichos, grabarAnuncios } from "./letters";

/**
 * Colours are written in the rgb form because toHaveCSS compares with the browser's computed
 * value, not with the notation used in the stylesheet.
 */
const VERDE = "rgb(30, 122, 69)";
const ROJO = "rgb(211, 47, 69)";
/**
 * The scrambled word is not random: it is the plain letters in sorted order, so ABANICOS gives
 * AABCINOS. The tests can therefore work out which button carries which letter.
 */
const ordenada = (w: string) => [...sinTildes(w)].sort().join("");
/**
 * k counts from 0 while the ids count from 1: 0 gives #letra01 and 7 gives #letra08.
 */
const boton = (page: Page, k: number) => page.locator(`#letra0${k + 1}`);

/** Every draw is u, so word ⌊250u⌋ comes each time. */
async function abrir(page: Page, u: number, query = "") {
  await aceptadoAntes(page);
  await arrancar(page, `./${query}`, [u]);
  await abrirJuego(page, "Palabras", "pageMoverLetras");
  // Repeats the choice the page is expected to make, so a test knows its word without reading it
  // from the screen. With 250 words, u = 0.3041 gives 76.025 and so index 76.
  return arrayletras[Math.floor(u * arrayletras.length)] as string;
}

/** Presses, for each letter, the first button with it that this try has not used yet. */
async function escribir(page: Page, word: string) {
  // Mirrors the row of buttons: position k holds the letter of button k, or null once it has been
  // pressed in this try.
  const libres = [...ordenada(word)].map((l) => l as string | null);
  for (const l of sinTildes(word)) {
    const k = libres.indexOf(l);
    // Without this a repeated letter would find the same button twice, and a used one does not
    // react. For ABANICOS the presses are 0, 2, 1, 5, 4, 3, 6, 7, the second A coming from button
    // 1.
    libres[k] = null;
    await boton(page, k).click();
  }
}

async function slots(page: Page) {
  // Reads the slots once, without the retrying of toHaveText, so callers use it when the row is
  // expected to be settled already.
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
  // The list starts with an item holding just "*". Judged tries follow it, so the first is nth(1)
  // and the item count is the number of tries plus one.
  await expect(page.locator("#PalabrasIntentos > li")).toHaveText(["*"]);
  await expect(page.locator("#PalabraRendirse")).toHaveCSS("visibility", "hidden");
  await expect(page.locator("#txtRendirse")).toHaveText("Mostrar palabra");

  // A try in the sorted order: only the letters that happen to stand in place are green.
  for (const k of [0, 1, 2]) await boton(page, k).click();
  expect(await slots(page)).toEqual(["A", "A", "B", "❀", "❀", "❀", "❀", "❀"]);
  await expect(boton(page, 0)).toHaveCSS("background-color", ROJO);
  // Button 0 is already used in this try. Pressing it again must add nothing, so three slots stay
  // filled and the five presses that follow complete exactly eight letters.
  await boton(page, 0).click();
  expect((await slots(page)).filter((s) => s !== "❀")).toHaveLength(3);
  for (const k of [3, 4, 5, 6, 7]) await boton(page, k).click();
  // The judged try leaves the focus on the key last pressed, never on the give-up button.
  await expect(boton(page, 7)).toBeFocused();
  const linea = page.locator("#PalabrasIntentos > li").nth(1).locator(".slot");
  await expect(linea).toHaveText([..."AABCINOS"]);
  // Compares AABCINOS with ABANICOS place by place. Places 1, 5, 7 and 8 agree and must be green;
  // the second A, B, C and N are red. Comparing with palabra directly works because this word has
  // no accent.
  for (const [k, l] of [..."AABCINOS"].entries()) {
    await expect(linea.nth(k)).toHaveCSS("color", l === palabra[k] ? VERDE : ROJO);
  }
  // Judging a try empties the slots and frees the keys at once, which is what lets the next try
  // start without any further press.
  expect(await slots(page)).toEqual(new Array(8).fill("❀"));
  await expect(page.locator("#pageMoverLetras .tecla-usada")).toHaveCount(0);

  await escribir(page, palabra);
  const ultima = page.locator("#PalabrasIntentos > li").nth(2).locator(".slot");
  await expect(ultima).toHaveText([...sinTildes(palabra)]);
  for (let k = 0; k < 8; k++) await expect(ultima.nth(k)).toHaveCSS("color", VERDE);
  const solucion = page.locator("#PalabraRendirse");
  await expect(solucion).toHaveText(palabra);
  await expect(solucion).toHaveCSS("visibility", "visible");
  await expect(solucion).toHaveCSS("color", "rgb(255, 255, 255)");
  await expect(solucion).toHaveCSS("background-color", "rgb(0, 0, 0)");
  await expect(page.locator("#txtRendirse")).toHaveText("Jugar de nuevo");
  // After the word is found the keys and the slots turn red as a sign that they are blocked,
  // although no letter was wrong. The press on button 3 below confirms it.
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
  // Three items are the "*" and the two tries. Leaving for the menu must therefore neither drop
  // the list nor start a new word.
  await expect(page.locator("#PalabrasIntentos > li")).toHaveCount(3);
  await expect(solucion).toHaveText(palabra);
  await expect(page.locator("#txtRendirse")).toHaveText("Jugar de nuevo");

  // Read before the press, so the difference belongs to this new game alone. The check that it is
  // above 0 also shows that the count was already moving before it.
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
  // Pressing from the last button to the first gives the sorted letters in reverse. That try must
  // be a wrong one, or the game would be over before the give-up button is pressed.
  for (let k = 7; k >= 0; k--) await boton(page, k).click();
  for (const k of [0, 1, 2]) await boton(page, k).click();
  await page.locator("#BotonRendirse").click();
  // The three letters placed afterwards never made a full try, so the list holds just the "*" and
  // the reversed one.
  await expect(page.locator("#PalabrasIntentos > li")).toHaveCount(2);
  await expect(page.locator("#PalabrasIntentos > li").nth(1).locator(".slot")).toHaveText([
    ...[...mezclada].reverse(),
  ]);
  await expect(page.locator("#PalabraRendirse")).toHaveText(palabra);
  await expect(page.locator("#PalabraRendirse")).toBeVisible();
  expect(await slots(page)).toEqual(new Array(8).fill("❀"));
  // Giving up marks all eight keys as used, including the five that were still free in the
  // unfinished try.
  await expect(page.locator("#pageMoverLetras .tecla-usada")).toHaveCount(8);
  await expect(page.locator("#txtRendirse")).toHaveText("Jugar de nuevo");
  // Past the moment a button that changed its label ignores a tap on the same spot.
  await page.waitForTimeout(400);
  await page.locator("#BotonRendirse").click();
  // Each draw is still u, so the new game gets the same word again. What shows that it is new is
  // the list cut back to "*" and the label.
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
  // With an array, toHaveText also checks the number of paragraphs and their order, so an added or
  // moved one fails too.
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
    // A full try puts a judged row in the list, so the fit is measured with that row present and
    // not just on an untouched screen.
    for (let k = 0; k < 8; k++) await boton(page, k).click();
    for (const key of await page.locator("#pageMoverLetras .tecla").all()) {
      const box = await key.boundingBox();
      // boundingBox gives null for an element that is not rendered. The expression is then null,
      // which is not true, so a missing key fails instead of being skipped.
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
      expect(box && box.height >= 44 && box.width >= 44).toBe(true);
    }
    const rows = [page.locator("#PalabraMezclada"), page.locator("#PalabraLetrasProbadas")];
    for (const row of rows) {
      // A scrollWidth above clientWidth means that the letters are wider than their row, which can
      // happen without the page itself scrolling.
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
  // The word has two As and both are used by now, so this third one finds no free button and must
  // be ignored. Control+b must not count as a letter either, though the B is still free.
  await page.keyboard.press("a");
  await page.keyboard.press("Control+b");
  expect(await slots(page)).toEqual(["A", "A", "❀", "❀", "❀", "❀", "❀", "❀"]);
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  // Typed on the main page. B is still free in the unfinished try, so a key handler left active
  // off the screen would fill the third slot.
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

/** The draw that gives word `palabra`. */
const uDe = (palabra: string) => (arrayletras.indexOf(palabra) + 0.5) / arrayletras.length;

for (const [width, height] of TELEFONOS) {
  test(`at ${width}x${height} the keys stay put as tries pile up in their own box, newest in sight`, async ({
    page,
  }) => {
    await aceptadoAntes(page);
    // The value returned is the upper edge of the banner, used below as the lower limit for
    // everything that has to stay in sight.
    const bannerTop = await conBanner(page, width, height);
    await abrirJuego(page, "Palabras", "pageMoverLetras");
    const teclas = page.locator("#navbarPalabras");
    const primero = await teclas.boundingBox();
    for (let t = 1; t <= 6; t++) {
      for (let k = 0; k < 8; k++) await boton(page, k).click();
      // Each round presses the same sorted order. If the drawn word happens to be spelled that
      // way, the try wins, the keys stop reacting and no further row would come, so the loop ends.
      if (
        await page
          .locator("#txtRendirse")
          .textContent()
          .then((x) => x === "Jugar de nuevo")
      )
        break;
      await expect(page.locator("#PalabrasIntentos > li")).toHaveCount(t + 1);
      const ahora = await teclas.boundingBox();
      // Compared with the position before the first try and not with the previous one, so a small
      // shift per try cannot build up unnoticed.
      expect(ahora?.y, `try ${t}`).toBe(primero?.y);
      for (const sel of [
        "#PalabraMezclada",
        "#PalabraLetrasProbadas",
        "#PalabrasIntentos",
        "#navbarPalabras",
        "#BotonRendirse",
      ]) {
        expect(
          dentro(await page.locator(sel).boundingBox(), bannerTop, width),
          `${sel} try ${t}`,
        ).toBe(true);
      }
      // The newest try lies inside the list's visible box.
      const lista = await page.locator("#PalabrasIntentos").boundingBox();
      const ultima = await page.locator("#PalabrasIntentos > li").last().boundingBox();
      // Half a pixel is allowed on each side because layout boxes may have fractional positions.
      // The check shows that the list scrolls itself to its end after each try.
      expect(
        lista &&
          ultima &&
          ultima.y >= lista.y - 0.5 &&
          ultima.y + ultima.height <= lista.y + lista.height + 0.5,
      ).toBe(true);
    }
  });
}

test("after the eighth typed letter the next Enter never gives the word up", async ({ page }) => {
  const palabra = await abrir(page, 0);
  expect(palabra).toBe("ABANICOS");
  // Typed with the focus nowhere in particular.
  for (const l of "AABCINOS") await page.keyboard.press(l.toLowerCase());
  await expect(page.locator("#PalabrasIntentos > li")).toHaveCount(2);
  await expect(page.locator("#BotonRendirse")).not.toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#txtRendirse")).toHaveText("Mostrar palabra");
  await expect(page.locator("#PalabraRendirse")).toHaveCSS("visibility", "hidden");
  // Typed after tabbing onto the give-up button: the focus goes to the first letter.
  for (let i = 0; i < 30; i++) {
    if (await page.locator("#BotonRendirse").evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press("Tab");
  }
  await expect(page.locator("#BotonRendirse")).toBeFocused();
  for (const l of "AABCINOS") await page.keyboard.press(l.toLowerCase());
  await expect(page.locator("#PalabrasIntentos > li")).toHaveCount(3);
  // The focus has to leave the give-up button when the try is typed. If it stayed there, the Enter
  // that follows would reveal the word.
  await expect(boton(page, 0)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#txtRendirse")).toHaveText("Mostrar palabra");
  await expect(page.locator("#PalabraRendirse")).toHaveCSS("visibility", "hidden");
});

test("a word with an accent is played on plain letters and shown with its accent", async ({
  page,
}) => {
  // uDe aims at the middle of the word's share of the range, so rounding cannot tip it into a
  // neighbour. A word not in the list has index -1 and a negative draw, which the next check
  // catches.
  const palabra = await abrir(page, uDe("CAMALEÓN"));
  expect(palabra).toBe("CAMALEÓN");
  await expect(page.locator("#PalabraMezclada")).toHaveText("AACELMNO");
  await escribir(page, palabra);
  await expect(page.locator("#PalabraRendirse")).toHaveText("CAMALEÓN");
  await expect(page.locator("#PalabrasIntentos > li").last().locator(".slot")).toHaveText([
    ..."CAMALEON",
  ]);
  // Must come before the press that starts the new game, since that press makes the draw. Until
  // then the draws still give CAMALEÓN.
  await sorteosDesdeAhora(page, [uDe("ACORDEÓN")]);
  await page.locator("#BotonRendirse").click();
  await expect(page.locator("#PalabraMezclada")).toHaveText("ACDENOOR");
  // Past the moment a changed button ignores a tap.
  await page.waitForTimeout(400);
  await page.locator("#BotonRendirse").click();
  await expect(page.locator("#PalabraRendirse")).toHaveText("ACORDEÓN");
  await expect(page.locator("#PalabraRendirse")).toHaveCSS("visibility", "visible");
});

test("a screen reader hears which letters of a try are in place, once per try", async ({
  page,
}) => {
  const palabra = await abrir(page, 0);
  expect(palabra).toBe("ABANICOS");
  // Started before the first press, because a live region keeps just its latest text and an
  // earlier message could no longer be read from it.
  await grabarAnuncios(page);
  for (let k = 0; k < 8; k++) await boton(page, k).click();
  // AABCINOS against ABANICOS: A, I, O and S in place.
  expect(await dichos(page)).toEqual([
    "Intento 1: 4 de 8 en su sitio: A en la 1, I en la 5, O en la 7, S en la 8.",
  ]);
  await expect(page.locator("#PalabrasIntentos > li").nth(1)).toContainText(
    "Intento 1: A bien, A mal, B mal, C mal, I bien, N mal, O bien, S bien;",
  );
  await boton(page, 2).click();
  await expect(boton(page, 2)).toHaveAccessibleName("B");
  // The used state is given in the description while the name stays the bare letter. The message
  // count, still 1, shows that a single letter is not announced.
  await expect(boton(page, 2)).toHaveAccessibleDescription("Usada");
  await expect(boton(page, 3)).toHaveAccessibleDescription("");
  expect(await dichos(page)).toHaveLength(1);
  await page.locator("#BotonRendirse").click();
  expect((await dichos(page)).at(-1)).toBe("La palabra es ABANICOS.");
});

test("a double tap on Mostrar palabra shows the word and starts no new one", async ({ page }) => {
  await abrir(page, 0);
  const box = (await page.locator("#BotonRendirse").boundingBox()) ?? { x: 0, y: 0 };
  const [x, y] = [box.x + 30, box.y + 15];
  // Taps go to coordinates and not to a locator, so the second lands on the same spot whatever the
  // button has become, with no waiting in between.
  await page.touchscreen.tap(x, y);
  // The second tap comes 120 ms after the first, well inside the 400 ms that other tests wait
  // before they press the changed button on purpose.
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(200);
  await expect(page.locator("#txtRendirse")).toHaveText("Jugar de nuevo");
  await expect(page.locator("#PalabraRendirse")).toHaveText("ABANICOS");
  await expect(page.locator("#PalabraRendirse")).toHaveCSS("visibility", "visible");
});
