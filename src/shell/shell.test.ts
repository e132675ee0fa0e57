// Start-up phases, the gate, acceptance and erasing, with fake timers and recorded dialogs.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserTimers, localStore } from "../platform/browser";
import {
  fixedClock,
  manualDevice,
  memoryStore,
  type RecordingAds,
  recordingAds,
  recordingDialogs,
} from "../platform/fakes";
import type { Storage } from "../platform/types";
import { CLAVE_ACEPTACION, createShell } from "./shell";

/**
 * The text the clock gives on accepting. The shell stores and shows it unchanged and never parses
 * it, so the tests can compare it for equality.
 */
const FECHA = "Wed Dec 23 2026 12:00:00 GMT+0100 (hora estándar de Europa central)";

/**
 * Builds a shell over fakes. Passing the same `storage` to two calls stands for two starts of one
 * installation. `answers` are the replies to the confirm questions, in order, and leaving `ads`
 * out gives a shell with no ad client.
 */
function setup(storage: Storage = memoryStore(), answers: boolean[] = [], ads?: RecordingAds) {
  const log: string[] = [];
  const device = manualDevice();
  const dialogs = recordingDialogs(answers);
  const shell = createShell({
    storage,
    timers: browserTimers,
    clock: fixedClock(0, FECHA),
    dialogs,
    device,
    // Advertising set-up writes to the same log as the phases, so one list shows both whether it
    // ran and when.
    crearpubli: () => log.push("crearpubli"),
    ads: ads && (() => ads),
    games: {
      phase1: () => {
        log.push("phase1");
      },
      phase2: () => {
        log.push("phase2");
      },
      phase3: () => {
        log.push("phase3");
      },
    },
  });
  // The first two calls are not awaited. An async function runs at once up to its first await, so
  // phase 1 and then phase 2 are logged before `pageLoaded` reads the storage.
  const start = async () => {
    shell.beginBuild();
    shell.structureComplete();
    await shell.pageLoaded();
  };
  return { shell, log, device, dialogs, storage, start };
}

beforeEach(() => {
  // The shell's delay goes through `browserTimers`, so with fake timers it passes only when a test
  // advances the time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("start-up", () => {
  it("first start: the gate with the notice, the games prepared behind it, no advertising", async () => {
    const { shell, log, start } = setup();
    await start();
    expect(shell.state).toMatchObject({
      vista: "aviso",
      avisolegaloculto: true,
      avisolegalaceptar: "",
    });
    // Five times the 2000 ms delay: at the gate, set-up is not merely late, it was never
    // scheduled.
    vi.advanceTimersByTime(10000);
    expect(log).toEqual(["phase1", "phase2", "phase3"]);
  });

  // Only null means that nobody has accepted. An empty text is a stored value, so it must open the
  // app; a truthiness check in `pageLoaded` would break the second case.
  it.each([
    ["a date text", FECHA],
    ["an empty text", ""],
  ])(
    "later start with %s stored: menu at once, the text shown, advertising 2000 ms later",
    async (_, stored) => {
      const { shell, log, start } = setup(memoryStore({ [CLAVE_ACEPTACION]: stored }));
      await start();
      expect(shell.state).toMatchObject({
        vista: "app",
        avisolegaloculto: false,
        avisolegalaceptar: stored,
      });
      expect(log).toEqual(["phase1", "phase2", "phase3"]);
      // One millisecond short of the delay, then the last one, which pins the moment at exactly
      // 2000 ms.
      vi.advanceTimersByTime(1999);
      expect(log).not.toContain("crearpubli");
      vi.advanceTimersByTime(1);
      expect(log).toEqual(["phase1", "phase2", "phase3", "crearpubli"]);
    },
  );

  it("device-ready hides the splash whenever it comes", async () => {
    const { device, start } = setup();
    await start();
    // The gate is up, but the splash needs the device ready as well. Whichever of the two comes
    // last hides it.
    expect(device.splashHidden).toBe(false);
    device.fireReady();
    expect(device.splashHidden).toBe(true);
  });

  it("a device ready early keeps the splash until the gate or the menu is decided", async () => {
    const { shell, device } = setup();
    shell.beginBuild();
    device.fireReady();
    shell.structureComplete();
    // The view is still "inicio", so hiding the splash now would uncover a page with neither gate
    // nor menu.
    expect(device.splashHidden).toBe(false);
    await shell.pageLoaded();
    expect(shell.state.vista).toBe("aviso");
    expect(device.splashHidden).toBe(true);
  });
});

describe("aceptar", () => {
  it("stores the date text, shows the app, writes the date line and sets advertising up at once", async () => {
    const storage = memoryStore();
    const { shell, log, start } = setup(storage);
    await start();
    await shell.aceptar();
    expect(storage.data.get(CLAVE_ACEPTACION)).toBe(FECHA);
    expect(shell.state).toEqual({
      vista: "app",
      avisolegaloculto: false,
      avisolegalaceptar: FECHA,
    });
    expect(log.filter((l) => l === "crearpubli")).toHaveLength(1);
    // Accepting calls `crearpubli` directly. Waiting beyond 2000 ms shows that the delayed call of
    // a later start was not scheduled too.
    vi.advanceTimersByTime(5000);
    expect(log.filter((l) => l === "crearpubli")).toHaveLength(1);
  });

  it("a second tap while the date is being stored does nothing", async () => {
    // A store that keeps the value only after a while, as a phone's preferences may.
    const slow = memoryStore();
    const writes: string[] = [];
    // Everything but `set` comes from the memory store. Each write is noted when it is asked for,
    // before the wait, so a second attempt would show even if it stored the same text.
    const storage: Storage = {
      ...slow,
      set: async (key, value) => {
        writes.push(value);
        await new Promise((r) => setTimeout(r, 300));
        await slow.set(key, value);
      },
    };
    const { shell, log, start } = setup(storage);
    await start();
    const first = shell.aceptar();
    // `aceptando` is set before the first await, so this call returns at once although the view is
    // still "aviso".
    const second = shell.aceptar();
    await vi.advanceTimersByTimeAsync(300);
    await Promise.all([first, second]);
    // By now the view is "app", and that check alone turns the third call away.
    await shell.aceptar();
    expect(writes).toEqual([FECHA]);
    expect(log.filter((l) => l === "crearpubli")).toHaveLength(1);
    expect(shell.state.vista).toBe("app");
  });

  it("with a storage that throws on every call, the gate shows and accepting works for this run", async () => {
    // The gate showing means that a failed read comes out as null, and reaching "app" means that a
    // failed write does not reject.
    const throwing = localStore(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    const { shell, log, start } = setup(throwing);
    await start();
    expect(shell.state.vista).toBe("aviso");
    await shell.aceptar();
    expect(shell.state.vista).toBe("app");
    expect(log).toContain("crearpubli");
  });
});

describe("limpiarStorage", () => {
  it("cancelled: keeps the stored acceptance and the date line", async () => {
    const storage = memoryStore({ [CLAVE_ACEPTACION]: FECHA, otra: "x" });
    const { shell, dialogs, start } = setup(storage, [false]);
    await start();
    await shell.limpiarStorage();
    // Only the question was shown. The "Ok" comes after the erasing, so a cancelled one must not
    // show it.
    expect(dialogs.shown).toEqual(["¿Borrar Todo?"]);
    expect(storage.data.size).toBe(2);
    expect(shell.state.avisolegalaceptar).toBe(FECHA);
  });

  it("confirmed twice: clears every entry, empties the line, answers Ok each time, app stays up", async () => {
    const storage = memoryStore({ [CLAVE_ACEPTACION]: FECHA, otra: "x" });
    const { shell, dialogs, start } = setup(storage, [true, true]);
    await start();
    await shell.limpiarStorage();
    expect(storage.data.size).toBe(0);
    // Erasing empties the date line but leaves the view alone; the gate is decided only at a
    // start.
    expect(shell.state).toMatchObject({ vista: "app", avisolegalaceptar: "" });
    await shell.limpiarStorage();
    expect(dialogs.shown).toEqual(["¿Borrar Todo?", "Ok", "¿Borrar Todo?", "Ok"]);
  });

  it("the next start after erasing shows the gate again", async () => {
    const storage = memoryStore({ [CLAVE_ACEPTACION]: FECHA });
    await setup(storage, [true])
      .start()
      .then(async () => {});
    const first = setup(storage, [true]);
    await first.start();
    await first.shell.limpiarStorage();
    // A new shell over the same store: it finds no acceptance and must ask again.
    const next = setup(storage);
    await next.start();
    expect(next.shell.state.vista).toBe("aviso");
  });
});

describe("advertising space and the consent given", () => {
  it("a later start keeps the banner's space before set-up; the gate does not", async () => {
    const later = recordingAds();
    const a = setup(memoryStore({ [CLAVE_ACEPTACION]: FECHA }), [], later);
    await a.start();
    expect(later.reserved).toBe(1);
    // No time has been advanced, so the space is reserved during the start itself and set-up is
    // still waiting for its delay.
    expect(a.log).not.toContain("crearpubli");

    const first = recordingAds();
    const b = setup(memoryStore(), [], first);
    await b.start();
    // Someone who has not accepted gets no advertising yet, so no space is kept. Accepting
    // reserves it once.
    expect(first.reserved).toBe(0);
    await b.shell.aceptar();
    expect(first.reserved).toBe(1);
  });

  it("the privacy options are offered only where the ad client says they are required", async () => {
    for (const required of [true, false]) {
      const ads = recordingAds(required);
      const { shell } = setup(memoryStore(), [], ads);
      await expect(shell.opcionesPrivacidad.requerida()).resolves.toBe(required);
      shell.opcionesPrivacidad.mostrar();
      expect(ads.calls.map((c) => c.op)).toEqual(["showPrivacyOptionsForm"]);
    }
    // With no ad client the answer falls back to false instead of undefined.
    await expect(setup().shell.opcionesPrivacidad.requerida()).resolves.toBe(false);
  });

  it("erasing asks with cancelling as the safe answer", async () => {
    const { shell, dialogs } = setup(memoryStore(), [false]);
    // Works without a start: erasing does not depend on which view is up.
    await shell.limpiarStorage();
    expect(dialogs.safe).toEqual(["¿Borrar Todo?"]);
  });
});
