// The quiz through its screen: a topic played through, wrong answers, the solution, topic changes,
// the emphasised word, fit at 320 px, axe and random taps.
import { expect, type Page, test } from "@playwright/test";
import { preguntas } from "../src/data/preguntas";
import type { Pregunta, TextoPregunta } from "../src/data/tipos";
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
 * Computed colours are serialised as rgb(), so the expected value has to be in this form for
 * toHaveCSS to match.
 */
const AZUL = "rgb(30, 99, 214)";
/**
 * A question's text is either a plain string or a triple whose middle part is an object holding
 * the emphasised word. Joining the three parts gives the same characters as the element's
 * textContent, so both kinds can be compared with what the screen shows.
 */
const plano = (t: TextoPregunta) => (typeof t === "string" ? t : `${t[0]}${t[1].enfasis}${t[2]}`);
const respuestas = (page: Page) => page.locator("#pagePreguntas .respuesta");
const botonSolucion = (page: Page) =>
  page.locator("#pagePreguntas").getByRole("button", { name: "Solución" });

/**
 * The draw u goes to arrancar before the game opens, so it decides which question a topic deals
 * first and in what order its answers stand. The final wait on aria-busy matters because the
 * questions load on demand: a topic chosen earlier would show no text yet, and enPantalla, which
 * reads once without retrying, would throw.
 */
async function abrir(page: Page, u: number, query = "") {
  await aceptadoAntes(page);
  await arrancar(page, `./${query}`, [u]);
  await abrirJuego(page, "Juego de preguntas", "pagePreguntas");
  await expect(page.locator("#pagePreguntas .preguntas")).not.toHaveAttribute("aria-busy", "true");
}

/** The question on screen, found in the topic's list by its text. */
async function enPantalla(page: Page, tema: number): Promise<Pregunta> {
  // This is a single read with no retry, so a caller must already have waited for the question it
  // expects. Topics count from 1 while the array counts from 0, hence tema - 1. The result is the
  // entry of the imported list itself, which lets callers compare questions by identity with toBe.
  const texto = (await page.locator("#pregunta").textContent()) ?? "";
  const p = preguntas[tema - 1]?.find((q) => `¿ ${plano(q[0])} ?` === texto);
  if (!p) throw new Error(`not in topic ${tema}: ${texto}`);
  return p;
}

/** The next topic chosen deals its question i, then the draws are 0. */
const sacara = (page: Page, i: number) =>
  page.evaluate(
    (u) => {
      // The first draw is the middle of the i-th twentieth, which keeps rounding away from the
      // edges: for i = 5 it is 5.5 / 20 = 0.275, and ⌊20 · 0.275⌋ = 5. This relies on a freshly
      // chosen topic having 20 questions to draw from. The zeros that follow deal the right answer
      // first. Each call replaces Math.random again, so it must run just before the topic is
      // chosen.
      const draws = [u, 0, 0];
      Math.random = () => draws.shift() ?? 0;
    },
    (i + 0.5) / 20,
  );

/**
 * The match is exact so that an answer whose text is contained in another one does not select
 * both. The locator is resolved anew at each use: once the next question is dealt, it looks for
 * the text among the new answers.
 */
const respuesta = (page: Page, texto: string) =>
  respuestas(page).filter({ has: page.getByText(texto, { exact: true }) });

/**
 * Waiting for a count of 0, and not just for a click, makes sure the dialog has left the page. A
 * following call can then match only a new message, never the one just closed.
 */
async function aceptar(page: Page, texto: string) {
  const box = page.getByRole("alertdialog");
  await expect(box).toContainText(texto);
  await box.getByRole("button", { name: "Aceptar" }).click();
  await expect(box).toHaveCount(0);
}

test("before a topic nothing answers; a topic played through with a wrong answer and the solution", async ({
  page,
}) => {
  await abrir(page, 0.5, "?ads=demo");
  await expect(respuestas(page)).toHaveText(["01", "02", "03"]);
  await expect(page.locator("#pregunta")).toHaveText("");
  // With no topic in play the answers hold the placeholders 01 to 03. A click on one must leave
  // its radio unchecked, and Solución must keep showing its dots.
  await respuestas(page).first().click();
  await expect(page.locator("#respuesta01")).not.toBeChecked();
  await botonSolucion(page).click();
  await expect(page.locator("#solucion")).toHaveText("...");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.locator("#temas option")).toHaveText([
    "Seleccione un tema:",
    "Ciencias",
    "Deporte",
    "Geografía",
    "Historia",
    "Naturaleza",
  ]);

  await page.locator("#temas").selectOption({ label: "Geografía" });
  let p = await enPantalla(page, 3);
  await expect(page.locator("#pagePreguntas input:checked")).toHaveCount(0);
  // A wrong answer: the message, the question and its selection stay, nothing counted.
  await respuesta(page, p[2]).click();
  await aceptar(page, "Inténtelo otra vez");
  await expect(respuesta(page, p[2]).locator("input")).toBeChecked();
  // The same wrong answer is clicked while its radio is already checked. A checked radio fires no
  // change event when clicked again, so the second message shows that answering does not depend on
  // a change of selection.
  await respuesta(page, p[2]).click();
  await aceptar(page, "Inténtelo otra vez");
  expect(await enPantalla(page, 3)).toBe(p);
  await expect(page.locator("#puntos")).toHaveText("0");
  await expect(page.locator(".barra-llena")).toHaveCount(0);

  // The solution: shown, then the right tap moves on without a point or a bar.
  await botonSolucion(page).click();
  await expect(page.locator("#solucion")).toHaveText(p[1]);
  await respuesta(page, p[1]).click();
  await expect(page.locator("#solucion")).toHaveText("...");
  await expect(page.locator("#puntos")).toHaveText("0");
  await expect(page.locator(".barra-llena")).toHaveCount(0);

  // Read before the twenty answers as the base for two checks: the count stays put through the
  // first nineteen, and finishing the topic adds 5.
  const antes = await publicidad(page);
  // Twenty right answers are still needed here, because the question passed after Solución gave
  // neither a point nor a bar. Waiting for the points and the bars at the end of each pass also
  // comes before the next single read by enPantalla. The twentieth pass skips the advertising
  // check, since that answer ends the topic.
  for (let i = 1; i <= 20; i++) {
    p = await enPantalla(page, 3);
    await expect(page.locator("#pagePreguntas input:checked")).toHaveCount(0);
    await respuesta(page, p[1]).click();
    await expect(page.locator("#puntos")).toHaveText(String(i));
    await expect(page.locator(".barra-llena")).toHaveCount(i);
    if (i < 20) expect(await publicidad(page)).toBe(antes);
  }
  await aceptar(page, "Seleccione otro tema");
  // The count wraps at 20, so the expectation is taken modulo 20: from 3 it goes to 8, from 17 to
  // 2.
  expect(await publicidad(page)).toBe((antes + 5) % 20);
  await expect(page.locator("#barra20")).toHaveCSS("background-color", AZUL);
  await expect(page.locator("#barra01")).toHaveCSS("border-top-color", "rgb(0, 0, 0)");
  await expect(page.locator("#pregunta")).toHaveText("");
  await expect(page.locator("#temas")).toHaveValue("0");

  // Finished: answers do nothing; Solución still shows the last right answer.
  const ultimos = await respuestas(page).allTextContents();
  await respuestas(page).nth(1).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.locator("#puntos")).toHaveText("20");
  await expect(respuestas(page)).toHaveText(ultimos);
  await botonSolucion(page).click();
  // After the loop p still holds the twentieth question, so its right answer is the last one
  // given.
  await expect(page.locator("#solucion")).toHaveText(p[1]);

  // The menu and back: all as it was.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Juego de preguntas" }).click();
  await expect(page.locator("#puntos")).toHaveText("20");
  await expect(page.locator(".barra-llena")).toHaveCount(20);

  // A new topic, even the same one: empty bars, points kept.
  await page.locator("#temas").selectOption({ label: "Geografía" });
  await expect(page.locator(".barra-llena")).toHaveCount(0);
  await expect(page.locator("#barra01")).toHaveCSS("background-color", "rgb(244, 246, 251)");
  await expect(page.locator("#puntos")).toHaveText("20");
  p = await enPantalla(page, 3);
  await respuesta(page, p[1]).click();
  await expect(page.locator("#puntos")).toHaveText("21");
  await page.locator("#temas").selectOption({ label: "Historia" });
  await expect(page.locator(".barra-llena")).toHaveCount(0);
  await enPantalla(page, 4);
  await expect(page.locator("#puntos")).toHaveText("21");
});

test("a question with an emphasised word shows it bold and underlined, as text", async ({
  page,
}) => {
  // ⌊20 · 0.27⌋ = 5: the sixth question of Ciencias, dealt right answer first.
  await abrir(page, 0.27);
  await page.locator("#temas").selectOption({ label: "Ciencias" });
  // An entry is the text, the right answer, then the two wrong ones. Index 5 counts from 0. The
  // guard after it narrows the text to its three-part form and stops the test with a clear message
  // if that entry no longer has an emphasised word.
  const [texto, correcta, mal1, mal2] = preguntas[0]?.[5] ?? [];
  if (!texto || typeof texto === "string") throw new Error("question 5 has no emphasis");
  await expect(page.locator("#pregunta")).toHaveText(`¿ ${plano(texto)} ?`);
  const enfasis = page.locator("#pregunta .enfasis");
  await expect(enfasis).toHaveText(texto[1].enfasis);
  await expect(enfasis).toHaveCSS("font-weight", "800");
  await expect(enfasis).toHaveCSS("text-decoration-line", "underline");
  await expect(respuestas(page)).toHaveText([correcta ?? "", mal1 ?? "", mal2 ?? ""]);
  // Answered from the keyboard: the next question comes and the focus stays on the answers.
  await page.locator("#respuesta01").focus();
  await page.keyboard.press("Space");
  await expect(page.locator("#puntos")).toHaveText("1");
  await expect(page.locator("#respuesta01")).toBeFocused();
  await expect(page.locator("#pagePreguntas input:checked")).toHaveCount(0);
});

test.describe("at 320 px", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the longest questions and answers fit without sideways scrolling", async ({ page }) => {
    await abrir(page, 0);
    const sideways = () => deLado(page, "#pagePreguntas .screen-content");
    expect(await sideways()).toBe(false);
    for (const [t, lista] of preguntas.entries()) {
      // Draw the topic's longest question.
      const largo = (q: Pregunta) => plano(q[0]).length;
      // Finds the index of the longest text by its plain length. The comparison is strict, so the
      // first of equal lengths wins: lengths 40, 62, 62 give index 1.
      const i = lista.reduce((m, q, j) => (largo(q) > largo(lista[m] as Pregunta) ? j : m), 0);
      await sacara(page, i);
      // Option 0 is the prompt, so the topic at array index t has the value t + 1.
      await page.locator("#temas").selectOption(String(t + 1));
      expect(await enPantalla(page, t + 1)).toBe(lista[i]);
      expect(await sideways()).toBe(false);
    }
    const bars = await page
      .locator(".barra")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().right));
    // The progress bars are measured on their own: the right edge of the furthest one must lie
    // within the 320 px of the viewport.
    expect(Math.max(...bars)).toBeLessThanOrEqual(320);
  });
});

test.describe("at 320 px and 360 px", () => {
  for (const width of [320, 360]) {
    test(`the closing sign never wraps alone at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await abrir(page, 0);
      for (const [t, lista] of preguntas.entries()) {
        for (let i = 0; i < lista.length; i++) {
          await sacara(page, i);
          await page.locator("#temas").selectOption(String(t + 1));
          // The last word and " ?" stand in one box on one line.
          const fin = await page.locator("#pregunta").evaluate((el) => ({
            texto: el.textContent ?? "",
            cierre: el.querySelector(".pregunta-cierre")?.getClientRects().length ?? 0,
          }));
          expect(fin.texto).toBe(`¿ ${plano(lista[i]?.[0] ?? "")} ?`);
          // An inline element has one client rectangle per line it occupies, so 1 means the last
          // word and the sign share a line and 2 would mean they were split. A missing element
          // counts as 0 and fails too. The question's text is passed as the message to tell which
          // one failed.
          expect(fin.cierre, fin.texto).toBe(1);
        }
      }
    });
  }
});

/** The boxes of the quiz's controls against the band between the header and the banner's top. */
function enBanda(page: Page, selectores: readonly string[]) {
  // The measuring runs inside the page in one call, so the band and the controls are read from the
  // same layout. With no banner the band ends at the bottom of the window.
  return page.evaluate((sels) => {
    const banner = document.querySelector('[aria-label="Publicidad"]')?.getBoundingClientRect();
    const contenido = document
      .querySelector("#pagePreguntas .screen-content")
      ?.getBoundingClientRect();
    const arriba = contenido?.top ?? 0;
    const abajo = banner?.top ?? innerHeight;
    return sels.flatMap((sel) =>
      [...document.querySelectorAll(sel)].flatMap((el) => {
        const r = el.getBoundingClientRect();
        // A box that sticks out at either end becomes a line of text with its coordinates, and one
        // that fits adds nothing. Callers expect an empty list, so a failure names the selector
        // and the distances. With a band of 60-580, a box of 540-590 is reported and one of
        // 540-580 is not.
        return r.top < arriba || r.bottom > abajo
          ? [`${sel} ${r.top}-${r.bottom} out of ${arriba}-${abajo}`]
          : [];
      }),
    );
  }, selectores);
}

async function abrirConBanner(page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  await abrir(page, 0, "?ads=demo");
  // The banner has to be on screen before enBanda measures. Otherwise the lower limit would be the
  // window's bottom and the checks would pass with too much room.
  await expect(page.getByRole("complementary", { name: "Publicidad" })).toBeVisible();
}

const JUEGO = [
  "#temas",
  "#pregunta",
  "#pagePreguntas .respuesta",
  ".preguntas-solucion",
  ".preguntas-respuesta",
];

for (const [width, height] of [
  [360, 640],
  [375, 667],
] as const) {
  test(`at ${width}x${height}, for every question, La respuesta es stands above the banner after Solución`, async ({
    page,
  }) => {
    // The loops deal each question of each topic in one page, so the test gets a longer limit of
    // its own.
    test.setTimeout(90_000);
    await abrirConBanner(page, width, height);
    for (const [t, lista] of preguntas.entries()) {
      for (let i = 0; i < lista.length; i++) {
        await sacara(page, i);
        await page.locator("#temas").selectOption(String(t + 1));
        await botonSolucion(page).click();
        const p = lista[i];
        await expect(page.locator("#solucion")).toHaveText(p?.[1] ?? "");
        // The label gives the topic from 1 and the question from 0, so 3-0 is the first question
        // of the third topic.
        expect(await enBanda(page, JUEGO), `${t + 1}-${i}`).toEqual([]);
      }
    }
  });
}

test("at 320x568, for every question, the question and its three answers stand above the banner", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await abrirConBanner(page, 320, 568);
  for (const [t, lista] of preguntas.entries()) {
    for (let i = 0; i < lista.length; i++) {
      await sacara(page, i);
      await page.locator("#temas").selectOption(String(t + 1));
      expect(await enPantalla(page, t + 1)).toBe(lista[i]);
      // At this size the solution's button and line are left out of the check; the band has to
      // hold the question and its answers.
      expect(
        await enBanda(page, ["#pregunta", "#pagePreguntas .respuesta"]),
        `${t + 1}-${i}`,
      ).toEqual([]);
    }
  }
});

test("by keyboard alone: arrows move over topics and answers and commit nothing; Enter and Space do", async ({
  page,
}) => {
  // Every draw is 0.5: question ⌊n/2⌋ of the pool, dealt (wrong, wrong, right).
  await abrir(page, 0.5);
  const temas = page.locator("#temas");
  const anuncio = page.locator("#anuncio");
  await page.keyboard.press("Tab");
  await expect(temas).toBeFocused();
  // The empty question and the placeholders show that no topic has started. It runs after each
  // key, so a key that started one would be caught at that step.
  const sinTema = async () => {
    await expect(page.locator("#pregunta")).toHaveText("");
    await expect(respuestas(page)).toHaveText(["01", "02", "03"]);
  };
  // Each row is a key and the value the list must then show, starting from 0, so the order
  // matters. ArrowDown at 5 stays at 5, with no wrapping round. The letters jump by initial: h to
  // Historia (4), g to Geografía (3).
  for (const [tecla, valor] of [
    ["ArrowDown", "1"],
    ["ArrowDown", "2"],
    ["ArrowRight", "3"],
    ["ArrowUp", "2"],
    ["End", "5"],
    ["ArrowDown", "5"],
    ["Home", "0"],
    ["h", "4"],
    ["g", "3"],
  ] as const) {
    await page.keyboard.press(tecla);
    await expect(temas).toHaveValue(valor);
    await sinTema();
  }
  // Left unstarted, the choice goes back to the topic in play.
  await page.keyboard.press("Tab");
  // No topic is in play yet, so the value goes back to the prompt and not to the last one browsed,
  // 3.
  await expect(temas).toHaveValue("0");
  await page.keyboard.press("Shift+Tab");
  await expect(temas).toBeFocused();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("Enter");
  await expect(temas).toBeFocused();
  let p = await enPantalla(page, 2);
  // The spoken answers follow the order on screen, which with draws of 0.5 is wrong, wrong, right:
  // p[2], p[3], p[1]. Unlike the visible question, the announcement has no spaces inside the
  // question marks.
  await expect(anuncio).toHaveText(
    `Deporte. Pregunta: ¿${plano(p[0])}? Respuestas: ${p[2]}, ${p[3]}, ${p[1]}.`,
  );
  // Enter again does not start the topic in play over; Space starts the one chosen.
  await page.keyboard.press("Enter");
  expect(await enPantalla(page, 2)).toBe(p);
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press(" ");
  await expect(temas).toHaveValue("3");
  await expect(temas).toBeFocused();
  p = await enPantalla(page, 3);

  // Into the answers: arrows move the focus around them, answering nothing.
  await page.keyboard.press("Tab");
  const radio = (k: number) => page.locator(`#respuesta0${k}`);
  await expect(radio(1)).toBeFocused();
  // Unlike the topic list, the answers wrap: ArrowDown from 3 goes to 1 and ArrowUp from 1 goes to
  // 3. The last row must leave the focus on 2, because the Space pressed after the loop answers
  // from there, and slot 2 holds the wrong answer p[3].
  for (const [tecla, k] of [
    ["ArrowDown", 2],
    ["ArrowRight", 3],
    ["ArrowDown", 1],
    ["ArrowUp", 3],
    ["ArrowLeft", 2],
    ["Home", 1],
    ["End", 3],
    ["ArrowUp", 2],
  ] as const) {
    await page.keyboard.press(tecla);
    await expect(radio(k)).toBeFocused();
    // Arrow keys in a native radio group select as they move. Here the focus must move alone, so
    // nothing may be checked at any step.
    await expect(page.locator("#pagePreguntas input:checked")).toHaveCount(0);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  }
  expect(await enPantalla(page, 3)).toBe(p);
  await expect(page.locator("#puntos")).toHaveText("0");

  // Space on a wrong answer: the message, then the focus back on that answer, still selected.
  await page.keyboard.press(" ");
  await expect(page.getByRole("alertdialog")).toContainText("Inténtelo otra vez");
  await expect(anuncio).toHaveText(`${p[3]}: no es la respuesta.`);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(radio(2)).toBeFocused();
  await expect(radio(2)).toBeChecked();
  // An arrow from the selected wrong answer answers nothing either.
  await page.keyboard.press("ArrowDown");
  // Focus and selection now differ: the focus is on 3, the right answer, while 2 stays checked.
  // The Enter that follows must act on the focused one.
  await expect(radio(3)).toBeFocused();
  await expect(radio(2)).toBeChecked();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // Enter on the right answer: a point, the next question, the focus kept.
  await page.keyboard.press("Enter");
  await expect(page.locator("#puntos")).toHaveText("1");
  await expect(radio(3)).toBeFocused();
  await expect(page.locator("#pagePreguntas input:checked")).toHaveCount(0);
  const q = await enPantalla(page, 3);
  expect(q).not.toBe(p);
  await expect(anuncio).toHaveText(
    `Correcto. Puntos totales: 1. Pregunta: ¿${plano(q[0])}? Respuestas: ${q[2]}, ${q[3]}, ${q[1]}.`,
  );
  // The solution, by Tab and Enter, is said too.
  await page.keyboard.press("Tab");
  await expect(botonSolucion(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.locator("#solucion")).toHaveText(q[1]);
  await expect(anuncio).toHaveText(`La respuesta es: ${q[1]}`);
  // Coming back from the button lands on the third answer, the one last focused, although nothing
  // is checked. The group keeps its own place as a tab stop.
  await page.keyboard.press("Shift+Tab");
  await expect(radio(3)).toBeFocused();
  await page.keyboard.press(" ");
  // The total stays at 1 because the solution had been shown, and the announcement below gives
  // that as the reason.
  await expect(page.locator("#puntos")).toHaveText("1");
  await expect(radio(3)).toBeFocused();
  const r = await enPantalla(page, 3);
  await expect(anuncio).toHaveText(
    `Correcto, sin punto, pues se mostró la solución. Pregunta: ¿${plano(r[0])}? Respuestas: ${r[2]}, ${r[3]}, ${r[1]}.`,
  );
});

test("a double tap 120 ms apart on the right answer answers once; the next question is not answered unread", async ({
  page,
}) => {
  // Every draw is 0.5: each question is dealt (wrong, wrong, right), so the second tap of a
  // double tap would land on the next question's right answer.
  await abrir(page, 0.5);
  await page.locator("#temas").selectOption({ label: "Historia" });
  const p = await enPantalla(page, 4);
  // The box is measured once, before the first tap, and both taps use its centre. Looking the
  // answer up again would follow its text and not the place where the finger comes down twice.
  const caja = await respuesta(page, p[1]).boundingBox();
  if (!caja) throw new Error("no box for the right answer");
  const x = caja.x + caja.width / 2;
  const y = caja.y + caja.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await expect(page.locator("#puntos")).toHaveText("1");
  const q = await enPantalla(page, 4);
  expect(q).not.toBe(p);
  // Time for a second answer to have landed, if it were taken.
  await page.waitForTimeout(400);
  // toHaveText passes as soon as it matches, so the earlier check for 1 could succeed before a
  // second answer was counted. After the fixed wait, the points, the bar, the empty selection and
  // the unchanged question together rule that out.
  await expect(page.locator("#puntos")).toHaveText("1");
  await expect(page.locator(".barra-llena")).toHaveCount(1);
  await expect(page.locator("#pagePreguntas input:checked")).toHaveCount(0);
  expect(await enPantalla(page, 4)).toBe(q);
  // Read and tapped on purpose, the same place answers as ever.
  await page.touchscreen.tap(x, y);
  await expect(page.locator("#puntos")).toHaveText("2");
});

test("the questions load only when the screen is first shown", async ({ page }) => {
  // The recording starts before the app does, so a request made during start-up would be caught.
  // The list keeps filling as requests are made, which is why the same variable is checked first
  // for being empty and later for one entry.
  const vistos = pedidos(page, trozo("preguntas"));
  await aceptadoAntes(page);
  await arrancar(page);
  await page.waitForLoadState("networkidle");
  expect(vistos).toEqual([]);
  await abrirJuego(page, "Juego de preguntas", "pagePreguntas");
  await expect(page.locator("#pagePreguntas .preguntas")).not.toHaveAttribute("aria-busy", "true");
  expect(vistos).toHaveLength(1);
});

test("a topic chosen while the questions are on their way starts when they arrive", async ({
  page,
}) => {
  // The request is held back before the app starts, and soltar lets it through.
  const soltar = await retener(page, trozo("preguntas"));
  await aceptadoAntes(page);
  await arrancar(page, "./", [0]);
  // The screen is opened with abrirJuego directly: abrir would wait for aria-busy to clear, which
  // cannot happen while the questions are held back.
  await abrirJuego(page, "Juego de preguntas", "pagePreguntas");
  await page.locator("#temas").selectOption({ label: "Deporte" });
  await expect(page.locator("#temas")).toHaveValue("2");
  await expect(page.locator("#pregunta")).toHaveText("");
  soltar();
  // The draw is 0, so the first question of Deporte comes up with its right answer first. The
  // choice made while waiting must start the topic without being repeated.
  await expect(page.locator("#pregunta")).toHaveText(`¿ ${plano(preguntas[1]?.[0]?.[0] ?? "")} ?`);
  await expect(page.locator("#temas")).toHaveValue("2");
  const [, correcta, mal1, mal2] = preguntas[1]?.[0] ?? [];
  await expect(respuestas(page)).toHaveText([correcta ?? "", mal1 ?? "", mal2 ?? ""]);
});

test("questions that failed to arrive are fetched again when the screen is next shown", async ({
  page,
}) => {
  const vistos = pedidos(page, trozo("preguntas"));
  const curar = await fallarHasta(page, trozo("preguntas"));
  await aceptadoAntes(page);
  await arrancar(page, "./", [0]);
  await abrirJuego(page, "Juego de preguntas", "pagePreguntas");
  // The count is polled because the request goes out some time after the screen opens. The failed
  // load leaves the screen marked as busy.
  await expect.poll(() => vistos.length).toBe(1);
  await expect(page.locator("#pagePreguntas .preguntas")).toHaveAttribute("aria-busy", "true");
  curar();
  // The requests are let through first, then the screen is left and entered again, since showing
  // it is what sets off the new fetch. The two requests at the end are the failed one and its
  // repeat.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrirJuego(page, "Juego de preguntas", "pagePreguntas");
  await expect(page.locator("#pagePreguntas .preguntas")).not.toHaveAttribute("aria-busy", "true");
  expect(vistos).toHaveLength(2);
  await page.locator("#temas").selectOption({ label: "Deporte" });
  await expect(page.locator("#pregunta")).toHaveText(`¿ ${plano(preguntas[1]?.[0]?.[0] ?? "")} ?`);
});

test("axe finds nothing serious, before a topic or in play", async ({ page }) => {
  await abrir(page, 0.5);
  expect(await axeSerio(page, "#pagePreguntas")).toEqual([]);
  await page.locator("#temas").selectOption({ label: "Historia" });
  // Showing the solution first puts its text on screen, so the second scan covers a filled
  // question, answers and solution, where the first one saw the placeholders.
  await botonSolucion(page).click();
  expect(await axeSerio(page, "#pagePreguntas")).toEqual([]);
});
