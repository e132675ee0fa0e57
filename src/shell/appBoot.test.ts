// Start-up's progress on the page: taps before the games are ready, the end of a frame, idle work.
import { describe, expect, it } from "vitest";
import { afterNextFrame, assetsOf, createBoot } from "./appBoot";
import type { Destination } from "./catalogue";

describe("opening before the games are ready", () => {
  it.each<[string, Destination[], Destination[]]>([
    ["no tap", [], []],
    ["one tap", ["pageSudoku"], ["pageSudoku"]],
    ["the last of several taps", ["pageSudoku", "lluvianumeros", "page2048"], ["page2048"]],
  ])("%s: carried out once, when start-up is over", (_, taps, opened) => {
    const log: Destination[] = [];
    const boot = createBoot((to) => log.push(to));
    // Before `markReady` a tap is only remembered, in a single slot that the next tap overwrites,
    // so of three taps only `page2048` is left.
    for (const t of taps) boot.open(t);
    expect(log).toEqual([]);
    boot.markReady();
    expect(log).toEqual(opened);
    // A second call returns early because `ready` is already true, so the tap is not carried out
    // again.
    boot.markReady();
    expect(log).toEqual(opened);
  });

  it("opens at once once ready, and tells its watchers once", () => {
    const log: string[] = [];
    const boot = createBoot((to) => log.push(to));
    boot.subscribe(() => log.push(`ready ${boot.ready}`));
    expect(boot.ready).toBe(false);
    boot.markReady();
    boot.markReady();
    boot.open("pagePuzzle");
    // `ready` is set before the watchers are told, so a watcher that reads it sees true; the
    // second `markReady` tells nobody.
    expect(log).toEqual(["ready true", "pagePuzzle"]);
  });

  it("the watchers see the games ready before a waiting tap opens its screen", () => {
    const log: string[] = [];
    const boot = createBoot((to) => log.push(`open ${to}`));
    boot.subscribe(() => log.push("ready"));
    boot.open("pageParejas");
    boot.markReady();
    // A waiting tap must open last, so that watchers have already reacted to the games being ready
    // when the screen appears.
    expect(log).toEqual(["ready", "open pageParejas"]);
  });
});

describe("the end of the next frame", () => {
  it("waits for the frame's callback, then for the task after it", async () => {
    const log: string[] = [];
    // Both placeholders are replaced once the code asks for a frame and a task, which lets the
    // test release each step by hand.
    let frame = () => {};
    let task = () => {};
    const done = afterNextFrame(
      () =>
        new Promise<void>((r) => {
          log.push("task posted");
          task = r;
        }),
      (fn) => {
        log.push("frame asked");
        frame = fn;
      },
    ).then(() => log.push("done"));
    // Gives pending promise callbacks a turn, so a task posted before the frame would already be
    // in the log.
    await Promise.resolve();
    expect(log).toEqual(["frame asked"]);
    frame();
    await Promise.resolve();
    expect(log).toEqual(["frame asked", "task posted"]);
    task();
    await done;
    expect(log).toEqual(["frame asked", "task posted", "done"]);
  });
});

describe("the files a page names", () => {
  it.each<[string, string, string[]]>([
    [
      "its script and style sheets, at the page's own address, once each",
      '<script type="module" crossorigin src="./assets/r-1.js"></script><link rel="modulepreload" href="./assets/c-2.js"><link rel="stylesheet" href="./assets/r-3.css"><script src="./assets/r-1.js"></script>',
      [
        "http://a.test/app/assets/r-1.js",
        "http://a.test/app/assets/c-2.js",
        "http://a.test/app/assets/r-3.css",
      ],
    ],
    [
      "no pictures, icons or manifest",
      '<link rel="icon" href="favicon.svg"><img src="img/a.png"><link rel="manifest" href="m.webmanifest">',
      [],
    ],
  ])("%s", (_, html, files) => {
    // Relative names resolve against the page's folder; its file name and query drop out. `r-1.js`
    // is named twice but kept once, in order of first appearance.
    expect(assetsOf(html, "http://a.test/app/lluvianumeros.html?flecha")).toEqual(files);
  });
});
