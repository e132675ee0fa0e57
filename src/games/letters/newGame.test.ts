// Letter games and their runtime: a start ends the game before it, a move within a game does not.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Poema, Temario } from "../../data/tipos";
import { browserTimers } from "../../platform/browser";
import { recordingDialogs } from "../../platform/fakes";
import { createGameRuntime, type GameRuntime } from "../runtime";
import { createFilms } from "./films";
import { createHangman } from "./hangman";
import { createPoems } from "./poems";
import { createQuiz } from "./quiz";
import { createScramble } from "./scramble";

/**
 * The answers are in capitals because judging upper-cases what was typed before comparing.
 */
const POEMA: Poema = {
  lineas: [
    ["a ", { hueco: "uno" }],
    ["b ", { hueco: "dos" }],
    [{ hueco: "tres" }],
    [{ hueco: "cuatro" }],
  ],
  autor: "Anónimo",
  respuestas: ["UNO", "DOS", "TRES", "CUATRO"],
};
/**
 * Topic 1 holds the single question; the other four are empty, so the quiz case below has to start
 * topic 1.
 */
const TEMARIO: Temario = [[["Dos más dos", "4", "3", "5"]], [], [], [], []];

interface Caso {
  juego: string;
  /** Builds the game over `runtime` and gives back its start and a move within a game. */
  crear(runtime: GameRuntime): { empezar(): void | Promise<void>; jugar(): void };
}

/**
 * Each case wires a real game to the runtime under test. With random fixed at 0, draws are
 * predictable: hangman, for example, takes the first word of its list.
 */
const CASOS: Caso[] = [
  {
    juego: "hangman",
    crear(runtime) {
      const g = createHangman({
        random: () => 0,
        runtime,
        sumarpublicidad: () => {},
        listas: { radioletras01: ["PERRO"], radioletras02: ["MARIPOSAS"] },
      });
      // K is not in PERRO, so the move is a first miss, which leaves the game open.
      return { empezar: g.ahorcado, jugar: g.hangmanK };
    },
  },
  {
    juego: "hangman, by its option",
    crear(runtime) {
      const g = createHangman({
        random: () => 0,
        runtime,
        sumarpublicidad: () => {},
        listas: { radioletras01: ["PERRO"], radioletras02: ["MARIPOSAS"] },
      });
      // The second list is in play here, and MARIPOSAS has no E, so this too is a plain miss.
      return { empezar: () => g.elegirOpcion("radioletras02"), jugar: g.hangmanE };
    },
  },
  {
    juego: "scramble",
    crear(runtime) {
      const g = createScramble({
        random: () => 0,
        runtime,
        sumarpublicidad: () => {},
        arrayletras: ["CABALLOS"],
      });
      // The give-up button reveals (a move); pressed again it starts the next game (below).
      return { empezar: g.moverletras, jugar: g.showWord };
    },
  },
  {
    juego: "scramble, by its play-again button",
    crear(runtime) {
      const g = createScramble({
        random: () => 0,
        runtime,
        sumarpublicidad: () => {},
        arrayletras: ["CABALLOS"],
      });
      // Brings the game to the revealed state inside crear, before the test takes its turn handle.
      // The game started here is therefore the one that the next showWord must end.
      g.moverletras();
      g.showWord();
      return { empezar: g.showWord, jugar: g.letra01 };
    },
  },
  {
    juego: "films",
    crear(runtime) {
      const g = createFilms({
        random: () => 0,
        runtime,
        sumarpublicidad: () => {},
        randmessage: ["los otros"],
      });
      return { empezar: g.pelis, jugar: g.peliQ };
    },
  },
  {
    juego: "poems",
    crear(runtime) {
      const g = createPoems({
        random: () => 0,
        runtime,
        sumarpublicidad: () => {},
        cargar: async () => [POEMA],
      });
      return {
        empezar: async () => {
          // Waiting for the poems first makes the following call start its game at once instead of
          // leaving it pending.
          await g.preparar();
          g.reiniciarcompletafrase();
        },
        // One correct blank out of four, then a judging and a surrender: three different moves,
        // none of which may start a game.
        jugar: () => {
          g.escribir(0, "uno");
          g.comprobar();
          g.rendirpoema();
        },
      };
    },
  },
  {
    juego: "quiz",
    crear(runtime) {
      const g = createQuiz({
        random: () => 0,
        runtime,
        dialogs: recordingDialogs(),
        sumarpublicidad: () => {},
        cargar: async () => TEMARIO,
      });
      return {
        empezar: async () => {
          await g.preparar();
          g.preparaRound(1);
        },
        jugar: () => {
          // Showing the solution and then pressing the second button covers a give-up and an
          // answer in the same question. With both deal draws at 0 the buttons read 4, 3, 5, so
          // the answer pressed is wrong.
          g.solucionRound();
          g.respuesta02();
        },
      };
    },
  },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(CASOS)("$juego", ({ crear }) => {
  it("a start ends the game before it and cancels its timers", async () => {
    const runtime = createGameRuntime(browserTimers);
    const juego = crear(runtime);
    // The turn handle is taken before the start and the timer is due at 100 ms. Moving the clock
    // 1000 ms afterwards would have fired it, had the start not cancelled it.
    const antes = runtime.current();
    const fired = vi.fn();
    runtime.timers.setTimeout(fired, 100);
    await juego.empezar();
    expect(antes.isCurrent()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
  });

  it("a move within the game keeps it current", async () => {
    const runtime = createGameRuntime(browserTimers);
    const juego = crear(runtime);
    await juego.empezar();
    // Taken after the start, so it belongs to the running game; it would go stale if the move
    // called newGame.
    const turno = runtime.current();
    juego.jugar();
    expect(turno.isCurrent()).toBe(true);
  });
});

it("a poem asked for before the poems arrive starts one game, once they do", async () => {
  const runtime = createGameRuntime(browserTimers);
  // Filled in by cargar during the first press, since a promise runs its executor immediately.
  // Calling it earlier would do nothing.
  let entregar: (p: readonly Poema[]) => void = () => {};
  const g = createPoems({
    random: () => 0,
    runtime,
    sumarpublicidad: () => {},
    cargar: () => new Promise((r) => (entregar = r)),
  });
  const newGame = vi.spyOn(runtime, "newGame");
  // Both presses wait on the same load. When it resolves, the first callback starts the game and
  // clears pendiente, so the second finds nothing left to do.
  g.reiniciarcompletafrase();
  g.reiniciarcompletafrase();
  expect(newGame).not.toHaveBeenCalled();
  entregar([POEMA]);
  await g.preparar();
  // Gives callbacks queued behind the load one more turn before the count is checked.
  await Promise.resolve();
  expect(newGame).toHaveBeenCalledTimes(1);
});
