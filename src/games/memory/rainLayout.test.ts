// Number-rain layout: type size, columns, staggered starts, the fall below the question, and the
// share of ticks in which the current answer can be seen (short here, every case under SOAK=1).
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createGameRuntime } from "../runtime";
import { createRain, type Nivel, type Operacion } from "./rain";
import { columnas, enVista, letraNumeros, salida } from "./rainLayout";
import { AHORA, ANTES, jugar, type Medios } from "./rainSight";

beforeEach(() => {
  // The rain loop re-arms itself with `setTimeout` and its clock reads `Date.now()`; faking both
  // lets a test step through ticks without waiting.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe("layout", () => {
  it.each([
    [320, 36],
    [360, 36],
    [412, 41],
    [540, 54],
    [600, 60],
    [1200, 60],
  ])("at %s px the numbers take %s px type", (W, px) => {
    // Type is a tenth of the width, held between 36 and 60: 320 would give 32 and is raised to 36,
    // 412 gives 41.2 and rounds to 41, 1200 stops at 60.
    expect(letraNumeros(W)).toBe(px);
  });

  it("on a phone the columns spread over the whole width and every number stays whole", () => {
    // Mixed widths matter because the widest, 74, sets the first and last centres at 37 px from
    // each edge. Number 14 is itself 74 wide, so it ends exactly at the right edge, hence the tiny
    // rounding allowance below.
    const anchos = Array.from({ length: 15 }, (_, i) => [30, 52, 74][i % 3] ?? 0);
    for (const W of [320, 360, 412]) {
      const xs = columnas(W, anchos);
      xs.forEach((x, i) => {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x + (anchos[i] ?? 0)).toBeLessThanOrEqual(W + 1e-9);
      });
      // The centres climb evenly: no two columns share the right edge.
      const centros = xs.map((x, i) => x + (anchos[i] ?? 0) / 2);
      for (let i = 1; i < 15; i++) {
        expect(centros[i] ?? 0).toBeGreaterThan(centros[i - 1] ?? 0);
      }
      expect(centros[14] ?? 0).toBeCloseTo(W - 37, 0);
    }
  });

  it("from 600 px the columns are the classic (i + 1) × W / 17, pulled in only to stay whole", () => {
    // At 110 px wide, a left edge may be at most 800 − 110 = 690. Column 9 stands at about 470.6
    // and is untouched; column 14 would stand at about 705.9 and is pulled in.
    const xs = columnas(800, new Array(15).fill(110));
    expect(xs[0]).toBeCloseTo(800 / 17);
    expect(xs[9]).toBeCloseTo(8000 / 17);
    expect(xs[14]).toBe(690);
  });

  it("phone starts take three lanes one row apart; wide screens start all at the top", () => {
    // At 360 px the type is 36, so a row is 39.6 rounded to 40; the lane is `i % 3`, which puts
    // number 3 back at 70.
    expect([0, 1, 2, 3, 4].map((i) => salida(360, 70, i))).toEqual([70, 110, 150, 70, 110]);
    expect([0, 1, 2].map((i) => salida(800, 70, i))).toEqual([70, 70, 70]);
  });

  it.each([
    ["nothing above", 1, []],
    ["its left half covered", 0.5, [{ left: 0, top: 0, width: 50, height: 40 }]],
    ["its whole box covered", 0, [{ left: -5, top: -5, width: 200, height: 200 }]],
    [
      "a quarter covered by two overlapping boxes",
      0.75,
      [
        { left: 75, top: 0, width: 15, height: 40 },
        { left: 80, top: 0, width: 40, height: 40 },
      ],
    ],
  ] as const)("a box with %s is %s in sight", (_, share, encima) => {
    // Coverage is sampled at cell centres, so these boxes are chosen to cover whole grid columns.
    // In the quarter case the columns at about 79.2, 87.5 and 95.8 are hidden; 87.5 lies under
    // both boxes but counts once, leaving 9 of 12.
    expect(enVista({ left: 0, top: 0, width: 100, height: 40 }, encima)).toBeCloseTo(share, 5);
  });
});

describe("the fall below the question box", () => {
  it("numbers start at their lane, wrap back to the fall's top, never above it", () => {
    const timers = {
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      clearTimeout: (id: ReturnType<typeof setTimeout> | undefined) => clearTimeout(id),
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
      clearInterval: (id: ReturnType<typeof setTimeout> | undefined) => clearInterval(id),
    };
    const rain = createRain({
      // A draw this close to 1 gives nearly the top speed: at level 2 about 6 px per tick.
      random: () => 0.9999,
      runtime: createGameRuntime(timers),
      clock: { now: () => Date.now(), localDateTimeText: () => "" },
      page: {
        width: () => 360,
        height: () => 640,
        barHeight: () => 64,
        fallTop: () => 70,
        startY: (i) => salida(360, 70, i),
      },
    });
    rain.Startup();
    // The level has to be set before `RestartGame`, which reads it once to fix each number's
    // speed.
    rain.elegirNivel(2);
    rain.RestartGame();
    // `RestartGame` runs no tick, so the numbers still stand exactly on their starting lanes.
    expect(rain.state.numbers.slice(0, 4).map((n) => n.Ny)).toEqual([70, 110, 150, 70]);
    let menor = Number.POSITIVE_INFINITY;
    let vueltas = 0;
    // The fall ends at 640 − 2 × 64 = 512. Number 2 gets there from 150 in about 61 ticks and then
    // needs about 74 per lap from 70, so 300 ticks hold four wraps.
    for (let t = 0; t < 300; t++) {
      const antes = rain.state.numbers[2]?.Ny ?? 0;
      vi.advanceTimersByTime(100);
      const y = rain.state.numbers[2]?.Ny ?? 0;
      // Speeds are positive, so a smaller `Ny` can only come from a wrap, and it must land on the
      // fall's top, not on the number's own lane at 150.
      if (y < antes) {
        vueltas++;
        expect(y).toBe(70);
      }
      menor = Math.min(menor, ...rain.state.numbers.map((n) => n.Ny));
    }
    expect(vueltas).toBeGreaterThan(2);
    expect(menor).toBeGreaterThanOrEqual(70);
  });
});

const NIVELES: Nivel[] = [0, 1, 2];
const OPERACIONES: Operacion[] = [1, 2, 3, 0];
/**
 * The floor of 1 keeps a run without ticks from dividing zero by zero, since NaN would blur the
 * comparisons.
 */
const share = (p: { ticks: number; enVista: number }) => p.enVista / Math.max(1, p.ticks);

describe("the answer in sight", () => {
  it.each(NIVELES)(
    "at 360×640, level %s: in sight in at least 95 percent of the ticks",
    (nivel) => {
      const p = jugar(360, 640, 0, nivel, 7 + nivel, AHORA);
      // A share taken over a handful of ticks would say little, so the game must first have lasted
      // long enough.
      expect(p.ticks).toBeGreaterThan(100);
      expect(share(p)).toBeGreaterThanOrEqual(0.95);
      // The same game on the old layout: the measure can tell a bad layout.
      expect(share(jugar(360, 640, 0, nivel, 7 + nivel, ANTES))).toBeLessThan(0.8);
    },
  );

  // Runs for any non-empty SOAK, even "0", since the variable is a string.
  it.runIf(process.env.SOAK)(
    "every width, level and operation, before and after, and each means alone",
    () => {
      // Three sizes, three levels and four operations make 36 cases, so the default of 20 means
      // 720 games for each layout measured.
      const GAMES = Number(process.env.RAIN_GAMES ?? 20);
      const medir = (W: number, H: number, op: Operacion, nivel: Nivel, m: Medios) => {
        // Ticks are pooled over all games before dividing, so a long game weighs more than a short
        // one.
        const total = { ticks: 0, enVista: 0 };
        for (let g = 0; g < GAMES; g++) {
          // The fifth argument differs by game, operation and level but not by layout, so every
          // layout is measured on the same values.
          const p = jugar(W, H, op, nivel, 1000 * g + 10 * op + nivel, m);
          total.ticks += p.ticks;
          total.enVista += p.enVista;
        }
        return share(total);
      };
      // Starts from the old layout and switches on a single means, to show what each contributes
      // by itself.
      const solo = (k: keyof Medios): Medios => ({ ...ANTES, [k]: true });
      const filas: string[] = [];
      const pct = (v: number) => `${(100 * v).toFixed(1).padStart(5)} %`;
      for (const [W, H] of [
        [320, 568],
        [360, 640],
        [412, 915],
      ] as const) {
        for (const nivel of NIVELES) {
          for (const op of OPERACIONES) {
            const antes = medir(W, H, op, nivel, ANTES);
            const ahora = medir(W, H, op, nivel, AHORA);
            // The figures come out in the key order of `AHORA`; the list in the printed heading is
            // fixed text and has to match that order.
            const cada = (Object.keys(AHORA) as (keyof Medios)[]).map((k) =>
              pct(medir(W, H, op, nivel, solo(k))),
            );
            filas.push(
              `${W}x${H} level ${nivel} op ${op}: before ${pct(antes)}  after ${pct(ahora)}  alone: ${cada.join(" ")}`,
            );
            // A case below the limit throws here, which ends the run before the table is printed.
            expect(ahora).toBeGreaterThanOrEqual(0.95);
          }
        }
      }
      // The console is flushed on a timer: with fake ones the table would never show.
      vi.useRealTimers();
      console.log(
        `answer at least 80 % in sight, share of ticks after the first second, ${GAMES} games each\n` +
          "(alone: scaled type, spread columns, staggered starts, fall below the question, answer on top)\n" +
          filas.join("\n"),
      );
    },
    600_000,
  );
});
