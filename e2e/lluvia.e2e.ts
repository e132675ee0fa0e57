// Number rain in its own page: a game answered from the question texts to its result, the falling
// numbers and their one loop, the options, taps that do nothing, the menu's frame, fit and taps.
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { azarSembradoEnPagina } from "../src/platform/seeded";
import {
  aceptadoAntes,
  anchoPagina,
  arrancada,
  axeSerio,
  sorteos,
  sorteosDesdeAhora,
} from "./fixtures";

/**
 * Drives the number rain page from outside, through its texts, boxes and element ids. Most tests
 * fix the random draws first, by list or by seed, and then load the page, so the questions and
 * fall speeds are known or repeatable. Many also install Playwright's clock and move it with
 * `runFor`, where 100 ms is one tick of the fall; the others run in real time. `calcular` turns a
 * question's text into its answer, and `tocar` or the keyboard gives that answer to the page. The
 * tests that start from the menu reach the same page inside an iframe.
 */
const T0 = new Date("2026-12-23T10:00:00Z").getTime();

async function abrir(page: Page, draws: number[]) {
  // The draws and the clock are put in place before `goto`, so the page's scripts meet them from
  // their first run. Once `pauseAt` has stopped time one second after T0, timers advance only by
  // what a test passes to `runFor`.
  await sorteos(page, draws);
  await page.clock.install({ time: T0 });
  await page.goto("./lluvianumeros.html");
  await page.clock.pauseAt(T0 + 1000);
}

/**
 * The index starts at 0, so the fifteen numbers are `NumberID0` to `NumberID14`.
 */
const numero = (page: Page, i: number) => page.locator(`#NumberID${i}`);

/** A real tap on a part of the element that no other number covers. */
async function tocar(page: Page, el: Locator) {
  // Numbers can overlap, so the middle of a box may belong to another one. The scan tries heights
  // of 50, 70 and 90 % and, at each, widths from 10 to 90 %, and takes the first point where
  // `elementFromPoint` gives this very element. A child element there would not count as a match.
  const punto = await el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    for (let fy = 0.5; fy < 0.95; fy += 0.2) {
      for (let fx = 0.1; fx < 0.95; fx += 0.1) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        if (document.elementFromPoint(x, y) === e) return { x, y };
      }
    }
    return null;
  });
  // With no free point the test stops here; the zeros in the click below just satisfy the type
  // checker. The point is in viewport coordinates, which `mouse.click` also uses, so this helper
  // suits the page itself and not an element measured inside an iframe.
  expect(punto).not.toBeNull();
  await page.mouse.click(punto?.x ?? 0, punto?.y ?? 0);
}

/**
 * Works out the answer from the text alone, such as "12*12=" to 144 or "1+1=" to 2. The pattern
 * wants the whole text, so an empty question or one with typed digits after the "=" fails the
 * `expect` instead of giving NaN.
 */
const calcular = (texto: string) => {
  const m = /^(\d+)([+*-])(\d+)=$/.exec(texto);
  expect(m).not.toBeNull();
  const [x, op, y] = [Number(m?.[1]), m?.[2], Number(m?.[3])];
  return op === "+" ? x + y : op === "-" ? x - y : x * y;
};

/** The app started to its menu, and the rain opened from it: the rain's frame. */
async function desdeElMenu(page: Page) {
  // The earlier acceptance has to be in place before the load. The frame locator returned below is
  // looked up again at each use, so it still works after the frame has been closed and reopened.
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  await page.getByRole("button", { name: "Lluvia de Números" }).click();
  return page.frameLocator(".rain-frame iframe");
}

/**
 * Gives the number's top edge. A number without a box gives NaN, which fails whichever closeness
 * check it enters, where a 0 could pass for a real position.
 */
async function y(page: Page, i: number) {
  return (await numero(page, i).boundingBox())?.y ?? Number.NaN;
}

// Two draws make a question, so the first 30 draws serve the 15 questions and the next 15 the
// speeds. The order of the list must follow the order in which the page draws.
test("waits with the ring, then 15 questions answered from their texts and one miss end the game", async ({
  page,
}) => {
  // Questions: 1+1=, 3+3=, then mixed; speeds spread from 1 to 2 px per tick; k always 1.
  const preguntas = [0, 0, 0.9, 0.9, ...Array.from({ length: 26 }, (_, i) => ((i * 7) % 10) / 10)];
  // Runs from 0 to 14/15, so no two numbers have the same draw for their speed.
  const velocidades = Array.from({ length: 15 }, (_, i) => i / 15);
  await abrir(page, [...preguntas, ...velocidades, 0]);
  await expect(page).toHaveTitle("Lluvia de Números");
  await expect(page.locator(".anillo")).toBeVisible();
  await expect(page.locator(".letra")).toHaveCount(29);
  await expect(page.locator(".numero:visible")).toHaveCount(0);
  await expect(page.locator("#MissID")).toHaveText("0");
  await expect(page.locator("#TimeID")).toHaveText("0:00");
  // Three seconds of test time pass with no start, and the game's time must stay at 0:00: it
  // counts from EMPEZAR, not from the load.
  await page.clock.runFor(3000);
  await expect(page.locator("#TimeID")).toHaveText("0:00");

  await page.getByRole("button", { name: "EMPEZAR" }).click();
  await expect(page.locator(".anillo")).toBeHidden();
  await expect(page.locator(".numero:visible")).toHaveCount(15);
  // Black, purple, green, pink, blue, lime, grey, orange, brown, violet, cyan, white, gold,
  // green-yellow and indigo, 60 px.
  expect(
    await page.locator(".numero").evaluateAll((bs) => bs.map((b) => getComputedStyle(b).color)),
  ).toEqual([
    "rgb(0, 0, 0)",
    "rgb(128, 0, 128)",
    "rgb(0, 128, 0)",
    "rgb(255, 192, 203)",
    "rgb(0, 0, 255)",
    "rgb(0, 255, 0)",
    "rgb(128, 128, 128)",
    "rgb(255, 165, 0)",
    "rgb(165, 42, 42)",
    "rgb(238, 130, 238)",
    "rgb(0, 255, 255)",
    "rgb(255, 255, 255)",
    "rgb(255, 215, 0)",
    "rgb(173, 255, 47)",
    "rgb(75, 0, 130)",
  ]);
  // At 360 px the type is scaled to the width; the pale colours keep their dark outline.
  await expect(numero(page, 11)).toHaveCSS("font-size", "36px");
  await expect(numero(page, 11)).toHaveCSS("-webkit-text-stroke-color", "rgb(29, 36, 51)");
  await expect(page.locator("#MouseQuestionID")).toHaveCSS("font-size", "50px");
  await expect(page.locator("#MouseQuestionID")).toHaveText("1+1=");
  await expect(page.locator("#MouseQuestionID")).toHaveCSS("background-color", "rgb(255, 255, 0)");
  // Twenty ticks bring the numbers down before the first tap. These 2 s also count towards the
  // final time checked below.
  await page.clock.runFor(2000);
  // Number 1 shows 6: a miss, marked red for ten ticks.
  await expect(numero(page, 1)).toHaveText("6");
  await tocar(page, numero(page, 1));
  await expect(page.locator("#MissID")).toHaveText("1");
  await expect(numero(page, 1)).toHaveCSS("background-color", "rgb(224, 20, 30)");
  // Ten ticks on, the mark is still there; the single tick after them takes it away. The two steps
  // together are the 1.1 s in the final sum.
  await page.clock.runFor(1000);
  await expect(numero(page, 1)).toHaveClass(/marcado/);
  await page.clock.runFor(100);
  await expect(numero(page, 1)).not.toHaveClass(/marcado/);

  for (let q = 0; q < 15; q++) {
    // The first answer comes with no wait, so 15 answers hold 14 waits of 1 s.
    if (q > 0) await page.clock.runFor(1000);
    const texto = (await page.locator("#MouseQuestionID").textContent()) ?? "";
    const valor = String(calcular(texto));
    // The anchors keep an answer of 6 from matching 16. Several numbers may carry the same value,
    // and whichever one is tapped counts as right, so the first visible one will do.
    const visibles = page.locator(".numero:visible", { hasText: new RegExp(`^${valor}$`) });
    await tocar(page, visibles.first());
    // Besides checking that exactly one number went, this waits for the page to take the answer
    // before the next question is read: 14 are left after the first and none after the fifteenth.
    await expect(page.locator(".numero:visible")).toHaveCount(14 - q);
  }
  await expect(page.locator("#MissID")).toHaveText("1");
  // 2 s, the miss's 1.1 s and 14 s between answers: 17.1 s.
  await expect(page.locator("#TimeID")).toHaveText("0:17");
  await expect(page.locator("#resultado span")).toHaveText([
    "¡Enhorabuena!",
    "Todas las preguntas respondidas",
    "en 0:17",
    "¡con solo 1 incorrecta!",
  ]);
  await expect(page.locator("#MouseQuestionID")).toBeEmpty();
  await expect(page.locator(".anillo")).toBeVisible();
  // Five more seconds must not change the time, which shows that the game's clock stopped with the
  // last answer.
  await page.clock.runFor(5000);
  await expect(page.locator("#TimeID")).toHaveText("0:17");
});

test("numbers fall NDy per tick, also after three EMPEZAR; options apply at the next EMPEZAR", async ({
  page,
}) => {
  await abrir(page, [0]);
  const empezar = page.getByRole("button", { name: "EMPEZAR" });
  // If each start left its own loop running, three of them would move the numbers 30 px in the
  // second measured below instead of 10.
  for (let k = 0; k < 3; k++) await empezar.click();
  // One tick passes before the first reading, so the measured second covers ten falls and nothing
  // of the start itself.
  await page.clock.runFor(100);
  const y0 = await y(page, 4);
  await page.clock.runFor(1000);
  // All draws 0: 1 px per tick at "Facil", one loop however many starts.
  expect((await y(page, 4)) - y0).toBeCloseTo(10, 0);
  // On a phone the columns run from the left edge to the right one, each number whole.
  const primera = (await numero(page, 0).boundingBox()) as { x: number; width: number };
  const ultima = (await numero(page, 14).boundingBox()) as { x: number; width: number };
  // Precision 0 lets the two values differ by less than half a pixel, which leaves room for
  // fractional layout.
  expect(primera.x).toBeCloseTo(0, 0);
  expect(ultima.x + ultima.width).toBeCloseTo(360, 0);

  await page.getByRole("button", { name: "OPCIONES" }).click();
  const panel = page.locator("#popupopciones");
  await expect(panel).toBeVisible();
  await expect(panel.getByRole("heading", { name: "Instrucciones" })).toBeVisible();
  await expect(panel.getByRole("heading")).toHaveCSS("text-decoration-line", "underline");
  expect(await panel.locator("p").innerText()).toBe(
    "Active el botón empezar.\nCuando empiece la lluvia de números, debe darle click al número que sea la respuesta correcta de la operación de cálculo matemático planteada.",
  );
  await expect(panel.locator("label > span")).toHaveText([
    "Seleccione operaciones matemáticas:",
    "Seleccione nivel de dificultad:",
  ]);
  await expect(
    page.getByRole("combobox", { name: "Seleccione operaciones matemáticas:" }),
  ).toHaveId("OperationID");
  await expect(panel.locator("hr")).toHaveCount(2);
  await expect(page.locator("#ResultsTable .rotulo")).toHaveText(["Errores", "Tiempo"]);
  await expect(page.locator("#OperationID")).toHaveValue("1");
  await expect(page.locator("#LevelID")).toHaveValue("0");
  await expect(page.locator("#OperationID option")).toHaveText([
    "Sumar",
    "Restar",
    "Multiplicar",
    "Todo",
  ]);
  await expect(page.locator("#LevelID option")).toHaveText(["Fácil", "Medio", "Difícil"]);
  await expect(panel.locator("img")).toHaveAttribute("src", "img/logo-claro.png");
  expect((await panel.locator("img").boundingBox())?.width).toBe(100);
  // Both lists change while a game is running. The fall of 10 px and the question "1+1=" further
  // down show that this game keeps its old settings.
  await page.locator("#OperationID").selectOption("3");
  await page.locator("#LevelID").selectOption("2");
  // The rain goes on beneath the panel, and taps on the panel reach no number.
  const box = await numero(page, 0).boundingBox();
  // With these draws number 0 holds the right answer, so a tap that got through would raise no
  // error but would remove it. The tap on number 0 after the panel closes would then find nothing
  // to hit.
  await page.mouse.click((box?.x ?? 0) + 10, (box?.y ?? 0) + 30);
  const y1 = await y(page, 4);
  await page.clock.runFor(1000);
  expect((await y(page, 4)) - y1).toBeCloseTo(10, 0);
  await page.getByRole("button", { name: "VOLVER" }).click();
  await expect(panel).toBeHidden();
  await expect(page.locator("#MissID")).toHaveText("0");
  await expect(page.locator("#MouseQuestionID")).toHaveText("1+1=");

  // A hidden number takes no tap.
  await tocar(page, numero(page, 0));
  await expect(numero(page, 0)).toBeHidden();
  // Playwright's own `click` would wait for the element to be visible. Dispatching the event skips
  // that wait, so the page's handling of a hidden number is what gets tested.
  await numero(page, 0).dispatchEvent("click");
  await expect(page.locator(".numero:visible")).toHaveCount(14);
  await expect(page.locator("#MissID")).toHaveText("0");

  await empezar.click();
  await expect(page.locator("#MouseQuestionID")).toHaveText("1*1=");
  await page.clock.runFor(100);
  const y2 = await y(page, 4);
  await page.clock.runFor(1000);
  // The new choices now hold: with draws of 0 the hardest level falls 3 px a tick, so ten ticks
  // make 30 px, and the question has become a product.
  expect((await y(page, 4)) - y2).toBeCloseTo(30, 0);
});

test("in real time the numbers fall a step a tick, as the loop moves them, and still take taps", async ({
  page,
}) => {
  // Every draw 0: "1+1=" first, each number 1 px a tick; no test clock.
  await sorteos(page, [0]);
  // No clock is installed here because real display frames are what is measured; a paused clock
  // would not show how the movement looks between ticks.
  await page.goto("./lluvianumeros.html");
  await page.getByRole("button", { name: "EMPEZAR" }).click();
  await expect(page.locator(".numero:visible")).toHaveCount(15);
  await page.waitForTimeout(600);
  // Each display frame for 1.5 s: where number 4 stands, and how many animations run.
  const { ys, running } = await numero(page, 4).evaluate(
    (b) =>
      new Promise<{ ys: number[]; running: number[] }>((done) => {
        // Positions are collected inside the page, once per animation frame. Asking from the test
        // process would be too slow and uneven to catch a place between two steps.
        const out = { ys: [] as number[], running: [] as number[] };
        const t0 = performance.now();
        const frame = () => {
          out.ys.push(b.getBoundingClientRect().top);
          out.running.push(document.getAnimations().length);
          if (performance.now() - t0 < 1500) requestAnimationFrame(frame);
          else done(out);
        };
        requestAnimationFrame(frame);
      }),
  );
  // At least one sampled frame must have had a running animation, so the steps below are measured
  // while the browser's animations are at work.
  expect(Math.max(...running)).toBeGreaterThan(0);
  // Only whole steps of 1 px, never a place between, and about one every 100 ms.
  const moves = ys.slice(1).map((y, i) => y - (ys[i] ?? y));
  // After `slice(1)`, index i of the moves pairs a reading with the one before it. Rounding to
  // hundredths removes floating-point noise, so 0.9999 counts as 1 while 0.5 fails.
  for (const d of moves) expect([0, 1]).toContain(Math.round(d * 100) / 100);
  const steps = moves.filter((d) => d > 0.5).length;
  // In 1.5 s about 15 steps are due; 12 to 16 leaves room for a late timer and for where the
  // sampling starts.
  expect(steps).toBeGreaterThanOrEqual(12);
  expect(steps).toBeLessThanOrEqual(16);
  // A tap lands on the number where it is drawn.
  const dos = page.locator(".numero:visible", { hasText: /^2$/ });
  // The count must be above zero first, so that a missing "2" fails here with a clear cause and
  // not inside `tocar`.
  const antes = await dos.count();
  expect(antes).toBeGreaterThan(0);
  await tocar(page, dos.first());
  await expect(page.locator(".numero:visible")).toHaveCount(14);
  await expect(page.locator("#MissID")).toHaveText("0");
  // The number taken leaves no fall of its own behind.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBeLessThan(15);
});

// The two widths stand for the two layouts: at 360 px the type shrinks and the columns spread, at
// 800 px the type has its full size and the columns sit at fixed fractions of the width.
for (const [width, letra, clasicas] of [
  [360, "36px", false],
  [800, "60px", true],
] as const) {
  test(`at ${width} px the widest answers stay whole, ${letra} type, ${clasicas ? "the classic columns" : "columns spread"}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await abrir(page, [0]);
    // The options are chosen before the start because they take effect at the next EMPEZAR. The
    // draws are then switched after the load, so the high values are met by the game and not by
    // the page's opening.
    await page.getByRole("button", { name: "OPCIONES" }).click();
    await page.locator("#OperationID").selectOption("3");
    await page.locator("#LevelID").selectOption("2");
    await page.getByRole("button", { name: "VOLVER" }).click();
    // Every draw near 1: 12*12=, fifteen numbers 144.
    await sorteosDesdeAhora(page, [0.999]);
    await page.getByRole("button", { name: "EMPEZAR" }).click();
    await page.clock.runFor(100);
    await expect(page.locator("#MouseQuestionID")).toHaveText("12*12=");
    await expect(numero(page, 14)).toHaveText("144");
    await expect(numero(page, 0)).toHaveCSS("font-size", letra);
    const cajas = await page
      .locator(".numero")
      .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    // The right edge is rounded, so a box ending at 360.3 still passes at 360 px, while the left
    // edge may not go below 0.
    expect(cajas.map((c) => c.left >= 0 && Math.round(c.right) <= width)).toEqual(
      new Array(15).fill(true),
    );
    const ancho = cajas[0]?.width ?? 0;
    // The classic columns stand at seventeenths of the width: at 800 px number 0 is at about 47
    // and number 14 at about 706, pulled left if it would stick out. The spread ones share out
    // what is left beside one number, so number 0 starts at 0 and number 14 ends at the right
    // edge.
    cajas.forEach((c, i) => {
      const x = clasicas
        ? Math.min(((i + 1) * width) / 17, width - ancho)
        : (i * (width - ancho)) / 14;
      expect(c.left).toBeCloseTo(x, 0);
    });
  });
}

test("the options panel holds the keys: Tab stays inside, Escape closes it, OPCIONES has the focus back", async ({
  page,
}) => {
  await abrir(page, [0]);
  await page.getByRole("button", { name: "EMPEZAR" }).click();
  await page.getByRole("button", { name: "OPCIONES" }).click();
  const panel = page.locator("#popupopciones");
  await expect(page.getByRole("button", { name: "VOLVER" })).toBeFocused();
  await expect(page.locator(".juego")).toHaveJSProperty("inert", true);
  // Gives the focused element's id, or its text when the id is empty, which is how the VOLVER
  // button shows up in the list below.
  const foco = () =>
    page.evaluate(() => document.activeElement?.id || document.activeElement?.textContent);
  const vistos = [];
  // The focus starts on VOLVER, so the first Tab already wraps round to the first list. Four
  // presses go once round the three controls and wrap again.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    vistos.push(await foco());
  }
  expect(vistos).toEqual(["OperationID", "LevelID", "VOLVER", "OperationID"]);
  await page.keyboard.press("Shift+Tab");
  expect(await foco()).toBe("VOLVER");
  // The lists still take their keys while the panel holds them.
  await page.locator("#LevelID").focus();
  // The level goes from "0" to "1" by key, which would fail if the panel's key handling swallowed
  // the arrows along with Tab and Escape.
  await page.keyboard.press("ArrowDown");
  await expect(page.locator("#LevelID")).toHaveValue("1");
  await page.keyboard.press("Escape");
  await expect(panel).toBeHidden();
  await expect(page.locator(".juego")).toHaveJSProperty("inert", false);
  await expect(page.getByRole("button", { name: "OPCIONES" })).toBeFocused();
  // Closed, the panel no longer takes the keys: Tab leaves for the page.
  await page.keyboard.press("Tab");
  await expect(page.getByRole("button", { name: "OPCIONES" })).not.toBeFocused();
  // Reopened, the lists show what was chosen.
  await page.getByRole("button", { name: "OPCIONES" }).click();
  await expect(page.locator("#LevelID")).toHaveValue("1");
  await page.getByRole("button", { name: "VOLVER" }).click();
  await expect(panel).toBeHidden();
});

test("opened from the menu the page runs in its frame, and a reopened frame is waiting", async ({
  page,
}) => {
  const rain = await desdeElMenu(page);
  await rain.getByRole("button", { name: "EMPEZAR" }).click();
  await expect(rain.locator("#MouseQuestionID")).not.toBeEmpty();
  await expect(rain.locator(".numero:visible")).toHaveCount(15);
  // Back must take the frame out of the page altogether. The next opening then loads the rain
  // afresh, hence the ring, the empty question and the time of 0:00.
  await page.goBack();
  await expect(page.locator(".rain-frame")).toHaveCount(0);
  await page.getByRole("button", { name: "Lluvia de Números" }).click();
  await expect(rain.locator(".anillo")).toBeVisible();
  await expect(rain.locator("#MouseQuestionID")).toBeEmpty();
  await expect(rain.locator(".numero:visible")).toHaveCount(0);
  await expect(rain.locator("#TimeID")).toHaveText("0:00");
});

for (const width of [320, 800]) {
  test(`fits ${width} px, and axe finds nothing serious while waiting, playing and in the options`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await sorteos(page, [0.3, 0.6, 0.9]);
    await page.goto("./lluvianumeros.html");
    expect(await axeSerio(page, "#lluvia")).toEqual([]);
    await page.getByRole("button", { name: "EMPEZAR" }).click();
    // Real time runs here, so this wait lets the numbers fall into view before axe looks at the
    // page in play.
    await page.waitForTimeout(1500);
    expect(await axeSerio(page, "#lluvia")).toEqual([]);
    const bar = await page.locator("#ResultsTable").boundingBox();
    // The results bar must end exactly at the bottom of the 740 px window. A missing box gives
    // null, which fails the comparison too.
    expect(bar && Math.round(bar.y + bar.height)).toBe(740);
    for (const b of await page.locator("#ResultsTable button").all()) {
      const r = await b.boundingBox();
      // Each button has to lie inside the width and be at least 44 px high for a finger. The
      // scroll width check after it catches a label cut off inside a button whose box fits.
      expect(r && r.x >= 0 && r.x + r.width <= width && r.height >= 44).toBe(true);
      expect(await b.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    expect(await anchoPagina(page)).toBeLessThanOrEqual(width);
    await page.getByRole("button", { name: "OPCIONES" }).click();
    // Contrast is judged on the panel as it stays, not half-way through its fade-in.
    await page
      .locator("#popupopciones")
      .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    expect(await axeSerio(page, "#lluvia")).toEqual([]);
  });
}

test("alone in a tab, a long press shows no menu", async ({ page }) => {
  await page.goto("./lluvianumeros.html");
  await expect(page.locator("#lluvia")).toBeAttached();
  // The event must be cancelable, since otherwise `preventDefault` would have no effect and
  // `defaultPrevented` would stay false whatever the page did.
  const prevented = await page.evaluate(() => {
    const e = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    document.body.dispatchEvent(e);
    return e.defaultPrevented;
  });
  expect(prevented).toBe(true);
});

test.describe("on a phone", () => {
  /** The current question's answer, from its text. */
  const respuesta = async (page: Page | FrameLocator) =>
    calcular(((await page.locator("#MouseQuestionID").textContent()) ?? "").replace(/=\d+$/, "="));

  // Starts a game with seeded chance, so one seed gives the same game at each run. `op` and
  // `nivel` are the option values of the two lists, and they are set before EMPEZAR because a
  // running game ignores them.
  async function jugarCon(page: Page, op: string, nivel: string, seed: number) {
    await page.addInitScript(azarSembradoEnPagina(seed));
    await page.clock.install({ time: T0 });
    await page.goto("./lluvianumeros.html");
    // The ring has streamed into the middle by the time a player has read the page.
    await page.clock.pauseAt(T0 + 1000);
    await page.clock.runFor(7000);
    await page.getByRole("button", { name: "OPCIONES" }).click();
    await page.locator("#OperationID").selectOption(op);
    await page.locator("#LevelID").selectOption(nivel);
    await page.getByRole("button", { name: "VOLVER" }).click();
    await page.getByRole("button", { name: "EMPEZAR" }).click();
  }

  /** Types the answer's digits, and Enter when they still wait for more. */
  async function teclear(page: Page | FrameLocator, teclado: Page["keyboard"]) {
    // When the digits settle the answer, the page takes it at once and the question moves on. If
    // digits still stand after the "=", as in "1+1=2", they are waiting and Enter sends them.
    // `respuesta` strips such digits before it reads the question.
    const pregunta = page.locator("#MouseQuestionID");
    await teclado.type(String(await respuesta(page)));
    if (/=\d+$/.test((await pregunta.textContent()) ?? "")) await teclado.press("Enter");
  }

  test.use({ viewport: { width: 320, height: 568 } });

  test("a seeded game answered by a tap on the centre of each answer: 15 right, no error", async ({
    page,
  }) => {
    await jugarCon(page, "0", "2", 15);
    for (let q = 0; q < 15; q++) {
      // Fifteen ticks pass between answers, so the numbers spread out and overlap in changing ways
      // during the game.
      await page.clock.runFor(1500);
      const valor = String(await respuesta(page));
      const caja = await page
        .locator(".numero:visible", { hasText: new RegExp(`^${valor}$`) })
        .first()
        .boundingBox();
      expect(caja).not.toBeNull();
      // Unlike `tocar`, this takes the plain centre with no search for an uncovered spot. If a
      // neighbour caught the tap instead, the error count at the end would show it.
      await page.touchscreen.tap(
        (caja?.x ?? 0) + (caja?.width ?? 0) / 2,
        (caja?.y ?? 0) + (caja?.height ?? 0) / 2,
      );
      await expect(page.locator(".numero:visible")).toHaveCount(14 - q);
    }
    await expect(page.locator("#MissID")).toHaveText("0");
    await expect(page.locator("#resultado span").last()).toHaveText("¡Sin errores!");
  });

  test("no number is ever under the question box, and a tap on it does nothing", async ({
    page,
  }) => {
    await jugarCon(page, "1", "2", 3);
    const q = (await page.locator("#MouseQuestionID").boundingBox()) as DOMRect;
    // Follows the fall for 100 ticks, 10 s, and compares the highest number's top with the lower
    // edge of the question box. With no visible number the minimum would be Infinity and pass, but
    // the final count of 15 rules that out.
    for (let t = 0; t < 100; t++) {
      await page.clock.runFor(100);
      const tops = await page
        .locator(".numero:visible")
        .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().top));
      expect(Math.min(...tops)).toBeGreaterThanOrEqual(q.y + q.height);
    }
    // One tap lands near the left end at mid-height, the other close to the lower right corner, so
    // more than the middle of the box is tried.
    await page.touchscreen.tap(q.x + 20, q.y + q.height / 2);
    await page.touchscreen.tap(q.x + q.width - 10, q.y + q.height - 5);
    await expect(page.locator("#MissID")).toHaveText("0");
    await expect(page.locator(".numero:visible")).toHaveCount(15);
  });

  for (const [width, height] of [
    [320, 568],
    [360, 640],
  ] as const) {
    test(`at ${width}x${height} a game played by keyboard ends with a result that leaves the ring clear`, async ({
      page,
    }) => {
      // Replaces the describe block's 320 by 568 before the page loads, so the page lays itself
      // out for this size from the start.
      await page.setViewportSize({ width, height });
      await jugarCon(page, "3", "1", 4);
      for (let q = 0; q < 15; q++) {
        await page.clock.runFor(300);
        await teclear(page, page.keyboard);
      }
      await expect(page.locator("#resultado span").first()).toHaveText("¡Enhorabuena!");
      const r = (await page.locator("#resultado").boundingBox()) as DOMRect;
      // A whole turn of the ring, tick by tick.
      for (let t = 0; t < 32; t++) {
        await page.clock.runFor(100);
        const letras = await page
          .locator(".letra")
          .evaluateAll((ls) => ls.map((l) => l.getBoundingClientRect().toJSON() as DOMRect));
        for (const l of letras) {
          // Two boxes cross only if they overlap both across and down. The comparisons are strict,
          // so a letter whose right edge is exactly at the result's left edge does not count.
          const cruza =
            l.left < r.x + r.width && l.right > r.x && l.top < r.y + r.height && l.bottom > r.y;
          expect(cruza, JSON.stringify({ l, r, t })).toBe(false);
        }
      }
    });
  }
});

test("opened from the menu the keys play in the frame, the focus stays there, the results are said", async ({
  page,
}) => {
  // An init script also runs in iframes, so the seed reaches the rain's page and not just the
  // menu's.
  await page.addInitScript(azarSembradoEnPagina(9));
  const rain = await desdeElMenu(page);
  await expect(rain.locator("#empezar")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(rain.locator(".numero:visible")).toHaveCount(15);
  const anuncio = rain.locator("#anuncio");
  await expect(anuncio).toHaveText(/^Pregunta: \d+ más \d+$/);
  // A shown number that is not the answer: one error, said.
  const valor = await (async () => {
    const q = (await rain.locator("#MouseQuestionID").textContent()) ?? "";
    const m = /^(\d+)\+(\d+)=$/.exec(q);
    return Number(m?.[1]) + Number(m?.[2]);
  })();
  // Picks the text of a visible number that differs from the answer. The value has to be passed in
  // because the callback runs in the page and cannot see the test's variables.
  const otro = await rain
    .locator(".numero:visible")
    .evaluateAll((bs, v) => bs.map((b) => b.textContent).find((t) => t !== String(v)), valor);
  await page.keyboard.type(otro ?? "");
  // Whether the typed digits are taken at once depends on the numbers in play, so Enter is pressed
  // only while digits still stand after the "=".
  if (/=\d+$/.test((await rain.locator("#MouseQuestionID").textContent()) ?? "")) {
    await page.keyboard.press("Enter");
  }
  await expect(rain.locator("#MissID")).toHaveText("1");
  await expect(anuncio).toHaveText(`${otro} no es la respuesta. Errores: 1`);
  await page.keyboard.type(String(valor));
  if (/=\d+$/.test((await rain.locator("#MouseQuestionID").textContent()) ?? "")) {
    await page.keyboard.press("Enter");
  }
  await expect(rain.locator(".numero:visible")).toHaveCount(14);
  await expect(anuncio).toHaveText(/^Correcto\. Ahora: \d+ más \d+$/);
  // The focus is still in the game, inside the frame.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("IFRAME");
  // The outer document can only tell that its iframe has the focus. Which element has it must be
  // asked inside the frame, at index 1 after the main frame.
  expect(await page.frames()[1]?.evaluate(() => !!document.activeElement?.closest(".juego"))).toBe(
    true,
  );
});

test.describe("as an iOS home-screen app at 320 px", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the back arrow leaves the question whole", async ({ page }) => {
    // The getter has to be on the prototype before the app's own scripts run, since they may read
    // `navigator.standalone` while starting.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, "standalone", { get: () => true });
    });
    const rain = await desdeElMenu(page);
    await rain.getByRole("button", { name: "EMPEZAR" }).click();
    const q = page.frames()[1]?.locator("#MouseQuestionID");
    await expect(rain.locator("#MouseQuestionID")).not.toBeEmpty();
    const flecha = (await page.locator(".rain-back").boundingBox()) as DOMRect;
    const caja = (await q?.boundingBox()) as DOMRect;
    // Both boxes are measured from the main window's corner, even the one inside the frame, so
    // they can be compared directly. The arrow may touch the question box but not cover any of it.
    expect(flecha.x + flecha.width).toBeLessThanOrEqual(caja.x);
    expect(caja.x + caja.width).toBeLessThanOrEqual(320);
  });
});
