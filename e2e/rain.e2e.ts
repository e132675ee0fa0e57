// The number-rain page opens in a window of its own above the main page; back closes it.
import { expect, type Page, test } from "@playwright/test";
import { aceptadoAntes, arrancada, axeSerio, publicidad } from "./fixtures";

test("opens above the main page, back closes it, and the main page's game is as it was", async ({
  page,
}) => {
  // Called before the first navigation here, as in the other tests of this group, so that what it
  // prepares is in place when the page loads.
  await aceptadoAntes(page);
  await page.goto("./");
  await arrancada(page);
  // The game is given a recognisable state first: one press of K, which moves the picture to
  // hm1.png. The end of the test looks for that same picture and letter, so a main page that had
  // been reloaded behind the window would show up as a lost game.
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await page
    .locator("#pageAhorcado .keyboard")
    .getByRole("button", { name: "K", exact: true })
    .click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
  await page.goBack();

  await page.getByRole("button", { name: "Lluvia de Números" }).click();
  const frame = page.locator(".rain-frame iframe");
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute("src", "lluvianumeros.html");
  const box = await frame.boundingBox();
  // The comparison is exact, so it holds just for a 360 by 740 viewport. The window has to cover
  // it from the top left corner, with no margin or border taking a pixel.
  expect(box).toEqual({ x: 0, y: 0, width: 360, height: 740 });
  const rain = page.frameLocator(".rain-frame iframe");
  await expect(rain.locator("#lluvia")).toBeAttached();
  // contentDocument can be read because the frame has the same origin as the main page. Were it
  // null, the optional chain would give undefined and the check would fail rather than throw.
  expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentDocument?.title)).toBe(
    "Lluvia de Números",
  );
  // No gate and no advertising inside the window.
  await expect(rain.locator("#oculto0, .demo-ads")).toHaveCount(0);

  await page.goBack();
  // A count of 0 asks for the frame's container to be gone from the document, which a merely
  // hidden one would not satisfy.
  await expect(page.locator(".rain-frame")).toHaveCount(0);
  await expect(page.locator("#page1")).toBeVisible();
  await page.getByRole("button", { name: "Ahorcado" }).click();
  await expect(page.locator("#hm")).toHaveAttribute("src", "img/ahorcado/hm1.png");
  await expect(page.locator("#usedLetters")).toHaveText("K");
});

test("the page also runs alone in a tab", async ({ page }) => {
  await page.goto("./lluvianumeros.html");
  await expect(page).toHaveTitle("Lluvia de Números");
  await expect(page.locator("#lluvia")).toBeAttached();
});

test.describe("with advertising on", () => {
  // Both locators use the same accessible name, "Publicidad", and differ just by role:
  // complementary for the banner, dialog for the full-screen ad. Changing either role in the app
  // breaks these lookups.
  const banner = (page: Page) => page.getByRole("complementary", { name: "Publicidad" });
  const interstitial = (page: Page) => page.getByRole("dialog", { name: "Publicidad" });

  test("no banner while the window is open, the page beneath takes no keys, a due ad waits", async ({
    page,
  }) => {
    await aceptadoAntes(page);
    await page.goto("./?ads=demo");
    await expect(banner(page)).toBeVisible({ timeout: 5000 });
    await page.getByRole("button", { name: "Ahorcado" }).click();
    const reiniciar = page.locator("#pageAhorcado").getByRole("button", { name: "Reiniciar" });
    // Brings the count to 19, one short of the point where it wraps. The count is read once, and
    // from there each press of Reiniciar is taken as one point: starting from 1, the loop presses
    // 18 times.
    for (let i = await publicidad(page); i < 19; i++) await reiniciar.click();
    await page.goBack();

    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    await expect(page.locator(".rain-frame iframe")).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    await expect(page.locator(".rain-frame")).toHaveCSS("bottom", "0px");
    // The inert property takes the whole subtree out of focus order and pointer hits, which is
    // what the Tab loop below then confirms by behaviour.
    await expect(page.locator("#oculto1")).toHaveJSProperty("inert", true);
    // Tab and Enter from the main page reach nothing under the window.
    await page.locator("body").focus();
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      // While focus is inside the iframe, the main document reports the iframe element as its
      // activeElement. That lies outside #oculto1, so the expression is false there, and it is
      // also false when nothing has focus.
      expect(await page.evaluate(() => !!document.activeElement?.closest("#oculto1"))).toBe(false);
    }
    // A point that falls due meanwhile, as a game's timer on the main page may add one.
    await page.evaluate(() => {
      // A click() made by script is dispatched even on an inert element, whereas a Playwright
      // click would wait for the button to be reachable and time out under the window.
      (document.querySelector("#pageAhorcado .bar button") as HTMLButtonElement).click();
    });
    // The twentieth point takes the count from 19 round to 0, which proves that the press counted
    // and that an ad is now due.
    expect(await publicidad(page)).toBe(0);
    // The absence check passes at once if nothing is there yet, so without this pause it could
    // succeed before a wrongly timed ad had the chance to appear.
    await page.waitForTimeout(300);
    await expect(interstitial(page)).toHaveCount(0);

    await page.goBack();
    await expect(page.locator(".rain-frame")).toHaveCount(0);
    // The ad that was held back appears once the window is gone. It has to be closed before the
    // banner and the main page's normal, non-inert state are checked.
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole("button", { name: "Cerrar" }).click();
    await expect(banner(page)).toBeVisible();
    await expect(page.locator("#oculto1")).toHaveJSProperty("inert", false);
  });

  test("a long press in the window shows no menu", async ({ page }) => {
    await aceptadoAntes(page);
    await page.goto("./");
    await arrancada(page);
    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    const frame = page.frameLocator(".rain-frame iframe");
    await expect(frame.locator("#lluvia")).toBeAttached();
    // Index 0 is the main frame, so index 1 is the first child frame. While there is none the call
    // yields undefined, and the poll tries again until the handler inside the window has been
    // installed.
    await expect
      .poll(() =>
        page.frames()[1]?.evaluate(() => {
          // The event must be cancelable, or defaultPrevented would stay false whatever a handler
          // did. It must bubble so that a handler placed on the document or the window also
          // receives it from the body.
          const e = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
          document.body.dispatchEvent(e);
          return e.defaultPrevented;
        }),
      )
      .toBe(true);
  });
});

test.describe("made ahead of need", () => {
  const ESPERA = "vorteza-lluvia-espera";
  const espera = (page: Page) => page.locator(".rain-espera iframe");
  const abierta = (page: Page) => page.locator(".rain-frame iframe");
  // What the ring says to a screen reader: nothing until the page has started.
  const anillo = "#lluvia > .sr-only";

  /** Counts, in every window, the timers and frame requests its scripts ask for. */
  async function contarRelojes(page: Page) {
    // An init script runs in each frame before that frame's own scripts, so every window gets its
    // own counter starting at 0. It has to be registered before goto; a page already loaded would
    // not be counted.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown> & { relojes: number };
      w.relojes = 0;
      for (const name of ["setTimeout", "setInterval", "requestAnimationFrame"]) {
        const own = w[name] as (...a: unknown[]) => unknown;
        w[name] = (...a: unknown[]) => {
          // Counts requests, not callbacks that have run, so even a timer set and cancelled at
          // once leaves a trace.
          w.relojes++;
          // The native functions need the window as their receiver and throw when called with a
          // foreign one, hence apply with window. The return value is passed on so that the page
          // can still cancel its timers.
          return own.apply(window, a);
        };
      }
    });
  }

  /** The waiting window, once its page has been built: its frame. */
  async function esperaLista(page: Page) {
    await expect(espera(page)).toBeAttached();
    // Being attached says nothing about the content. The poll waits for a finished load and for
    // the .juego element; a frame not found by name gives undefined, which counts as not ready
    // yet.
    await expect
      .poll(() =>
        page
          .frame({ name: ESPERA })
          ?.evaluate(
            () => document.readyState === "complete" && !!document.querySelector("#lluvia .juego"),
          ),
      )
      .toBe(true);
    // The poll hands back just a boolean, so the frame is looked up once more. The cast on return
    // rests on the null check in between.
    const frame = page.frame({ name: ESPERA });
    expect(frame).not.toBeNull();
    return frame as NonNullable<typeof frame>;
  }

  /** The app started to its menu, its timers counted, and the waiting window ready. */
  async function menuConEspera(page: Page) {
    // The counters go in first: installed after goto, they would miss whatever the waiting window
    // asked for during its load, and a count of 0 would prove nothing.
    await contarRelojes(page);
    await aceptadoAntes(page);
    await page.goto("./");
    await arrancada(page);
    return esperaLista(page);
  }

  const relojes = (frame: { evaluate<R>(fn: () => R): Promise<R> }) =>
    frame.evaluate(() => (window as unknown as { relojes: number }).relojes);

  test("the waiting window is laid out whole but unseen, untouchable and idle", async ({
    page,
  }) => {
    const frame = await menuConEspera(page);
    await expect(espera(page)).toBeHidden();
    await expect(page.locator(".rain-espera")).toHaveJSProperty("inert", true);
    // Its own measures are the shown window's, so the ring's pivot is right when it starts.
    expect(
      await frame.evaluate(() => [
        document.documentElement.clientWidth,
        document.documentElement.clientHeight,
      ]),
    ).toEqual([360, 740]);
    // Built, but no game, no loop, no ring.
    await page.waitForTimeout(500);
    // Still 0 half a second after the page was built, so neither the load nor this idle stretch
    // has asked for a timer or an animation frame.
    expect(await relojes(frame)).toBe(0);
    await expect(frame.locator(anillo)).toHaveText("");

    // Taps on the menu reach the menu; none reaches the window.
    await frame.evaluate(() => {
      const w = window as unknown as { toques: number };
      w.toques = 0;
      for (const t of ["pointerdown", "click", "keydown", "focusin"]) {
        // Listening on the window in the capture phase sees an event before any element's handler
        // can stop it, so a touch that got through cannot go uncounted.
        addEventListener(t, () => w.toques++, true);
      }
    });
    for (const [x, y] of [
      [180, 20],
      [30, 400],
      [350, 700],
      [180, 370],
    ] as const) {
      // Asks the browser which element is on top at each point. Seen from the main document, a hit
      // inside the window would come back as the iframe itself; a point outside the viewport gives
      // null and so false.
      expect(
        await page.evaluate((p) => !!document.elementFromPoint(p.x, p.y)?.closest("iframe"), {
          x,
          y,
        }),
      ).toBe(false);
    }
    await page.getByRole("button", { name: "Sudoku" }).click();
    await expect(page.locator("#pageSudoku")).toBeVisible();
    await page.goBack();
    await page.locator("#page1 .bar-title").click();
    // Tab walks the menu and never enters the window.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press("Tab");
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("IFRAME");
    }
    await page.keyboard.press("Enter");
    await page.goBack();
    // Read after the clicks, the twenty Tabs and the Enter above, so one total covers pointer,
    // keyboard and focus together.
    expect(await frame.evaluate(() => (window as unknown as { toques: number }).toques)).toBe(0);
    expect(await frame.evaluate(() => document.hasFocus())).toBe(false);
    expect(await relojes(frame)).toBe(0);
    // Nothing of it reaches a screen reader, and axe finds nothing on the page with it there.
    expect(await axeSerio(page, "body")).toEqual([]);
    const arbol = await page.locator("body").ariaSnapshot();
    expect(arbol).not.toMatch(/iframe|document/);
    expect(arbol).not.toContain("EMPEZAR");
  });

  test("a message from anything but the page that made it starts nothing", async ({ page }) => {
    const frame = await menuConEspera(page);
    // From the window itself, and from the main page with another word.
    await frame.evaluate(() => postMessage("vorteza-lluvia-empezar", "*"));
    await page.evaluate(() =>
      document
        .querySelector<HTMLIFrameElement>(".rain-espera iframe")
        ?.contentWindow?.postMessage("empezar", location.origin),
    );
    await page.waitForTimeout(300);
    expect(await relojes(frame)).toBe(0);
    await expect(frame.locator(anillo)).toHaveText("");
  });

  test("the tap shows that very window and starts it; back ends it, and a fresh one waits", async ({
    page,
  }) => {
    const primera = await menuConEspera(page);
    // A property set on the window object is lost when the frame loads again or is replaced.
    // Finding "primera" after the tap proves that the prepared document was shown, not a new one
    // at the same address.
    await primera.evaluate(() => {
      (window as unknown as { marca: string }).marca = "primera";
    });

    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    await expect(abierta(page)).toBeVisible();
    await expect(page.locator(".rain-espera")).toHaveCount(0);
    expect(
      await abierta(page).evaluate(
        (f: HTMLIFrameElement) => (f.contentWindow as unknown as { marca?: string }).marca,
      ),
    ).toBe("primera");
    const rain = page.frameLocator(".rain-frame iframe");
    await expect(rain.locator(anillo)).toHaveText("Click en EMPEZAR");
    await expect(rain.locator("#empezar")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(rain.locator(".numero:visible")).toHaveCount(15);
    await expect(rain.locator("#MouseQuestionID")).not.toBeEmpty();

    await page.goBack();
    await expect(page.locator(".rain-frame")).toHaveCount(0);
    // Closing has to leave a new waiting window. Its missing mark shows it is another document,
    // and its count of 0 shows that it is idle like the first was.
    const segunda = await esperaLista(page);
    expect(await segunda.evaluate(() => (window as unknown as { marca?: string }).marca)).toBe(
      undefined,
    );
    await page.waitForTimeout(300);
    expect(await relojes(segunda)).toBe(0);

    // The rain locator is resolved again at each use, so it now points into the second window. The
    // checks that follow look for leftovers of the first round: question, numbers and clock.
    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    await expect(rain.locator(anillo)).toHaveText("Click en EMPEZAR");
    await expect(rain.locator("#empezar")).toBeFocused();
    await expect(rain.locator("#MouseQuestionID")).toBeEmpty();
    await expect(rain.locator(".numero:visible")).toHaveCount(0);
    await expect(rain.locator("#TimeID")).toHaveText("0:00");
    await rain.getByRole("button", { name: "EMPEZAR" }).click();
    await expect(rain.locator(".numero:visible")).toHaveCount(15);
  });

  test("a tap before the waiting window has loaded opens it, and it starts once loaded", async ({
    page,
  }) => {
    // The promise's executor runs synchronously, so soltar already holds the real resolve function
    // before the route is set up. The empty function merely gives the variable a value until then.
    let soltar = () => {};
    const suelta = new Promise<void>((ok) => {
      soltar = ok;
    });
    // Holds back the window's page until soltar is called. The route must exist before goto,
    // because the waiting frame asks for its page without any tap.
    await page.route(/lluvianumeros\.html/, async (route) => {
      await suelta;
      await route.continue();
    });
    await aceptadoAntes(page);
    await page.goto("./");
    await arrancada(page);
    await expect(espera(page)).toBeAttached();
    await page.getByRole("button", { name: "Lluvia de Números" }).click();
    // The window is shown while its document is still held back. Only after the release can the
    // ring's text and the focus on #empezar appear, so the start has to survive the wait for
    // loading.
    await expect(abierta(page)).toBeVisible();
    soltar();
    const rain = page.frameLocator(".rain-frame iframe");
    await expect(rain.locator(anillo)).toHaveText("Click en EMPEZAR");
    await expect(rain.locator("#empezar")).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(rain.locator(".numero:visible")).toHaveCount(15);
  });
});
