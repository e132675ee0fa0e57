// Simon says through its screen: two levels, a wrong press and its message, digit keys, the fit, axe and random taps.
import { expect, type Page, test } from "@playwright/test";
import {
  abrirJuego,
  aceptadoAntes,
  anchoPagina,
  arrancar,
  arrancarConRelojParado,
  axeSerio,
  contenidoCabe,
  publicidad,
} from "./fixtures";

/**
 * The order carries meaning: position k is the button with digit k + 1 and image img/0(k + 1).png.
 * Orange, at position 2, answers to key 3.
 */
const BOTONES = ["brown", "red", "orange", "yellow", "green", "blue", "violet", "grey", "khaki"];

async function abrir(page: Page) {
  await abrirJuego(page, "Simon says", "pageSimon");
}

/** The sequence the next "Jugar" draws: these numbers first, then 0s. */
async function secuencia(page: Page, numeros: number[]) {
  await page.evaluate((n) => {
    let i = 0;
    // Dividing by 8 makes a drawn 2 come out as position 2, orange. Numbers must lie from 0 to 7,
    // as 8 / 8 is 1, a value Math.random never returns. Each call uses up one number, so this is
    // set right before Jugar.
    Math.random = () => (n[i++] ?? 0) / 8;
  }, numeros);
}

const lit = (page: Page) => page.locator("#tablerosimon .lit");

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
});

test("two levels, then a wrong press loses with its level and brings Jugar back", async ({
  page,
}) => {
  await arrancarConRelojParado(page, "./?ads=demo");
  await abrir(page);
  await expect(page.locator("#tablerosimon button")).toHaveCount(9);
  for (const [k, id] of BOTONES.entries()) {
    const b = page.locator(`#${id}`);
    await expect(b).toHaveAccessibleName(String(k + 1));
    await expect(b.locator("img")).toHaveAttribute("src", `img/0${k + 1}.png`);
  }
  await expect(page.locator("#green")).toHaveCSS("background-color", "rgb(0, 238, 0)");
  await expect(page.locator("#khaki")).toHaveCSS("background-color", "rgb(189, 183, 107)");
  await expect(page.locator("#nivel")).toHaveText("0");
  await expect(page.locator("#pageSimon .simon-level")).toHaveText("Nivel:0");
  await expect(page.locator("#pageSimon .simon-help > *")).toHaveText([
    "Instrucciones:",
    "Pulse en jugar, observe la secuencia de números que se activan y después repitala en el mismo orden.",
    "Se añadirá un nuevo número al final de la serie cada vez que supere una ronda.",
  ]);
  await expect(page.locator("#pageSimon .simon-help h2")).toHaveCSS(
    "text-decoration-line",
    "underline",
  );

  // Without a game a press only lights its button, from a tap or from its digit key.
  await page.keyboard.press("5");
  // Digit 5 is position 4, green. The level staying at 0 shows that the press was not judged
  // against any sequence.
  await expect(lit(page)).toHaveAttribute("id", "green");
  await page.clock.runFor(500);
  await expect(lit(page)).toHaveCount(0);
  await expect(page.locator("#nivel")).toHaveText("0");

  await secuencia(page, [2, 5, 5]);
  const antes = await publicidad(page);
  await page.locator("#start").click();
  await expect(page.locator("#start")).toBeHidden();
  expect(await publicidad(page)).toBe(antes + 1);
  // With the clock stopped the delay can be pinned to the millisecond: nothing is lit at 999, and
  // the first button lights at 1000.
  await page.clock.runFor(999);
  await expect(lit(page)).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(lit(page)).toHaveAttribute("id", "orange");
  await expect(page.locator("#orange")).toHaveCSS(
    "box-shadow",
    /rgba\(0, 0, 0, 0\.8\) 0px 0px 18px 9px/,
  );
  await page.clock.runFor(600);
  await expect(lit(page)).toHaveCount(0);
  // Screen readers hear each step of the replay, in the page's one live region.
  const anuncio = page.locator("#anuncio");
  await expect(anuncio).toHaveText("3");

  // One right press completes the first round. The replay then grows to orange and blue, lit 1000
  // ms apart, so the level equals the number of rounds completed.
  await page.locator("#orange").click();
  await expect(page.locator("#nivel")).toHaveText("1");
  await page.clock.runFor(1000);
  await expect(lit(page)).toHaveAttribute("id", "orange");
  await page.clock.runFor(1000);
  await expect(lit(page)).toHaveAttribute("id", "blue");
  await page.clock.runFor(600);
  await expect(anuncio).toHaveText("6");
  await page.locator("#orange").click();
  await page.locator("#blue").click();
  await expect(page.locator("#nivel")).toHaveText("2");

  // A trip to the menu mid-game leaves it as it was.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrir(page);
  await expect(page.locator("#nivel")).toHaveText("2");
  await expect(page.locator("#start")).toBeHidden();

  // Long enough for the three steps of this round, orange, blue, blue, to begin. Grey as the
  // second press is then wrong where blue is due.
  await page.clock.runFor(3000);
  await page.locator("#orange").click();
  await page.locator("#grey").click();
  const box = page.getByRole("alertdialog");
  await expect(box).toBeVisible();
  // innerText keeps the line break between the two parts of the message. The level in it is the
  // one reached, though the counter returns to 0 once the box is closed.
  expect(await page.locator("#modal-text").innerText()).toBe("perdiste!\nNivel: 2");
  await expect(page.locator("#start")).toBeVisible();
  await box.getByRole("button", { name: "Aceptar" }).click();
  await expect(page.locator("#nivel")).toHaveText("0");
  await expect(page.locator("#botongame01")).toHaveText("Jugar");
  // Nothing of the lost game lights up later.
  await page.clock.runFor(5000);
  await expect(lit(page)).toHaveCount(0);
});

test("digit keys press the buttons once per press, never while the box is open or off the screen", async ({
  page,
}) => {
  await arrancarConRelojParado(page, "./?ads=demo");
  await abrir(page);
  await secuencia(page, [2, 5]);
  await page.locator("#start").click();
  // The first step lights at 1000 ms and is out by 1600. Each further round needs 1000 more, which
  // gives the 2600 and 3600 used below.
  await page.clock.runFor(1600);
  await page.keyboard.press("3");
  await expect(page.locator("#nivel")).toHaveText("1");
  await page.clock.runFor(2600);
  // Level 1 asks for 3 then 6: the held 3 repeats, and a repeat taken as a press would lose.
  await page.keyboard.down("3");
  // A second down without an up in between is sent as an auto-repeat of the held key, with the
  // event's repeat flag set.
  await page.keyboard.down("3");
  await page.keyboard.up("3");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.keyboard.press("6");
  await expect(page.locator("#nivel")).toHaveText("2");
  await page.clock.runFor(3600);
  await page.keyboard.press("1");
  const box = page.getByRole("alertdialog");
  await expect(box).toBeVisible();
  // Lets the light of the losing press go out first, so that anything lit after the next key could
  // come just from that key.
  await page.clock.runFor(500);
  await expect(lit(page)).toHaveCount(0);
  // The open box takes the keys: nothing lights behind it.
  await page.keyboard.press("7");
  await expect(lit(page)).toHaveCount(0);
  await box.getByRole("button", { name: "Aceptar" }).click();
  await expect(box).toBeHidden();
  // The same key that did nothing behind the open box lights violet now, so the earlier silence
  // came from the box and not from a dead key.
  await page.keyboard.press("7");
  await expect(lit(page)).toHaveAttribute("id", "violet");
  await page.clock.runFor(500);
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.keyboard.press("8");
  await expect(lit(page)).toHaveCount(0);
});

for (const width of [320, 360, 800]) {
  test(`fits ${width} px without sideways scrolling, axe finds nothing serious`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await arrancar(page);
    await abrir(page);
    await contenidoCabe(page, "pageSimon");
    expect(await anchoPagina(page)).toBeLessThanOrEqual(width);
    const box = await page.locator("#khaki").boundingBox();
    // Khaki is the last of the nine, so its right edge shows whether the final column fits. Its
    // height must be exactly 150 at each of the three widths.
    expect(box && box.x + box.width <= width && box.height === 150).toBe(true);
    expect(await axeSerio(page, "#pageSimon")).toEqual([]);
  });
}

test("on small phones the nine buttons are above the banner, and at 360x640 the level too", async ({
  page,
}) => {
  await arrancar(page, "./?ads=demo");
  await abrir(page);
  const banner = page.getByRole("complementary", { name: "Publicidad" });
  await expect(banner).toBeVisible({ timeout: 5000 });
  await page.locator("#start").click();
  for (const [width, height, nivel] of [
    [360, 640, true],
    [375, 667, true],
    [320, 568, false],
  ] as const) {
    await page.setViewportSize({ width, height });
    // A banner that has no box gives 0, which the next check rejects. Without that check, a
    // missing or misplaced banner would make the limit below meaningless.
    const top = (await banner.boundingBox())?.y ?? 0;
    expect(top).toBeGreaterThan(height / 2);
    // At 320x568 just the nine buttons are required to fit above the banner; the level display is
    // left out of the list there.
    const ids = nivel ? [...BOTONES, "nivel"] : BOTONES;
    for (const id of ids) {
      const b = await page.locator(`#${id}`).boundingBox();
      expect(b && b.y >= 0 && b.y + b.height <= top, `${id} at ${width}x${height}`).toBe(true);
      if (id !== "nivel") expect(b && b.height >= 64 && b.width >= 64).toBe(true);
    }
  }
});

test("keyboard only: Jugar hands the focus to the first button; each level reached is said", async ({
  page,
}) => {
  await arrancarConRelojParado(page);
  await abrir(page);
  // The screen hands its heading the focus once its effects have run.
  await page.clock.runFor(100);
  await secuencia(page, [2, 5]);
  await page.keyboard.press("Tab");
  await expect(page.locator("#start")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#start")).toBeHidden();
  // The pressed button disappears, and the focus would be lost with it. It goes to the first
  // button so that a keyboard user can carry on from the board.
  await expect(page.locator("#brown")).toBeFocused();
  await page.clock.runFor(1600);
  await expect(page.locator("#anuncio")).toHaveText("3");
  await page.keyboard.press("3");
  // Said after the render's effects, a frame later.
  await page.clock.runFor(50);
  // The level replaces the "3" of the replay in the same live region, while the focus stays on
  // brown because the digit key does not move it.
  await expect(page.locator("#anuncio")).toHaveText("Nivel 1");
  await expect(page.locator("#brown")).toBeFocused();
});
