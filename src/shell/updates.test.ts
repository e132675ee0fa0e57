// A deploy under a running page: telling a replaced build apart, and reloading only at a safe moment.
import { afterEach, describe, expect, it } from "vitest";
import { manualDevice, recordingDialogs } from "../platform/fakes";
import { lazy, watchLoads } from "../ui/lazy";
import { createNavigator, type HistoryLike } from "./navigation";
import { servedBuildDiffers, watchForNewBuild } from "./updates";

/**
 * Stands in for the fetch of the page: `ok` and `text()` are all that servedBuildDiffers reads of
 * the answer.
 */
const page =
  (html: string, ok = true) =>
  async () => ({ ok, text: async () => html });
/**
 * The comparison looks for the file name main-AAA.js in this HTML. With AAA replaced by BBB the
 * name is no longer found, so the build counts as replaced.
 */
const built = '<script type="module" crossorigin src="./assets/main-AAA.js"></script>';

describe("servedBuildDiffers", () => {
  it.each([
    ["the same build", page(built), false],
    ["a new build", page(built.replace("AAA", "BBB")), true],
    ["an error page", page("<h1>502</h1>", false), false],
    [
      "no answer (offline)",
      async () => {
        // The rejection is caught inside servedBuildDiffers, so being offline gives false rather
        // than an error.
        throw new TypeError("Failed to fetch");
      },
      false,
    ],
  ])("%s served", async (_what, fetchPage, differs) => {
    // The script is given here as a full address and in the page as a relative one; only the part
    // after the last slash is compared.
    expect(await servedBuildDiffers(fetchPage, "http://127.0.0.1:4327/assets/main-AAA.js")).toBe(
      differs,
    );
  });

  it("a page with no entry script to compare is never taken as replaced", async () => {
    // With null there is no name to look for, so the answer is false before the page is fetched.
    expect(await servedBuildDiffers(page(""), null)).toBe(false);
  });
});

const gone = new TypeError(
  "Failed to fetch dynamically imported module: http://127.0.0.1:4327/assets/poemas-AAA.js",
);

/**
 * Joins a real navigator to the watcher, with reloads counted instead of carried out. Unless told
 * otherwise, the gate is already passed and the build has been replaced.
 */
function app(opts: { gated?: boolean; replaced?: boolean } = {}) {
  let gate = opts.gated ?? false;
  // This history does nothing, so a test plays Back itself by calling `onPopState` with the hash
  // arrived at.
  const hist: HistoryLike = { pushState() {}, replaceState() {}, back() {} };
  const location = { hash: "", pathname: "/", search: "" };
  const nav = createNavigator({
    history: hist,
    location,
    device: manualDevice(),
    gated: () => gate,
  });
  const dialogs = recordingDialogs();
  let reloads = 0;
  watchForNewBuild({
    nav,
    gated: () => gate,
    dialogs,
    buildReplaced: async () => opts.replaced ?? true,
    reload: () => reloads++,
  });
  return {
    nav,
    dialogs,
    reloads: () => reloads,
    pass: () => {
      gate = false;
    },
  };
}

describe("watchForNewBuild", () => {
  // The watcher is registered with a module that these tests share, so it is taken away after each
  // one.
  afterEach(() => watchLoads(null));

  it("on a game screen waits for the menu, and only one reload comes", async () => {
    const a = app();
    a.nav.open("pagePoemas");
    await expect(lazy(() => Promise.reject(gone))()).rejects.toThrow();
    expect(a.reloads()).toBe(0);
    a.nav.open("lluvianumeros");
    // Back from the rain lands on the poems, still a game screen; only the empty hash is the menu.
    a.nav.onPopState("#pagePoemas");
    expect(a.reloads()).toBe(0);
    a.nav.onPopState("");
    expect(a.reloads()).toBe(1);
    // A second return to the menu runs the check again, and the watcher's `reloading` flag keeps
    // the count at 1.
    a.nav.open("pageSudoku");
    a.nav.onPopState("");
    expect(a.reloads()).toBe(1);
  });

  it("the rain window open over the menu is not a safe moment; closing it is", async () => {
    const a = app();
    a.nav.open("lluvianumeros");
    await expect(lazy(() => Promise.reject(gone))()).rejects.toThrow();
    // The screen beneath is the menu here, so it is the `rain` part of the state that holds the
    // reload back.
    expect(a.reloads()).toBe(0);
    a.nav.onPopState("");
    expect(a.reloads()).toBe(1);
  });

  it("behind the gate reloads at once", async () => {
    const a = app({ gated: true });
    await expect(lazy(() => Promise.reject(gone))()).rejects.toThrow();
    // No navigation happens in this test: the failed load itself sets off the reload.
    expect(a.reloads()).toBe(1);
  });

  it("a press that needed the part says so, and why", async () => {
    const a = app();
    a.nav.open("pagePoemas");
    const get = lazy(() => Promise.reject(gone));
    await expect(get()).rejects.toThrow();
    await expect(get()).rejects.toThrow();
    const replaced =
      "No se ha podido cargar este texto. Hay una versión nueva de la aplicación: se abrirá al volver al menú.";
    // Both calls speak up, unlike in the next test, where the first failure stays quiet because
    // the build is still served.
    expect(a.dialogs.shown).toEqual([replaced, replaced]);
  });

  it("with the build still served, no reload; a failed retry points at the connection", async () => {
    const a = app({ replaced: false });
    const get = lazy(
      () => Promise.reject(gone),
      () => Promise.reject(new TypeError("Failed to fetch")),
    );
    // The first failure, on the screen's own first need, is retried quietly at the next.
    await expect(get()).rejects.toThrow();
    expect(a.dialogs.shown).toEqual([]);
    await expect(get()).rejects.toThrow();
    a.nav.open("pageSudoku");
    // Reaching the menu is a safe moment, yet nothing reloads, since the build was not found
    // replaced.
    a.nav.onPopState("");
    expect(a.reloads()).toBe(0);
    expect(a.dialogs.shown).toEqual([
      "No se ha podido cargar este texto. Compruebe la conexión y vuelva a intentarlo.",
    ]);
  });
});
