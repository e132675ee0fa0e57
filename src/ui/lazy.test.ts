// Loading on first need: one load for every caller, and a failed load tried again afresh.
import { afterEach, describe, expect, it } from "vitest";
import { buildReplaced, failedAddress, lazy, PartGoneError, watchLoads } from "./lazy";

/**
 * The address sits at the end of the message, where failedAddress finds it by matching from the
 * scheme up to ".js".
 */
const chromeError = new TypeError(
  "Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/avisoLegal-Dd1.js",
);

describe("lazy", () => {
  it("loads once for every caller", async () => {
    let loads = 0;
    // A second load would return 2, so [1, 1] proves that both calls shared one pending promise.
    const get = lazy(async () => ++loads);
    expect(await Promise.all([get(), get()])).toEqual([1, 1]);
    // A promise that resolved stays in place, so a call made after it has settled still starts no
    // load.
    expect(await get()).toBe(1);
  });

  it("after a failure asks again, under a fresh address where the browser named the part", async () => {
    const asked: string[] = [];
    const get = lazy(
      () => Promise.reject(chromeError),
      async (address) => {
        asked.push(address);
        // This message names no address, so the one kept from the first failure stays the base for
        // the next retry.
        if (asked.length === 1) throw new TypeError("still out of reach");
        return "texto";
      },
    );
    // The first call runs the load itself; only the second and third go through the reload, which
    // is why two addresses are asked for, not three.
    await expect(get()).rejects.toThrow();
    await expect(get()).rejects.toThrow();
    expect(await get()).toBe("texto");
    expect(asked).toEqual([
      "http://127.0.0.1:4173/assets/avisoLegal-Dd1.js?retry=1",
      "http://127.0.0.1:4173/assets/avisoLegal-Dd1.js?retry=2",
    ]);
  });

  it("where the error names no address, the same load runs again", async () => {
    let loads = 0;
    const get = lazy(async () => {
      loads++;
      // With no address to keep, the next call has nothing to reload and falls back to the load
      // function.
      if (loads === 1) throw new TypeError("Importing a module script failed.");
      return "ok";
    });
    await expect(get()).rejects.toThrow();
    expect(await get()).toBe("ok");
  });

  it.each([
    [chromeError, "http://127.0.0.1:4173/assets/avisoLegal-Dd1.js"],
    [
      new TypeError("error loading dynamically imported module: https://x.es/assets/InfoBody-a.js"),
      "https://x.es/assets/InfoBody-a.js",
    ],
    [new TypeError("Importing a module script failed."), null],
  ])("finds the failed part's address in %s", (error, address) => {
    expect(failedAddress(error)).toBe(address);
  });
});

describe("a load whose build a new version replaced", () => {
  // The watch and the replaced flag belong to the module, so without this reset one test's
  // replaced build would carry over into the next.
  afterEach(() => watchLoads(null));

  function watched(replaced: boolean) {
    const seen = { checks: 0, found: 0, told: [] as unknown[] };
    watchLoads({
      buildReplaced: async () => {
        seen.checks++;
        return replaced;
      },
      replacedFound: () => seen.found++,
      unshownFailure: (e) => seen.told.push(e),
    });
    return seen;
  }

  it("never asks again for the address that went, and every press is told", async () => {
    const seen = watched(true);
    const asked: string[] = [];
    const get = lazy(
      () => Promise.reject(chromeError),
      async (address) => {
        asked.push(address);
        return "texto";
      },
    );
    // The first caller gets the load's own error; by then the flag is set, so later calls are
    // refused before any request.
    await expect(get()).rejects.toBe(chromeError);
    expect(buildReplaced()).toBe(true);
    await expect(get()).rejects.toBeInstanceOf(PartGoneError);
    await expect(get()).rejects.toBeInstanceOf(PartGoneError);
    expect(asked).toEqual([]);
    const gone = expect.any(PartGoneError);
    // One check is enough, as refused calls return before reaching it. The first failure is told
    // at once because the build was replaced; otherwise only a second one would be.
    expect(seen).toEqual({ checks: 1, found: 1, told: [chromeError, gone, gone] });
  });

  it("the failure is seen only once it is known whether the part can come back", async () => {
    let answer: (v: boolean) => void = () => {};
    watchLoads({
      buildReplaced: () => new Promise((r) => (answer = r)),
      replacedFound: () => {},
      unshownFailure: () => {},
    });
    const get = lazy(() => Promise.reject(chromeError));
    let settled = false;
    const p = get().catch(() => (settled = true));
    // A timer turn lets every queued promise callback run first, so a load still unsettled here is
    // truly waiting for the answer.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    answer(true);
    await p;
    expect(buildReplaced()).toBe(true);
  });

  it("with the same build still served, a retry asks at a fresh address", async () => {
    const seen = watched(false);
    const asked: string[] = [];
    const get = lazy(
      () => Promise.reject(chromeError),
      async (address) => {
        asked.push(address);
        return "texto";
      },
    );
    await expect(get()).rejects.toThrow();
    expect(await get()).toBe("texto");
    // The first call used the load, so only the retry appears here.
    expect(asked).toHaveLength(1);
    expect(seen.found).toBe(0);
  });

  it("once found replaced, another part's first load is still tried: it may be unchanged", async () => {
    watched(true);
    await expect(lazy(() => Promise.reject(chromeError))()).rejects.toThrow();
    // Each lazy keeps its own failed address; this one has none, so the replaced flag alone does
    // not stop its load.
    expect(await lazy(async () => "igual")()).toBe("igual");
  });
});
