// What 2048 says after each change of its board, from the model's own account of the change.
import { describe, expect, it, vi } from "vitest";
import type { Dialogs } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import { createGame2048, type G2048News } from "./g2048";
import { speech } from "./speech";

/**
 * The largest tile stands in the middle, so it has to be found by value. The spawned tile is read
 * from the news alone: spot 6 is empty here, yet its row below speaks of a 2 there.
 */
const board = [2, 4, 0, 0, 64, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 8];

describe("speech", () => {
  // Spots count from 0 along the rows, the spoken places from 1: spot 6 is row floor(6 / 4) + 1 =
  // 2 and column 6 % 4 + 1 = 3. With no spawned tile the last sentence is left out.
  it.each<[G2048News, string]>([
    [{ kind: "new" }, "Nueva partida."],
    [
      { kind: "moved", dir: "left", spawned: { value: 2, spot: 6 } },
      "Izquierda. Ficha mayor: 64. Sale un 2 en fila 2, columna 3.",
    ],
    [
      { kind: "moved", dir: "up", spawned: { value: 4, spot: 15 } },
      "Arriba. Ficha mayor: 64. Sale un 4 en fila 4, columna 4.",
    ],
    [{ kind: "moved", dir: "down", spawned: null }, "Abajo. Ficha mayor: 64."],
    [{ kind: "won" }, "¡2048! Has ganado."],
    [{ kind: "stuck" }, "Sin movimientos: fin de la partida. Ficha mayor: 64."],
    [{ kind: "undone" }, "Deshecho. Ficha mayor: 64."],
  ])("%o", (news, text) => {
    expect(speech(news, board)).toBe(text);
  });
});

describe("the model's account of each change", () => {
  // The draws are used in order and the last one repeats for good, so the default makes every
  // random number 0 and the spawn predictable.
  const game = (start: number[], draws: number[] = [0]) => {
    vi.useFakeTimers();
    let i = 0;
    const dialogs: Dialogs = { alert: async () => {}, confirm: async () => true };
    const g = createGame2048({
      random: () => draws[Math.min(i++, draws.length - 1)] as number,
      runtime: createGameRuntime({
        // Each wrapper looks up the global when it is called, so the faked clock drives the game's
        // timers.
        setTimeout: (f, ms) => setTimeout(f, ms),
        clearTimeout: (id) => clearTimeout(id),
        setInterval: (f, ms) => setInterval(f, ms),
        clearInterval: (id) => clearInterval(id),
      }),
      dialogs,
      sumarpublicidad: () => {},
      mostrarintersticial: () => {},
      start: { board: start },
    });
    g.Game2048();
    return g;
  };

  it("a move is told once it has played out, with the tile it spawned", () => {
    const g = game([2, 2, 0, 0, ...new Array(12).fill(0)]);
    const first = g.state.news;
    g.move("left");
    // Mid-slide nothing new is told yet.
    vi.advanceTimersByTime(100);
    // Identity is compared, not content: the same object means that no news has been published
    // since.
    expect(g.state.news).toBe(first);
    vi.advanceTimersByTime(100);
    // The pair merges on spot 0, so with draws of 0 the new 2 lands on spot 1, the first empty
    // one.
    expect(g.state.news).toEqual({ kind: "moved", dir: "left", spawned: { value: 2, spot: 1 } });
  });

  it("a move that changes nothing tells nothing; a stuck board tells each try", () => {
    const open = game([2, 0, 0, 0, ...new Array(12).fill(0)]);
    const before = open.state.news;
    open.move("left");
    expect(open.state.news).toBe(before);
    // A chequered full board: no gap and no equal neighbours, so no direction can move anything.
    const stuck = game([2, 4, 2, 4, 4, 2, 4, 2, 2, 4, 2, 4, 4, 2, 4, 2]);
    stuck.move("up");
    const once = stuck.state.news;
    expect(once).toEqual({ kind: "stuck" });
    stuck.move("left");
    // Both accounts read alike, so only a new object shows that the second try was told too.
    expect(stuck.state.news).not.toBe(once);
    expect(stuck.state.news).toEqual({ kind: "stuck" });
  });

  it("undo and a restart are told", () => {
    const g = game([2, 2, 0, 0, ...new Array(12).fill(0)]);
    // No move has been played before this undo, and it is told all the same.
    g.undo();
    expect(g.state.news).toEqual({ kind: "undone" });
    g.nuevogame2048();
    expect(g.state.news).toEqual({ kind: "new" });
  });
});
