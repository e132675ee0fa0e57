// Number rain in its own page: a game answered from the question texts to its result, the falling
// numbers and their one loop, the options, taps that do nothing, the menu's frame, fit and taps.
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  aceptadoAntes,
  anchoPagina,
  arrancada,
  axeSerio,
  sorteos,
  sorteosDesdeAhora,
} from "./fixtures";

const T0 = new Date("2026-12-23T10:00:00Z").getTime();

async function abrir(page: Page, draws: number[]) {
  await sorteos(page, draws);
  await page.clock.install({ time: T0 });
  await page.goto("./lluvianumeros.html");
  await page.clock.pauseAt(T0 + 1000);
}

const numero = (page: Page, i: number) => page.locator(`#NumberID${i}`);

/** A real tap on a part of the element that no other number covers. */
async function tocar(page: Page, el: Locator) {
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
  expect(punto).not.toBeNull();
  await page.mouse.click(punto?.x ?? 0, punto?.y ?? 0);
}

const calcular = (texto: string) => {
  const m = /^(\d+)([+*-])(\d+)=$/.exec(texto);
  expect(m).not.toBeNull();
  const [x, op, y] = [Number(m?.[1]), m?.[2], Number(m?.[3])];
  return op === "+" ? x + y : op === "-" ? x - y : x * y;
};

async function y(page: Page, i: number) {
  return (await numero(page, i).boundingBox())?.y ?? Number.NaN;
}

test("waits with the ring, then 15 questions answered from their texts and one miss end the game", async ({
  page,
}) => {
  // Questions: 1+1=, 3+3=, then mixed; speeds spread from 1 to 2 px per tick; k always 1.
  const preguntas = [0, 0, 0.9, 0.9, ...Array.from({ length: 26 }, (_, i) => ((i * 7) % 10) / 10)];
  const velocidades = Array.from({ length: 15 }, (_, i) => i / 15);
  await abrir(page, [...preguntas, ...velocidades, 0]);
  await expect(page).toHaveTitle("Lluvia de Numeros");
  await expect(page.locator(".anillo")).toBeVisible();
  await expect(page.locator(".letra")).toHaveCount(29);
  await expect(page.locator(".numero:visible")).toHaveCount(0);
  await expect(page.locator("#MissID")).toHaveText("0");
  await expect(page.locator("#TimeID")).toHaveText("0:00");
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
  await expect(numero(page, 11)).toHaveCSS("font-size", "60px");
  await expect(page.locator("#MouseQuestionID")).toHaveCSS("font-size", "50px");
  await expect(page.locator("#MouseQuestionID")).toHaveText("1+1=");
  await expect(page.locator("#MouseQuestionID")).toHaveCSS("background-color", "rgb(255, 255, 0)");
  await page.clock.runFor(2000);
  // Number 1 shows 6: a miss, marked red for ten ticks.
  await expect(numero(page, 1)).toHaveText("6");
  await tocar(page, numero(page, 1));
  await expect(page.locator("#MissID")).toHaveText("1");
  await expect(numero(page, 1)).toHaveCSS("background-color", "rgb(224, 20, 30)");
  await page.clock.runFor(1000);
  await expect(numero(page, 1)).toHaveClass(/marcado/);
  await page.clock.runFor(100);
  await expect(numero(page, 1)).not.toHaveClass(/marcado/);

  for (let q = 0; q < 15; q++) {
    if (q > 0) await page.clock.runFor(1000);
    const texto = (await page.locator("#MouseQuestionID").textContent()) ?? "";
    const valor = String(calcular(texto));
    const visibles = page.locator(".numero:visible", { hasText: new RegExp(`^${valor}$`) });
    await tocar(page, visibles.first());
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
  await page.clock.runFor(5000);
  await expect(page.locator("#TimeID")).toHaveText("0:17");
});

test("numbers fall NDy per tick, also after three EMPEZAR; options apply at the next EMPEZAR", async ({
  page,
}) => {
  await abrir(page, [0]);
  const empezar = page.getByRole("button", { name: "EMPEZAR" });
  for (let k = 0; k < 3; k++) await empezar.click();
  await page.clock.runFor(100);
  const y0 = await y(page, 4);
  await page.clock.runFor(1000);
  // All draws 0: 1 px per tick at "Facil", one loop however many starts.
  expect((await y(page, 4)) - y0).toBeCloseTo(10, 0);
  // Each number stands at (i + 1) × W / 17, or as far right as it can while whole.
  for (const i of [0, 7, 14]) {
    const b = (await numero(page, i).boundingBox()) as { x: number; width: number };
    expect(b.x).toBeCloseTo(Math.min(((i + 1) * 360) / 17, 360 - b.width), 0);
  }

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
    "Selecione nivel de dificultad:",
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
  await expect(page.locator("#LevelID option")).toHaveText(["Facil", "Medio", "Dificil"]);
  await expect(panel.locator("img")).toHaveAttribute("src", "img/logo-claro.png");
  expect((await panel.locator("img").boundingBox())?.width).toBe(100);
  await page.locator("#OperationID").selectOption("3");
  await page.locator("#LevelID").selectOption("2");
  // The rain goes on beneath the panel, and taps on the panel reach no number.
  const box = await numero(page, 0).boundingBox();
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
  await numero(page, 0).dispatchEvent("click");
  await expect(page.locator(".numero:visible")).toHaveCount(14);
  await expect(page.locator("#MissID")).toHaveText("0");

  await empezar.click();
  await expect(page.locator("#MouseQuestionID")).toHaveText("1*1=");
  await page.clock.runFor(100);
  const y2 = await y(page, 4);
  await page.clock.runFor(1000);
  expect((await y(page, 4)) - y2).toBeCloseTo(30, 0);
});

test("at 360 px the widest answers stay whole at the right edge, the others in their columns", async ({
  page,
}) => {
  await abrir(page, [0]);
  await page.getByRole("button", { name: "OPCIONES" }).click();
  await page.locator("#OperationID").selectOption("3");
  await page.locator("#LevelID").selectOption("2");
  await page.getByRole("button", { name: "VOLVER" }).click();
  // Every draw near 1: 12*12=, fifteen numbers 144.
  await sorteosDesdeAhora(page, [0.999]);
  await page.getByRole("button", { name: "EMPEZAR" }).click();
  await page.clock.runFor(100);
  await expect(page.locator("#MouseQuestionID")).toHaveText("12*12=");
  const cajas = await page
    .locator(".numero")
    .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
  expect(cajas.map((c) => Math.round(c.right) <= 360)).toEqual(new Array(15).fill(true));
  const ancho = cajas[0]?.width ?? 0;
  expect(ancho).toBeGreaterThan(100);
  cajas.forEach((c, i) => {
    expect(c.left).toBeCloseTo(Math.min(((i + 1) * 360) / 17, 360 - ancho), 0);
  });
  await expect(numero(page, 14)).toHaveText("144");
});

test("the options panel holds the keys: Tab stays inside, Escape closes it, OPCIONES has the focus back", async ({
  page,
}) => {
  await abrir(page, [0]);
  await page.getByRole("button", { name: "EMPEZAR" }).click();
  await page.getByRole("button", { name: "OPCIONES" }).click();
  const panel = page.locator("#popupopciones");
  await expect(page.getByRole("button", { name: "VOLVER" })).toBeFocused();
  await expect(page.locator(".juego")).toHaveJSProperty("inert", true);
  const foco = () =>
    page.evaluate(() => document.activeElement?.id || document.activeElement?.textContent);
  const vistos = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    vistos.push(await foco());
  }
  expect(vistos).toEqual(["OperationID", "LevelID", "VOLVER", "OperationID"]);
  await page.keyboard.press("Shift+Tab");
  expect(await foco()).toBe("VOLVER");
  // The lists still take their keys while the panel holds them.
  await page.locator("#LevelID").focus();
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
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  await page.getByRole("button", { name: "Lluvia de Números" }).click();
  const rain = page.frameLocator(".rain-frame iframe");
  await rain.getByRole("button", { name: "EMPEZAR" }).click();
  await expect(rain.locator("#MouseQuestionID")).not.toBeEmpty();
  await expect(rain.locator(".numero:visible")).toHaveCount(15);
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
    await page.waitForTimeout(1500);
    expect(await axeSerio(page, "#lluvia")).toEqual([]);
    const bar = await page.locator("#ResultsTable").boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(740);
    for (const b of await page.locator("#ResultsTable button").all()) {
      const r = await b.boundingBox();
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
  const prevented = await page.evaluate(() => {
    const e = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    document.body.dispatchEvent(e);
    return e.defaultPrevented;
  });
  expect(prevented).toBe(true);
});
