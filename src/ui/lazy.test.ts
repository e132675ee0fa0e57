// Loading on first need: one load for every caller, and a failed load tried again afresh.
import { describe, expect, it } from "vitest";
import { failedAddress, lazy } from "./lazy";

const chromeError = new TypeError(
  "Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/avisoLegal-Dd1.js",
);

describe("lazy", () => {
  it("loads once for every caller", async () => {
    let loads = 0;
    const get = lazy(async () => ++loads);
    expect(await Promise.all([get(), get()])).toEqual([1, 1]);
    expect(await get()).toBe(1);
  });

  it("after a failure asks again, under a fresh address where the browser named the part", async () => {
    const asked: string[] = [];
    const get = lazy(
      () => Promise.reject(chromeError),
      async (address) => {
        asked.push(address);
        if (asked.length === 1) throw new TypeError("still out of reach");
        return "texto";
      },
    );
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
