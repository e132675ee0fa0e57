// The information page: closed sections, the store links, and erasing every stored entry.
import { expect, type Page, test } from "@playwright/test";
import { catalogo, editor, urlTiendaApp } from "../src/data/catalogo";
import { aceptadoAntes, arrancada, axeSerio, CAMINO_BORRAR, CLAVE, FECHA } from "./fixtures";

async function abrirInfo(page: Page) {
  await page.getByRole("button", { name: "Información y Aviso legal" }).click();
  await expect(page.locator("#pageAvisoLegal")).toBeVisible();
}

/**
 * Sections can be nested, so the title must be in the section's own summary; otherwise an outer
 * section would match through an inner one.
 */
const seccion = (page: Page, titulo: string) =>
  page
    .locator("#pageAvisoLegal details")
    .filter({ has: page.locator(`> summary`, { hasText: titulo }) })
    .first();

/**
 * Titles go from the outermost inwards, because an inner summary cannot be clicked until its
 * parent is open. A click on a section already open would close it.
 */
async function abrirHasta(page: Page, titulos: string[]) {
  for (const t of titulos) await seccion(page, t).locator("> summary").click();
}

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  // A second entry beside the acceptance shows that erasing clears the whole storage and not one
  // key. It also explains the count of 2 when erasing is cancelled.
  await page.evaluate(() => localStorage.setItem("otra", "x"));
  await abrirInfo(page);
});

test("every section starts closed and opens on its own", async ({ page }) => {
  const details = page.locator("#pageAvisoLegal details");
  expect(
    await details.evaluateAll((els) => els.every((d) => !(d as HTMLDetailsElement).open)),
  ).toBe(true);
  await expect(page.locator("#pageAvisoLegal details > summary").first()).toHaveText(
    "Información de la App",
  );
  await seccion(page, "Más Apps recomendadas").locator("> summary").click();
  await expect(seccion(page, "Más Apps recomendadas")).toHaveAttribute("open", "");
  // Opening one section must leave its neighbours closed. An open details element carries the
  // attribute with an empty value.
  await expect(seccion(page, "Información de la App")).not.toHaveAttribute("open", "");
  await expect(page.locator("#pageAvisoLegal footer img")).toHaveAttribute("src", "img/editor.png");
  await expect(page.locator("#pageAvisoLegal .bar button")).toHaveCount(0);
});

test("the publisher's page and every app open in a new tab that cannot reach back", async ({
  page,
  context,
}) => {
  // The store is out of reach here: answer its pages locally.
  await context.route("https://play.google.com/**", (r) => r.fulfill({ body: "tienda" }));
  await abrirHasta(page, ["Más Apps recomendadas"]);
  // The wait for the new tab starts together with the click; started afterwards, it could miss a
  // tab that opens at once.
  const [publisher] = await Promise.all([
    context.waitForEvent("page"),
    page.getByRole("button", { name: `Todas las apps de ${editor.nombre}` }).click(),
  ]);
  expect(publisher.url()).toBe(editor.paginaTienda);
  // A null opener means that the new tab has no handle on the app's window.
  expect(await publisher.evaluate(() => window.opener)).toBeNull();
  await publisher.close();

  const primera = catalogo[0];
  const app = primera?.apps[0];
  // This stops the test with a plain message when there is no app to open, and narrows the types
  // for the lines below.
  if (!primera || !app) throw new Error("empty catalogue");
  // The enclosing section is still open from before, so the category title alone is enough here.
  await abrirHasta(page, [primera.categoria]);
  const [tab] = await Promise.all([
    context.waitForEvent("page"),
    page.getByRole("button", { name: app.nombre }).click(),
  ]);
  expect(tab.url()).toBe(urlTiendaApp(app.paquete));
});

/**
 * The text the page shows for the stored acceptance, FECHA.
 */
const FECHA_ES = "miércoles, 23 de diciembre de 2026, 10:00";

test("BORRAR TODO cancelled keeps everything", async ({ page }) => {
  await abrirHasta(page, CAMINO_BORRAR);
  await expect(page.locator("#avisolegalaceptar")).toHaveText(FECHA_ES);
  await page.getByRole("button", { name: "BORRAR TODO" }).click();
  const box = page.getByRole("alertdialog");
  await expect(box).toHaveText(/¿Borrar Todo\?/);
  // The safe answer takes the focus.
  await expect(box.getByRole("button", { name: "Cancelar" })).toBeFocused();
  await box.getByRole("button", { name: "Cancelar" }).click();
  await expect(box).toHaveCount(0);
  await expect(page.locator("#avisolegalaceptar")).toHaveText(FECHA_ES);
  // The stored value is compared as well as the text on screen, since either could change without
  // the other.
  expect(await page.evaluate((k) => localStorage.getItem(k), CLAVE)).toBe(FECHA);
  expect(await page.evaluate(() => localStorage.length)).toBe(2);
});

test("BORRAR TODO confirmed clears storage, shows Ok, the app goes on; the next start shows the gate", async ({
  page,
}) => {
  await abrirHasta(page, CAMINO_BORRAR);
  // The second round runs on storage that is already empty and must go through the same steps
  // without an error.
  for (let vez = 0; vez < 2; vez++) {
    await page.getByRole("button", { name: "BORRAR TODO" }).click();
    const box = page.getByRole("alertdialog");
    await expect(box).toContainText("¿Borrar Todo?");
    // The page beneath takes no input while the box is open.
    await expect(page.locator("#oculto1")).toHaveJSProperty("inert", true);
    await box.getByRole("button", { name: "Aceptar" }).click();
    // The confirmation and its result share the same role and the same button name, so the test
    // waits for Ok before pressing Aceptar again.
    await expect(box).toHaveText(/^Ok/);
    await expect(page.locator("#avisolegalaceptar")).toHaveText("");
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await box.getByRole("button", { name: "Aceptar" }).click();
    await expect(box).toHaveCount(0);
  }
  // A single step back must reach the menu: the boxes opened and closed above may leave no history
  // entries behind.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
  await abrirInfo(page);
  await expect(page.locator("#avisolegalaceptar")).toHaveText("");
  // Erasing does not interrupt the running app; it is the next start, with no acceptance stored,
  // that asks for the terms again.
  await page.reload();
  await expect(
    page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" }),
  ).toBeVisible();
  await expect(page.locator("#oculto1")).toBeHidden();
});

test("Enter in ¿Borrar Todo? erases nothing, from the box or from the page beneath", async ({
  page,
}) => {
  await abrirHasta(page, CAMINO_BORRAR);
  const box = page.getByRole("alertdialog");
  // In the first round the focus stays on Cancelar, where the box puts it; in the second it is
  // taken away, so Enter goes to the page.
  for (const desde of ["box", "body"]) {
    await page.getByRole("button", { name: "BORRAR TODO" }).click();
    await expect(box).toContainText("¿Borrar Todo?");
    if (desde === "body") {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    }
    await page.keyboard.press("Enter");
    // From the box, Enter presses Cancelar and the box goes, hence 0. From the body it must do
    // nothing, so Cancelar is still there, hence 1.
    await expect(desde === "box" ? box : box.getByRole("button", { name: "Cancelar" })).toHaveCount(
      desde === "box" ? 0 : 1,
    );
    // The second round leaves the box open, so it is closed by hand before the common checks.
    if (desde === "body") await box.getByRole("button", { name: "Cancelar" }).click();
    await expect(box).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), CLAVE)).toBe(FECHA);
    await expect(page.locator("#avisolegalaceptar")).toHaveText(FECHA_ES);
  }
});

test("Escape cancels the confirmation", async ({ page }) => {
  await abrirHasta(page, CAMINO_BORRAR);
  await page.getByRole("button", { name: "BORRAR TODO" }).click();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  expect(await page.evaluate((k) => localStorage.getItem(k), CLAVE)).toBe(FECHA);
});

test("back with the confirmation open cancels it and stays; with Ok open closes it", async ({
  page,
}) => {
  await abrirHasta(page, CAMINO_BORRAR);
  const box = page.getByRole("alertdialog");
  await page.getByRole("button", { name: "BORRAR TODO" }).click();
  await expect(box).toContainText("¿Borrar Todo?");
  // The first step back is spent on closing the box, so the screen stays and the stored acceptance
  // is untouched.
  await page.goBack();
  await expect(box).toHaveCount(0);
  await expect(page.locator("#pageAvisoLegal")).toBeVisible();
  expect(await page.evaluate((k) => localStorage.getItem(k), CLAVE)).toBe(FECHA);

  await page.getByRole("button", { name: "BORRAR TODO" }).click();
  await box.getByRole("button", { name: "Aceptar" }).click();
  await expect(box).toHaveText(/^Ok/);
  await page.goBack();
  await expect(box).toHaveCount(0);
  await expect(page.locator("#pageAvisoLegal")).toBeVisible();
  // With the boxes gone, back leaves the screen again.
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
});

test("axe-core finds nothing serious with every section open", async ({ page }) => {
  await expect(page.locator("#pageAvisoLegal details").first()).toBeVisible();
  for (let open = 0; open < 20; open++) {
    // Nested summaries become visible once their parent opens, so the list is looked up again on
    // each pass and its first entry is clicked.
    const closed = page.locator("#pageAvisoLegal details:not([open]) > summary:visible");
    if ((await closed.count()) === 0) break;
    await closed.first().click();
  }
  // The loop gives up after 20 passes, so this confirms that no section was left closed before the
  // scan.
  await expect(page.locator("#pageAvisoLegal details:not([open])")).toHaveCount(0);
  expect(await axeSerio(page, "#pageAvisoLegal")).toEqual([]);
});
