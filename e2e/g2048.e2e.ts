// 2048 through its screen: the timed slide, keys, flashes, swipes, the win and the stuck board.
import { type CDPSession, expect, type Page, test } from "@playwright/test";
import type { Dir } from "../src/games/g2048/board";
import { SLOWINOUT } from "../src/games/g2048/g2048";
import { simulateMove } from "../src/games/g2048/hint";
import { aceptadoAntes, arrancada, axeSerio, publicidad, sorteos, TELEFONOS } from "./fixtures";

const WIN_LINES = [
  "GANASTE!",
  "Ahora mientras se limpia el tablero,",
  "vaciamos los ceniceros",
  "y mezclamos las fichas,",
  "le ofrecemos un mensaje publicitario",
  " de nuestros patrocinadores.",
];
const KEY: Record<Dir, string> = {
  up: "ArrowUp",
  down: "ArrowDown",
  left: "ArrowLeft",
  right: "ArrowRight",
};
/** The board and every control of play, the board first. */
const PLAY = [
  "game_field",
  "btn_up",
  "btn_left",
  "btn_right",
  "btn_down",
  "btn_automove",
  "btn_fallback",
];
const empty = () => new Array<number>(16).fill(0);
const withTop = (...row: number[]) => [...row, ...empty().slice(4)];

async function abrir(page: Page) {
  await page.locator("#page1").getByRole("button", { name: "2048", exact: true }).click();
  await expect(page.locator("#page2048")).toBeVisible();
}

/** Starts the app with every draw 0 (top row 2 2 . .) and, if asked, Playwright's clock. */
async function empezar(page: Page, { reloj = true, url = "./" } = {}) {
  await sorteos(page, [0]);
  if (reloj) await page.clock.install();
  await page.goto(url);
  await arrancada(page);
  // From here on time moves only when a test runs the clock.
  if (reloj) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await abrir(page);
}

/** The board as a player sees it: each tile counted on the square under its centre. */
function tablero(page: Page) {
  return page.evaluate(() => {
    const squares = [...document.querySelectorAll("#game_field td.spot")].map((td) =>
      td.getBoundingClientRect(),
    );
    const out = new Array<number>(16).fill(0);
    // An absorbed tile slides under the one that takes it, out of sight.
    for (const tile of document.querySelectorAll("#game_field .tile:not(.tile-gone)")) {
      const r = tile.getBoundingClientRect();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      const p = squares.findIndex((s) => x > s.left && x < s.right && y > s.top && y < s.bottom);
      if (p >= 0) out[p] = Number(tile.textContent);
    }
    return out;
  });
}

/** The share of its way that the n-th tile drawn has gone from square `from` towards `to`. */
function recorrido(page: Page, n: number, from: number, to: number) {
  return page.evaluate(
    ([n, from, to]) => {
      const x = (el: Element | undefined) => el?.getBoundingClientRect().x as number;
      const squares = document.querySelectorAll("#game_field td.spot");
      const tile = document.querySelectorAll("#game_field .tile")[n];
      const [a, b] = [x(squares[from]), x(squares[to])];
      return (a - x(tile)) / (a - b);
    },
    [n, from, to] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await aceptadoAntes(page);
});

test("shows its texts, pictures and buttons, and no score", async ({ page }) => {
  await empezar(page, { reloj: false });
  const screen = page.locator("#page2048");
  await expect(screen.locator(".bar-title")).toHaveText("2048");
  await expect(screen.getByRole("button", { name: "Reiniciar" })).toBeVisible();
  const title = screen.getByRole("heading", { name: "Instrucciones:" });
  await expect(title).toHaveCSS("text-decoration-line", "underline");
  await expect(screen.locator(".help p")).toHaveText(
    "Se trata de mover las fichas, juntando las que sean iguales para reducir las fichas del tablero. Se van sumando y se convierten en una ficha superior. A cada nuevo movimiento sale una nueva ficha. Habrá ganado cuando logre juntar las fichas suficientes para obtener un 2048.",
  );
  await expect(page.locator("#btn_automove")).toHaveText("Pista");
  await expect(page.locator("#btn_fallback")).toHaveText("Deshacer");
  for (const [id, src, width] of [
    ["btn_up", "img/flecha_arriba.png", 72],
    ["btn_down", "img/flecha_abajo.png", 72],
    ["btn_left", "img/flecha_izq.png", 90],
    ["btn_right", "img/flecha_der.png", 90],
  ] as const) {
    const img = page.locator(`#${id} img`);
    await expect(img).toHaveAttribute("src", src);
    // Drawn at twice their width, for sharp arrows on dense screens.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
      .toBe(2 * width);
    await expect(page.locator(`#${id}`)).toHaveCSS("border-top-color", "rgb(46, 158, 91)");
  }
  await expect(screen.getByText(/puntos|score/i)).toHaveCount(0);
});

test.describe("with Playwright's clock and every draw 0", () => {
  test("ArrowLeft slides at the fractions, doubles at 150 ms and spawns at 200 ms", async ({
    page,
  }) => {
    await empezar(page);
    expect(await tablero(page)).toEqual(withTop(2, 2, 0, 0));
    await page.keyboard.press("ArrowLeft");
    await page.clock.runFor(75);
    expect(await recorrido(page, 1, 1, 0)).toBeCloseTo(0.343, 2);
    await page.clock.runFor(50);
    await expect(page.locator("#game_field .tile")).toHaveText(["2", "2"]);
    await page.clock.runFor(25);
    await expect(page.locator("#game_field .tile")).toHaveText(["4", "2"]);
    expect(await recorrido(page, 1, 1, 0)).toBeCloseTo(0.795, 2);
    await page.clock.runFor(49);
    expect(await tablero(page)).toEqual(withTop(4, 0, 0, 0));
    await page.clock.runFor(1);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
    // Screen readers hear each square by what lies on it.
    const squares = page.locator("#game_field td.spot");
    await expect(squares.nth(0)).toHaveAccessibleName("4");
    await expect(squares.nth(1)).toHaveAccessibleName("2");
    await expect(squares.nth(2)).toHaveAccessibleName("vacía");
  });

  test("ArrowRight is ignored at 199 ms and plays at 201 ms", async ({ page }) => {
    await empezar(page);
    await page.keyboard.press("ArrowLeft");
    await page.clock.runFor(199);
    await page.keyboard.press("ArrowRight");
    await page.clock.runFor(1);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
    await page.clock.runFor(1);
    await page.keyboard.press("ArrowRight");
    await page.clock.runFor(200);
    expect(await tablero(page)).toEqual(withTop(2, 0, 4, 2));
  });

  test("backspace does nothing during a slide, then undoes step by step", async ({ page }) => {
    await empezar(page);
    await page.keyboard.press("ArrowLeft");
    await page.clock.runFor(100);
    await page.keyboard.press("Backspace");
    await page.clock.runFor(100);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
    await page.keyboard.press("Backspace");
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
    await expect(page.locator("#btn_fallback")).toHaveClass(/pad-flash/);
    await page.getByRole("button", { name: "Deshacer" }).click();
    expect(await tablero(page)).toEqual(withTop(2, 2, 0, 0));
  });

  test("Reiniciar during a slide leaves two tiles, still two 200 ms later", async ({ page }) => {
    await empezar(page);
    await page.keyboard.press("ArrowLeft");
    await page.clock.runFor(100);
    await page.getByRole("button", { name: "Reiniciar" }).click();
    await expect(page.locator("#game_field .tile")).toHaveCount(2);
    await page.clock.runFor(200);
    await expect(page.locator("#game_field .tile")).toHaveCount(2);
    expect(await tablero(page)).toEqual(withTop(2, 2, 0, 0));
  });

  test("after two restarts one key press moves once", async ({ page }) => {
    await empezar(page);
    const reiniciar = page.getByRole("button", { name: "Reiniciar" });
    await reiniciar.click();
    await reiniciar.click();
    await page.keyboard.press("ArrowLeft");
    await page.clock.runFor(200);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
    await page.clock.runFor(1000);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
  });

  test("space flashes Pista and the hint's arrow for 200 ms", async ({ page }) => {
    await empezar(page);
    await page.keyboard.press(" ");
    await expect(page.locator("#btn_automove")).toHaveClass(/pad-flash/);
    await expect(page.locator("#btn_left")).toHaveClass(/pad-flash/);
    await expect(page.locator("#btn_up")).not.toHaveClass(/pad-flash/);
    await page.clock.runFor(199);
    await expect(page.locator("#btn_automove")).toHaveClass(/pad-flash/);
    await page.clock.runFor(1);
    await expect(page.locator("#btn_automove")).not.toHaveClass(/pad-flash/);
    await expect(page.locator("#btn_left")).not.toHaveClass(/pad-flash/);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
  });

  test("space held past the slide on a focused arrow button plays only the hint", async ({
    page,
  }) => {
    await empezar(page);
    await page.locator("#btn_down").focus();
    await page.keyboard.down(" ");
    await page.clock.runFor(250);
    await page.keyboard.up(" ");
    await page.clock.runFor(250);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
  });

  test("arrows on the menu leave the board alone; the board is unchanged after the trip", async ({
    page,
  }) => {
    await empezar(page);
    await page.keyboard.press("ArrowLeft");
    await page.clock.runFor(200);
    await page.goBack();
    await expect(page.locator("#page1")).toBeVisible();
    for (const k of ["ArrowRight", "ArrowDown", " ", "Backspace"]) await page.keyboard.press(k);
    await page.clock.runFor(500);
    await abrir(page);
    expect(await tablero(page)).toEqual(withTop(4, 2, 0, 0));
    // And it plays on from there, drawn where the game has it.
    await page.keyboard.press("ArrowRight");
    await page.clock.runFor(200);
    expect(await tablero(page)).toEqual(withTop(2, 0, 4, 2));
    await page.keyboard.press("ArrowDown");
    await page.clock.runFor(200);
    expect(await tablero(page)).toEqual([2, 0, 0, 0, ...empty().slice(8), 2, 0, 4, 2]);
  });

  test("the colours of 2 and 4, and the figures' size", async ({ page }) => {
    await empezar(page);
    const tile = page.locator("#game_field .tile").first();
    await expect(tile).toHaveCSS("background-color", "rgb(238, 238, 238)");
    await expect(tile).toHaveCSS("color", "rgb(29, 36, 51)");
    await page.keyboard.press("ArrowLeft");
    await page.clock.runFor(200);
    await expect(tile).toHaveText("4");
    await expect(tile).toHaveCSS("background-color", "rgb(234, 231, 226)");
    // 30 px figures on the 370 px board, scaled with it.
    const [font, board] = await Promise.all([
      tile.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
      page.locator("#game_field .board-area").evaluate((el) => el.clientWidth),
    ]);
    expect(font).toBeCloseTo((30 * board) / 370, 0);
  });

  test("a stuck board answers with game over!, and undo still works", async ({ page }) => {
    // The moves down, left, right, up, whichever first moves, until none does.
    let board = withTop(2, 2, 0, 0);
    const keys: Dir[] = [];
    for (;;) {
      const d = (["down", "left", "right", "up"] as const).find((d) =>
        simulateMove(d, board).some((v, p) => v !== board[p]),
      );
      if (!d) break;
      keys.push(d);
      board = simulateMove(d, board);
      board[board.indexOf(0)] = 2;
    }
    await empezar(page);
    for (const d of keys) {
      await page.keyboard.press(KEY[d]);
      await page.clock.runFor(200);
    }
    expect(await tablero(page)).toEqual(board);
    const box = page.getByRole("alertdialog");
    await expect(box).toHaveCount(0);
    for (const k of ["ArrowLeft", " "]) {
      await page.keyboard.press(k);
      await expect(box).toHaveText(/game over!/);
      // Said too, at each try, with the largest tile reached.
      await page.evaluate(() => {
        const a = document.getElementById("anuncio");
        if (a) a.textContent = "";
      });
      await page.clock.runFor(20);
      await expect(page.locator("#anuncio")).toHaveText(
        `Sin movimientos: fin de la partida. Ficha mayor: ${Math.max(...board)}.`,
      );
      // The open box keeps the keys: none of these reaches the game to ask again.
      for (const other of ["ArrowUp", "ArrowDown", "ArrowRight"]) await page.keyboard.press(other);
      await page.keyboard.press("Enter");
      await expect(box).toHaveCount(0);
    }
    await page.getByRole("button", { name: "Deshacer" }).click();
    await page.getByRole("button", { name: "Deshacer" }).click();
    expect(await tablero(page)).not.toEqual(board);
  });
});

/** A path to 2048 when every draw is 0: a narrow beam search over the engine's own moves. */
function caminoHasta2048(): Dir[] {
  const spawn = (b: number[]) => {
    const out = [...b];
    out[out.indexOf(0)] = 2;
    return out;
  };
  const score = (b: number[]) => {
    let s = 0;
    for (let p = 0; p < 16; p++) {
      const v = b[p] as number;
      s += v * v + (v === 0 ? 200 : 0);
      // Rows and columns that fall away from the top left corner.
      if (p % 4 < 3) s += 4 * (v >= (b[p + 1] as number) ? v : -(b[p + 1] as number));
      if (p < 12) s += 4 * (v >= (b[p + 4] as number) ? v : -(b[p + 4] as number));
    }
    return s;
  };
  let beam = [{ b: withTop(2, 2, 0, 0), path: [] as Dir[] }];
  for (let depth = 0; depth < 3000; depth++) {
    const next: { b: number[]; path: Dir[]; s: number }[] = [];
    const seen = new Set<string>();
    for (const st of beam) {
      for (const d of ["left", "right", "up", "down"] as const) {
        const m = simulateMove(d, st.b);
        if (m.every((v, p) => v === st.b[p])) continue;
        if (m.includes(2048)) return [...st.path, d];
        const b = spawn(m);
        if (seen.has(b.join())) continue;
        seen.add(b.join());
        next.push({ b, path: [...st.path, d], s: score(b) });
      }
    }
    beam = next.sort((x, y) => y.s - x.s).slice(0, 20);
  }
  throw new Error("no path to 2048");
}

/** Plays the moves as key events 201 ms apart on the page's paused clock, run in one go. */
async function jugarDeUnaVez(page: Page, dirs: Dir[]) {
  await page.evaluate(
    (keys) => {
      for (const [i, key] of keys.entries()) {
        const press = () =>
          document.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
        setTimeout(press, 201 * (i + 1));
      }
    },
    dirs.map((d) => KEY[d]),
  );
  await page.clock.runFor(201 * (dirs.length + 1));
}

test("in real time a slide plays smoothly to its square and ends with nothing left running", async ({
  page,
}) => {
  await empezar(page, { reloj: false });
  await page.keyboard.press("ArrowLeft");
  await expect.poll(() => tablero(page)).toEqual(withTop(4, 2, 0, 0));
  // Each display frame for 500 ms: how far the 4 has gone from square 0 towards square 2, and how
  // many animations the page is running.
  const sampled = page.evaluate(
    () =>
      new Promise<{ start: number; way: number[]; running: number[] }>((done) => {
        const x = (el: Element) => el.getBoundingClientRect().x;
        const squares = [...document.querySelectorAll("#game_field td.spot")];
        const [a, b] = [x(squares[0] as Element), x(squares[2] as Element)];
        const four = [...document.querySelectorAll("#game_field .tile")].find(
          (t) => t.textContent === "4",
        ) as Element;
        // Read before the key press arrives: where the 4 stands still.
        const out = {
          start: (x(four) - a) / (b - a),
          way: [] as number[],
          running: [] as number[],
        };
        const t0 = performance.now();
        const frame = () => {
          out.way.push((x(four) - a) / (b - a));
          out.running.push(document.getAnimations().length);
          if (performance.now() - t0 < 500) requestAnimationFrame(frame);
          else done(out);
        };
        requestAnimationFrame(frame);
      }),
  );
  await page.keyboard.press("ArrowRight");
  const { start, way, running } = await sampled;
  // Seen on its way at more than one place, never going back, and landed on its square.
  // Shares of the way from where the tile stood to where it landed (a tile sits a hair off its
  // square's corner).
  const [from, to] = [start, way.at(-1) ?? 1];
  const between = way.map((w) => (w - from) / (to - from)).filter((w) => w > 0.001 && w < 0.999);
  expect(new Set(between.map((w) => w.toFixed(3))).size).toBeGreaterThan(1);
  // Only at the slide's own frames, not eased in between.
  for (const w of between)
    expect(Math.min(...SLOWINOUT.map((f) => Math.abs(f - w)))).toBeLessThan(0.01);
  for (let i = 1; i < way.length; i++) {
    expect(way[i]).toBeGreaterThanOrEqual((way[i - 1] ?? 0) - 1e-2);
  }
  expect(way.at(-1)).toBeCloseTo(1, 2);
  expect(Math.max(...running)).toBeGreaterThan(0);
  expect(running.at(-1)).toBe(0);
  expect(await tablero(page)).toEqual(withTop(2, 0, 4, 2));
  // A move as soon as the last one allows starts from where that one left every tile.
  await page.keyboard.press("ArrowLeft");
  await page.waitForTimeout(201);
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  expect(await tablero(page)).toEqual(withTop(2, 2, 4, 4));
});

test("a game played to 2048: the message, then the interstitial, the counter untouched", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const path = caminoHasta2048();
  await empezar(page, { url: "./?ads=demo" });
  // The interstitial is prepared 2000 ms after a later start.
  await page.clock.runFor(2000);
  await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado");
  const before = await publicidad(page);
  await jugarDeUnaVez(page, path.slice(0, -1));
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.keyboard.press(KEY[path.at(-1) as Dir]);
  await page.clock.runFor(200);
  const box = page.getByRole("alertdialog");
  await expect(box).toBeVisible();
  expect(await box.locator("#modal-text").textContent()).toBe(WIN_LINES.join("\n"));
  const interstitial = page.getByRole("dialog", { name: "Publicidad" });
  await expect(interstitial).toHaveCount(0);
  // The live region is written a frame later.
  await page.clock.runFor(20);
  await expect(page.locator("#anuncio")).toHaveText("¡2048! Has ganado.");
  const won = await tablero(page);
  expect(won).toContain(2048);
  await expect(page.locator("#game_field .tile", { hasText: /^2048$/ })).toHaveCSS(
    "background-color",
    "rgb(192, 0, 233)",
  );
  await box.getByRole("button", { name: "Aceptar" }).click();
  await expect(interstitial).toBeVisible();
  expect(await publicidad(page)).toBe(before);
  await interstitial.getByRole("button", { name: "Cerrar" }).click();
  await expect(interstitial).toHaveCount(0);
  // No new tile came; moves and the hint are ignored now, undo still restores.
  expect(won.filter((v) => v !== 0).length).toBe((await tablero(page)).filter((v) => v).length);
  for (const k of ["ArrowLeft", "ArrowUp", "ArrowRight", "ArrowDown", " "]) {
    await page.keyboard.press(k);
    await page.clock.runFor(250);
  }
  expect(await tablero(page)).toEqual(won);
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  expect(await tablero(page)).not.toContain(2048);
  await page.getByRole("button", { name: "Reiniciar" }).click();
  expect(await tablero(page)).toEqual(withTop(2, 2, 0, 0));
});

test("each Reiniciar adds 5; the one reaching 20 shows the interstitial", async ({ page }) => {
  await sorteos(page, [0]);
  await page.goto("./?ads=demo");
  await arrancada(page);
  await expect(page.locator(".demo-ads")).toHaveAttribute("data-interstitial", "preparado", {
    timeout: 5000,
  });
  await abrir(page);
  const reiniciar = page.getByRole("button", { name: "Reiniciar" });
  const interstitial = page.getByRole("dialog", { name: "Publicidad" });
  let counter = await publicidad(page);
  while (counter + 5 < 20) {
    await reiniciar.click();
    expect(await publicidad(page)).toBe(counter + 5);
    counter += 5;
    await expect(interstitial).toHaveCount(0);
  }
  await reiniciar.click();
  await expect(interstitial).toBeVisible();
  expect(await publicidad(page)).toBe(0);
});

test.describe("touch", () => {
  async function deslizar(cdp: CDPSession, x: number, y: number, dx: number, dy: number) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y }],
    });
    for (let i = 1; i <= 8; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + (dx * i) / 8, y: y + (dy * i) / 8 }],
      });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  test("a swipe up the board moves it and scrolls nothing; below the board it scrolls; a tap moves nothing", async ({
    page,
  }) => {
    await sorteos(page, [0]);
    await page.goto("./");
    await arrancada(page);
    await abrir(page);
    const cdp = await page.context().newCDPSession(page);
    const content = page.locator("#page2048 .screen-content");
    const scrolled = () =>
      content.evaluate((el) => [el.scrollTop, window.scrollY, document.documentElement.scrollTop]);
    const start = withTop(2, 2, 0, 0);
    expect(await tablero(page)).toEqual(start);
    const box = (await page.locator("#game_field").boundingBox()) as {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height * 0.6];

    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: cx, y: cy }],
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(300);
    expect(await tablero(page)).toEqual(start);

    // Down brings the pair to the bottom row, then up merges it in the first column.
    await deslizar(cdp, cx, box.y + box.height * 0.3, 0, 100);
    await expect
      .poll(() => tablero(page))
      .toEqual([2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2, 2, 0, 0]);
    await page.waitForTimeout(50);
    await deslizar(cdp, cx, cy, 0, -120);
    await expect.poll(() => tablero(page)).toEqual(withTop(4, 2, 2, 0));
    expect(await scrolled()).toEqual([0, 0, 0]);

    // The same gesture off the board scrolls the screen.
    await deslizar(cdp, cx, box.y + box.height + 110, 0, -200);
    await expect.poll(async () => (await scrolled())[0]).toBeGreaterThan(20);
    await page.waitForTimeout(300);
    expect(await tablero(page)).toEqual(withTop(4, 2, 2, 0));
  });
});

test("fits 320 to 800 px without sideways scrolling, above the banner", async ({ page }) => {
  await empezar(page, { reloj: false, url: "./?ads=demo" });
  const banner = page.getByRole("complementary", { name: "Publicidad" });
  await expect(banner).toBeVisible({ timeout: 5000 });
  for (const width of [320, 360, 412, 800]) {
    await page.setViewportSize({ width, height: 740 });
    const sizes = await page.locator("#page2048 .screen-content").evaluate((el) => ({
      scroll: el.scrollWidth,
      client: el.clientWidth,
      page: document.documentElement.scrollWidth,
    }));
    expect(sizes.scroll).toBeLessThanOrEqual(sizes.client);
    expect(sizes.page).toBeLessThanOrEqual(width);
    for (const id of PLAY) {
      const b = await page.locator(`#${id}`).boundingBox();
      expect(b && b.x >= 0 && b.x + b.width <= width).toBe(true);
      if (id.startsWith("btn")) expect(b && b.height >= 44 && b.width >= 44).toBe(true);
    }
    const board = await page.locator("#game_field").boundingBox();
    expect(board?.width).toBeLessThanOrEqual(380);
  }
  const content = await page.locator("#page2048 .screen-content").boundingBox();
  const bar = await banner.boundingBox();
  expect(content && bar && content.y + content.height <= bar.y + 0.5).toBe(true);

  const box = async (id: string) => {
    const b = await page.locator(`#${id}`).boundingBox();
    if (!b) throw new Error(`#${id} is not drawn`);
    return b;
  };
  // Phones keep the board over the pads.
  await page.setViewportSize({ width: 360, height: 740 });
  const [field, up] = [await box("game_field"), await box("btn_up")];
  expect(up.y).toBeGreaterThanOrEqual(field.y + field.height);
  // Wide and short screens put the pads beside the board, all of it above the banner.
  for (const [width, height] of [
    [800, 740],
    [800, 480],
    [1024, 600],
  ] as const) {
    await page.setViewportSize({ width, height });
    const top = (await banner.boundingBox())?.y ?? height;
    const [board, right, down] = [
      await box("game_field"),
      await box("btn_right"),
      await box("btn_down"),
    ];
    expect(board.y + board.height).toBeLessThanOrEqual(top);
    expect(down.y + down.height).toBeLessThanOrEqual(top);
    expect(right.x + right.width).toBeLessThanOrEqual(width);
    expect((await box("btn_left")).x).toBeGreaterThanOrEqual(board.x + board.width);
    expect(board.width).toBeGreaterThanOrEqual(200);
  }
});

test("axe finds nothing serious on the screen, also with the light tiles of 16 to 128", async ({
  page,
}) => {
  await empezar(page);
  await jugarDeUnaVez(page, caminoHasta2048().slice(0, 400));
  const board = await tablero(page);
  for (const v of [16, 32, 64, 128]) expect(board).toContain(v);
  // After hundreds of moves the elements drawn are the board itself: one tile per value, and
  // each square named by what lies on it.
  await expect(page.locator("#game_field .tile")).toHaveCount(board.filter((v) => v).length);
  const names = await page
    .locator("#game_field td.spot")
    .evaluateAll((tds) => tds.map((td) => td.getAttribute("aria-label")));
  expect(names).toEqual(board.map((v) => (v ? String(v) : "vacía")));
  // Each value on its own colour, white figures from 16 on.
  const LOOK: Record<number, [string, string]> = {
    2: ["rgb(238, 238, 238)", "rgb(29, 36, 51)"],
    4: ["rgb(234, 231, 226)", "rgb(29, 36, 51)"],
    8: ["rgb(242, 213, 163)", "rgb(29, 36, 51)"],
    16: ["rgb(234, 183, 124)", "rgb(255, 255, 255)"],
    32: ["rgb(249, 139, 90)", "rgb(255, 255, 255)"],
    64: ["rgb(233, 22, 22)", "rgb(255, 255, 255)"],
    128: ["rgb(245, 104, 164)", "rgb(255, 255, 255)"],
    256: ["rgb(228, 4, 141)", "rgb(255, 255, 255)"],
    512: ["rgb(197, 27, 171)", "rgb(255, 255, 255)"],
    1024: ["rgb(161, 56, 184)", "rgb(255, 255, 255)"],
  };
  const looks = await page
    .locator("#game_field .tile")
    .evaluateAll((els) =>
      els.map((el) => [
        Number(el.textContent),
        getComputedStyle(el).backgroundColor,
        getComputedStyle(el).color,
      ]),
    );
  for (const [v, bg, fg] of looks) expect([bg, fg]).toEqual(LOOK[v as number]);
  // axe waits on timers of its own.
  await page.clock.resume();
  expect(await axeSerio(page, "#page2048")).toEqual([]);
});

test("on small phones the board, the four arrows, Pista and Deshacer are all above the banner", async ({
  page,
}) => {
  await empezar(page, { reloj: false, url: "./?ads=demo" });
  const banner = page.getByRole("complementary", { name: "Publicidad" });
  await expect(banner).toBeVisible({ timeout: 5000 });
  for (const [width, height] of TELEFONOS) {
    await page.setViewportSize({ width, height });
    const top = (await banner.boundingBox())?.y ?? 0;
    expect(top).toBeGreaterThan(height / 2);
    const boxes = await page.evaluate(
      (ids) =>
        ids.map((id) => {
          const r = document.getElementById(id)?.getBoundingClientRect();
          return {
            id,
            top: r?.top ?? -1,
            bottom: r?.bottom ?? 1e9,
            h: r?.height ?? 0,
            w: r?.width ?? 0,
          };
        }),
      PLAY,
    );
    for (const b of boxes) {
      expect(b.top, `${b.id} at ${width}x${height}`).toBeGreaterThanOrEqual(0);
      expect(b.bottom, `${b.id} at ${width}x${height}`).toBeLessThanOrEqual(top);
      if (b.id !== "game_field") expect(Math.min(b.h, b.w)).toBeGreaterThanOrEqual(44);
    }
    // The board stays the larger part of the screen.
    expect(boxes[0]?.w).toBeGreaterThanOrEqual(width * 0.7);
    // The pads never cover one another.
    const pads = boxes.slice(1);
    for (const a of pads) {
      for (const b of pads) {
        if (a === b) continue;
        const across = await page.evaluate(
          ([x, y]) => {
            const [p, q] = [x, y].map((id) =>
              document.getElementById(id as string)?.getBoundingClientRect(),
            );
            if (!p || !q) return true;
            return p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
          },
          [a.id, b.id],
        );
        expect(across, `${a.id} over ${b.id}`).toBe(false);
      }
    }
  }
});

test.describe("taps on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });
  test("quick taps on one arrow, 260 ms apart, each play a move", async ({ page }) => {
    await empezar(page, { reloj: false, url: "./?ads=demo" });
    // Every draw 0: each new tile is a 2 on the first free spot, so "down" moves every time.
    let board = withTop(2, 2, 0, 0);
    expect(await tablero(page)).toEqual(board);
    const down = await page.locator("#btn_down").boundingBox();
    if (!down) throw new Error("no down arrow");
    for (let i = 0; i < 6; i++) {
      const next = simulateMove("down", board);
      expect(next).not.toEqual(board);
      next[next.indexOf(0)] = 2;
      board = next;
      await page.touchscreen.tap(down.x + down.width / 2, down.y + down.height / 2);
      await page.waitForTimeout(260);
    }
    await expect.poll(() => tablero(page)).toEqual(board);
  });
});

test("the live region says each move with the largest tile and its new tile, undo and the stuck end", async ({
  page,
}) => {
  await empezar(page, { reloj: false });
  const anuncio = page.locator("#anuncio");
  await page.keyboard.press("ArrowLeft");
  await expect(anuncio).toHaveText("Izquierda. Ficha mayor: 4. Sale un 2 en fila 1, columna 2.");
  await page.waitForTimeout(250);
  await page.keyboard.press("ArrowDown");
  await expect(anuncio).toHaveText("Abajo. Ficha mayor: 4. Sale un 2 en fila 1, columna 1.");
  await page.waitForTimeout(250);
  // A move that changes nothing says nothing.
  await page.keyboard.press("ArrowDown");
  await page.waitForTimeout(250);
  await expect(anuncio).toHaveText("Abajo. Ficha mayor: 4. Sale un 2 en fila 1, columna 1.");
  await page.keyboard.press("Backspace");
  await expect(anuncio).toHaveText("Deshecho. Ficha mayor: 4.");
  await page.getByRole("button", { name: "Reiniciar" }).click();
  await expect(anuncio).toHaveText("Nueva partida.");
});
