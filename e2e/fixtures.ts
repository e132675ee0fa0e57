// Shared browser-test helpers: a stored acceptance, scripted draws, opening games, widths, pacing.
import { expect, type Page } from "@playwright/test";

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

/** From now on, in a page already started: the given draws in order, then the last one again. */
export async function sorteosDesdeAhora(page: Page, valores: number[]) {
  await page.evaluate((v) => {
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

/** Loads the app at `url`, with the given draws when there are any, and waits for its start-up. */
export async function arrancar(page: Page, url = "./", valores?: number[]) {
  if (valores) await sorteos(page, valores);
  await page.goto(url);
  await arrancada(page);
}

/** Opens a game by its menu button and waits for its screen. */
export async function abrirJuego(page: Page, boton: string, pantalla: string, exact = false) {
  await page.locator("#page1").getByRole("button", { name: boton, exact }).click();
  await expect(page.locator(`#${pantalla}`)).toBeVisible();
}

/** The page's whole width: more than the viewport's when it scrolls sideways. */
export const anchoPagina = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth);

/** Fails when the content of the screen `pantalla` is wider than the screen: it scrolls sideways. */
export async function contenidoCabe(page: Page, pantalla: string) {
  const el = page.locator(`#${pantalla} .screen-content`);
  const w = await el.evaluate((e) => ({ scroll: e.scrollWidth, client: e.clientWidth }));
  expect(w.scroll).toBeLessThanOrEqual(w.client);
}

/** Whether the body or an element under `selector` scrolls sideways, past a pixel of rounding. */
export const deLado = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(`body, ${sel}`)].some(
        (el) => el.scrollWidth > el.clientWidth + 1,
      ),
    selector,
  );

/** A build chunk's address by name: assets/name-hash.js, maybe with the ?retry=n of a new try. */
export const trozo = (nombre: string) =>
  new RegExp(`/assets/${nombre}-[\\w-]+\\.js(\\?retry=\\d+)?$`);

/** The addresses requested that match `patron` from now on, filled in as they are asked for. */
export function pedidos(page: Page, patron: RegExp) {
  const vistos: string[] = [];
  page.on("request", (r) => {
    if (patron.test(r.url())) vistos.push(r.url());
  });
  return vistos;
}

/** Holds back every request that matches `patron` until the function it returns is called. */
export async function retener(page: Page, patron: RegExp) {
  let soltar: () => void = () => {};
  const retenido = new Promise<void>((r) => (soltar = r));
  await page.route(patron, async (route) => {
    await retenido;
    await route.continue();
  });
  return () => soltar();
}

/** Fails every request that matches `patron` until the function it returns is called. */
export async function fallarHasta(page: Page, patron: RegExp) {
  let fallar = true;
  await page.route(patron, (route) => (fallar ? route.abort() : route.continue()));
  return () => {
    fallar = false;
  };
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

/** Random taps per screen: a short run in `npm test`, the full run in `npm run soak`. */
export const TAPS = process.env.SOAK ? 3000 : 300;

/**
 * Taps `count` random enabled buttons, inputs and labelled boards inside `root`, with a seeded
 * choice, and fails on the first page error. Open message boxes are answered as they come.
 */
export async function tapsAlAzar(page: Page, root: string, count = TAPS, seed = 1) {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  let s = seed >>> 0 || 1;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 2 ** 32;
  };
  for (let i = 0; i < count && errors.length === 0; i++) {
    const r = next();
    await page.evaluate(
      ([sel, u]) => {
        const box = document.querySelector<HTMLElement>('[role="alertdialog"] button');
        if (box) {
          box.click();
          return;
        }
        const host = document.querySelector(sel as string);
        if (!host) return;
        const targets = [
          ...host.querySelectorAll<HTMLElement>(
            "button:not([disabled]), input:not([disabled]), select, [role=gridcell], img",
          ),
        ].filter((el) => el.offsetParent !== null);
        const el = targets[Math.floor((u as number) * targets.length)];
        el?.click();
      },
      [root, r] as const,
    );
  }
  return errors;
}

/** axe-core's serious and critical findings on the part of the page under `root`. */
export async function axeSerio(page: Page, root: string) {
  const { default: AxeBuilder } = await import("@axe-core/playwright");
  const result = await new AxeBuilder({ page }).include(root).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}
