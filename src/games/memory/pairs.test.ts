// Memory pairs model: the shuffle, pairs judged, locks, the seconds, the end and new games.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scriptedRandom } from "../../platform/fakes";
import type { Dialogs } from "../../platform/types";
import { createGameRuntime } from "../runtime";
import {
  colores,
  createPairs,
  imagenCarta,
  mensajeFinal,
  randomDeHasta,
  textoTurno,
} from "./pairs";
import { destinoTecla } from "./pairsKeys";

/**
 * Each wrapper looks up the global timer when it is called, not when this object is built. The
 * fake timers are installed before each test, after the module has loaded, so a direct reference
 * stored here would keep the real clock.
 */
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (id: ReturnType<typeof setTimeout> | undefined) => clearTimeout(id),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (id: ReturnType<typeof setTimeout> | undefined) => clearInterval(id),
};

const ceros = (n: number) => new Array(n).fill(0);

/**
 * A shuffle takes twenty draws. The default forty cover the one at load and the one of a single
 * new game. Each further new game needs twenty more, and the colour show takes one for every 200
 * ms step.
 */
function setup(draws: number[] = ceros(40)) {
  const points: number[] = [];
  const shown: string[] = [];
  const dialogs: Dialogs = {
    // Keeps the text and resolves at once, so a test can check both what was said and that nothing
    // was said.
    alert: async (t) => {
      shown.push(t);
    },
    confirm: async () => true,
  };
  const random = scriptedRandom(draws);
  const game = createPairs({
    random,
    runtime: createGameRuntime(timers),
    dialogs,
    sumarpublicidad: (n) => points.push(n),
  });
  // The load order: shuffle and accept taps first, then hide the board. Taps do nothing until the
  // test calls `reiniciarJuego`, because `abrirImagen` returns while `oculto` is true.
  game.alCargar();
  game.ocultarTablero();
  return { game, points, shown, random };
}

/** With all-zero shuffles card i and card i + 10 hold the same picture. */
const pareja = (i: number) => (i + 10) % 20;

/** Plays a perfect game on the unshuffled board, one second between attempts. */
function juegoPerfecto(game: ReturnType<typeof createPairs>) {
  // 300 ms is exactly the lock after a first card, and 700 ms outlasts the 400 ms lock after a
  // second. On return only 700 ms have passed since the tenth pair, so the final message is still
  // 300 ms away.
  for (let i = 0; i < 10; i++) {
    game.abrirImagen(i);
    vi.advanceTimersByTime(300);
    game.abrirImagen(pareja(i));
    vi.advanceTimersByTime(700);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("shuffle", () => {
  it("all-zero draws keep 00 to 09 and again 00 to 09", () => {
    const { game, random } = setup(ceros(20));
    // Nothing left over from twenty draws shows that loading shuffles once, one draw per card.
    expect(random.left()).toBe(0);
    const fotos = Array.from({ length: 10 }, (_, i) => imagenCarta(i));
    expect(game.state.cartas.map((c) => c.imagen)).toEqual([...fotos, ...fotos]);
  });

  // 0.9999 of twenty gives floor(19.998) = 19, picture 9 of the second run. Of the nineteen left
  // it gives floor(18.9981) = 18, picture 8. The zeros then take from the front.
  it("takes the k-th of the pictures left, so the last draws pick from what remains", () => {
    const { game } = setup([0.9999, 0.9999, ...ceros(18)]);
    const imgs = game.state.cartas.map((c) => c.imagen);
    // The first card takes the last of twenty, the second the last of the nineteen left.
    expect(imgs.slice(0, 3)).toEqual([imagenCarta(9), imagenCarta(8), imagenCarta(0)]);
    // Every drawn picture is removed from the rest, so whatever the draws, each one stays on
    // exactly two cards.
    for (let n = 0; n < 10; n++) expect(imgs.filter((x) => x === imagenCarta(n))).toHaveLength(2);
  });

  // Both ends must be reachable and the upper one never passed: 0.5 from 3 to 4 is floor(0.5 * 2 +
  // 3) = 4. The range 0 to 0 is what the last card of a shuffle draws from.
  it.each([
    [0, 0, 19, 0],
    [0.9999, 0, 19, 19],
    [0.5, 0, 0, 0],
    [0.5, 3, 4, 4],
  ])("randomDeHasta at u=%s from %s to %s gives %s", (u, de, hasta, esperado) => {
    expect(randomDeHasta(() => u, de, hasta)).toBe(esperado);
  });
});

describe("start and new games", () => {
  it("only the button shows until the first press, which shows the board and adds three", () => {
    const { game, points } = setup(ceros(60));
    expect(game.state).toMatchObject({ oculto: true, iniciajuego: "Iniciar", botonAbajo: true });
    // The board is still hidden, so this tap must leave the card face down.
    game.abrirImagen(0);
    expect(game.state.cartas[0]?.bocaArriba).toBe(false);
    game.reiniciarJuego();
    expect(game.state).toMatchObject({
      oculto: false,
      iniciajuego: "Reiniciar",
      botonAbajo: false,
      contador: "0",
      timer: "0",
    });
    expect(points).toEqual([3]);
    game.reiniciarJuego();
    expect(points).toEqual([3, 3]);
  });

  it("every press reshuffles with twenty draws", () => {
    // The first twenty draws go to the load, the rest to the new game. Its last draw picks from a
    // single picture, floor(0.9999 * 1) = 0, so even the highest value stays in range and card 19
    // gets picture 9.
    const { game, random } = setup([...ceros(20), ...ceros(19), 0.9999]);
    game.reiniciarJuego();
    expect(random.left()).toBe(0);
    expect(game.state.cartas[19]?.imagen).toBe(imagenCarta(9));
  });
});

describe("turning cards", () => {
  // The counter is half the cards turned, rounded down: after 1, 2, 3 and 4 cards it reads 0, 1, 1
  // and 2. An attempt therefore counts when its second card turns.
  it("counts attempts 0, 1, 1, 2 and judges a wrong pair red, then face down", () => {
    const { game } = setup();
    game.reiniciarJuego();
    const seen: string[] = [];
    for (const i of [0, 1, 2, 12]) {
      game.abrirImagen(i);
      seen.push(game.state.contador);
      if (i === 1) {
        expect(game.state.cartas[0]?.fondo).toBe("rojo");
        expect(game.state.cartas[1]?.fondo).toBe("rojo");
        // One millisecond short of 400 the wrong pair must still show red; the next one turns it
        // back. The same moment ends the lock, so card 2 can be tapped right after.
        vi.advanceTimersByTime(399);
        expect(game.state.cartas[1]).toMatchObject({ bocaArriba: true, fondo: "rojo" });
        vi.advanceTimersByTime(1);
        expect(game.state.cartas[1]).toMatchObject({
          bocaArriba: false,
          fondo: "naranja",
          giro: "abajo",
        });
      } else {
        vi.advanceTimersByTime(400);
      }
    }
    expect(seen).toEqual(["0", "1", "1", "2"]);
    expect(game.state.cartas[2]).toMatchObject({ bocaArriba: true, fondo: "verde" });
    expect(game.state.cartas[12]).toMatchObject({ bocaArriba: true, fondo: "verde" });
    expect(game.state.found).toBe(1);
  });

  it("ignores taps on the open card, on a found pair and within a lock", () => {
    const { game } = setup();
    game.reiniciarJuego();
    game.abrirImagen(3);
    vi.advanceTimersByTime(299);
    game.abrirImagen(4); // within the 300 ms lock
    expect(game.state.cartas[4]?.bocaArriba).toBe(false);
    vi.advanceTimersByTime(1);
    // The lock has just ended, so it is the face-up check that stops this tap. Without it card 3
    // would be compared with itself and count as a pair.
    game.abrirImagen(3); // the open card again
    expect(game.state).toMatchObject({ count: 1, idImg: 3 });
    game.abrirImagen(13);
    vi.advanceTimersByTime(399);
    game.abrirImagen(5); // within the 400 ms lock
    expect(game.state.cartas[5]?.bocaArriba).toBe(false);
    vi.advanceTimersByTime(1);
    game.abrirImagen(13); // a found card
    game.abrirImagen(3);
    expect(game.state).toMatchObject({ count: 2, contador: "1", idImg: -1 });
  });

  it("seconds read 0 until the first tap, 1 at once, then one more each second", () => {
    const { game } = setup();
    game.reiniciarJuego();
    vi.advanceTimersByTime(5000);
    expect(game.state.timer).toBe("0");
    // The first tap counts a second immediately and only then schedules the next tick, hence 1
    // here and 2 exactly 1000 ms later.
    game.abrirImagen(0);
    expect(game.state.timer).toBe("1");
    vi.advanceTimersByTime(999);
    expect(game.state.timer).toBe("1");
    vi.advanceTimersByTime(1);
    expect(game.state.timer).toBe("2");
  });
});

describe("the end", () => {
  it("a perfect game ends with 10 attempts, all green, the last step in the message", () => {
    // Forty draws serve the two shuffles. The show starts 300 ms into the 5000 ms wait below and
    // takes 23 steps by its end, within the 25 extra draws.
    const { game, shown } = setup(ceros(40 + 25));
    game.reiniciarJuego();
    juegoPerfecto(game);
    // Ten attempts took 10 s minus the last 700 ms; the seconds make one last step after them.
    expect(game.state.contador).toBe("10");
    expect(game.state.cartas.every((c) => c.bocaArriba && c.fondo === "verde")).toBe(true);
    // The tick at 9 s finds nine pairs and schedules another. The tenth pair comes at 9.3 s, so
    // the tick at 10 s raises 10 to 11 and schedules no more.
    expect(game.state.timer).toBe("11");
    vi.advanceTimersByTime(5000);
    expect(game.state.timer).toBe("11");
    expect(shown).toEqual([mensajeFinal(20, "11")]);
    expect(shown[0]).toBe("Acabaste el juego en\n10 intentos\ny 11 segundos");
  });

  it("the message waits 1000 ms after the tenth pair, the show then steps every 200 ms", () => {
    // The last three draws choose among eighteen colours: floor(0 * 18) = 0, floor(0.5 * 18) = 9
    // and floor(0.9999 * 18) = 17, which is "tan".
    const draws = [...ceros(40), 0, 0.5, 0.9999];
    const { game, shown } = setup(draws);
    game.reiniciarJuego();
    for (let i = 0; i < 9; i++) {
      game.abrirImagen(i);
      vi.advanceTimersByTime(300);
      game.abrirImagen(pareja(i));
      vi.advanceTimersByTime(400);
    }
    game.abrirImagen(9);
    vi.advanceTimersByTime(300);
    game.abrirImagen(19);
    vi.advanceTimersByTime(999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toHaveLength(1);
    // The message and the interval start in the same callback, but an interval first fires after a
    // full step, so no colour is set yet.
    expect(game.state.colorShow).toBeNull();
    vi.advanceTimersByTime(200);
    expect(game.state.colorShow).toBe(colores[0]);
    vi.advanceTimersByTime(200);
    expect(game.state.colorShow).toBe(colores[9]);
    vi.advanceTimersByTime(200);
    expect(game.state.colorShow).toBe("tan");
    // With all cards face up a tap turns nothing, and as the count is no longer zero it does not
    // restart the seconds either.
    game.abrirImagen(0);
    expect(game.state.count).toBe(20);
  });

  it("a new game stops the show and restores orange, face down and zero counters", () => {
    const { game } = setup([...ceros(40), ...ceros(5), ...ceros(20)]);
    game.reiniciarJuego();
    juegoPerfecto(game);
    vi.advanceTimersByTime(1000);
    expect(game.state.colorShow).not.toBeNull();
    game.reiniciarJuego();
    expect(game.state).toMatchObject({ colorShow: null, contador: "0", timer: "0", found: 0 });
    expect(game.state.cartas.every((c) => !c.bocaArriba && c.fondo === "naranja")).toBe(true);
    // No timer may be pending: the show's interval is cancelled, and the new game's seconds wait
    // for its first tap.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a new game leaves nothing of the old one running", () => {
  it.each([
    ["within 300 ms of a first card", [0], 100],
    ["within 400 ms of a wrong pair", [0, 1], 200],
    ["within 400 ms of a right pair", [0, 10], 200],
  ])("%s: cards react at once and nothing turns back later", (_, taps, wait) => {
    const { game } = setup(ceros(60));
    game.reiniciarJuego();
    for (const [n, i] of taps.entries()) {
      game.abrirImagen(i);
      // The pause comes only between taps, so that `wait` is measured from the last one.
      if (n < taps.length - 1) vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(wait);
    game.reiniciarJuego();
    // The restart happened while the old game had taps locked, so this works only if
    // `reiniciarJuego` unlocks the cards itself.
    game.abrirImagen(1);
    expect(game.state.cartas[1]?.bocaArriba).toBe(true);
    expect(game.state.timer).toBe("1");
    // The old game's timers were due 200 ms after the restart: none of them may act.
    vi.advanceTimersByTime(250);
    expect(game.state.cartas[1]).toMatchObject({ bocaArriba: true, fondo: "naranja" });
    game.abrirImagen(2); // still within the new game's own 300 ms lock
    expect(game.state.cartas[2]?.bocaArriba).toBe(false);
    vi.advanceTimersByTime(50);
    game.abrirImagen(2);
    vi.advanceTimersByTime(2000);
    // The old game's turning back never touches the new game's wrong pair or its colours.
    expect(game.state.cartas.filter((c) => c.bocaArriba)).toHaveLength(0);
    expect(game.state.contador).toBe("1");
    // The new game is 2300 ms old: 1 at the tap, then ticks at 1000 and 2000. A surviving tick of
    // the old game would push the reading higher.
    expect(game.state.timer).toBe("3");
  });

  it("restarting within 1000 ms of the tenth pair: no message, no show, no second show", () => {
    const { game, shown } = setup(ceros(80));
    game.reiniciarJuego();
    for (let i = 0; i < 10; i++) {
      game.abrirImagen(i);
      vi.advanceTimersByTime(300);
      game.abrirImagen(pareja(i));
      // The last wait stops halfway through the 1000 ms before the message, so the restart falls
      // while it is still pending.
      vi.advanceTimersByTime(i < 9 ? 400 : 500);
    }
    game.reiniciarJuego();
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([]);
    expect(game.state.colorShow).toBeNull();
    expect(game.state.timer).toBe("0");
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("what a screen reader hears of each card", () => {
  it("the first card, a wrong second, then pairs up to the last", () => {
    // The shuffles at load and at each new game, twenty draws each.
    const { game } = setup(ceros(200));
    game.reiniciarJuego();
    // Reads the state afresh at each call, since every change replaces the state object.
    const dicho = () => (game.state.turno ? textoTurno(game.state.turno) : "");
    game.abrirImagen(0);
    expect(dicho()).toBe("Carta 1: 0.");
    vi.advanceTimersByTime(300);
    game.abrirImagen(1);
    expect(dicho()).toBe("Carta 2: 1. No es pareja.");
    vi.advanceTimersByTime(1000);
    for (let i = 0; i < 10; i++) {
      game.abrirImagen(i);
      vi.advanceTimersByTime(300);
      game.abrirImagen(pareja(i));
      // Cards are spoken from 1 but pictures by their own number, so index 19 with picture 9 is
      // "Carta 20: 9". The tenth pair swaps the running count for the closing phrase.
      expect(dicho()).toBe(
        i === 9
          ? "Carta 20: 9. ¡Pareja! Todas las parejas encontradas."
          : `Carta ${i + 11}: ${i}. ¡Pareja! ${i + 1} de 10.`,
      );
      vi.advanceTimersByTime(700);
    }
    game.reiniciarJuego();
    expect(game.state.turno).toBeNull();
  });

  it("a tap that turns nothing tells nothing new", () => {
    const { game } = setup();
    game.reiniciarJuego();
    game.abrirImagen(3);
    const turno = game.state.turno;
    vi.advanceTimersByTime(300);
    game.abrirImagen(3);
    // `toBe` compares identity: every card turned stores a new `turno` object, so the same object
    // means no turn was recorded.
    expect(game.state.turno).toBe(turno);
  });
});

describe("keys on the board", () => {
  it.each([
    [0, "ArrowLeft", false, 0],
    [3, "ArrowRight", false, 4],
    [19, "ArrowRight", false, 19],
    [1, "ArrowUp", false, 1],
    [17, "ArrowDown", false, 17],
    [6, "ArrowDown", false, 10],
    [6, "ArrowUp", false, 2],
    [6, "Home", false, 4],
    [6, "End", false, 7],
    [6, "Home", true, 0],
    [6, "End", true, 19],
    [6, "Enter", false, null],
    [6, "a", false, null],
  ] as const)("from card %i, %s (ctrl %s) goes to %s", (i, key, ctrlKey, to) => {
    // Left and right run on across rows, so 3 goes to 4, while up and down keep the column; at the
    // board's edge the focus stays put. Null is distinct from staying put: it marks a key that
    // does not move the focus.
    expect(destinoTecla(i, { key, ctrlKey })).toBe(to);
  });
});
