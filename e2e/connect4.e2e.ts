// Connect 4 through its screen: lines played as the model plays them on the same draws, to every message.
import { expect, type Page, test } from "@playwright/test";
import { createGameRuntime } from "../src/games/runtime";
import { createConecta4, type Ficha } from "../src/games/strategy/connect4";
import { browserTimers } from "../src/platform/browser";
import { azarSembradoEnPagina, seeded } from "../src/platform/seeded";
import type { Dialogs } from "../src/platform/types";
import { abrirJuego, aceptadoAntes, anchoPagina, arrancar, axeSerio } from "./fixtures";

/** The same seeded draws in the page as in the model here. */
async function sembrar(page: Page, seed: number) {
  await page.evaluate(azarSembradoEnPagina(seed));
}

interface Paso {
  columna: number;
  mensajes: string[];
  fichas: Ficha[];
}

/** The model on the same draws: what each tap shows and the discs after it. */
function modelo(seed: number) {
  const shown: string[] = [];
  const dialogs: Dialogs = {
    alert: async (text) => {
      shown.push(text);
    },
    confirm: async () => true,
  };
  const game = createConecta4({
    random: seeded(seed),
    dialogs,
    runtime: createGameRuntime(browserTimers),
  });
  const pasos: Paso[] = [];
  return {
    game,
    pasos,
    async tocar(columna: number) {
      const from = shown.length;
      await game.ConjuntoConecta4(columna);
      const paso = { columna, mensajes: shown.slice(from), fichas: [...game.state.fichas] };
      pasos.push(paso);
      return paso;
    },
    libre: () => game.state.hoehe.findIndex((h) => h >= 0),
  };
}

const discos = (page: Page) => page.locator("#FichasConecta4 img");
const SRC = { 1: "img/4inRow/red-circle.gif", 2: "img/4inRow/yellow-circle.gif" };

async function abrir(page: Page) {
  await abrirJuego(page, "Conecta 4", "pageConecta4");
}

async function enPantalla(page: Page) {
  return discos(page).evaluateAll((els) =>
    els.map((el) => `${el.getAttribute("src")} ${(el as HTMLElement).style.cssText}`),
  );
}

/** Taps a column and answers its messages, checking each text and the discs drawn before it. */
async function jugar(page: Page, paso: Paso) {
  await page.locator(`#columna${paso.columna}`).click();
  for (const texto of paso.mensajes) {
    await expect(page.locator("#modal-text")).toHaveText(texto);
    // The disc of the drop is already on the board under its message.
    await expect(discos(page)).toHaveCount(paso.fichas.length);
    await page.getByRole("alertdialog").getByRole("button", { name: "Aceptar" }).click();
  }
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(discos(page)).toHaveCount(paso.fichas.length);
  const last = paso.fichas.at(-1);
  if (last) {
    await expect(discos(page).last()).toHaveAttribute("src", SRC[last.color]);
    const left = `${((100 * (60 * last.columna + 3)) / 420).toFixed(4)}`;
    const style = (await discos(page).last().getAttribute("style")) ?? "";
    expect(Number(/left: ([\d.]+)%/.exec(style)?.[1]).toFixed(4)).toBe(left);
  }
}

// Found by searching the model's answers on these draws for the shortest win.
const SEED_GANA = 1;
const LINEA_GANA = [3, 5, 6, 3, 5, 5, 5];

/** The model played along the winning line on its seed. */
async function ganadora() {
  const m = modelo(SEED_GANA);
  for (const c of LINEA_GANA) await m.tocar(c);
  return m;
}

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page);
  await abrir(page);
});

test("played to Ganaste; then red drops get no answer; Reiniciar brings it back", async ({
  page,
}) => {
  const m = await ganadora();
  expect(m.pasos.map((p) => p.mensajes)).toEqual([[], [], [], [], [], [], ["Ganaste"]]);
  await sembrar(page, SEED_GANA);
  for (const paso of m.pasos) await jugar(page, paso);
  // The computer no longer answers: one red disc more, no yellow.
  const paso = await m.tocar(m.libre());
  expect(paso.fichas.at(-1)?.color).toBe(1);
  await jugar(page, paso);
  await expect(discos(page)).toHaveCount(2 * LINEA_GANA.length);

  await page.locator("#pageConecta4").getByRole("button", { name: "Reiniciar" }).click();
  await expect(discos(page)).toHaveCount(0);
  await page.locator("#columna3").click();
  await expect(discos(page)).toHaveCount(2);
  await expect(discos(page).first()).toHaveAttribute("src", SRC[1]);
  await expect(discos(page).last()).toHaveAttribute("src", SRC[2]);
});

test("played to Perdiste with the yellow disc under the message, then Columna llena", async ({
  page,
}) => {
  const SEED = 7;
  const m = modelo(SEED);
  // The user always takes the leftmost column with room, which the computer soon beats.
  while (!m.pasos.some((p) => p.mensajes.includes("Perdiste"))) await m.tocar(m.libre());
  await sembrar(page, SEED);
  for (const paso of m.pasos.slice(0, -1)) await jugar(page, paso);
  const perdida = m.pasos.at(-1) as Paso;
  await page.locator(`#columna${perdida.columna}`).click();
  await expect(page.locator("#modal-text")).toHaveText("Perdiste");
  await expect(discos(page)).toHaveCount(perdida.fichas.length);
  await expect(discos(page).last()).toHaveAttribute("src", SRC[2]);
  // The four lies on the bottom row, yet the box leaves the disc just dropped in sight.
  expect(perdida.fichas.at(-1)?.fila).toBe(5);
  const disco = await discos(page).last().boundingBox();
  const caja = await page.getByRole("alertdialog").boundingBox();
  if (!disco || !caja) throw new Error("disc or message not laid out");
  expect(disco.y + disco.height <= caja.y || caja.y + caja.height <= disco.y).toBe(true);
  expect(disco.y).toBeGreaterThan(0);
  for (const texto of perdida.mensajes) {
    await expect(page.locator("#modal-text")).toHaveText(texto);
    await page.getByRole("alertdialog").getByRole("button", { name: "Aceptar" }).click();
  }
  // Play goes on until a column is full; a tap on it changes nothing.
  while (m.game.state.hoehe.every((h) => h >= 0)) await jugar(page, await m.tocar(m.libre()));
  const llena = m.game.state.hoehe.findIndex((h) => h < 0);
  const antes = await enPantalla(page);
  const paso = await m.tocar(llena);
  expect(paso.mensajes).toEqual(["Columna llena"]);
  await expect(page.locator(`#columna${llena}`)).toHaveAccessibleName(
    `Columna ${llena + 1}, llena`,
  );
  await jugar(page, paso);
  expect(await enPantalla(page)).toEqual(antes);

  // Unchanged after a trip to the menu and back.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrir(page);
  expect(await enPantalla(page)).toEqual(antes);

  await page.locator("#pageConecta4").getByRole("button", { name: "Reiniciar" }).click();
  await expect(discos(page)).toHaveCount(0);
});

for (const width of [320, 360, 800]) {
  test(`fits ${width} px: the board whole and centred, discs on their cells, nothing serious for axe`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await page.locator("#columna0").click();
    await expect(discos(page)).toHaveCount(2);
    const board = await page.locator("#pageConecta4 .c4-board").boundingBox();
    expect(board && board.x >= 0 && board.x + board.width <= width).toBe(true);
    const col = await page.locator("#columna0").boundingBox();
    const disc = await discos(page).first().boundingBox();
    if (!board || !col || !disc) throw new Error("board not laid out");
    const k = board.width / 420;
    expect(Math.abs(board.x + board.width / 2 - width / 2)).toBeLessThan(2);
    expect(Math.abs(board.height - 370 * k)).toBeLessThan(1);
    expect(Math.abs(col.width - 60 * k)).toBeLessThan(1);
    // The red disc in column 0, row 5: 3 and 308 units from the board's corner, 55 across.
    expect(Math.abs(disc.x - board.x - 3 * k)).toBeLessThan(1);
    expect(Math.abs(disc.y - board.y - 308 * k)).toBeLessThan(1);
    expect(Math.abs(disc.width - 55 * k)).toBeLessThan(1);
    expect(await anchoPagina(page)).toBeLessThanOrEqual(width);
    await expect(page.locator("#pageConecta4")).toContainText(
      "El objetivo es colocar cuatro de tus propias fichas (rojas) en una línea que puede ser diagonal, horizontal o vertical.",
    );
    await expect(page.locator("#pageConecta4")).toContainText(
      "Para colocar una ficha, toca en una columna y caerá la ficha en esa columna.",
    );
    expect(await axeSerio(page, "#pageConecta4")).toEqual([]);
  });
}

for (const [width, height, all] of [
  [360, 640, true],
  [375, 667, true],
  [320, 568, false],
] as const) {
  test(`at ${width}×${height} with the banner the board${all ? ", Reiniciar and a message are" : " is"} above it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto("./?ads=demo");
    await abrir(page);
    const top = (await page.locator(".demo-banner").boundingBox({ timeout: 5000 }))?.y ?? 0;
    expect(top).toBeGreaterThan(0);
    const parts = [page.locator("#pageConecta4 .c4-frame")];
    if (all) {
      parts.push(page.locator("#pageConecta4 .c4-restart"));
      // A message box: a full column's, or the end of the game if it comes first.
      const box = page.getByRole("alertdialog");
      for (let k = 0; k < 7 && (await box.count()) === 0; k++) {
        await page.locator("#columna0").click();
        await page.waitForTimeout(100);
      }
      await expect(page.locator("#modal-text")).toHaveText(/^(Columna llena|Perdiste|Ganaste)$/);
      parts.push(page.getByRole("alertdialog"));
    }
    for (const l of parts) {
      const b = await l.boundingBox();
      expect(b && b.y >= 0 && b.y + b.height <= top).toBe(true);
    }
  });
}

test("keyboard only: left and right pick the column, Enter drops, played to Ganaste", async ({
  page,
}) => {
  const m = await ganadora();
  await sembrar(page, SEED_GANA);
  const anuncio = page.locator("#anuncio");
  let keys = 0;
  const press = async (key: string) => {
    keys++;
    await page.keyboard.press(key);
  };
  await page.locator("#pageConecta4 .c4-restart").focus();
  await press("Tab");
  // One stop for the board: the drop cell of the middle column.
  const celda = (c: number, f: number) =>
    page.locator(`#pageConecta4 [role="gridcell"][data-c="${c}"][data-f="${f}"]`);
  await expect(celda(3, 5)).toBeFocused();
  await expect(celda(3, 5)).toHaveAccessibleName("Fila 6, columna 4: vacía");
  let at = 3;
  for (const paso of m.pasos) {
    while (at < paso.columna) {
      await press("ArrowRight");
      at++;
    }
    while (at > paso.columna) {
      await press("ArrowLeft");
      at--;
    }
    await press(paso === m.pasos.at(-1) ? "Space" : "Enter");
    for (const texto of paso.mensajes) {
      await expect(page.locator("#modal-text")).toHaveText(texto);
      await press("Enter");
    }
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    await expect(discos(page)).toHaveCount(paso.fichas.length);
    const [red, yellow] = paso.fichas.slice(-2);
    const said =
      paso.mensajes[0] === "Ganaste"
        ? `Tu ficha roja en la columna ${paso.columna + 1}. Ganaste.`
        : `Tu ficha roja en la columna ${(red?.columna ?? 0) + 1}; la amarilla en la columna ${(yellow?.columna ?? 0) + 1}.`;
    await expect(anuncio).toHaveText(said);
  }
  expect(keys / LINEA_GANA.length).toBeLessThanOrEqual(3);
  // Every cell is named by row, column and what holds it.
  const last = m.pasos.at(-1)?.fichas ?? [];
  for (const f of last) {
    await expect(celda(f.columna, f.fila)).toHaveAccessibleName(
      `Fila ${f.fila + 1}, columna ${f.columna + 1}: ficha ${f.color === 1 ? "roja" : "amarilla"}`,
    );
  }
  await expect(page.locator('#pageConecta4 [role="row"]')).toHaveCount(6);
  await expect(page.locator('#pageConecta4 [role="gridcell"]')).toHaveCount(42);
  // Home and End reach the edge columns; up and down read a column.
  await page.keyboard.press("Home");
  await expect(celda(0, 5)).toBeFocused();
  await page.keyboard.press("End");
  const f = Math.max(0, m.game.state.hoehe[6] ?? 0);
  await expect(celda(6, f)).toBeFocused();
  await page.keyboard.press("ArrowUp");
  await expect(celda(6, Math.max(0, f - 1))).toBeFocused();
});
