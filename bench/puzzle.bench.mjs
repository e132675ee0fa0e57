// Puzzle and Simon benchmark: main-thread time per drag move and per Simon press, beside a bare handler.
import { launchChromium, median, menuPage, serveDist, slowDown } from "./lib.mjs";

/**
 * Number of samples behind each median: one bare pass, one drag pass and one Simon batch per
 * round, 7 when the variable is unset.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const MOVES = 200;

const server = await serveDist();
const browser = await launchChromium();
try {
  const { context, page } = await menuPage(browser, server.base, {});
  await page.getByRole("button", { name: "Puzzle" }).click();
  await page.locator("#puzzleBoard").waitFor();
  await slowDown(context, page);

  // Each move: the event, the model, the render and the style and layout it forces.
  const perMove = (bare) =>
    page.evaluate(
      async ([bare, moves]) => {
        const board = document.getElementById("puzzleBoard");
        // Two promise turns let work queued in microtasks finish first. Reading the box and
        // offsetHeight then makes the browser bring style and layout up to date at once, so that
        // cost falls inside the timed span.
        const settle = async () => {
          await Promise.resolve();
          await Promise.resolve();
          return board.getBoundingClientRect().width + document.body.offsetHeight;
        };
        let target = board;
        // The bare target is a sibling of the board, so its events bubble past the board without
        // passing through it.
        if (bare) {
          target = document.createElement("div");
          target.addEventListener("pointermove", () => {});
          board.parentElement.append(target);
        } else {
          // A tile in the open slot's row: every such tile can move.
          const slot = (b) => {
            // The label counts rows and columns from 1. "fila 2, columna 3" gives (2 - 1) * 4 + (3
            // - 1) = slot 6.
            const [, f, c] = /fila (\d), columna (\d)/.exec(b.ariaLabel);
            return (f - 1) * 4 + (c - 1);
          };
          const tiles = [...board.querySelectorAll("button")];
          const taken = new Set(tiles.map(slot));
          const open = [...Array(16).keys()].find((p) => !taken.has(p));
          // Shifting right by 2 divides by the four columns and leaves the row: slots 4 and 6 both
          // give 1.
          const tile = tiles.find((b) => slot(b) >> 2 === open >> 2);
          await new Promise((r) => setTimeout(r, 200));
          const r = tile.getBoundingClientRect();
          tile.dispatchEvent(
            new PointerEvent("pointerdown", {
              bubbles: true,
              pointerId: 1,
              pointerType: "mouse",
              button: 0,
              clientX: r.x + 10,
              clientY: r.y + 10,
            }),
          );
          target = board;
          // Kept on the board element so that the timed loop can offset its moves from the point
          // where the drag began.
          target.__x = r.x + 10;
          target.__y = r.y + 10;
        }
        // Timed as a batch: the page's clock is too coarse for one move.
        const t0 = performance.now();
        for (let i = 0; i < moves; i++) {
          // Runs from 10 to 69 and then starts again, so consecutive moves never carry the same
          // coordinates.
          const d = 10 + (i % 60);
          target.dispatchEvent(
            new PointerEvent("pointermove", {
              bubbles: true,
              pointerId: 1,
              pointerType: "mouse",
              clientX: (board.__x ?? 0) + d,
              clientY: (board.__y ?? 0) + d,
            }),
          );
          await settle();
        }
        const ms = (performance.now() - t0) / moves;
        // Counted while the drag is still open, before the pointercancel below is sent.
        const following = board.querySelectorAll(".siguiendo").length;
        if (bare) target.remove();
        else
          board.dispatchEvent(
            new PointerEvent("pointercancel", {
              bubbles: true,
              pointerId: 1,
              pointerType: "mouse",
            }),
          );
        // Thrown only after the clean-up. It rejects the evaluate call, so a drag that moved
        // nothing cannot be reported as a fast one.
        if (!bare && following === 0) throw new Error("the drag did not take hold");
        return ms;
      },
      [bare, MOVES],
    );

  const drag = [];
  const bare = [];
  // Bare and drag passes alternate, so a slow spell of the machine touches both series.
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(await perMove(true));
    drag.push(await perMove(false));
  }
  const d = median(drag);
  const b = median(bare);
  console.log(`  at 4x CPU slowdown, median of ${ROUNDS} rounds of ${MOVES} moves:`);
  console.log(`  bare pointermove handler + layout   ${b.toFixed(3)} ms`);
  console.log(
    `  puzzle drag move (16 tiles)         ${d.toFixed(3)} ms  (${(d / b).toFixed(2)} x bare; frame budget 16.7 ms: ${d < 16.7 ? "within" : "OVER"})`,
  );

  await page.goBack();
  await page.getByRole("button", { name: "Simon says" }).click();
  await page.locator("#tablerosimon").waitFor();
  const press = [];
  for (let i = 0; i < ROUNDS; i++) {
    press.push(
      await page.evaluate(async (n) => {
        const b = document.getElementById("yellow");
        const t0 = performance.now();
        for (let k = 0; k < n; k++) {
          // click() runs its listeners before it returns; the two promise turns and the layout
          // read then match what settle does for a move.
          b.click();
          await Promise.resolve();
          await Promise.resolve();
          void document.body.offsetHeight;
        }
        const ms = (performance.now() - t0) / n;
        // Checked once, after the whole batch and outside the timed span.
        if (!b.classList.contains("lit")) throw new Error("the press did not light the button");
        return ms;
      }, 200),
    );
  }
  const p = median(press);
  console.log(
    `  Simon press (light + render)        ${p.toFixed(3)} ms  (${(p / b).toFixed(2)} x bare)`,
  );
  await context.close();
} finally {
  // Reached after a failed check too, so neither the browser nor the server outlives the run.
  await browser.close();
  server.stop();
}
