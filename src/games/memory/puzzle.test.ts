// Sliding puzzle model: shuffles and their solvability, taps, drags, locks and the solved board.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserTimers } from "../../platform/browser";
import { recordingDialogs, scriptedRandom } from "../../platform/fakes";
import { seeded } from "../../platform/seeded";
import type { Dialogs } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import { createPuzzle, MENSAJE_COMPLETO, resoluble, textoNoticia } from "./puzzle";

/** The 15 draws of one shuffle: slot i is exchanged with slot swaps[i], else with itself. */
const mezcla = (swaps: Record<number, number> = {}) =>
  Array.from({ length: 15 }, (_, k) => {
    // The shuffle exchanges slots from 15 down to 1 and takes one draw for each, so draw k belongs
    // to slot 15 − k.
    const i = 15 - k;
    // Adding 0.5 aims at the middle of the range that floors to the wanted slot, so rounding
    // cannot shift it: for slot 15 and partner 3, 3.5 / 16 × 16 = 3.5, floored to 3.
    return ((swaps[i] ?? i) + 0.5) / (i + 1);
  });

const HOME = [...Array.from({ length: 15 }, (_, i) => i), null];
/** Slot 3 open, tile 3 in the corner: the top row moves right, the right column up. */
const ABIERTO_3 = mezcla({ 15: 3 });

/**
 * Building the board already shuffles it and locks it for 150 ms, so a test that needs input first
 * advances the timers by 150. The draws must cover each shuffle that the test causes, 15 apiece.
 */
function setup(draws: number[], dialogs: Dialogs = recordingDialogs()) {
  const points: number[] = [];
  const random = scriptedRandom(draws);
  const game = createPuzzle({
    random,
    runtime: createGameRuntime(browserTimers),
    dialogs,
    sumarpublicidad: (n) => points.push(n),
  });
  game.init();
  const ids = () => game.board?.ids();
  // Looks a tile up by the slot it rests in. A drag changes only the drawn x or y and leaves the
  // position alone, so a held tile is still found under its old slot.
  const at = (slot: number) => game.vista().find((t) => t.position === slot);
  return { game, points, random, ids, at, shown: (dialogs as { shown?: string[] }).shown };
}

/** A finger at board pixels (x, y). */
const dedo = (x: number, y: number, pointerId = 1, fingers = 1) => ({ pointerId, x, y, fingers });

/** Presses tile `id` and drags it by (dx, dy) board pixels with one finger, still held. */
function arrastrar(game: ReturnType<typeof createPuzzle>, id: number, dx: number, dy = 0) {
  game.press(id, dedo(150, 150));
  // The stop half-way decides on which event the 8 px threshold is met: a drag of (30, 7) passes
  // it here at about 15.4 px, one of (0, 9) only at the full distance.
  game.move(dedo(150 + dx / 2, 150 + dy / 2));
  game.move(dedo(150 + dx, 150 + dy));
}

/**
 * The reshuffle after the closing message runs in a promise callback, so pending microtasks must
 * get their turn. Advancing by 0 ms does that without using up any of a 150 ms lock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before setup runs, because building a board starts its lock
// timer at once.
beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe("shuffling", () => {
  it("draws 15 times, moves the open slot, and adds 1 point", () => {
    const { ids, random, points, game } = setup(mezcla({ 15: 14 }));
    expect(random.left()).toBe(0);
    // No tile is out of order and the open row is 3, so the sum of 3 is odd and the draw stands
    // without an exchange.
    expect(ids()).toEqual([...HOME.slice(0, 14), null, 14]);
    expect(game.board?.openSlot).toEqual({ slot: 14, row: 3, col: 2 });
    expect(points).toEqual([1]);
  });

  it("an unsolvable draw gets its first two tiles in slot order exchanged", () => {
    // Open slot to the top left, tile 0 to the corner: 14 inversions, open row 0, even.
    const { ids } = setup(mezcla({ 15: 0 }));
    // With 1 and 2 exchanged there are 15 inversions and the open row is still 0, so the sum has
    // become odd.
    expect(ids()).toEqual([null, 2, 1, ...HOME.slice(3, 15), 0]);
    expect(resoluble(ids() as (number | null)[])).toBe(true);
  });

  it("tells positions reached by sliding from their one-swap twins", () => {
    const next = seeded(12345);
    for (let walk = 0; walk < 200; walk++) {
      const a: (number | null)[] = [...HOME];
      for (let step = Math.floor(next() * 80); step > 0; step--) {
        const o = a.indexOf(null);
        // The column checks keep a step from wrapping to the next row, and the filter drops slots
        // above or below the board: from slot 0 only 4 and 1 remain.
        const near = [o - 4, o + 4, o % 4 ? o - 1 : -1, o % 4 < 3 ? o + 1 : -1].filter(
          (p) => p >= 0 && p < 16,
        );
        const p = near[Math.floor(next() * near.length)] as number;
        [a[o], a[p]] = [a[p] as number, null];
      }
      expect(resoluble(a)).toBe(true);
      // Collects occupied slots, not ids. The open slot has to stay out of the swap, since moving
      // it could change its row and with it the other half of the parity sum.
      const tiles = a.flatMap((t, p) => (t === null ? [] : [p]));
      const i = tiles[Math.floor(next() * 15)] as number;
      const j = tiles.filter((p) => p !== i)[Math.floor(next() * 14)] as number;
      const twin = [...a];
      // Exchanging two tiles turns the parity of the inversions over while the open row stays, so
      // an odd sum always becomes even.
      [twin[i], twin[j]] = [twin[j] as number, twin[i] as number];
      expect(resoluble(twin)).toBe(false);
    }
  });

  it("a shuffle that leaves every tile home congratulates 150 ms later and shuffles again", async () => {
    // The first 15 draws exchange each slot with itself and leave the picture complete; the next
    // 15 serve the reshuffle that follows the message.
    const { shown, points, random, ids } = setup([...mezcla(), ...mezcla({ 15: 14 })]);
    vi.advanceTimersByTime(149);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([MENSAJE_COMPLETO]);
    await flush();
    expect(points).toEqual([1, 1]);
    expect(random.left()).toBe(0);
    expect(ids()).toEqual([...HOME.slice(0, 14), null, 14]);
  });
});

describe("taps", () => {
  it("the tile in slot 0 carries slots 1 and 2 right into the open slot 3", () => {
    const { game, ids } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    // Tile 3 in the corner comes after the 11 larger ids 4 to 14, and the open row is 0. The sum
    // of 11 is odd, so this shuffle needs no correcting exchange.
    expect(ids()?.slice(0, 4)).toEqual([0, 1, 2, null]);
    game.press(0, dedo(50, 50));
    // With no move in between, the gesture never became a drag, so the release makes the move
    // without looking at the distance.
    game.release(1);
    expect(ids()?.slice(0, 4)).toEqual([null, 0, 1, 2]);
    expect(game.board?.openSlot.slot).toBe(0);
  });

  it("the corner tile carries its column up", () => {
    const { game, ids } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    game.tocar(3);
    const a = ids() as (number | null)[];
    // The pressed tile 3 goes only one slot, from 15 to 11; tiles 11 and 7 ahead of it go to 7 and
    // 3, and the gap ends where the press was.
    expect([a[3], a[7], a[11], a[15]]).toEqual([7, 11, 3, null]);
  });

  it("a tile outside the open row and column does nothing, tapped or dragged", () => {
    const { game, ids } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    const before = ids();
    // Tile 5 lies in row 1, column 1, while the gap is in row 0, column 3. The press is still held
    // as a gesture without effect, which its release must clear before the next press can count.
    game.tocar(5);
    arrastrar(game, 5, 80);
    game.release(1);
    expect(ids()).toEqual(before);
    expect(game.vista().every((t) => !t.siguiendo)).toBe(true);
  });

  it("a second tap within the 150 ms lock is ignored; the lock frees input at 150 ms", () => {
    const { game, ids } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    game.tocar(2);
    vi.advanceTimersByTime(149);
    game.tocar(1);
    expect(ids()?.slice(0, 4)).toEqual([0, 1, null, 2]);
    vi.advanceTimersByTime(1);
    game.tocar(1);
    expect(ids()?.slice(0, 4)).toEqual([0, null, 1, 2]);
  });

  it("locks 100 ms apart each clear on their own: input is free at 150 ms", () => {
    const { game } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    game.board?.lock();
    vi.advanceTimersByTime(100);
    // The second lock starts its own timer and leaves the first one running, so the flag clears at
    // 100 + 49 + 1 = 150 ms although the second timer still has 100 ms to go.
    game.board?.lock();
    vi.advanceTimersByTime(49);
    expect(game.board?.animating).toBe(true);
    vi.advanceTimersByTime(1);
    expect(game.board?.animating).toBe(false);
  });
});

describe("drags", () => {
  it.each([
    // dx, dy, where the tile of slot 2 is drawn while held, whether the move is made
    [5, 3, 200, true],
    [0, 9, 200, false],
    [30, 7, 230, false],
    [49, 7, 249, false],
    [50, 7, 250, true],
    [100, 7, 300, true],
    [160, 7, 300, true],
    [-60, 7, 200, false],
  ])("a drag of (%s, %s) px draws the tile at x = %s; the move made: %s", (dx, dy, x, moved) => {
    const { game, ids, at } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    arrastrar(game, 2, dx, dy);
    // Tile 2 rests at x = 200 and may travel 0 to 100 px to the right, so 160 is held at 300 and
    // −60 at 200. The drag of (5, 3) covers about 5.8 px and counts as a tap.
    expect(at(2)?.x).toBe(x);
    expect(at(2)?.y).toBe(0);
    game.release(1);
    // The halfway mark of 50 px itself counts as far enough: 49 slides back and 50 moves. The drag
    // of (0, 9) has no travel along the row and slides back.
    expect(ids()?.slice(2, 4)).toEqual(moved ? [null, 2] : [2, null]);
    // Moved or slid back, the board is locked for 150 ms.
    expect(game.board?.animating).toBe(true);
  });

  it("the whole group follows the finger, vertically too, and only it", () => {
    const { game, at } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    arrastrar(game, 3, 0, -70);
    expect([at(15)?.y, at(11)?.y, at(7)?.y]).toEqual([230, 130, 30]);
    // The list is in id order because the view sorts its tiles; the group itself runs 3, 11, 7
    // from the pressed tile toward the gap.
    expect(
      game
        .vista()
        .filter((t) => t.siguiendo)
        .map((t) => t.id),
    ).toEqual([3, 7, 11]);
    expect(at(14)?.y).toBe(300);
  });

  it("other fingers neither start, move nor end the gesture", () => {
    const { game, ids, at } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    // A press that reports two fingers is refused outright, so no gesture exists for the release
    // that follows.
    game.press(1, dedo(100, 50, 2, 2));
    game.release(2);
    expect(ids()?.slice(0, 4)).toEqual([0, 1, 2, null]);
    game.press(2, dedo(250, 50, 1));
    game.press(0, dedo(50, 50, 2, 2));
    game.move(dedo(400, 50, 2, 2));
    game.release(2);
    expect(at(2)?.x).toBe(200);
    // While two fingers touch, even the gesture's own finger does not move it.
    game.move(dedo(290, 50, 1, 2));
    expect(at(2)?.x).toBe(200);
    // Travel is measured from the press at x = 250, not from the last event, so 310 gives 60 px.
    // That is past the 50 px mark and the release makes the move.
    game.move(dedo(310, 50, 1, 1));
    game.release(1);
    expect(ids()?.slice(0, 4)).toEqual([0, 1, null, 2]);
  });

  it("moves and releases without a counted press do nothing", () => {
    const { game, ids } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    game.move(dedo(300, 50));
    game.release(1);
    // This is the pointer id that taps without a pointer use; with no press before it, it ends
    // nothing either.
    game.release("tecla");
    expect(ids()?.slice(0, 4)).toEqual([0, 1, 2, null]);
    expect(game.board?.animating).toBe(false);
  });

  it("pointercancel slides a drag back and locks; a cancelled tap moves nothing", () => {
    const { game, ids, at } = setup(ABIERTO_3);
    vi.advanceTimersByTime(150);
    // 80 px is past the halfway mark, so a release would have moved the tile. Cancelling must win
    // over the distance.
    arrastrar(game, 2, 80);
    game.cancel(1);
    expect(at(2)?.x).toBe(200);
    expect(ids()?.slice(2, 4)).toEqual([2, null]);
    expect(game.board?.animating).toBe(true);
    vi.advanceTimersByTime(150);
    game.press(2, dedo(250, 50));
    game.cancel(1);
    // The cancel has already dropped the gesture, so a late release of the same pointer finds
    // nothing to complete.
    game.release(1);
    expect(ids()?.slice(2, 4)).toEqual([2, null]);
  });
});

describe("Mezclar", () => {
  it("shuffles and adds 1 point, but not in a lock nor during a drag", () => {
    const { game, points, ids } = setup([...ABIERTO_3, ...mezcla({ 15: 14 })]);
    game.mezclar();
    expect(points).toEqual([1]);
    vi.advanceTimersByTime(150);
    game.press(2, dedo(250, 50));
    // A held press blocks the shuffle even before it becomes a drag; otherwise the gesture's group
    // would refer to slots that have since changed.
    game.mezclar();
    expect(points).toEqual([1]);
    game.release(1);
    vi.advanceTimersByTime(150);
    game.mezclar();
    expect(points).toEqual([1, 1]);
    // The second shuffle starts from the board as the tap left it; its draw was unsolvable.
    expect(ids()).toEqual([1, 0, null, 2, ...HOME.slice(4, 14), 3, 14]);
  });
});

describe("the solved board", () => {
  it("a tap that completes the picture congratulates, takes no input, then reshuffles", async () => {
    const shown: string[] = [];
    let close = () => {};
    const dialogs: Dialogs = {
      alert: (text) => {
        shown.push(text);
        // The promise stays pending until the test calls close, which holds the board in its
        // solved state for as long as the checks need.
        return new Promise((r) => {
          close = r;
        });
      },
      confirm: async () => true,
    };
    const { game, points, ids } = setup([...mezcla({ 15: 14 }), ...ABIERTO_3], dialogs);
    vi.advanceTimersByTime(150);
    game.tocar(14);
    expect(ids()).toEqual(HOME);
    vi.advanceTimersByTime(150);
    expect(shown).toEqual([MENSAJE_COMPLETO]);
    // The lock has run out by now and tile 11 stands right above the gap, so only the solved state
    // keeps this tap from moving it.
    game.tocar(11);
    game.mezclar();
    expect(ids()).toEqual(HOME);
    expect(points).toEqual([1]);
    close();
    await flush();
    expect(points).toEqual([1, 1]);
    expect(ids()?.slice(0, 4)).toEqual([0, 1, 2, null]);
    vi.advanceTimersByTime(150);
    game.tocar(2);
    expect(ids()?.slice(0, 4)).toEqual([0, 1, null, 2]);
  });
});

describe("arrow keys", () => {
  // Slot 14 open: tile 14 to its right, tile 10 above it, tile 13 to its left.
  it.each([
    ["left", 14, 14, [...HOME.slice(0, 15), null]],
    ["down", 10, 10, [...HOME.slice(0, 10), null, 11, 12, 13, 10, 14]],
    ["right", 13, 13, [...HOME.slice(0, 13), null, 13, 14]],
  ] as const)("%s slides the tile beside the gap into it", (dir, _id, moved, after) => {
    const { game, ids } = setup(mezcla({ 15: 14 }));
    vi.advanceTimersByTime(150);
    expect(game.flecha(dir)).toBe(true);
    expect(ids()).toEqual(after);
    const n = game.board?.noticia;
    // Tile 14 sliding left completes the picture, so that case reports the end instead of a plain
    // move.
    if (n?.tipo === "movida") expect(n.piezas).toEqual([moved]);
    else expect(n?.tipo).toBe("completo");
  });

  it("an arrow with no tile on that side, or within the lock, moves nothing", () => {
    const { game, ids } = setup(mezcla({ 15: 14 }));
    vi.advanceTimersByTime(150);
    const before = ids();
    // The gap is in the bottom row, so no tile lies below it to slide up.
    expect(game.flecha("up")).toBe(false);
    expect(ids()).toEqual(before);
    expect(game.flecha("right")).toBe(true);
    // 150 ms of lock after a move: the next arrow is ignored like a tap.
    game.flecha("right");
    expect(ids()).toEqual([...HOME.slice(0, 13), null, 13, 14]);
  });
});

describe("what a screen reader hears", () => {
  it.each([
    [{ tipo: "mezcla" }, "Piezas mezcladas."],
    [{ tipo: "movida", piezas: [9], direccion: 3 }, "Pieza 10 a la izquierda."],
    [{ tipo: "movida", piezas: [0, 1, 2], direccion: 1 }, "Piezas 1, 2 y 3 a la derecha."],
    [{ tipo: "movida", piezas: [4, 8], direccion: 0 }, "Piezas 5 y 9 hacia arriba."],
    [
      { tipo: "completo", tras: { tipo: "movida", piezas: [14], direccion: 2 } },
      "Pieza 15 hacia abajo. ¡Puzzle resuelto!",
    ],
    [{ tipo: "completo", tras: { tipo: "mezcla" } }, "¡Puzzle resuelto!"],
  ] as const)("%o", (n, text) => {
    // Spoken numbers are ids plus one, so id 9 is read as 10. A finished board first repeats the
    // move that completed it, but leaves out a shuffle.
    expect(textoNoticia(n)).toBe(text);
  });
});
