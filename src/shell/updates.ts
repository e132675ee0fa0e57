// New versions: the installed app's service worker, and what a page does when a deploy replaced its build.
import type { Dialogs } from "../platform/types";
import { buildReplaced, watchLoads } from "../ui/lazy";
import type { Navigator } from "./navigation";

export const AVISO_NO_CARGADO = "No se ha podido cargar este texto.";
export const AVISO_VERSION_NUEVA =
  "Hay una versión nueva de la aplicación: se abrirá al volver al menú.";
const AVISO_CONEXION = "Compruebe la conexión y vuelva a intentarlo.";

/**
 * Whether the server's page names another entry script than the one this page runs: then the
 * parts of this build are gone from it. Unknown (no answer, an error page) counts as no.
 */
export async function servedBuildDiffers(
  fetchPage: () => Promise<{ ok: boolean; text(): Promise<string> }>,
  entryScript: string | null,
): Promise<boolean> {
  const name = entryScript?.split(/[?#]/)[0]?.split("/").pop();
  if (!name) return false;
  try {
    const page = await fetchPage();
    if (!page.ok) return false;
    return !(await page.text()).includes(name);
  } catch {
    return false;
  }
}

/**
 * Once a failed load has shown the build replaced, the app reloads at the first safe moment: at
 * once behind the gate, else when the menu shows with no game on top, never in the middle of one.
 */
export function watchForNewBuild(deps: {
  nav: Navigator;
  gated(): boolean;
  dialogs: Dialogs;
  buildReplaced(): Promise<boolean>;
  reload(): void;
}) {
  let reloading = false;
  const reloadWhenSafe = () => {
    if (reloading || !buildReplaced()) return;
    const { screen, rain } = deps.nav.state;
    if (!deps.gated() && (screen !== "page1" || rain)) return;
    reloading = true;
    deps.reload();
  };
  deps.nav.subscribe(reloadWhenSafe);
  watchLoads({
    buildReplaced: deps.buildReplaced,
    replacedFound: reloadWhenSafe,
    // A press that needed the part says it could not be carried out, and why.
    unshownFailure: () => {
      const why = buildReplaced() ? AVISO_VERSION_NUEVA : AVISO_CONEXION;
      void deps.dialogs.alert(`${AVISO_NO_CARGADO} ${why}`);
    },
  });
}

/**
 * The installed web app: its worker keeps this page's build cached for offline starts. A new
 * version's worker installs beside it and takes over only once every window of this one has
 * closed, so a running page never loses its own files.
 */
export function registerServiceWorker(worker: ServiceWorkerContainer | undefined) {
  worker?.register("./sw.js").catch(() => {});
}

/** The page's own wiring of the above. */
export function startUpdates(deps: { nav: Navigator; gated(): boolean; dialogs: Dialogs }) {
  watchForNewBuild({
    ...deps,
    buildReplaced: () =>
      servedBuildDiffers(
        () => fetch(location.pathname, { cache: "no-store" }),
        document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? null,
      ),
    reload: () => location.reload(),
  });
}
