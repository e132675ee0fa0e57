// Random real gestures on every game screen (taps, clicks, drags, swipes): none raises a page error.
import { expect, type Page, test } from "@playwright/test";
import { arrayletras } from "../src/data/palabrasMoverLetras";
import { randmessage } from "../src/data/peliculas";
import { azarSembradoEnPagina } from "../src/platform/seeded";
import {
  abrirJuego,
  aceptadoAntes,
  arrancada,
  arrancar,
  cerrarCajas,
  sorteos,
  TAPS,
  tapsAlAzar,
} from "./fixtures";

/**
 * The loop at the end turns each entry into one test: `abrir` brings a fresh page to the screen,
 * the gestures stay inside `raiz`, and `despues`, where given, checks the result. `nombre` goes
 * into the test title, so two entries must not share it.
 */
interface Pantalla {
  nombre: string;
  /** The screen the gestures stay on. */
  raiz: string;
  abrir(page: Page): Promise<void>;
  /** What must still hold once the gestures are over. */
  despues?(page: Page): Promise<void>;
}

/**
 * Letters in code-unit order, so "casa" gives "aacs". It is the order the Palabras screen shows
 * when every draw is 0.4.
 */
const ordenada = (w: string) => [...w].sort().join("");

/** From the menu, with every draw `u` when given. */
const delMenu =
  (boton: string, pantalla: string, u?: number, exact = false) =>
  async (page: Page) => {
    await aceptadoAntes(page);
    // The test is against undefined and not for a truthy value because 0 is a real draw: Sudoku
    // passes it and must get `[0]`.
    await arrancar(page, "./", u === undefined ? undefined : [u]);
    await abrirJuego(page, boton, pantalla, exact);
  };

const PANTALLAS: Pantalla[] = [
  {
    nombre: "Conecta 4",
    raiz: "#pageConecta4",
    abrir: delMenu("Conecta 4", "pageConecta4"),
    despues: (page) => expect(page.locator("#pageConecta4 .c4-board")).toBeVisible(),
  },
  {
    nombre: "Películas",
    raiz: "#pagePeliculas",
    // Every draw 0.45: each new game deals the same title.
    abrir: delMenu("Películas", "pagePeliculas", 0.45),
    // One `.ph` for each character of the title. With 100 titles the index would be ⌊0.45 · 100⌋ =
    // 45, and it stays the same however many new games the gestures start.
    despues: (page) =>
      expect(page.locator("#juegopelis .ph")).toHaveCount(
        (randmessage[Math.floor(0.45 * randmessage.length)] ?? "").length,
      ),
  },
  {
    nombre: "2048",
    raiz: "#page2048",
    async abrir(page) {
      await aceptadoAntes(page);
      await sorteos(page, [0]);
      await page.goto("./");
      await arrancada(page);
      await abrirJuego(page, "2048", "page2048", true);
    },
    async despues(page) {
      // The last swipe may have started a slide; once it ends the board is whole again.
      await page.waitForTimeout(400);
      // `count()` reads the page once and doesn't retry, which is why the wait comes first. Tiles
      // marked `tile-gone` are left out of the count.
      const fichas = await page.locator("#game_field .tile:not(.tile-gone)").count();
      expect(fichas).toBeGreaterThanOrEqual(2);
    },
  },
  {
    nombre: "la lluvia de números",
    raiz: "#lluvia",
    // This screen is a page of its own, so it is opened by address and skips the menu steps. With
    // no `despues`, the error checks alone decide.
    async abrir(page) {
      await page.goto("./lluvianumeros.html");
      await page.getByRole("button", { name: "EMPEZAR" }).click();
    },
  },
  {
    nombre: "Buscar parejas",
    raiz: "#pageParejas",
    async abrir(page) {
      // `delMenu` only builds a function, hence the second call with `page`. The click then starts
      // a game, so the gestures meet one in play.
      await delMenu("Buscar parejas", "pageParejas")(page);
      await page.locator("#iniciajuego").click();
    },
  },
  {
    nombre: "Poemas",
    raiz: "#pagePoemas",
    async abrir(page) {
      await delMenu("Poemas", "pagePoemas", 0.5)(page);
      // Passes when `aria-busy` is absent too. The fixed draw of 0.5 lasts until this wait is
      // over; after it the seed makes the sequence vary within a run yet repeat between runs.
      await expect(page.locator("#poemascompruebatexto")).not.toHaveAttribute("aria-busy", "true");
      // Real draws from here, so poems change.
      await page.evaluate(azarSembradoEnPagina(12345));
    },
    despues: (page) => expect(page.locator("#pagePoemas")).toBeVisible(),
  },
  {
    nombre: "Puzzle",
    raiz: "#pagePuzzle",
    abrir: delMenu("Puzzle", "pagePuzzle"),
  },
  {
    nombre: "Juego de preguntas",
    raiz: "#pagePreguntas",
    async abrir(page) {
      await delMenu("Juego de preguntas", "pagePreguntas", 0.5)(page);
      await expect(page.locator("#pagePreguntas .preguntas")).not.toHaveAttribute(
        "aria-busy",
        "true",
      );
      // Seeded before the topic is chosen, so the questions of that topic no longer come from the
      // fixed 0.5.
      await page.evaluate(azarSembradoEnPagina(4242));
      await page.locator("#temas").selectOption({ label: "Naturaleza" });
    },
    despues: (page) => expect(page.locator("#pagePreguntas")).toBeVisible(),
  },
  {
    nombre: "Palabras",
    raiz: "#pageMoverLetras",
    // Every draw 0.4: each new word is the same one.
    abrir: delMenu("Palabras", "pageMoverLetras", 0.4),
    despues: (page) =>
      expect(page.locator("#PalabraMezclada")).toHaveText(
        ordenada(arrayletras[Math.floor(0.4 * arrayletras.length)] ?? ""),
      ),
  },
  {
    nombre: "Simon says",
    raiz: "#pageSimon",
    abrir: delMenu("Simon says", "pageSimon"),
  },
  {
    nombre: "Sudoku",
    raiz: "#pageSudoku",
    abrir: delMenu("Sudoku", "pageSudoku", 0, true),
    async despues(page) {
      // The screen still answers: a tap on an open cell flips its selection.
      await cerrarCajas(page);
      // Boxes are closed first because one left open by the gestures could take this click. The
      // state is read before the click, since the gestures may have left the cell either way.
      const abierta = page.locator("#pageSudoku .cell-btn").first();
      const antes = await abierta.getAttribute("aria-pressed");
      await abierta.click();
      await expect(abierta).toHaveAttribute("aria-pressed", antes === "true" ? "false" : "true");
    },
  },
  {
    nombre: "3 en raya",
    raiz: "#page3enRaya",
    abrir: delMenu("3 en raya", "page3enRaya"),
    despues: (page) => expect(page.locator("#scores3enraya")).toBeVisible(),
  },
];

for (const pantalla of PANTALLAS) {
  test(`${TAPS} random taps, drags and swipes on ${pantalla.nombre} raise no page error @taps`, async ({
    page,
  }) => {
    // A minute for opening and checking plus 150 ms a gesture: 200 gestures would get 90 seconds.
    test.setTimeout(60_000 + TAPS * 150);
    const errores: string[] = [];
    // Attached before `abrir`, so uncaught errors during loading count as well as those during the
    // gestures.
    page.on("pageerror", (e) => errores.push(String(e)));
    await pantalla.abrir(page);
    const enLosToques = await tapsAlAzar(page, pantalla.raiz);
    expect(enLosToques).toEqual([]);
    expect(errores).toEqual([]);
    // Runs after both error lists are checked, so a page error is reported as itself and not as a
    // broken screen.
    await pantalla.despues?.(page);
  });
}
