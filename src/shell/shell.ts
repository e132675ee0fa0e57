// Start-up in three phases, the terms gate, acceptance and erasing: the shell's own state.
import { createChanges } from "../platform/changes";
import type { AdClient, Clock, Device, Dialogs, Storage, Timers } from "../platform/types";

export const CLAVE_ACEPTACION = "aceptarvorteza";
export const RETRASO_PUBLICIDAD_MS = 2000;

export interface ShellState {
  /** "inicio" until the start-up routine has decided; then exactly one container shows. */
  vista: "inicio" | "aviso" | "app";
  /** Whether the notice is written into the gate's text area. */
  avisolegaloculto: boolean;
  /** The acceptance-date line of the information page. */
  avisolegalaceptar: string;
}

/** Each may run in slices; the phase is over when its promise settles. */
export interface PhaseHooks {
  phase1(): void | Promise<void>;
  phase2(): void | Promise<void>;
  phase3(): void | Promise<void>;
}

export interface ShellDeps {
  storage: Storage;
  timers: Timers;
  clock: Clock;
  dialogs: Dialogs;
  device: Device;
  crearpubli(): void;
  games: PhaseHooks;
  /** The ad client that set-up will use, or none. */
  ads?: () => AdClient | null;
}

export function createShell(deps: ShellDeps) {
  const changes = createChanges();
  let state: ShellState = { vista: "inicio", avisolegaloculto: false, avisolegalaceptar: "" };
  const set = (next: Partial<ShellState>) => {
    state = { ...state, ...next };
    changes.notify();
  };

  // The splash goes once the device is ready and the gate or the menu is up, so no blank
  // page ever shows between them.
  let ready = false;
  let splashUp = true;
  const hideSplashWhenShown = () => {
    if (!splashUp || !ready || state.vista === "inicio") return;
    splashUp = false;
    deps.device.hideSplash();
  };

  // The start-up object: device-ready hides the splash and nothing else.
  const app = {
    initialize() {
      deps.device.onReady(app.onDeviceReady);
    },
    onDeviceReady() {
      ready = true;
      hideSplashWhenShown();
    },
  };

  /** Phase 1, while the main page is built. */
  async function beginBuild() {
    app.initialize();
    await deps.games.phase1();
  }

  /** Phase 2, once the page's structure is complete. */
  async function structureComplete() {
    await deps.games.phase2();
  }

  /** Phase 3, the start-up routine, once the page and its pictures have loaded. */
  async function pageLoaded() {
    const stored = await deps.storage.get(CLAVE_ACEPTACION);
    if (stored === null) {
      set({ vista: "aviso", avisolegaloculto: true });
    } else {
      // Ads will come: their space is kept from the first frame, so nothing moves when they do.
      deps.ads?.()?.reserveBanner();
      deps.timers.setTimeout(deps.crearpubli, RETRASO_PUBLICIDAD_MS);
      set({ vista: "app", avisolegalaceptar: stored });
    }
    hideSplashWhenShown();
    await deps.games.phase3();
  }

  // Set while the date is being stored, so a second tap cannot accept twice.
  let aceptando = false;
  async function aceptar() {
    if (state.vista !== "aviso" || aceptando) return;
    aceptando = true;
    const fecha = deps.clock.localDateTimeText();
    await deps.storage.set(CLAVE_ACEPTACION, fecha);
    deps.ads?.()?.reserveBanner();
    set({ avisolegaloculto: false, vista: "app" });
    // A store that refuses to keep the value still lets this run go on with its date.
    const leido = await deps.storage.get(CLAVE_ACEPTACION);
    set({ avisolegalaceptar: leido ?? fecha });
    deps.crearpubli();
  }

  // Erasing is the one destructive question: its safe answer takes the focus.
  async function limpiarStorage() {
    if (!(await deps.dialogs.confirm("¿Borrar Todo?", { safe: true }))) return;
    await deps.storage.clear();
    set({ avisolegalaceptar: "" });
    await deps.dialogs.alert("Ok");
  }

  return {
    get state() {
      return state;
    },
    subscribe: changes.subscribe,
    app,
    beginBuild,
    structureComplete,
    pageLoaded,
    aceptar,
    limpiarStorage,
    /** The ad network's form for changing the consent given, where its rules ask for one. */
    opcionesPrivacidad: {
      requerida: async () => (await deps.ads?.()?.privacyOptionsRequired()) ?? false,
      mostrar: () => deps.ads?.()?.showPrivacyOptionsForm(),
    },
  };
}

export type Shell = ReturnType<typeof createShell>;
