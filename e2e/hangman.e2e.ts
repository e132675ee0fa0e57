// Hangman through its screen: a win, a loss, the state kept across screens, and the keyboard's fit.
import { expect, type Page, test } from "@playwright/test";
import { palabrasCortas, palabrasLargas } from "../src/data/palabrasAhorcado";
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
} from "./fixtures";
import { conBanner, dentro, dichos, grabarAnuncios } from "./letters";

/**
 * The 24 keys in screen order, with no W, X or Ñ. The order matters: the fit test compares the
 * buttons with it one by one, and the tests take their wrong letters from its front.
 */
const TECLADO = "ABCDEFGHIJKLMNOPQRSTUVYZ";

async function abrir(page: Page) {
  await abrirJuego(page, "Ahorcado", "pageAhorcado");
}

/**
 * Matching is exact and case-sensitive, and limited to the keyboard of this screen, so a single
 * letter cannot match part of a longer name such as Reiniciar.
 */
const tecla = (page: Page, l: string) =>
  page.locator("#pageAhorcado .keyboard").getByRole("button", { name: l, exact: true });

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
});

test("plays a game to Correcto and finds it unchanged after going back to the menu", async ({
  page,
}) => {
  // A draw of 0 picks index 0, which is why the word can be read from the front of the short list.
  await arrancar(page, "./", [0]);
  await abrir(page);
  const palabra = palabrasCortas[0] as string;
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  await expect(page.locator("#acertaste")).toHaveText("Descubre la palabra:");
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hmstart.png");
  // The word is compared as it is written, accents included. This test therefore needs a first
  // short word made of plain keys, since its letters are clicked directly below.
  const fallo = [...TECLADO].find((l) => !palabra.includes(l)) as string;
  await tecla(page, fallo).click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
  // The Set drops repeated letters and keeps first-appearance order: CASA would give C, A, S. One
  // press uncovers all the places of a letter, so the repeats need no click.
  for (const l of new Set(palabra)) await tecla(page, l).click();
  await expect(page.locator("#word")).toHaveText(palabra);
  await expect(page.locator("#acertaste")).toHaveText("Correcto");
  await expect(page.locator("#word")).toHaveCSS("color", "rgb(30, 122, 69)");
  // The used line keeps press order, misses and hits together: first the wrong letter, then the
  // distinct letters of the word.
  await expect(page.locator("#usedLetters")).toHaveText(fallo + [...new Set(palabra)].join(""));
  await expect(tecla(page, fallo)).toHaveClass(/key-red/);

  // Leaving through the browser history and opening the game again must bring back the finished
  // game, not a new draw.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrir(page);
  await expect(page.locator("#word")).toHaveText(palabra);
  await expect(page.locator("#acertaste")).toHaveText("Correcto");
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
});

test("plays a long word to Era muy fácil, the word left hidden", async ({ page }) => {
  await arrancar(page);
  // A draw just under 1 lands on the last word after rounding. With 200 words, 0.9999 * 199 is
  // 198.98, which rounds to index 199 - 1 + 1, the last one.
  await sorteosDesdeAhora(page, [0.9999]);
  await abrir(page);
  await page.getByLabel("Más de 8 letras").click();
  await expect(page.locator("#radioletras02")).toBeChecked();
  const palabra = palabrasLargas.at(-1) as string;
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  // Keys carry no accents, so they are stripped from the word first; otherwise the key O would
  // count as a miss for a word with Ó. The test needs at least ten misses from this list.
  const fallos = [...TECLADO].filter((l) => !sinTildes(palabra).includes(l));
  expect(fallos).toContain("K");
  // The index starts at 0 while the pictures start at 1, so the first miss expects hm1 and the
  // ninth hm9.
  for (const [i, l] of fallos.slice(0, 9).entries()) {
    await tecla(page, l).click();
    await expect(page.locator("#hm")).toHaveAttribute("src", `img/ahorcado/hm${i + 1}.png`);
  }
  // Nine misses must leave the game running; the tenth, pressed next, ends it.
  await expect(page.locator("#acertaste")).toHaveText("Descubre la palabra:");
  await tecla(page, fallos[9] as string).click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm10.png");
  await expect(page.locator("#acertaste")).toHaveText("Era muy fácil");
  await expect(page.locator("#acertaste")).toHaveCSS("color", "rgb(211, 47, 69)");
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  // After the end a press changes nothing but its button's colour.
  const hit = sinTildes(palabra)[0] as string;
  // This letter is in the word, so in a running game it would uncover something. Red therefore
  // marks a pressed key, not a wrong one.
  await tecla(page, hit).click();
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  await expect(tecla(page, hit)).toHaveClass(/key-red/);

  // A restart has to clear the message, the used letters, the red keys and the picture together;
  // one left over would mix two games.
  await page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" }).click();
  await expect(page.locator("#acertaste")).toHaveText("Descubre la palabra:");
  await expect(page.locator("#usedLetters")).toHaveText("");
  await expect(page.locator("#pageAhorcado .key-red")).toHaveCount(0);
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hmstart.png");
});

test("the 24 letter buttons fit 360 px without sideways scrolling", async ({ page }) => {
  await arrancar(page);
  await abrir(page);
  const keys = page.locator("#pageAhorcado .keyboard button");
  // An array makes this check both the number of buttons and their order. It also waits for them,
  // which the all() call in the loop does not do.
  await expect(keys).toHaveText([...TECLADO]);
  for (const key of await keys.all()) {
    const box = await key.boundingBox();
    // A button that is not shown has a null box, which makes the expression null and fails the
    // check instead of passing it.
    expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    expect(box && box.height >= 44 && box.width >= 40).toBe(true);
  }
  await contenidoCabe(page, "pageAhorcado");
  expect(await anchoPagina(page)).toBeLessThanOrEqual(360);
});

test("pressing the option already selected starts a new game from the same list", async ({
  page,
}) => {
  await arrancar(page);
  await sorteosDesdeAhora(page, [0.5]);
  await abrir(page);
  // The press leaves a mark in the used line and on the key, so the reset below has something to
  // clear.
  await tecla(page, "K").click();
  await expect(page.locator("#usedLetters")).toHaveText("K");
  // Clicking a radio that is already checked fires no change event, so the new game must not
  // depend on one.
  await page.getByLabel("Hasta 8 letras").click();
  await expect(page.locator("#radioletras01")).toBeChecked();
  await expect(page.locator("#usedLetters")).toHaveText("");
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hmstart.png");
  // The draw is scaled by the last index and rounded: with 101 words, 0.5 * 100 gives index 50. A
  // draw of 0 gives the first word and a draw of 1 the last.
  const palabra = palabrasCortas[Math.round(0.5 * (palabrasCortas.length - 1))] as string;
  await expect(page.locator("#word")).toHaveText("#".repeat(palabra.length));
  await expect(tecla(page, "K")).not.toHaveClass(/key-red/);
});

test.describe("on real phones, with the banner up", () => {
  // The long list must hold a word of exactly 15 letters, because the draw below is worked out
  // from its index.
  const larga = palabrasLargas.find((p) => p.length === 15) as string;
  for (const [width, height] of [
    [360, 640],
    [360, 740],
    [320, 640],
  ] as const) {
    test(`at ${width}x${height} the whole game fits above the banner, 15 letters and 24 used`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.goto("./?ads=demo");
      const banner = page.getByRole("complementary", { name: "Publicidad" });
      // The banner must be up before anything is measured, because its top edge is the limit for
      // the whole game.
      await expect(banner).toBeVisible({ timeout: 5000 });
      // The inverse of the word choice: index 30 of 121 words gives 30 / 120 = 0.25, and 0.25 *
      // 120 leads back to 30. Rounding absorbs any floating-point error.
      await sorteosDesdeAhora(page, [palabrasLargas.indexOf(larga) / (palabrasLargas.length - 1)]);
      await abrir(page);
      await page.getByLabel("Más de 8 letras").click();
      await expect(page.locator("#word")).toHaveText("#".repeat(15));
      // The fullest line the game can show.
      await page.locator("#usedLetters").evaluate((el, t) => {
        // The text is written into the page directly, since pressing all the keys would reach ten
        // misses and end the game on the way.
        el.textContent = t;
      }, TECLADO);
      // Without a box the limit becomes 0, so the checks below fail rather than pass by accident.
      const bannerTop = (await banner.boundingBox())?.y ?? 0;
      const content = page.locator("#pageAhorcado .screen-content");
      // Content taller than its container would have to scroll, even if the parts measured below
      // happened to be in view.
      const fits = await content.evaluate((el) => el.scrollHeight <= el.clientHeight);
      expect(fits).toBe(true);
      for (const sel of [".radio-group", "#hm", "#acertaste", "#word", ".used", ".keyboard"]) {
        const box = await page.locator(`#pageAhorcado ${sel}`).boundingBox();
        // The selector is passed as the message, so a failure tells which of the six parts is out
        // of place.
        expect(box && box.y >= 56 && box.y + box.height <= bannerTop, sel).toBe(true);
        expect(box && box.x >= 0 && box.x + box.width <= width, sel).toBe(true);
      }
      const word = page.locator("#word");
      // The box of the word can lie inside the screen while its text runs out of it; comparing
      // scroll and client width catches that.
      expect(await word.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // Keys keep a finger's size; the picture gave way.
      const key = await tecla(page, "Z").boundingBox();
      expect(key?.height).toBeGreaterThanOrEqual(44);
    });
  }
});

test("a pressed key shows its letter in red on its usual ground", async ({ page }) => {
  await arrancar(page);
  await abrir(page);
  // The ground is read from a key not yet pressed, so the test follows the theme instead of fixing
  // a colour. It assumes that A and K share the same ground.
  const ground = await tecla(page, "A").evaluate((el) => getComputedStyle(el).backgroundColor);
  await tecla(page, "K").click();
  await expect(tecla(page, "K")).toHaveCSS("color", "rgb(211, 47, 69)");
  await expect(tecla(page, "K")).toHaveCSS("background-color", ground);
});

test("a letter typed on the keyboard presses its button, only while the screen shows", async ({
  page,
}) => {
  await arrancar(page, "./?ads=demo");
  await sorteosDesdeAhora(page, [0]);
  // Pressed while the menu is showing, this letter must not reach the game, as the empty used line
  // confirms after opening it.
  await page.keyboard.press("k");
  await abrir(page);
  await expect(page.locator("#usedLetters")).toHaveText("");
  // A word with an A and without a K.
  await page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" }).click();
  // The checks below rest on this word: K has to be a miss, moving the picture to hm1, and A a
  // hit, leaving it there.
  expect(palabrasCortas[0]).toMatch(/^[^K]*A[^K]*$/);
  // Of these four presses two count: lower case and Shift both work, W has no button, and a letter
  // held with Control is left alone. The used line becomes KA.
  await page.keyboard.press("k");
  await page.keyboard.press("Shift+A");
  await page.keyboard.press("w");
  await page.keyboard.press("Control+e");
  await expect(page.locator("#usedLetters")).toHaveText("KA");
  await expect(tecla(page, "K")).toHaveClass(/key-red/);
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");

  // With the full-screen ad up the keys go nowhere.
  await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado", {
    timeout: 5000,
  });
  const reiniciar = page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" });
  // Each restart is expected to raise the count by one, and the full-screen ad is due at 20.
  // Starting from a count of 3, the loop clicks 17 times.
  for (let i = await publicidad(page); i < 20; i++) await reiniciar.click();
  await expect(page.getByRole("dialog", { name: "Publicidad" })).toBeVisible();
  await page.keyboard.press("e");
  await page.getByRole("button", { name: "Cerrar" }).click();
  await expect(page.locator("#usedLetters")).toHaveText("");
  // The same letter counts once the ad is closed, which shows that the ad blocked it before and
  // not the key itself.
  await page.keyboard.press("e");
  await expect(page.locator("#usedLetters")).toHaveText("E");

  await page.goBack();
  // On the menu again the press is ignored, and the E from before is still there when the game is
  // reopened.
  await page.keyboard.press("i");
  await abrir(page);
  await expect(page.locator("#usedLetters")).toHaveText("E");
});

test("at 320 px the title and Reiniciar never overlap or cut each other", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await arrancar(page);
  await abrir(page);
  const title = page.locator("#pageAhorcado .bar-title");
  const button = page.locator("#pageAhorcado .bar").getByRole("button", { name: "Reiniciar" });
  // A range around the contents measures the text itself. The title element may be wider than its
  // words, and its box would then report an overlap that nobody sees.
  const t = await title.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    const b = r.getBoundingClientRect();
    return { left: b.left, right: b.right, cut: el.scrollWidth > el.clientWidth };
  });
  const b = (await button.boundingBox()) ?? { x: 0, width: 0 };
  expect(t.cut).toBe(false);
  // Either side will do: the button may end before the text starts, or start after the text ends.
  const apart = b.x + b.width <= t.left || t.right <= b.x;
  expect(apart).toBe(true);
  expect(t.left >= 0 && t.right <= 320).toBe(true);
  expect(await button.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test("axe-core finds nothing serious on hangman", async ({ page }) => {
  await arrancar(page);
  await abrir(page);
  // One key is pressed first so that the scan covers the red state as well.
  await tecla(page, "K").click();
  expect(await axeSerio(page, "#pageAhorcado")).toEqual([]);
});

/** The draw that gives short word `palabra`. */
const uCorta = (palabra: string) => palabrasCortas.indexOf(palabra) / (palabrasCortas.length - 1);

test.describe("on small phones, banner on: all of the game in sight", () => {
  // The third value is the smallest scale allowed for the picture; the smallest screen may go down
  // to a third.
  for (const [width, height, minimo] of [
    [360, 640, 1 / 2],
    [375, 667, 1 / 2],
    [320, 568, 1 / 3],
  ] as const) {
    test(`at ${width}x${height} the gallows keeps ${minimo === 0.5 ? "half" : "a third"} of its size above the keys`, async ({
      page,
    }) => {
      await aceptadoAntes(page);
      // The returned top edge of the banner is the lower limit handed to the position checks
      // below.
      const bannerTop = await conBanner(page, width, height);
      await abrir(page);
      await page.locator("#usedLetters").evaluate((el, t) => {
        el.textContent = t;
      }, TECLADO);
      for (const sel of [".radio-group", "#hm", "#acertaste", "#word", ".used", ".keyboard"]) {
        const box = await page.locator(`#pageAhorcado ${sel}`).boundingBox();
        expect(dentro(box, bannerTop, width), sel).toBe(true);
      }
      // The picture as drawn inside its box (it keeps its 300:250 shape).
      const hm = (await page.locator("#hm").boundingBox()) ?? { width: 0, height: 0 };
      // The tighter side decides the scale: a 200 by 125 box gives min(0.67, 0.5) = 0.5, just
      // enough for a half. A missing box gives 0 and fails.
      const escala = Math.min(hm.width / 300, hm.height / 250);
      expect(escala).toBeGreaterThanOrEqual(minimo);
      expect((await tecla(page, "Z").boundingBox())?.height).toBeGreaterThanOrEqual(44);
    });
  }
});

/** Contrast ratio of two CSS rgb() colours. */
function contraste(a: string, b: string): number {
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted, with green
  // counting most. Just the first three numbers are used, so an alpha value is ignored.
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+/g) ?? []).map((x) => {
      const v = Number(x) / 255;
      // Dark values follow the straight part of the sRGB curve and the rest the power part. A
      // channel of 30 is about 0.118 and becomes about 0.013.
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // The lighter colour goes first, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  // Black on white gives 1.05 / 0.05 = 21, while rgb(30, 122, 69) on white gives about 5.35.
  return ((x ?? 0) + 0.05) / ((y ?? 0) + 0.05);
}

test("a word with an accent: the plain key uncovers it, shown with its accent, Correcto readable green", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await arrancar(page);
  await sorteosDesdeAhora(page, [uCorta("CAMIÓN")]);
  await abrir(page);
  // The draw was fixed just before, so a restart makes sure that the word in play comes from it.
  await page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" }).click();
  await expect(page.locator("#word")).toHaveText("######");
  // Recording has to start before the presses, or the closing announcement read further down could
  // be missed.
  await grabarAnuncios(page);
  for (const l of "CAMI") await tecla(page, l).click();
  await expect(page.locator("#word")).toHaveText("CAMI##");
  // The plain O uncovers Ó, and the word shows the accented letter rather than the key that was
  // pressed.
  await tecla(page, "O").click();
  await expect(page.locator("#word")).toHaveText("CAMIÓ#");
  await tecla(page, "N").click();
  await expect(page.locator("#word")).toHaveText("CAMIÓN");
  await expect(page.locator("#acertaste")).toHaveText("Correcto");
  expect((await dichos(page)).at(-1)).toBe("Correcto. La palabra es CAMIÓN.");
  const color = await page.locator("#acertaste").evaluate((el) => getComputedStyle(el).color);
  // The first ground behind the line that is not transparent.
  const fondo = await page.locator("#acertaste").evaluate((el) => {
    // The walk starts at the line itself and climbs through its parents, because a transparent
    // element shows what lies behind it. White stands in if none has a colour.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = getComputedStyle(e).backgroundColor;
      if (c !== "rgba(0, 0, 0, 0)" && c !== "transparent") return c;
    }
    return "rgb(255, 255, 255)";
  });
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(contraste(color, fondo)).toBeGreaterThanOrEqual(4.5);
  const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
  // Green must be the strongest channel, so a dark grey with enough contrast would still fail. In
  // rgb(30, 122, 69), 122 beats both 30 and 69.
  expect((g ?? 0) > (r ?? 0) && (g ?? 0) > (b ?? 0)).toBe(true);
});

test("arrow keys move between the options without a new game; Enter and Space start one", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await arrancar(page, "./?ads=demo");
  await abrir(page);
  await page.keyboard.press("k");
  await expect(page.locator("#usedLetters")).toHaveText("K");
  // The ad count serves as a counter of new games: moving the focus must leave it alone, and each
  // start must add one.
  const antes = await publicidad(page);
  // Keyboard only: Tab to the selected option.
  for (let i = 0; i < 12; i++) {
    // At most 12 Tab presses are tried. If the option is not reached by then, the focus check
    // after the loop fails.
    if (await page.locator("#radioletras01").evaluate((el) => el === document.activeElement)) break;
    await page.keyboard.press("Tab");
  }
  await expect(page.locator("#radioletras01")).toBeFocused();
  // With two options the focus goes to the second, back to the first and to the second again. The
  // K in the used line shows that the game was not replaced.
  for (const tecla of ["ArrowRight", "ArrowLeft", "ArrowDown"]) await page.keyboard.press(tecla);
  await expect(page.locator("#radioletras02")).toBeFocused();
  await expect(page.locator("#usedLetters")).toHaveText("K");
  expect(await publicidad(page)).toBe(antes);
  await page.keyboard.press("Enter");
  await expect(page.locator("#usedLetters")).toHaveText("");
  await expect(page.locator("#radioletras02")).toBeChecked();
  // The hidden word has one sign per letter, so its length tells which list it came from without
  // uncovering it.
  expect((await page.locator("#word").textContent())?.length).toBeGreaterThan(8);
  expect(await publicidad(page)).toBe(antes + 1);
  // Typing still reaches the game while an option has the focus, and gives the next start
  // something to clear.
  await page.keyboard.press("k");
  await page.keyboard.press("ArrowUp");
  await expect(page.locator("#radioletras01")).toBeFocused();
  await expect(page.locator("#usedLetters")).toHaveText("K");
  await page.keyboard.press("Space");
  await expect(page.locator("#usedLetters")).toHaveText("");
  await expect(page.locator("#radioletras01")).toBeChecked();
  expect((await page.locator("#word").textContent())?.length).toBeLessThanOrEqual(8);
  expect(await publicidad(page)).toBe(antes + 2);
});

test("a screen reader hears each hit and miss once, the word as letters and blanks, used keys", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await arrancar(page);
  await sorteosDesdeAhora(page, [uCorta("CARACOL")]);
  await abrir(page);
  await page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" }).click();
  const lectura = page.locator("#pageAhorcado p.sr-only");
  await expect(lectura).toHaveText(
    "Palabra de 7 letras: hueco, hueco, hueco, hueco, hueco, hueco, hueco; faltan 7.",
  );
  await expect(page.locator("#word")).toHaveAttribute("aria-hidden", "true");
  await grabarAnuncios(page);
  // The second A and the second K repeat used letters and must stay silent, so four presses give
  // two announcements.
  for (const x of "akak") {
    await page.keyboard.press(x);
    await page.waitForTimeout(60);
  }
  // The count is of places still hidden, not of different letters: CARACOL has 7, and the two As
  // leave 5.
  expect(await dichos(page)).toEqual([
    "Acierto: la A está 2 veces. Quedan 5 letras.",
    "Fallo: no hay K. Fallos: 1 de 10.",
  ]);
  await expect(lectura).toHaveText(
    "Palabra de 7 letras: hueco, A, hueco, A, hueco, hueco, hueco; faltan 5.",
  );
  // The name stays the bare letter and the used state goes into the description, so a used key can
  // still be found by its letter.
  await expect(tecla(page, "K")).toHaveAccessibleName("K");
  await expect(tecla(page, "K")).toHaveAccessibleDescription("Usada");
  await expect(tecla(page, "B")).toHaveAccessibleDescription("");
});

test("quick taps on different letters each count", async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page);
  await abrir(page);
  for (const l of "AEIOUK") {
    const box = await tecla(page, l).boundingBox();
    // An offset of 20 px falls inside a key of at least 40 by 44 px. Six letters bring at most six
    // misses, so the taps cannot lose the game midway.
    await page.touchscreen.tap((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.waitForTimeout(60);
  }
  await expect(page.locator("#usedLetters")).toHaveText("AEIOUK");
});
