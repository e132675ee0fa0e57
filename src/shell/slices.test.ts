// Start-up in slices: the same order as in one piece, with the page given back between slices.
import { describe, expect, it } from "vitest";
import type { GameEntry } from "../games/types";
import { browserTimers } from "../platform/browser";
import {
  fixedClock,
  manualDevice,
  memoryStore,
  recordingAds,
  recordingAppStore,
  recordingDialogs,
} from "../platform/fakes";
import { createAppInSlices, timeSlices } from "./startup";

describe("start-up in slices", () => {
  it("makes and starts every game in registry order, yielding between them", async () => {
    const log: string[] = [];
    const fake = (name: string, screen: GameEntry["screen"]): GameEntry => ({
      screen,
      create: () => {
        log.push(`make ${name}`);
        return {
          phase1: () => log.push(`${name}1`),
          phase2: () => log.push(`${name}2`),
          phase3: () => log.push(`${name}3`),
          View: () => null,
        };
      },
    });
    const slice = async () => {
      log.push("|");
    };
    const app = await createAppInSlices(
      {
        random: () => 0,
        timers: browserTimers,
        clock: fixedClock(),
        dialogs: recordingDialogs(),
        storage: memoryStore(),
        ads: recordingAds(),
        device: manualDevice(),
        appStore: recordingAppStore(),
      },
      {},
      slice,
      [fake("a", "pageSudoku"), fake("b", "page2048")],
    );
    app.shell.subscribe(() => log.push(`shell:${app.shell.state.vista}`));
    await app.shell.beginBuild();
    await app.shell.structureComplete();
    await app.shell.pageLoaded();
    expect(log.join(" ")).toBe("make a | make b | | a1 | b1 | a2 | b2 shell:aviso | a3 | b3");
  });

  it("yields only once the budget of work has run", async () => {
    let t = 0;
    let yields = 0;
    const slice = timeSlices(
      () => t,
      async () => {
        yields++;
      },
      8,
    );
    t = 5;
    await slice();
    expect(yields).toBe(0);
    t = 9;
    await slice();
    expect(yields).toBe(1);
    t = 16;
    await slice();
    expect(yields).toBe(1);
    t = 17;
    await slice();
    expect(yields).toBe(2);
  });
});
