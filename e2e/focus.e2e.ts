// The focus by keyboard: never lost after the gate or Back, and a ring that stands out everywhere.
import { expect, type Page, test } from "@playwright/test";
import { MENU_JUEGOS, RAIN_PAGE } from "../src/shell/catalogue";
import { aceptadoAntes, arrancada, arrancar } from "./fixtures";

test("after accepting the gate by keyboard the focus is on the menu, with its ring", async ({
  page,
}) => {
  await page.goto("./");
  const aceptar = page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" });
  await expect(aceptar).toBeEnabled();
  await aceptar.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#page1")).toBeVisible();
  const titulo = page.locator("#page1-title");
  await expect(titulo).toBeFocused();
  expect(await titulo.evaluate((el) => el.matches(":focus-visible"))).toBe(true);
  expect(await titulo.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe("solid");
  await page.keyboard.press("Tab");
  await expect(page.locator("#page1 .list-entry").first()).toBeFocused();
});

test("after Back the focus is on the menu entry just used, the list where it was", async ({
  page,
}) => {
  await aceptadoAntes(page);
  await arrancar(page);
  const entradas = MENU_JUEGOS.flatMap((m) =>
    m.kind === "entry" && m.opens !== RAIN_PAGE ? [m.text] : [],
  );
  for (const texto of [entradas[0], entradas.at(-1), entradas[6]]) {
    const entrada = page.locator("#page1 .list-entry", { hasText: new RegExp(`^${texto}`) });
    await entrada.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("#page1")).toBeHidden();
    await page.goBack();
    await expect(page.locator("#page1")).toBeVisible();
    await expect(entrada).toBeFocused();
  }
});

test("after the number-rain window closes the focus is on its entry", async ({ page }) => {
  await aceptadoAntes(page);
  await arrancar(page);
  const entrada = page.locator("#page1 .list-entry", { hasText: "Lluvia de Números" });
  await entrada.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".rain-frame iframe")).toBeVisible();
  await page.goBack();
  await expect(page.locator(".rain-frame")).toHaveCount(0);
  await expect(entrada).toBeFocused();
});

/**
 * For each control the keyboard reaches on the screen under `root`: its ring's two tones and their
 * contrast with the colour behind the control and with the control's own fill.
 */
async function anillos(page: Page, root: string, pasos = 40) {
  const vistos: string[] = [];
  const fallos: string[] = [];
  for (let i = 0; i < pasos; i++) {
    await page.keyboard.press("Tab");
    const r = await page.evaluate((sel) => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || !el.closest(sel) || !el.matches(":focus-visible")) return null;
      const parse = (c: string) => {
        const m = c.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = 1] = (m[1] ?? "")
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r ?? 0, g ?? 0, b ?? 0, a] as const;
      };
      // The colour seen behind `from`: its own background and its ancestors', composited.
      const fondo = (from: Element | null) => {
        const capas: (readonly [number, number, number, number])[] = [];
        for (let n = from; n; n = n.parentElement) {
          const cs = getComputedStyle(n);
          const c = parse(cs.backgroundColor);
          if (cs.backgroundImage !== "none") {
            const g = cs.backgroundImage.match(/rgba?\([^)]+\)/);
            const gc = g ? parse(g[0]) : null;
            if (gc) capas.push(gc);
          }
          if (c && c[3] > 0) capas.push(c);
          if (c && c[3] >= 1) break;
        }
        let [r, g, b] = [255, 255, 255];
        for (const [cr, cg, cb, ca] of capas.reverse()) {
          r = cr * ca + r * (1 - ca);
          g = cg * ca + g * (1 - ca);
          b = cb * ca + b * (1 - ca);
        }
        return [r, g, b];
      };
      // A radio's ring is drawn around its whole label.
      const anillado = el.matches("label input") ? (el.closest("label") ?? el) : el;
      const cs = getComputedStyle(anillado);
      const tonos: number[][] = [];
      if (cs.outlineStyle !== "none" && Number.parseFloat(cs.outlineWidth) > 0) {
        const c = parse(cs.outlineColor);
        if (c && c[3] > 0) tonos.push([c[0], c[1], c[2]]);
      }
      for (const m of cs.boxShadow.matchAll(
        /rgba?\([^)]+\)[^,]*?(\d+(?:\.\d+)?)px(?: inset)?(?=,|$)/g,
      )) {
        const c = parse(m[0]);
        if (c && c[3] > 0 && Number(m[1]) > 0) tonos.push([c[0], c[1], c[2]]);
      }
      return {
        nombre: `${el.tagName.toLowerCase()}.${el.className}|${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 24)}`,
        tonos,
        fuera: fondo(anillado.parentElement),
        dentro: fondo(anillado),
      };
    }, root);
    if (!r || vistos.includes(r.nombre)) continue;
    vistos.push(r.nombre);
    const lum = ([r0, g0, b0]: number[]) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r0 ?? 0) + 0.7152 * f(g0 ?? 0) + 0.0722 * f(b0 ?? 0);
    };
    const contraste = (a: number[], b: number[]) => {
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
      return ((x ?? 0) + 0.05) / ((y ?? 0) + 0.05);
    };
    const mejor = (fondo: number[]) => Math.max(0, ...r.tonos.map((t) => contraste(t, fondo)));
    const fuera = mejor(r.fuera);
    const dentro = mejor(r.dentro);
    if (r.tonos.length < 2 || fuera < 3 || dentro < 3) {
      fallos.push(
        `${r.nombre}: ${r.tonos.length} tones, ${fuera.toFixed(2)}:1 outside, ${dentro.toFixed(2)}:1 inside`,
      );
    }
  }
  return { vistos, fallos };
}

const PANTALLAS: [string, string | null][] = [
  ["#page1", null],
  ["#pageAvisoLegal", "Información y Aviso legal"],
  ...MENU_JUEGOS.flatMap((m): [string, string][] =>
    m.kind === "entry" && m.opens !== RAIN_PAGE ? [[`#${m.opens}`, m.text]] : [],
  ),
];

test("on the gate the ring stands out at least 3:1 against every colour it meets", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page.locator("#parrafoculto p").first()).toBeVisible();
  const { vistos, fallos } = await anillos(page, "#oculto0", 6);
  expect(vistos.length).toBeGreaterThan(0);
  expect(fallos).toEqual([]);
});

for (const [pantalla, entrada] of PANTALLAS) {
  test(`on ${pantalla} the ring stands out at least 3:1 against every colour it meets`, async ({
    page,
  }) => {
    await aceptadoAntes(page);
    await page.goto("./?ads=demo");
    await arrancada(page);
    if (entrada) {
      await page.locator("#page1 .list-entry", { hasText: new RegExp(`^${entrada}`) }).click();
      await expect(page.locator(pantalla)).toBeVisible();
    }
    if (pantalla === "#pageAvisoLegal") {
      for (let n = 0; n < 20; n++) {
        const closed = page.locator("#pageAvisoLegal details:not([open]) > summary:visible");
        if ((await closed.count()) === 0) break;
        await closed.first().click();
      }
    }
    // Keyboard from the screen's heading on.
    await page.locator(`${pantalla} .bar-title`).focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    const { vistos, fallos } = await anillos(page, pantalla);
    expect(vistos.length).toBeGreaterThan(0);
    expect(fallos).toEqual([]);
  });
}
