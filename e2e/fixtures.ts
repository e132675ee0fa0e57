// Shared browser-test helpers: a stored acceptance, scripted draws, opening games, widths, pacing.
import { expect, type Page } from "@playwright/test";
import { seeded } from "../src/platform/seeded";

export const CLAVE = "aceptarvorteza";
/** The phones every game's play must fit above the banner: width and height in CSS px. */
export const TELEFONOS = [
  [360, 640],
  [375, 667],
  [320, 568],
] as const;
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
  const menu = page.locator("#oculto1:not([hidden]) #page1");
  await page.locator("#oculto0:not([hidden]) .gate-accept").or(menu).first().waitFor();
  // Past the menu's first frame the other screens are rendered and their parts fetched: a test
  // that swaps the server's files or counts requests starts once that is over.
  if (await menu.isVisible()) {
    await page.locator("html[data-pantallas=listas]").waitFor({ state: "attached" });
  }
}

/** Loads the app at `url`, with the given draws when there are any, and waits for its start-up. */
export async function arrancar(page: Page, url = "./", valores?: number[]) {
  if (valores) await sorteos(page, valores);
  await page.goto(url);
  await arrancada(page);
}

/**
 * Starts the app under Playwright's clock, paused a little after the start-up however long that
 * took, so a test moves time only by hand from then on.
 */
export async function arrancarConRelojParado(page: Page, url = "./") {
  await page.clock.install();
  await arrancar(page, url);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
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

/** Random gestures per screen: a short run in `npm test`, the full run in `npm run soak`. */
export const TAPS = process.env.SOAK ? 3000 : 300;

/** A point of the page, in CSS pixels of the viewport. */
interface Punto {
  x: number;
  y: number;
}

/**
 * Where the next gesture lands, chosen in the page from the draws `u`: a button of an open
 * message box when there is one, else (most often) a point inside a random enabled control of
 * the screen, else any point of its content. Controls below the fold are scrolled to first.
 */
function apuntar(page: Page, root: string, u: [number, number, number, number]) {
  return page.evaluate(
    ({ sel, u: [a, b, c, d] }) => {
      const vw = innerWidth;
      const vh = innerHeight;
      const recorte = (r: DOMRect) => {
        const left = Math.max(r.left, 0);
        const top = Math.max(r.top, 0);
        return { left, top, w: Math.min(r.right, vw) - left, h: Math.min(r.bottom, vh) - top };
      };
      // Inside the middle of a control, clear of its edges and of its neighbours.
      const en = (el: HTMLElement) => {
        el.scrollIntoView({ block: "nearest", inline: "nearest" });
        const r = recorte(el.getBoundingClientRect());
        if (r.w < 1 || r.h < 1) return null;
        return { x: r.left + r.w * (0.2 + 0.6 * b), y: r.top + r.h * (0.2 + 0.6 * c) };
      };
      const visible = (el: HTMLElement) => el.offsetParent !== null || el.tagName === "BODY";
      const caja = [
        ...document.querySelectorAll<HTMLElement>('[role="alertdialog"] button'),
      ].filter(visible);
      const boton = caja[Math.floor(a * caja.length)];
      if (boton) return { caja: true, p: en(boton) };
      const host = document.querySelector<HTMLElement>(sel);
      if (!host) return null;
      if (d < 0.7) {
        // "Volver" would leave the screen and waste the rest of the run.
        const controles = [
          ...host.querySelectorAll<HTMLElement>(
            "button:not([disabled]), input:not([disabled]), [role=gridcell], img",
          ),
        ].filter((el) => visible(el) && el.getAttribute("aria-label") !== "Volver");
        const el = controles[Math.floor(a * controles.length)];
        const p = el && en(el);
        if (p) return { caja: false, p };
      }
      const area = host.querySelector(".screen-content") ?? host;
      let r = recorte(area.getBoundingClientRect());
      if (r.w < 1 || r.h < 1) r = { left: 0, top: 0, w: vw, h: vh };
      const p = { x: r.left + a * r.w, y: r.top + b * r.h };
      // A drop-down opens the browser's own picker, which headless Chromium runs as a page of
      // its own: gestures sent then reach the picker and can take the page back. Tapping one
      // is tested where the drop-down is.
      if (document.elementFromPoint(p.x, p.y)?.closest("select")) return null;
      return { caja: false, p };
    },
    { sel: root, u },
  );
}

/**
 * Plays `count` real gestures on the screen under `root`, with seeded choices: finger taps,
 * mouse clicks, short mouse drags and finger swipes (the puzzle's drags, 2048's swipes), each
 * through the browser's own input pipeline. Open message boxes are answered by a tap on one of
 * their buttons. Stops at, and returns, the first page errors; no waits between gestures.
 */
export async function tapsAlAzar(page: Page, root: string, count = TAPS, seed = 1) {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  const cdp = await page.context().newCDPSession(page);
  const vp = page.viewportSize() ?? { width: 360, height: 740 };
  const dentro = (p: Punto) => ({
    x: Math.min(Math.max(p.x, 1), vp.width - 1),
    y: Math.min(Math.max(p.y, 1), vp.height - 1),
  });
  // Strokes go straight to the browser's input queue, in order, without a round trip each:
  // moves are merged into frames as a real finger's are, and a stroke costs about one frame.
  const toque = (type: "touchStart" | "touchMove" | "touchEnd", p?: Punto) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ ...p, id: 1 }] : [] });
  const raton = (type: "mouseMoved" | "mousePressed" | "mouseReleased", p: Punto) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      ...p,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: 1,
    });
  const next = seeded(seed);
  for (let i = 0; i < count && errors.length === 0; i++) {
    const destino = await apuntar(page, root, [next(), next(), next(), next()]);
    const gesto = next();
    const p = destino?.p;
    if (!p) continue;
    if (destino.caja || gesto < 0.35) {
      await page.touchscreen.tap(p.x, p.y);
      continue;
    }
    if (gesto < 0.6) {
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      await page.mouse.up();
      continue;
    }
    // A short stroke, mostly along one axis as swipes and tile drags go.
    const angulo = next() < 0.8 ? Math.floor(next() * 4) * (Math.PI / 2) : next() * 2 * Math.PI;
    const largo = 20 + next() * 120;
    const fin = dentro({ x: p.x + largo * Math.cos(angulo), y: p.y + largo * Math.sin(angulo) });
    const en = (f: number) => ({ x: p.x + (fin.x - p.x) * f, y: p.y + (fin.y - p.y) * f });
    const pasos = [1 / 3, 2 / 3, 1].map(en);
    if (gesto < 0.8) {
      await Promise.all([
        raton("mouseMoved", p),
        raton("mousePressed", p),
        ...pasos.map((q) => raton("mouseMoved", q)),
        raton("mouseReleased", fin),
      ]);
    } else {
      await Promise.all([
        toque("touchStart", p),
        ...pasos.map((q) => toque("touchMove", q)),
        toque("touchEnd"),
      ]);
    }
  }
  await cdp.detach();
  return errors;
}

/** Answers the message boxes left open, each with a tap on its first button. */
export async function cerrarCajas(page: Page) {
  const boton = page.locator('[role="alertdialog"] button').first();
  for (let n = 0; n < 20 && (await boton.isVisible()); n++) {
    const r = await boton.boundingBox();
    if (r) await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForTimeout(50);
  }
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
}

/** axe-core's serious and critical findings on the part of the page under `root`. */
export async function axeSerio(page: Page, root: string) {
  const { default: AxeBuilder } = await import("@axe-core/playwright");
  const result = await new AxeBuilder({ page }).include(root).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}
