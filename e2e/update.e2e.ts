// A new version deployed under a running app: the app keeps working, and no failure is silent.
import { readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test, type Worker } from "@playwright/test";
import { abrirJuego, aceptadoAntes, arrancada } from "./fixtures";
import { buildsAandB, type SwapServer, serveFolder } from "./swapServer";

// One build of the later version for the whole file.
test.describe.configure({ mode: "default" });

/**
 * `builds` is made once and only read afterwards. `server` is new for each test, so every test
 * starts on the first build with an empty `missing` list, whatever the test before it deployed.
 */
let builds: { a: string; b: string };
let server: SwapServer;

test.beforeAll(() => {
  // Inside the hook this sets the hook's own limit, which has to cover a whole vite build.
  test.setTimeout(120_000);
  builds = buildsAandB();
});
test.afterAll(() => {
  // Only the later build is removed. The other folder is the build under test, which was there
  // before the run.
  rmSync(builds.b, { recursive: true, force: true });
});
test.beforeEach(async () => {
  server = await serveFolder(builds.a);
});
test.afterEach(async () => {
  await server.close();
});

/** The script of build `dir` whose name starts with `part` (its CSS may share the name). */
const fileOf = (dir: string, part: string) => {
  // The dash keeps a longer name with the same beginning from matching. The result has the form in
  // which the server records a missing address, so the two can be compared directly.
  const name = readdirSync(join(dir, "assets")).find(
    (f) => f.startsWith(`${part}-`) && f.endsWith(".js"),
  );
  if (!name) throw new Error(`no ${part} in ${dir}`);
  return `/assets/${name}`;
};

/**
 * The full address of the entry script. Builds name their files differently, so an unchanged
 * address means the page still runs the same version.
 */
const entryScript = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? "",
  );

/** The entry script of the later version: the page runs it. */
const nueva = (page: Page) => page.locator('script[type="module"][src$="-v2.js"]');

const NO_CARGADO =
  "No se ha podido cargar este texto. Hay una versión nueva de la aplicación: se abrirá al volver al menú.";

async function alMenu(page: Page) {
  await page.goBack();
  await expect(page.locator("#page1")).toBeVisible();
}

/** The three loads on first need, each used from the menu: a poem, a quiz question, the notice. */
async function usarTodo(page: Page) {
  // Has to start on the menu and ends there, so it can be run again on the same page. The final
  // check on message boxes catches a load that failed with a notice.
  await abrirJuego(page, "Poemas", "pagePoemas", true);
  await page.locator("#pagePoemas").getByRole("button", { name: "Iniciar frase" }).click();
  await expect(page.locator("#poemascompruebatexto .verso")).toHaveCount(4);
  await alMenu(page);
  await abrirJuego(page, "Juego de preguntas", "pagePreguntas");
  await page.locator("#temas").selectOption({ label: "Geografía" });
  await expect(page.locator("#pregunta")).toHaveText(/^¿ .+ \?$/);
  await alMenu(page);
  await page.getByRole("button", { name: "Información y Aviso legal" }).click();
  await expect(page.locator("#pageAvisoLegal summary", { hasText: "Aviso Legal:" })).toBeVisible();
  await alMenu(page);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
}

test("the later version renames the files the running one loads on first need", () => {
  for (const part of ["poemas", "preguntas", "InfoBody", "main"]) {
    // The other tests rest on this: if a name were the same in both builds, the old page would
    // still find its file after the swap and nothing would go missing.
    expect(fileOf(builds.b, part)).not.toBe(fileOf(builds.a, part));
  }
});

test.describe("installed, with its worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("the running version keeps its own files after a deploy; the next start has the new one", async ({
    page,
    context,
  }) => {
    await aceptadoAntes(page);
    await page.goto(`${server.origin}/`);
    await arrancada(page);
    // Waits for an active worker. Nothing is returned, as only the waiting matters.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A returning player: the worker controls the page from its start.
    await page.reload();
    await arrancada(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const enA = await entryScript(page);

    // Swapped before the reload, so the old version can now come only from what the worker kept,
    // not from the server.
    server.swap(builds.b);
    await page.reload();
    await arrancada(page);
    // The new version's worker is found, and waits instead of taking the page over.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const r = await navigator.serviceWorker.getRegistration();
            // A worker still installing reports "installing", and none at all gives "ninguno", so
            // the poll ends only once the new one has finished installing and holds back.
            return r?.waiting?.state ?? r?.installing?.state ?? "ninguno";
          }),
        { timeout: 15_000 },
      )
      .toBe("installed");
    expect(await entryScript(page)).toBe(enA);
    await usarTodo(page);
    // Together with the unchanged entry script, this shows that all three late loads were met
    // without asking the server for a file it no longer has.
    expect(server.missing).toEqual([]);

    // Every window of the old version closed: the next start is the new version, whole.
    await page.close();
    const waiting = (w: Worker) =>
      w
        .evaluate(
          () =>
            (self as unknown as { registration: ServiceWorkerRegistration }).registration
              .waiting !== null,
        )
        .catch(() => true);
    await expect
      .poll(async () => (await Promise.all(context.serviceWorkers().map(waiting))).includes(true), {
        timeout: 10_000,
      })
      .toBe(false);
    // A new page in the same context keeps the stored acceptance and the worker's registration, as
    // a closed and reopened app would.
    const next = await context.newPage();
    await next.goto(`${server.origin}/`);
    await arrancada(next);
    await expect(nueva(next)).toHaveCount(1);
    await usarTodo(next);
    expect(server.missing).toEqual([]);
  });
});

test.describe("without a worker (the first visit, or none allowed)", () => {
  test("a press whose part went says so, never asks for it again, and the menu brings the new version", async ({
    page,
  }) => {
    await aceptadoAntes(page);
    await page.goto(`${server.origin}/`);
    await arrancada(page);
    // Worked out from the first build, as that is the address the running page will ask for after
    // the deploy.
    const poemasA = fileOf(builds.a, "poemas");
    server.swap(builds.b);

    await abrirJuego(page, "Poemas", "pagePoemas", true);
    const box = page.getByRole("alertdialog");
    await expect(box).toHaveText(new RegExp(`^${NO_CARGADO}`));
    await box.getByRole("button", { name: "Aceptar" }).click();
    // Opening the screen was the first failure. Both further presses must bring the message again,
    // while `missing` below still holds a single entry: the file was requested once.
    for (let vez = 0; vez < 2; vez++) {
      await page.locator("#pagePoemas").getByRole("button", { name: "Iniciar frase" }).click();
      await expect(box).toHaveText(new RegExp(`^${NO_CARGADO}`));
      await box.getByRole("button", { name: "Aceptar" }).click();
      await expect(box).toHaveCount(0);
    }
    // Still on the game screen: no reload under the player.
    await expect(page.locator("#pagePoemas")).toBeVisible();
    await expect(nueva(page)).toHaveCount(0);
    expect(server.missing).toEqual([poemasA]);

    // Going back to the menu is what loads the new version. The wait for its entry script has to
    // come before `arrancada`, which could otherwise be satisfied by the old page.
    await page.goBack();
    await expect(nueva(page)).toHaveCount(1);
    await arrancada(page);
    await usarTodo(page);
    expect(server.missing).toEqual([poemasA]);
  });

  test("the information page whose body went says so in place, with no retry that cannot work", async ({
    page,
  }) => {
    await aceptadoAntes(page);
    await page.goto(`${server.origin}/`);
    await arrancada(page);
    server.swap(builds.b);
    await page.getByRole("button", { name: "Información y Aviso legal" }).click();
    const note = page.locator("#pageAvisoLegal .load-failed");
    // In this place the two sentences stand with no space between them. `replace` with a string
    // changes the first match only, and the text must match in full, so any extra wording in the
    // note would fail here.
    await expect(note).toHaveText(NO_CARGADO.replace(". ", "."));
    await expect(note.getByRole("button")).toHaveCount(0);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    expect(server.missing).toEqual([fileOf(builds.a, "InfoBody")]);
    await page.goBack();
    await expect(nueva(page)).toHaveCount(1);
    await arrancada(page);
    await usarTodo(page);
    expect(server.missing).toEqual([fileOf(builds.a, "InfoBody")]);
  });

  test("the gate whose notice went reloads at once into the new version, and can be accepted", async ({
    page,
  }) => {
    // The deploy lands just as the gate asks for its notice.
    await page.route("**/assets/avisoLegal-*.js", async (route) => {
      // The swap comes before the request is let through, so the old notice is looked up in the
      // new build and answered 404. If the route is hit again after the reload, swapping to the
      // same folder changes nothing.
      server.swap(builds.b);
      await route.continue();
    });
    // No earlier acceptance is set up here, unlike in the other tests, because the gate itself has
    // to appear.
    await page.goto(`${server.origin}/`);
    await expect(nueva(page)).toHaveCount(1);
    const accept = page.getByRole("button", { name: "Aceptar Términos y Condiciones de Uso" });
    await expect(accept).toBeEnabled();
    await accept.click();
    await expect(page.locator("#page1")).toBeVisible();
    // One entry only: after the reload, the new version found its own notice.
    expect(server.missing).toEqual([fileOf(builds.a, "avisoLegal")]);
  });
});
