// Every game, made as the shell makes it: once a new game starts, no timer of the old one fires.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixedClock } from "../platform/fakes";
import { seeded } from "../platform/seeded";
import type { Dialogs, TimerId, Timers } from "../platform/types";
import type { Pad } from "./g2048/pad";
import type { createFilms } from "./letters/films";
import type { createHangman } from "./letters/hangman";
import type { createPoems } from "./letters/poems";
import type { createQuiz } from "./letters/quiz";
import type { createScramble } from "./letters/scramble";
import type { Pairs } from "./memory/pairs";
import type { Puzzle } from "./memory/puzzle";
import { createRain } from "./memory/rain";
import type { Simon } from "./memory/simon";
import { GAMES } from "./registry";
import { createGameRuntime } from "./runtime";
import type { Conecta4 } from "./strategy/connect4";
import type { Celda, TresEnRaya } from "./strategy/tictactoe";
import type { createSudokuGame } from "./sudoku/sudoku";
import type { GameEntry, GameInstance } from "./types";

// Each model factory the entries call hands its model to the test as well.
const { hechos, capturar } = vi.hoisted(() => {
  const hechos = new Map<string, unknown>();
  const capturar = (m: Record<string, unknown>, nombre: string) => {
    const original = m[nombre];
    if (typeof original !== "function") throw new Error(`${nombre} is not exported`);
    return {
      ...m,
      [nombre]: (...a: unknown[]) => {
        const hecho: unknown = original(...a);
        hechos.set(nombre, hecho);
        return hecho;
      },
    };
  };
  return { hechos, capturar };
});
vi.mock("./sudoku/sudoku", async (io) => capturar(await io(), "createSudokuGame"));
vi.mock("./g2048/g2048", async (io) => capturar(await io(), "createGame2048"));
vi.mock("./g2048/pad", async (io) => capturar(await io(), "createPad"));
vi.mock("./letters/hangman", async (io) => capturar(await io(), "createHangman"));
vi.mock("./letters/scramble", async (io) => capturar(await io(), "createScramble"));
vi.mock("./letters/films", async (io) => capturar(await io(), "createFilms"));
vi.mock("./letters/poems", async (io) => capturar(await io(), "createPoems"));
vi.mock("./letters/quiz", async (io) => capturar(await io(), "createQuiz"));
vi.mock("./strategy/tictactoe", async (io) => capturar(await io(), "createTresEnRaya"));
vi.mock("./strategy/connect4", async (io) => capturar(await io(), "createConecta4"));
vi.mock("./memory/simon", async (io) => capturar(await io(), "createSimon"));
vi.mock("./memory/puzzle", async (io) => capturar(await io(), "createPuzzle"));
vi.mock("./memory/pairs", async (io) => capturar(await io(), "createPairs"));

type Via = "timers" | "appTimers";

/** One timer the platform was asked for: the test's game it was set in, and its way in. */
interface Registro {
  juego: number;
  via: Via;
  ms: number;
  intervalo: boolean;
  estado: "pendiente" | "hecho" | "cancelado";
}

/** The platform's timers (Vitest's fake ones), recording every timer and every firing. */
function plataforma() {
  let juego = 0;
  const registros = new Map<TimerId, Registro>();
  const disparos: { registro: Registro; juego: number }[] = [];

  function espia(via: Via): Timers {
    const poner = (fn: () => void, ms: number, intervalo: boolean) => {
      const registro: Registro = { juego, via, ms, intervalo, estado: "pendiente" };
      const alDisparar = () => {
        if (!intervalo) registro.estado = "hecho";
        disparos.push({ registro, juego });
        fn();
      };
      const id = intervalo ? setInterval(alDisparar, ms) : setTimeout(alDisparar, ms);
      registros.set(id, registro);
      return id;
    };
    const quitar = (id: TimerId | undefined) => {
      const r = id === undefined ? undefined : registros.get(id);
      if (r?.estado === "pendiente") r.estado = "cancelado";
    };
    return {
      setTimeout: (fn, ms) => poner(fn, ms, false),
      clearTimeout(id) {
        quitar(id);
        clearTimeout(id);
      },
      setInterval: (fn, ms) => poner(fn, ms, true),
      clearInterval(id) {
        quitar(id);
        clearInterval(id);
      },
    };
  }

  return {
    timers: espia("timers"),
    appTimers: espia("appTimers"),
    /** From here on, timers belong to the next game. */
    siguiente() {
      juego++;
    },
    /** Every timer set through the given way. */
    todos: (via: Via) => [...registros.values()].filter((r) => r.via === via),
    pendientes: (via: Via) =>
      [...registros.values()].filter((r) => r.via === via && r.estado === "pendiente"),
    todosPendientes: () => [...registros.values()].filter((r) => r.estado === "pendiente").length,
    /** Firings after the restart of timers set before it, through the given way. */
    tardios: (via: Via, reinicio: number) =>
      disparos
        .filter((d) => d.registro.via === via && d.registro.juego < reinicio && d.juego >= reinicio)
        .map((d) => `${d.registro.intervalo ? "interval" : "timeout"} of ${d.registro.ms} ms`),
  };
}

interface Entorno {
  /** The model the game's entry made through the named factory. */
  modelo<T>(fabrica: string): T;
  instancia: GameInstance;
}

interface Fila {
  screen: GameEntry["screen"];
  /** Whether `pend` leaves timers of the game pending, so that the restart has some to cancel. */
  pendientes: boolean;
  /** Drives the game into a state with its timers pending (when it has any). */
  pend?(t: Entorno): void | Promise<void>;
  /** The game's own control for a new game. */
  restart(t: Entorno): void | Promise<void>;
  /** Points the restart adds to the ad-pacing counter: the restart really happened. */
  puntos: number;
  /** The durations of the app timers it may set: those that outlive a new game on purpose. */
  app?: number[];
}

const flush = () => vi.advanceTimersByTimeAsync(0);

const FILAS: Fila[] = [
  {
    screen: "pageSudoku",
    pendientes: false,
    restart: (t) => t.modelo<ReturnType<typeof createSudokuGame>>("createSudokuGame").sudoku(),
    puntos: 5,
  },
  {
    screen: "page2048",
    pendientes: true,
    pend(t) {
      const game = t.modelo<{ sliding(): boolean }>("createGame2048");
      const pad = t.modelo<Pad>("createPad");
      // A key press: the slide's frames are the game's, the button's flash is the app's.
      for (const dir of ["left", "right", "up", "down"] as const) {
        if (!game.sliding()) pad.press(dir);
      }
      expect(game.sliding()).toBe(true);
    },
    restart: (t) => t.modelo<{ nuevogame2048(): void }>("createGame2048").nuevogame2048(),
    puntos: 5,
    app: [200],
  },
  {
    screen: "pageAhorcado",
    pendientes: false,
    pend: (t) => t.modelo<ReturnType<typeof createHangman>>("createHangman").selectLetter("E"),
    restart: (t) => t.instancia.headerAction?.run(),
    puntos: 1,
  },
  {
    screen: "pageMoverLetras",
    pendientes: false,
    pend: (t) => t.modelo<ReturnType<typeof createScramble>>("createScramble").pulsar(0),
    restart(t) {
      // The give-up button: it shows the word, then starts the next game.
      const game = t.modelo<ReturnType<typeof createScramble>>("createScramble");
      game.showWord();
      game.showWord();
    },
    puntos: 1,
  },
  {
    screen: "page3enRaya",
    pendientes: true,
    pend(t) {
      // Plays the first free cells until the game ends: its new game waits 1000 ms.
      const game = t.modelo<TresEnRaya>("createTresEnRaya");
      const celdas: Celda[] = [11, 12, 13, 21, 22, 23, 31, 32, 33];
      for (const c of celdas) {
        if (game.state.estado === 4 && game.state.moves[c] === 0) game.setbutton(c);
      }
      expect(game.state.estado).not.toBe(4);
    },
    restart(t) {
      const game = t.modelo<TresEnRaya>("createTresEnRaya");
      game.setlevel(game.state.level === 3 ? 2 : 3);
    },
    puntos: 1,
  },
  {
    screen: "pagePeliculas",
    pendientes: false,
    pend: (t) => t.modelo<ReturnType<typeof createFilms>>("createFilms").check("A"),
    restart: (t) => t.modelo<ReturnType<typeof createFilms>>("createFilms").pelis(),
    puntos: 1,
  },
  {
    screen: "pagePoemas",
    pendientes: false,
    async pend(t) {
      // The first game waits for the poems to load.
      t.modelo<ReturnType<typeof createPoems>>("createPoems").reiniciarcompletafrase();
      await vi.dynamicImportSettled();
      await flush();
    },
    restart: (t) =>
      t.modelo<ReturnType<typeof createPoems>>("createPoems").reiniciarcompletafrase(),
    puntos: 1,
  },
  {
    screen: "pagePreguntas",
    pendientes: false,
    async pend(t) {
      t.modelo<ReturnType<typeof createQuiz>>("createQuiz").preparaRound(1);
      await vi.dynamicImportSettled();
      await flush();
    },
    restart(t) {
      const game = t.modelo<ReturnType<typeof createQuiz>>("createQuiz");
      expect(game.state.tema).toBe(1);
      game.preparaRound(2);
      expect(game.state.tema).toBe(2);
    },
    puntos: 0,
  },
  {
    screen: "pageConecta4",
    pendientes: false,
    pend: (t) => t.modelo<Conecta4>("createConecta4").ConjuntoConecta4(3),
    restart(t) {
      const game = t.modelo<Conecta4>("createConecta4");
      expect(game.state.fichas.length).toBeGreaterThan(0);
      game.NuevoConecta4();
      expect(game.state.fichas).toEqual([]);
    },
    puntos: 0,
  },
  {
    screen: "pageSimon",
    pendientes: true,
    async pend(t) {
      // "Jugar" comes back only after a loss: a wrong press while the first step is still lit.
      const game = t.modelo<Simon>("createSimon");
      game.jugar();
      vi.advanceTimersByTime(1000);
      const k = game.state.compArray[0] === 0 ? 1 : 0;
      game.pulsar(k);
      await flush();
      expect(game.state.jugando).toBe(false);
      expect(game.state.encendidos.filter(Boolean)).toHaveLength(2);
    },
    restart: (t) => t.modelo<Simon>("createSimon").jugar(),
    puntos: 1,
  },
  {
    screen: "pagePuzzle",
    // "Mezclar" is refused while the input lock runs or a completion is on its way, so nothing
    // of the old game can still be pending when it is taken.
    pendientes: false,
    pend: () => {
      vi.advanceTimersByTime(150);
    },
    restart: (t) => t.modelo<Puzzle>("createPuzzle").mezclar(),
    puntos: 1,
    app: [150],
  },
  {
    screen: "pageParejas",
    pendientes: true,
    pend(t) {
      // A pair found and a first card turned: the seconds tick and the tap lock are pending.
      const game = t.modelo<Pairs>("createPairs");
      game.reiniciarJuego();
      const cartas = game.state.cartas;
      const otra = cartas.findIndex((c, i) => i > 0 && c.imagen === cartas[0]?.imagen);
      game.abrirImagen(0);
      vi.advanceTimersByTime(300);
      game.abrirImagen(otra);
      vi.advanceTimersByTime(400);
      game.abrirImagen(otra === 1 ? 2 : 1);
      expect(game.state.count).toBe(3);
    },
    restart: (t) => t.modelo<Pairs>("createPairs").reiniciarJuego(),
    puntos: 3,
  },
];

function recordingDeps(plat: ReturnType<typeof plataforma>) {
  const puntos: number[] = [];
  const dialogs: Dialogs = { alert: async () => {}, confirm: async () => true };
  return {
    puntos,
    deps: {
      random: seeded(13),
      runtime: createGameRuntime(plat.timers, plat.appTimers),
      clock: fixedClock(),
      dialogs,
      sumarpublicidad: (n: number) => puntos.push(n),
      mostrarintersticial: () => {},
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  hechos.clear();
});
afterEach(() => vi.useRealTimers());

describe("a new game", () => {
  it("has one row for every game of the main page", () => {
    expect(FILAS.map((f) => f.screen).sort()).toEqual(GAMES.map((g) => g.screen).sort());
  });

  it.each(FILAS.map((f) => [f.screen, f] as const))(
    "%s: no timer set before the restart fires after it",
    async (screen, fila) => {
      const entry = GAMES.find((g) => g.screen === screen);
      if (!entry) throw new Error(`${screen} is not in the registry`);
      const plat = plataforma();
      const { deps, puntos } = recordingDeps(plat);
      const instancia = entry.create(deps);
      const t: Entorno = {
        modelo<T>(fabrica: string) {
          if (!hechos.has(fabrica)) throw new Error(`${screen} made nothing through ${fabrica}`);
          return hechos.get(fabrica) as T;
        },
        instancia,
      };
      instancia.phase1?.();
      instancia.phase2?.();
      instancia.phase3?.();
      await flush();
      await fila.pend?.(t);

      const pendientes = plat.pendientes("timers");
      expect(pendientes.length > 0).toBe(fila.pendientes);
      // Every timer the game set went through its runtime: none reached the platform directly.
      expect(vi.getTimerCount()).toBe(plat.todosPendientes());

      const antes = puntos.length;
      plat.siguiente();
      await fila.restart(t);
      expect(puntos.slice(antes).reduce((a, b) => a + b, 0)).toBe(fila.puntos);

      await vi.advanceTimersByTimeAsync(60_000);
      expect(plat.tardios("timers", 1)).toEqual([]);
      expect(pendientes.every((r) => r.estado === "cancelado")).toBe(true);
      // A timer of the game on the app's timers would escape the new game unseen.
      const app = new Set(plat.todos("appTimers").map((r) => r.ms));
      expect([...app].filter((ms) => !fila.app?.includes(ms))).toEqual([]);
    },
  );

  it("2048: the flash of the key pressed before the restart still ends after it", async () => {
    const entry = GAMES.find((g) => g.screen === "page2048");
    const plat = plataforma();
    const { deps } = recordingDeps(plat);
    const instancia = entry?.create(deps);
    instancia?.phase1?.();
    const game = hechos.get("createGame2048") as { nuevogame2048(): void };
    const pad = hechos.get("createPad") as Pad;
    pad.press("left");
    pad.press("right");
    const flash = pad.isFlashed("left") ? "left" : "right";
    expect(plat.pendientes("appTimers").length).toBeGreaterThan(0);
    plat.siguiente();
    game.nuevogame2048();
    expect(pad.isFlashed(flash)).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(pad.isFlashed(flash)).toBe(false);
    expect(plat.tardios("appTimers", 1).length).toBeGreaterThan(0);
    expect(plat.tardios("timers", 1)).toEqual([]);
  });

  it("number rain: its loop runs on across a restart, and its game sets no timer of its own", async () => {
    const plat = plataforma();
    const { deps } = recordingDeps(plat);
    const page = { width: () => 340, height: () => 700, barHeight: () => 60 };
    const rain = createRain({ ...deps, page });
    rain.Startup();
    await vi.advanceTimersByTimeAsync(1000);
    expect(plat.pendientes("appTimers").length).toBeGreaterThan(0);
    expect(plat.pendientes("timers")).toEqual([]);
    plat.siguiente();
    rain.RestartGame();
    await vi.advanceTimersByTimeAsync(1000);
    expect(plat.tardios("appTimers", 1).length).toBeGreaterThan(0);
    expect(plat.tardios("timers", 1)).toEqual([]);
  });
});
