// Advertising with the demo client: an ad at every counter of 20, the privacy options, the ad above
// any box, and the banner's space kept from the start.
import { expect, type Page, test } from "@playwright/test";
import { preguntas } from "../src/data/preguntas";
import type { TextoPregunta } from "../src/data/tipos";
import { abrirJuego, aceptadoAntes, arrancar, CAMINO_BORRAR, publicidad } from "./fixtures";

/**
 * Matched by role as well as name: the banner is also called "Publicidad" but is a complementary
 * region, so only the full-screen ad counts here.
 */
const anuncio = (page: Page) => page.getByRole("dialog", { name: "Publicidad" });
/**
 * Waits up to five seconds for the demo client to report a loaded interstitial. Tests call it
 * before driving the counter to 20, so that a missing ad cannot be put down to one still loading.
 */
const preparado = (page: Page) =>
  expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado", {
    timeout: 5000,
  });

// The counter stands at 5 after start-up, so restart 15 makes 20 and shows the first ad. Showing
// it puts the counter back to 0, so the next two need 20 restarts each: 35 and 55.
test("three ads in one run of hangman restarts", async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page, "./?ads=demo");
  await preparado(page);
  await abrirJuego(page, "Ahorcado", "pageAhorcado");
  const reiniciar = page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" });
  let vistos = 0;
  // 5 after start-up: ads at the 15th, 35th and 55th restart.
  for (let vez = 1; vez <= 55; vez++) {
    await reiniciar.click();
    // isVisible answers at once without retrying, so the ad has to be up by the time the click
    // returns.
    if (await anuncio(page).isVisible()) {
      vistos++;
      expect([15, 35, 55]).toContain(vez);
      // Read while the ad is still open, which ties the reset to showing the ad and not to closing
      // it.
      expect(await publicidad(page)).toBe(0);
      await anuncio(page).getByRole("button", { name: "Cerrar" }).click();
      await expect(anuncio(page)).toHaveCount(0);
      // The next one is ready as soon as this one is closed.
      await preparado(page);
    }
  }
  // Together with the check inside the loop this proves one ad at each of the three restarts,
  // since a restart number comes up only once.
  expect(vistos).toBe(3);
});

/**
 * Leaves the legal screen open with the first three headings of the path unfolded, one after the
 * other. hasText matches part of a summary's text, so first() settles on the earliest match when
 * several contain it.
 */
async function abrirEliminarDatos(page: Page) {
  await page.getByRole("button", { name: "Información y Aviso legal" }).click();
  for (const t of CAMINO_BORRAR.slice(0, 3)) {
    await page.locator("#pageAvisoLegal summary", { hasText: t }).first().click();
  }
}

/**
 * Compared with === against an element's whole textContent further down, so a changed space or a
 * missing colon is enough to lose the match.
 */
const LEAD =
  "Puede ajustar la privacidad y revocar o eliminar todos los datos almacenados de la App aquí:";

test("the privacy options button sits under its lead and opens the form", async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page, "./?ads=demo");
  await abrirEliminarDatos(page);
  const boton = page.getByRole("button", { name: "Opciones de privacidad" });
  await expect(boton).toBeVisible();
  // Right under the lead.
  const orden = await page
    .locator("#pageAvisoLegal .collapsible-body")
    .evaluateAll((bodies, lead) => {
      // Only direct children are compared, so a body that merely contains the lead deeper inside
      // is passed over. The result is the text of the next sibling, or null when the lead is
      // absent or comes last.
      for (const b of bodies) {
        const hijos = [...b.children];
        const i = hijos.findIndex((el) => el.textContent === lead);
        if (i >= 0) return hijos[i + 1]?.textContent ?? null;
      }
      return null;
    }, LEAD);
  expect(orden).toBe("Opciones de privacidad");
  await boton.click();
  const form = page.getByRole("dialog", { name: "Opciones de privacidad" });
  await expect(form).toBeVisible();
  // Focus moves into the form when it opens and must return to the opening button once it closes,
  // or keyboard users lose their place.
  await expect(form.getByRole("button", { name: "Cerrar" })).toBeFocused();
  await form.getByRole("button", { name: "Cerrar" }).click();
  await expect(form).toHaveCount(0);
  await expect(boton).toBeFocused();
});

for (const [donde, query] of [
  ["where the demo client says it is not required", "./?ads=demo&privacidad=no"],
  ["without an ad client", "./"],
] as const) {
  test(`no privacy options button ${donde}`, async ({ page }) => {
    await aceptadoAntes(page);
    await arrancar(page, query);
    await abrirEliminarDatos(page);
    // The visible lead proves the section is unfolded, so the missing button is not just hidden in
    // a closed one.
    await expect(page.getByText(LEAD)).toBeVisible();
    // toHaveCount(0) passes the moment nothing is there; the pause gives a button that arrives
    // late the chance to fail the test.
    await page.waitForTimeout(300);
    await expect(page.getByRole("button", { name: "Opciones de privacidad" })).toHaveCount(0);
  });
}

/**
 * Flattens a question to the text the page shows: a plain string stays as it is, and ["a ", {
 * enfasis: "b" }, " c"] becomes "a b c".
 */
const plano = (t: TextoPregunta) => (typeof t === "string" ? t : `${t[0]}${t[1].enfasis}${t[2]}`);

/** Plays a quiz topic through with the counter at 15, so its end brings the ad and the box. */
async function finDeTema(page: Page) {
  await aceptadoAntes(page);
  await arrancar(page, "./?ads=demo", [0.5]);
  await preparado(page);
  await abrirJuego(page, "Ahorcado", "pageAhorcado");
  const reiniciar = page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" });
  // Ten restarts take the counter from 5 to 15, which the next line confirms before the quiz
  // begins.
  for (let i = 0; i < 10; i++) await reiniciar.click();
  expect(await publicidad(page)).toBe(15);
  await page.goBack();
  await abrirJuego(page, "Juego de preguntas", "pagePreguntas");
  await expect(page.locator("#pagePreguntas .preguntas")).not.toHaveAttribute("aria-busy", "true");
  await page.locator("#temas").selectOption({ label: "Historia" });
  for (let i = 0; i < 20; i++) {
    const texto = (await page.locator("#pregunta").textContent()) ?? "";
    // Topics are indexed from zero, so 3 is topic 4. The screen wraps each question in "¿ … ?",
    // and the same wrapping is applied here before comparing.
    const p = preguntas[3]?.find((q) => `¿ ${plano(q[0])} ?` === texto);
    if (!p) throw new Error(`not in topic 4: ${texto}`);
    await page
      .locator("#pagePreguntas .respuesta")
      .filter({ has: page.getByText(p[1], { exact: true }) })
      .click();
  }
  // Both the box and the ad are open on return, so callers decide which of them to close first.
  const caja = page.getByRole("alertdialog");
  await expect(anuncio(page)).toBeVisible();
  await expect(caja).toContainText("Seleccione otro tema");
  return caja;
}

test("the ad at a quiz topic's end stands above its box, closes with Cerrar, the box stays", async ({
  page,
}) => {
  const caja = await finDeTema(page);
  // On top: it is what a tap in the middle reaches, and it has the focus.
  const cerrar = anuncio(page).getByRole("button", { name: "Cerrar" });
  await expect(cerrar).toBeFocused();
  // Hit-tests the centre of the viewport. Visibility alone would not tell which of the two dialogs
  // lies on top.
  const arriba = await page.evaluate(() => {
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return !!el?.closest(".demo-interstitial");
  });
  expect(arriba).toBe(true);
  // Keys go to the ad, not to the box beneath.
  await page.keyboard.press("Tab");
  // Tab leaves focus on Cerrar, so it cannot slip out to the box below.
  await expect(cerrar).toBeFocused();
  await cerrar.click();
  await expect(anuncio(page)).toHaveCount(0);
  await expect(caja).toContainText("Seleccione otro tema");
  await expect(caja.getByRole("button", { name: "Aceptar" })).toBeFocused();
  await caja.getByRole("button", { name: "Aceptar" }).click();
  await expect(caja).toHaveCount(0);
  await expect(page.locator("#pagePreguntas")).toBeVisible();
});

test("back with the ad above the quiz's box closes the ad first, then the box", async ({
  page,
}) => {
  const caja = await finDeTema(page);
  // Each step back takes off one layer, the ad and then the box, and the quiz screen is still
  // there after both.
  await page.goBack();
  await expect(anuncio(page)).toHaveCount(0);
  await expect(caja).toContainText("Seleccione otro tema");
  await page.goBack();
  await expect(caja).toHaveCount(0);
  await expect(page.locator("#pagePreguntas")).toBeVisible();
});

for (const size of [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
]) {
  test(`on a later start at ${size.width}×${size.height} nothing moves when the banner arrives`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await aceptadoAntes(page);
    const t0 = new Date("2026-12-23T10:00:00+01:00");
    await page.clock.install({ time: t0 });
    // The clock is installed and paused before the page loads, so the banner's timers cannot run
    // until the test moves time on. Otherwise the banner might arrive before the first
    // measurement.
    await page.clock.pauseAt(t0.getTime() + 500);
    await page.goto("./?ads=demo");
    await expect(page.locator("#page1")).toBeVisible();
    // A function and not a value, because the box is measured again after the banner appears.
    const caja = () => page.locator("#page1 .screen-content").boundingBox();
    const antes = await caja();
    await expect(page.getByRole("complementary", { name: "Publicidad" })).toHaveCount(0);
    await page.clock.runFor(2100);
    const banner = page.getByRole("complementary", { name: "Publicidad" });
    await expect(banner).toBeVisible();
    expect(await caja()).toEqual(antes);
    const top = (await banner.boundingBox())?.y ?? 0;
    // The content's lower edge may touch the banner's top but not pass it; half a pixel is allowed
    // for fractional layout.
    expect((antes?.y ?? 0) + (antes?.height ?? 0)).toBeLessThanOrEqual(top + 0.5);
  });
}
