// Shared browser-test helpers: a stored acceptance, scripted draws and the pacing counter.
import type { Page } from "@playwright/test";

export const CLAVE = "aceptarvorteza";
export const FECHA = "Wed Dec 23 2026 10:00:00 GMT+0100 (hora estándar de Europa central)";

/** Stores an acceptance before the first load only, so later reloads see what the app left. */
export async function aceptadoAntes(page: Page, valor = FECHA) {
  await page.addInitScript(
    ([clave, v]) => {
      if (!sessionStorage.getItem("sembrado")) {
        localStorage.setItem(clave as string, v as string);
        sessionStorage.setItem("sembrado", "1");
      }
    },
    [CLAVE, valor],
  );
}

/** Replaces Math.random before the page loads: the given draws in order, then the last one again. */
export async function sorteos(page: Page, valores: number[]) {
  await page.addInitScript((v) => {
    let i = 0;
    Math.random = () => v[Math.min(i++, v.length - 1)] as number;
  }, valores);
}

export async function publicidad(page: Page): Promise<number> {
  return page.evaluate(
    () => (globalThis as unknown as { vortezaPublicidad: number }).vortezaPublicidad,
  );
}

/** The app has finished its start-up routine: the gate or the menu is up. */
export async function arrancada(page: Page) {
  await page
    .locator("#oculto0:not([hidden]) .gate-accept, #oculto1:not([hidden]) #page1")
    .first()
    .waitFor();
}

export const CAMINO_BORRAR = [
  "Aviso Legal:",
  "Condiciones de Uso",
  "Ley de Cookies",
  "Eliminar datos",
];

/** Opens the information page and the nested sections down to the acceptance-date line. */
export async function abrirFechaAceptada(page: Page) {
  await page.locator("#page1").getByRole("button", { name: "Información y Aviso legal" }).click();
  for (const titulo of CAMINO_BORRAR) {
    await page
      .locator("#pageAvisoLegal details")
      .filter({ has: page.locator("> summary", { hasText: titulo }) })
      .first()
      .locator("> summary")
      .click();
  }
  return page.locator("#avisolegalaceptar");
}
