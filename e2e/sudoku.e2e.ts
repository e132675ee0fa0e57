// Sudoku through its screen: the fitting keyboard, selection, the three confirmations, solving,
// pacing, pointer colours, fit, accessibility and random taps.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { SMALLEST } from "../src/games/sudoku/fixtures";
import { aceptadoAntes, anchoPagina, arrancar, axeSerio, publicidad } from "./fixtures";

/**
 * Written in the form getComputedStyle returns, since the colours are compared as strings; a hex
 * value would never match.
 */
const BLANCO = "rgb(255, 255, 255)";
const GRIS = "rgb(235, 234, 232)";
const ROJO = "rgb(211, 47, 69)";
const AMARILLO = "rgb(255, 235, 59)";

/**
 * Cells are numbered row by row from 0 to 80, index = 9 × row + column. Cell 54 is row 6, column
 * 0, and cell 62 ends that row.
 */
const celda = (page: Page, i: number) => page.locator(`#pageSudoku td[data-cell="${i}"]`);
const tecla = (page: Page, k: number) => page.locator(`#k${k}`);
const TECLAS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * The exact name keeps the locator from also matching a button whose name merely contains
 * "Sudoku". The menu must be showing when this is called.
 */
async function abrir(page: Page) {
  await page.locator("#page1").getByRole("button", { name: "Sudoku", exact: true }).click();
  await expect(page.locator("#pageSudoku")).toBeVisible();
}

async function empezar(page: Page, url = "./") {
  await arrancar(page, url, [0]);
  await abrir(page);
}

/** What k0 to k9 show, blank as "". */
async function teclado(page: Page) {
  // Promise.all keeps the order of TECLAS, so the index in the result is the key's digit.
  return Promise.all(TECLAS.map((k) => tecla(page, k).textContent()));
}

/** The 81 digits the grid shows, 0 for blank. */
async function valores(page: Page) {
  // Reads once, without waiting, in document order, which is why the tests can index the result by
  // cell number.
  const texts = await page.locator("#pageSudoku td[data-cell]").allTextContents();
  return texts.map((t) => Number(t || 0));
}

/**
 * The computed colour includes the effect of the pointer, so where the mouse rests matters. It is
 * a single read with no retry.
 */
const fondo = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Answers a confirmation and waits for that question to go. The last check filters by the question
 * because another alertdialog, such as the solver's result, may open at once in its place.
 */
async function responder(page: Page, pregunta: string, si: boolean) {
  const box = page.getByRole("alertdialog");
  await expect(box).toContainText(pregunta);
  await box.getByRole("button", { name: si ? "Aceptar" : "Cancelar" }).click();
  await expect(box.filter({ hasText: pregunta })).toHaveCount(0);
}

async function mensaje(page: Page, texto: string) {
  const box = page.getByRole("alertdialog");
  // Only the start of the text is matched, so "Resuelto en" accepts any time after it. The replace
  // escapes characters special in a pattern: the full stop in "así." must match a real full stop.
  await expect(box).toHaveText(new RegExp(`^${texto.replace(/[.*+?^${}()|[\]\\<]/g, "\\$&")}`));
  await box.getByRole("button", { name: "Aceptar" }).click();
  await expect(box).toHaveCount(0);
}

// Runs before each test's own navigation, so the menu, not the gate, is the first screen
// everywhere here.
test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
});

test("deals the first puzzle with its givens grey and the rest white, keyboard blank", async ({
  page,
}) => {
  await empezar(page);
  // Cells 0 to 59 are expected blank and the rest as in SMALLEST, which is why the next two checks
  // look at 60 and 59, either side of the border.
  expect(await valores(page)).toEqual([...new Array(60).fill(0), ...SMALLEST.slice(60)]);
  expect(await fondo(celda(page, 60))).toBe(GRIS);
  expect(await fondo(celda(page, 59))).toBe(BLANCO);
  expect(await teclado(page)).toEqual(new Array(10).fill(""));
  await expect(page.locator("#pageSudoku .screen-content")).toContainText("✍");
  await expect(page.locator("#pageSudoku .screen-content")).toContainText("✎ ✎ ✎");
  await expect(page.locator("#clear")).toHaveText("Reiniciar");
  await expect(page.locator("#solve")).toHaveText("Resolver");
});

test("the keyboard offers exactly the digits that fit, never the cell's own", async ({ page }) => {
  await empezar(page);
  // Cell 54: row 6 shows 9 7 8, column 0 shows 6 9, box 6 shows 6 4 2 9 7 8.
  await celda(page, 54).click();
  expect(await fondo(celda(page, 54))).toBe(ROJO);
  // Leaving out 9 7 8, then 6 9, then 6 4 2 9 7 8 from 1 to 9 leaves 1, 3 and 5. Key 0 has no
  // label even while a cell is selected.
  expect(await teclado(page)).toEqual(["", "1", "", "3", "", "5", "", "", "", ""]);
  await tecla(page, 3).click();
  // Writing the 3 left the cell selected. This tap ends the selection and the next one starts it
  // again, which makes the keyboard be worked out anew with the 3 in the cell.
  await celda(page, 54).click();
  await celda(page, 54).click();
  expect(await teclado(page)).toEqual(["", "1", "", "", "", "5", "", "", "", ""]);
  // Its neighbour in the box no longer gets the 3 either.
  await celda(page, 55).click();
  expect(await teclado(page)).toEqual(["", "1", "", "", "", "5", "", "", "", ""]);
});

test("a given ignores taps, with or without a selection", async ({ page }) => {
  await empezar(page);
  await celda(page, 80).click();
  expect(await fondo(celda(page, 80))).toBe(GRIS);
  expect(await teclado(page)).toEqual(new Array(10).fill(""));
  await celda(page, 54).click();
  const antes = await teclado(page);
  // Tapping a given neither moves nor ends the selection, so the 5 pressed below goes to cell 54
  // and not to 62.
  await celda(page, 62).click();
  expect(await fondo(celda(page, 54))).toBe(ROJO);
  expect(await teclado(page)).toEqual(antes);
  await tecla(page, 5).click();
  expect((await valores(page))[54]).toBe(5);
  expect((await valores(page))[62]).toBe(SMALLEST[62]);
});

test("after a digit the cell is white and selected; the next tap on it ends the selection", async ({
  page,
}) => {
  await empezar(page);
  await celda(page, 54).click();
  await tecla(page, 1).click();
  expect(await fondo(celda(page, 54))).toBe(BLANCO);
  await expect(celda(page, 54)).toHaveText("1");
  // The offer stays as it was when the cell was selected and still includes the 1 just written, so
  // another digit can replace it at once.
  expect(await teclado(page)).toEqual(["", "1", "", "3", "", "5", "", "", "", ""]);
  await tecla(page, 5).click();
  await expect(celda(page, 54)).toHaveText("5");
  // Key 0 erases and leaves the cell selected; the 3 pressed next is written without another tap.
  await tecla(page, 0).click();
  await expect(celda(page, 54)).toHaveText("");
  await tecla(page, 3).click();
  await celda(page, 54).click();
  expect(await fondo(celda(page, 54))).toBe(BLANCO);
  expect(await teclado(page)).toEqual(new Array(10).fill(""));
  // With nothing selected a key has no cell to write to, so the 3 must survive.
  await tecla(page, 1).click();
  await expect(celda(page, 54)).toHaveText("3");
});

test("Reiniciar, confirmed or not, keeps the red cell and blanks the keyboard; a cancelled Resolver changes nothing", async ({
  page,
}) => {
  await empezar(page);
  await celda(page, 54).click();
  await tecla(page, 3).click();
  await celda(page, 55).click();
  await page.locator("#clear").click();
  await responder(page, "¿Borrar y empezarlo de nuevo?", false);
  await expect(celda(page, 54)).toHaveText("3");
  expect(await fondo(celda(page, 55))).toBe(ROJO);
  // Even a cancelled Reiniciar blanks the keyboard, though the digits and the red cell stay.
  expect(await teclado(page)).toEqual(new Array(10).fill(""));

  // Two taps, one to end the selection and one to renew it, fill the keyboard again, so the
  // confirmed case starts from labelled keys too.
  await celda(page, 55).click();
  await celda(page, 55).click();
  await page.locator("#clear").click();
  await responder(page, "¿Borrar y empezarlo de nuevo?", true);
  await expect(celda(page, 54)).toHaveText("");
  expect(await valores(page)).toEqual([...new Array(60).fill(0), ...SMALLEST.slice(60)]);
  expect(await fondo(celda(page, 55))).toBe(ROJO);
  expect(await teclado(page)).toEqual(new Array(10).fill(""));
  // Still selected: a blank button erases it and turns it white.
  await tecla(page, 4).click();
  expect(await fondo(celda(page, 55))).toBe(BLANCO);

  // The erased cell is white but still selected, so it takes two taps again to get it red with its
  // digits offered.
  await celda(page, 55).click();
  await celda(page, 55).click();
  // Unlike Reiniciar, a cancelled Resolver must leave the keyboard alone too, so both grid and
  // keys are kept for comparison.
  const antes = [await valores(page), await teclado(page)];
  await page.locator("#solve").click();
  await responder(page, "¿Quieres que lo termine?", false);
  expect([await valores(page), await teclado(page)]).toEqual(antes);
  expect(await fondo(celda(page, 55))).toBe(ROJO);
});

test.describe("with Playwright's clock", () => {
  test.beforeEach(async ({ page }) => {
    // Date stands still at this instant while timers go on running, so the reported solving time
    // doesn't depend on the speed of the machine.
    await page.clock.setFixedTime(new Date("2026-12-23T12:00:00Z"));
  });

  test("Resolver completes the puzzle, givens kept, in < 1 ms", async ({ page }) => {
    await empezar(page);
    await celda(page, 54).click();
    await tecla(page, 1).click();
    await page.locator("#solve").click();
    await responder(page, "¿Quieres que lo termine?", true);
    await mensaje(page, "Resuelto en < 1 ms");
    const v = await valores(page);
    expect(v.slice(60)).toEqual(SMALLEST.slice(60));
    // The player's own entry is kept by the solver, not only the givens.
    expect(v[54]).toBe(1);
    // Builds the 27 units as lists of cell indices: rows, columns, boxes. For box 6 and k = 4 the
    // last formula gives 54 + 0 + 9 + 1 = 64, which is row 7, column 1.
    const units = [
      ...[...Array(9)].map((_, r) => [...Array(9)].map((_, c) => 9 * r + c)),
      ...[...Array(9)].map((_, c) => [...Array(9)].map((_, r) => 9 * r + c)),
      ...[...Array(9)].map((_, b) =>
        [...Array(9)].map(
          (_, k) => 27 * Math.floor(b / 3) + 3 * (b % 3) + 9 * Math.floor(k / 3) + (k % 3),
        ),
      ),
    ];
    for (const u of units) expect(new Set(u.map((i) => v[i])).size).toBe(9);
    expect(await fondo(celda(page, 54))).toBe(BLANCO);
    expect(await teclado(page)).toEqual(new Array(10).fill(""));
    // Cells filled by the solver look like entries, not like the grey givens.
    expect(await fondo(celda(page, 0))).toBe(BLANCO);
  });

  test("entries that each fitted but leave a cell with no digit give the error and change no cell", async ({
    page,
  }) => {
    await empezar(page);
    // Box 6 lacks 1, 3 and 5: with 1 and 3 in cells 54 and 55, cell 56 needs the 5 of cell 2.
    for (const [cell, digit] of [
      [54, 1],
      [55, 3],
      [2, 5],
    ] as const) {
      // The key's label is checked before each press, so every digit was on offer when written.
      // The dead end arises only together: cell 56 is in column 2, as cell 2 is, so the 5 there
      // takes the last digit that box 6 left it.
      await celda(page, cell).click();
      await expect(tecla(page, digit)).toHaveText(String(digit));
      await tecla(page, digit).click();
    }
    const antes = await valores(page);
    await page.locator("#solve").click();
    await responder(page, "¿Quieres que lo termine?", true);
    await mensaje(page, "Hay números mal puestos, no se puede resolver así.");
    // A failed attempt must leave no half-filled grid behind, yet it does blank the keyboard.
    expect(await valores(page)).toEqual(antes);
    expect(await teclado(page)).toEqual(new Array(10).fill(""));
  });
});

test("each confirmed Nuevo Sudoku adds 5; the one reaching 20 shows the interstitial and clears the entries", async ({
  page,
}) => {
  // The demo address is needed for the counter to lead to a visible interstitial, and the wait
  // below makes sure one is ready before any puzzle is asked for.
  await arrancar(page, "./?ads=demo", [0]);
  await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado", {
    timeout: 5000,
  });
  await abrir(page);
  const nuevo = page.getByRole("button", { name: "Nuevo Sudoku" });
  const interstitial = page.getByRole("dialog", { name: "Publicidad" });
  // The start value is read, not assumed, so the loop doesn't depend on what start-up or opening
  // the screen has already added.
  let counter = await publicidad(page);

  await nuevo.click();
  await responder(page, "¿Empezar uno nuevo?", false);
  expect(await publicidad(page)).toBe(counter);

  // Stops one step short of the interstitial. From 5 it runs for 5 and 10 and leaves 15, since 15
  // + 5 is no longer below 20.
  while (counter + 5 < 20) {
    await celda(page, 54).click();
    await tecla(page, 1).click();
    await nuevo.click();
    await responder(page, "¿Empezar uno nuevo?", true);
    expect(await publicidad(page)).toBe(counter + 5);
    counter += 5;
    await expect(interstitial).toHaveCount(0);
    await expect(celda(page, 54)).toHaveText("");
    expect(await fondo(celda(page, 54))).toBe(BLANCO);
    expect(await teclado(page)).toEqual(new Array(10).fill(""));
    // The selection went with the old puzzle: a tap selects the cell again.
    await celda(page, 54).click();
    expect(await fondo(celda(page, 54))).toBe(ROJO);
  }
  // Cell 54 is still selected from the loop's last tap, so this gives the final new puzzle an
  // entry to clear.
  await tecla(page, 3).click();
  await nuevo.click();
  await responder(page, "¿Empezar uno nuevo?", true);
  await expect(interstitial).toBeVisible();
  // Showing the interstitial sets the counter back to 0 instead of leaving it at 20.
  expect(await publicidad(page)).toBe(0);
  await interstitial.getByRole("button", { name: "Cerrar" }).click();
  expect(await valores(page)).toEqual([...new Array(60).fill(0), ...SMALLEST.slice(60)]);
});

test("a selected cell stays red when the mouse leaves; blank cells and digit keys turn yellow under it", async ({
  page,
}) => {
  await empezar(page);
  await celda(page, 10).hover();
  expect(await fondo(celda(page, 10))).toBe(AMARILLO);
  await celda(page, 11).hover();
  expect(await fondo(celda(page, 10))).toBe(BLANCO);
  // Cell 70 is a given, so the pointer must not change its grey.
  await celda(page, 70).hover();
  expect(await fondo(celda(page, 70))).toBe(GRIS);

  await celda(page, 54).click();
  expect(await fondo(celda(page, 54))).toBe(ROJO);
  await celda(page, 0).hover();
  expect(await fondo(celda(page, 54))).toBe(ROJO);
  // Only keys with a label react to the pointer: cell 54 can take 1 but not 2, and key 0 stays
  // blank.
  await tecla(page, 1).hover();
  expect(await fondo(tecla(page, 1))).toBe(AMARILLO);
  await tecla(page, 2).hover();
  expect(await fondo(tecla(page, 1))).toBe(BLANCO);
  expect(await fondo(tecla(page, 2))).not.toBe(AMARILLO);
  await tecla(page, 0).hover();
  expect(await fondo(tecla(page, 0))).not.toBe(AMARILLO);

  // A cell that shows a digit stays white under the mouse.
  await tecla(page, 5).click();
  // Ends the selection first, so white here is the colour of a plain filled cell under the mouse.
  await celda(page, 54).click();
  await celda(page, 54).hover();
  expect(await fondo(celda(page, 54))).toBe(BLANCO);
});

test("after touchscreen taps no cell or button stays yellow", async ({ page }) => {
  await empezar(page);
  // The mouse that opened the screen rests over the grid; a phone has none.
  await page.mouse.move(1, 1);
  // The taps alternate between cells and keys, since either could keep a hover colour after the
  // finger has gone.
  await celda(page, 20).tap();
  await tecla(page, 1).tap();
  await celda(page, 21).tap();
  await celda(page, 30).tap();
  await tecla(page, 2).tap();
  await celda(page, 31).tap();
  // The colour is passed as an argument because this function runs in the page and can't see the
  // test's constants.
  const amarillos = await page.evaluate((amarillo) => {
    const els = document.querySelectorAll("#pageSudoku td, #pageSudoku .sudoku-key");
    return [...els].filter((el) => getComputedStyle(el).backgroundColor === amarillo).length;
  }, AMARILLO);
  expect(amarillos).toBe(0);
  // Shows that the taps did reach the grid; without it a page that ignored them would pass as
  // well.
  expect(await fondo(celda(page, 31))).toBe(ROJO);
});

test("keeps puzzle, entries and selection across a trip to the menu", async ({ page }) => {
  await empezar(page);
  await celda(page, 54).click();
  await tecla(page, 3).click();
  // Leaves a blank cell selected when the screen is left, so its red colour and its offered digits
  // have to come back, not just the entries.
  await celda(page, 12).click();
  const antes = [await valores(page), await teclado(page)];
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrir(page);
  expect([await valores(page), await teclado(page)]).toEqual(antes);
  expect(await fondo(celda(page, 12))).toBe(ROJO);
});

for (const [width, height] of [
  [320, 740],
  [360, 740],
  [800, 740],
  [360, 640],
  [320, 568],
] as const) {
  test(`grid and keyboard fit ${width}×${height} without scrolling, above the banner`, async ({
    page,
  }) => {
    // Set before the page loads, so the layout is made for this size from the start.
    await page.setViewportSize({ width, height });
    await empezar(page, "./?ads=demo");
    await page.locator(".demo-banner").waitFor();
    // A selected cell puts labels on the keys, so they are measured with their digits in them.
    await celda(page, 54).click();
    // The order matters to the slices below: 0 is the grid, 1 to 10 are keys 0 to 9, 11 is
    // Reiniciar and 12 is Resolver.
    const boxes = await Promise.all(
      [
        page.locator("#pageSudoku .sudoku-grid"),
        ...[...Array(10)].map((_, k) => tecla(page, k)),
        page.locator("#clear"),
        page.locator("#solve"),
      ].map((l) => l.boundingBox()),
    );
    const banner = await page.locator(".demo-banner").boundingBox({ timeout: 5000 });
    expect(banner).not.toBeNull();
    for (const b of boxes) {
      // boundingBox gives null for an element that isn't visible; the expression is then null, not
      // true, and the check fails instead of throwing.
      expect(b && b.x >= 0 && b.x + b.width <= width).toBe(true);
      // Half a pixel is allowed because layout positions can be fractional.
      expect(b && banner && b.y + b.height <= banner.y + 0.5).toBe(true);
    }
    for (const b of boxes.slice(1, 11)) expect(b && b.height >= 44).toBe(true);
    const grid = boxes[0];
    expect(grid && Math.abs(grid.width - grid.height) < 1).toBe(true);
    expect(await anchoPagina(page)).toBeLessThanOrEqual(width);
    // Content larger than its box makes a difference positive. Zero both ways means there is
    // nothing to scroll.
    const content = await page
      .locator("#pageSudoku .screen-content")
      .evaluate((el) => [el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight]);
    expect(content).toEqual([0, 0]);
    // Labels stay inside their buttons, and the two actions keep apart.
    for (const id of ["nuevoSudoku", "clear", "solve"]) {
      const inside = await page.locator(`#${id}`).evaluate((b) => {
        const r = b.getBoundingClientRect();
        return [...b.children].every((c) => {
          const k = c.getBoundingClientRect();
          return k.left >= r.left && k.right <= r.right;
        });
      });
      expect(inside, id).toBe(true);
    }
    const [clear, solve] = boxes.slice(11);
    expect(clear && solve && clear.x + clear.width <= solve.x).toBe(true);
    // A finger's room on every key, and a grid no smaller than a short phone needs.
    for (const b of boxes.slice(1, 11)) expect(b && b.width >= 26).toBe(true);
    expect(grid && grid.width >= 240).toBe(true);
  });
}

test("axe finds nothing serious on the screen, with a cell selected", async ({ page }) => {
  await empezar(page);
  // With a selection the red cell and the labelled keys are part of what axe looks at.
  await celda(page, 54).click();
  expect(await axeSerio(page, "#pageSudoku")).toEqual([]);
});

for (const [width, height] of [
  [360, 640],
  [375, 667],
] as const) {
  test(`at ${width}×${height} with the banner every cell and key is 36 px or more, Resolver and the keys above it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await empezar(page, "./?ads=demo");
    // A missing banner gives 0, which the next line rejects, so the comparisons against top can't
    // run on a made-up edge.
    const top = (await page.locator(".demo-banner").boundingBox({ timeout: 5000 }))?.y ?? 0;
    expect(top).toBeGreaterThan(0);
    // toJSON turns each rectangle into plain numbers that can be handed from the page to the test.
    const cells = await page
      .locator("#pageSudoku td[data-cell]")
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // Guards the loop below, which would pass without checking anything if no cell were found.
    expect(cells).toHaveLength(81);
    for (const r of cells) {
      expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(36);
      expect(r.bottom).toBeLessThanOrEqual(top);
    }
    for (const l of [...TECLAS.map((k) => tecla(page, k)), page.locator("#solve")]) {
      const b = await l.boundingBox();
      expect(b && b.width >= 36 && b.height >= 36 && b.y + b.height <= top).toBe(true);
    }
  });
}

test("keyboard only: arrows select, digits write, erase keys blank, the last digit completes it", async ({
  page,
}) => {
  await empezar(page);
  const anuncio = page.locator("#anuncio");
  // A near-solved puzzle: the solver fills it, four cells of row 7 are blanked again by taps.
  await page.locator("#solve").click();
  await responder(page, "¿Quieres que lo termine?", true);
  await expect(anuncio).toHaveText("Sudoku resuelto.");
  await mensaje(page, "Resuelto en");
  const solved = await valores(page);
  // For each cell the first tap selects, key 0 erases and the second tap ends the selection. The
  // last one tapped is 59, where Tab then enters the grid.
  for (const i of [56, 57, 58, 59]) {
    await celda(page, i).click();
    await tecla(page, 0).click();
    await celda(page, i).click();
  }
  expect((await valores(page)).slice(56, 60)).toEqual([0, 0, 0, 0]);

  let keys = 0;
  // Counts the keys pressed for the limit checked further down. The presses after that check go
  // straight to page.keyboard and aren't counted.
  const press = async (key: string) => {
    keys++;
    await page.keyboard.press(key);
  };
  await page.locator("#nuevoSudoku").focus();
  await press("Tab");
  await expect(celda(page, 59).locator("button")).toBeFocused();
  // Three steps left from 59 reach 56. The arrows select as they move, hence the red cell without
  // Enter or a tap.
  for (let k = 0; k < 3; k++) await press("ArrowLeft");
  await expect(celda(page, 56).locator("button")).toBeFocused();
  expect(await fondo(celda(page, 56))).toBe(ROJO);
  // A digit the cell cannot take is refused aloud, not written.
  const wrong = [1, 2, 3, 4, 5, 6, 7, 8, 9].find((d) => d !== solved[56]) ?? 0;
  await press(String(wrong));
  await expect(anuncio).toHaveText(`El ${wrong} no cabe en esta casilla.`);
  for (const [n, i] of [56, 57, 58, 59].entries()) {
    // The first cell already has the focus, so the arrow is needed only from the second one on.
    if (n > 0) await press("ArrowRight");
    await press(String(solved[i]));
    expect((await valores(page))[i]).toBe(solved[i]);
    // Spoken rows and columns count from 1: cell 56 has 56 % 9 = 2 and is announced as column 3.
    // The last cell is left out because its announcement also says the puzzle is complete.
    if (i < 59)
      await expect(anuncio).toHaveText(`${solved[i]} en la fila 7, columna ${(i % 9) + 1}.`);
  }
  await expect(anuncio).toHaveText(`${solved[59]} en la fila 7, columna 6. Sudoku completo.`);
  expect(await valores(page)).toEqual(solved);
  // The keys add up to 12: one Tab, three steps left, one refused digit, four digits and three
  // steps right. That makes 3 for each cell filled.
  expect(keys / 4).toBeLessThanOrEqual(4);

  // Backspace, Delete and 0 each erase; Enter ends the selection as a tap on the cell would.
  for (const key of ["Backspace", "Delete", "0"]) {
    // Puts the digit back before each round, so every erase key has something to erase.
    await page.keyboard.press(String(solved[59]));
    await page.keyboard.press(key);
    await expect(anuncio).toHaveText("Borrado el número de la fila 7, columna 6.");
    expect((await valores(page))[59]).toBe(0);
  }
  await page.keyboard.press("Enter");
  await expect(celda(page, 59).locator("button")).toHaveAttribute("aria-pressed", "false");
  expect(await teclado(page)).toEqual(new Array(10).fill(""));
  // One focus stop: Tab leaves the grid for the first digit key.
  await page.keyboard.press("Tab");
  await expect(tecla(page, 1)).toBeFocused();
});

test("on a given the arrows end the selection; the board edge stops them", async ({ page }) => {
  await empezar(page);
  await celda(page, 59).click();
  // Arriving at a given moves the focus but selects nothing, so the selection of cell 59 is
  // dropped on the way.
  await page.keyboard.press("ArrowRight");
  // Cell 60 is the first given.
  await expect(celda(page, 60)).toBeFocused();
  await expect(celda(page, 59).locator("button")).toHaveAttribute("aria-pressed", "false");
  expect(await teclado(page)).toEqual(new Array(10).fill(""));
  // The focus alone doesn't let a given be overwritten; a digit typed here must change nothing.
  await page.keyboard.press("5");
  expect((await valores(page))[60]).toBe(SMALLEST[60]);
  // End goes to the last cell of the row, 62. ArrowRight then stays there instead of wrapping
  // round to cell 63.
  await page.keyboard.press("End");
  await expect(celda(page, 62)).toBeFocused();
  await page.keyboard.press("ArrowRight");
  await expect(celda(page, 62)).toBeFocused();
  // Home lands on cell 54, which is blank, so arriving there selects it again. A blank cell takes
  // the focus on its inner button, a given on the table cell itself.
  await page.keyboard.press("Home");
  await expect(celda(page, 54).locator("button")).toBeFocused();
  await expect(celda(page, 54).locator("button")).toHaveAttribute("aria-pressed", "true");
});
