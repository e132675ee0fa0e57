// Quiz model: the deal, answers right and wrong, the solution, bars, points and topic ends.
import { describe, expect, it } from "vitest";
import type { Pregunta, Temario } from "../../data/tipos";
import { browserTimers } from "../../platform/browser";
import { recordingDialogs, scriptedRandom } from "../../platform/fakes";
import { createGameRuntime } from "../runtime";
import { createQuiz, repartir } from "./quiz";

/** Topic t (1 to 5) has 20 questions "t-i" whose right answer is "R t-i". */
const TEMARIO: Temario = [1, 2, 3, 4, 5].map((t) =>
  Array.from(
    { length: 20 },
    (_, i): Pregunta => [`Pregunta ${t}-${i}`, `R ${t}-${i}`, `M ${t}-${i}`, `N ${t}-${i}`],
  ),
);

/** Draws come from a list that can be topped up as the test goes. */
function setup() {
  // Shared with the test, which queues values just before the step that uses them. Starting a
  // topic takes three: one for the question and two for dealing its answers.
  const draws: number[] = [];
  const points: number[] = [];
  const dialogs = recordingDialogs();
  const random = () => {
    const u = draws.shift();
    // An unplanned draw fails the test at once instead of passing as undefined, so an empty queue
    // also proves that a step draws nothing.
    if (u === undefined) throw new Error("out of draws");
    return u;
  };
  const game = createQuiz({
    runtime: createGameRuntime(browserTimers),
    random,
    dialogs,
    sumarpublicidad: (n) => points.push(n),
    cargar: async () => TEMARIO,
  });
  return { game, draws, points, dialogs };
}

/** Taps the button that shows the right answer. */
function acertar(game: ReturnType<typeof createQuiz>) {
  // Finds the button by its text, which works because the three answers to a question differ. If
  // no button shows the right answer the index is -1, and the optional call does nothing.
  const k = game.state.botones.indexOf(game.state.respcorr);
  [game.respuesta01, game.respuesta02, game.respuesta03][k]?.();
}
function fallar(game: ReturnType<typeof createQuiz>) {
  // Takes the first button with a wrong answer. After a deal with two zero draws the right answer
  // is on the first button, so this presses the second.
  const k = game.state.botones.findIndex((b) => b !== game.state.respcorr);
  [game.respuesta01, game.respuesta02, game.respuesta03][k]?.();
}

const P: Pregunta = ["x", "A", "B", "C"];

describe("dealing the answers", () => {
  // The first draw picks one of three answers and the second one of the two left. For 0.34 and
  // 0.5: 3 × 0.34 = 1.02 takes B, then 2 × 0.5 = 1 takes C from A and C, leaving A for last.
  it.each([
    [0, 0, ["A", "B", "C"]],
    [0, 0.5, ["A", "C", "B"]],
    [0.34, 0, ["B", "A", "C"]],
    [0.34, 0.5, ["B", "C", "A"]],
    [0.67, 0, ["C", "A", "B"]],
    [0.9999, 0.9999, ["C", "B", "A"]],
  ])("⌊3·%s⌋ then ⌊2·%s⌋ deal %j", (u1, u2, orden) => {
    expect(repartir(P, scriptedRandom([u1, u2]))).toEqual(orden);
  });

  it("puts the right answer in each place a third of the time over an even sweep", () => {
    const sitio = [0, 0, 0];
    // Divisible by both 3 and 2, so the sweep splits evenly. Of the 3600 pairs, A comes first in
    // 20 × 60, second in 40 × 30 and third in the other 40 × 30, which is 1200 each.
    const pasos = 60;
    for (let i = 0; i < pasos; i++) {
      for (let j = 0; j < pasos; j++) {
        const u = [i / pasos, j / pasos];
        const k = repartir(P, scriptedRandom(u)).indexOf("A");
        sitio[k] = (sitio[k] as number) + 1;
      }
    }
    expect(sitio).toEqual([1200, 1200, 1200]);
  });
});

describe("before a topic", () => {
  it("shows 01, 02, 03 and no question; answers and Solución change nothing", async () => {
    const { game, points, dialogs } = setup();
    await game.preparar();
    // The questions are loaded but no topic is chosen, and the draw queue is empty. The comparison
    // with this earlier state covers every field, not just those listed below.
    const antes = game.state;
    game.respuesta01();
    game.respuesta02();
    game.respuesta03();
    game.solucionRound();
    expect(game.state).toEqual(antes);
    expect(game.state).toMatchObject({
      botones: ["01", "02", "03"],
      pregunta: null,
      solucion: "...",
      puntos: 0,
      barras: 0,
      seleccion: null,
    });
    expect(dialogs.shown).toEqual([]);
    expect(points).toEqual([]);
  });

  it("a topic chosen before the questions have arrived starts once they do, the last choice only", async () => {
    const { game, draws, points } = setup();
    // Enough for one start. If both choices were carried out, the second would run out of draws.
    draws.push(0, 0, 0);
    game.preparaRound(1);
    game.preparaRound(2);
    // The list shows the new choice at once through temaMostrado, while tema stays 0 until the
    // questions are there to play.
    expect(game.state).toMatchObject({ tema: 0, pregunta: null, temaMostrado: 2 });
    expect(draws).toHaveLength(3);
    await game.preparar();
    await Promise.resolve();
    expect(game.state).toMatchObject({ tema: 2, temaMostrado: 2, pregunta: "Pregunta 2-0" });
    expect(draws).toHaveLength(0);
    expect(points).toEqual([]);
  });

  it("a topic chosen while the questions fail to arrive leaves the list at its prompt", async () => {
    const game = createQuiz({
      runtime: createGameRuntime(browserTimers),
      random: () => 0,
      dialogs: recordingDialogs(),
      sumarpublicidad: () => {},
      cargar: async () => {
        throw new Error("offline");
      },
    });
    game.preparaRound(3);
    expect(game.state.temaMostrado).toBe(3);
    // Asking again here lets the test observe the rejection. The further turn after it leaves room
    // for the model's own failure handling before the state is checked.
    await expect(game.preparar()).rejects.toThrow("offline");
    await Promise.resolve();
    expect(game.state).toMatchObject({ tema: 0, temaMostrado: 0, pregunta: null });
  });
  it("a failed load is tried again when the screen next asks", async () => {
    let intentos = 0;
    const game = createQuiz({
      runtime: createGameRuntime(browserTimers),
      random: () => 0,
      dialogs: recordingDialogs(),
      sumarpublicidad: () => {},
      cargar: async () => {
        intentos++;
        if (intentos === 1) throw new Error("offline");
        return TEMARIO;
      },
    });
    // No topic has been chosen at this point, so the failure leaves nothing waiting. The second
    // call has to load again, which the count of two confirms.
    await expect(game.preparar()).rejects.toThrow("offline");
    await game.preparar();
    game.preparaRound(2);
    expect(game.state.pregunta).toBe("Pregunta 2-0");
    expect(intentos).toBe(2);
  });
});

describe("a topic in play", () => {
  it("draws the question at ⌊U·n⌋ of the pool and deals it, nothing selected", async () => {
    const { game, draws } = setup();
    await game.preparar();
    // 0.5 × 20 gives question 10. Then 3 × 0.67 = 2.01 puts the third answer, N, first, and the
    // zero takes R from the remaining R and M.
    draws.push(0.5, 0.67, 0);
    game.preparaRound(3);
    expect(game.state).toMatchObject({
      tema: 3,
      numero: 10,
      pregunta: "Pregunta 3-10",
      respcorr: "R 3-10",
      botones: ["N 3-10", "R 3-10", "M 3-10"],
      seleccion: null,
      semaforo: 0,
      solucion: "...",
    });
    // The question on screen is still in the pool; it leaves once it is answered right without the
    // solution.
    expect(game.state.preg).toHaveLength(20);
  });

  it("a wrong answer says Inténtelo otra vez and changes nothing else; again when tapped again", async () => {
    const { game, draws, dialogs, points } = setup();
    await game.preparar();
    draws.push(0, 0, 0);
    game.preparaRound(1);
    // Kept for comparison after two wrong taps. The pool is later checked by identity, so even an
    // equal copy would fail.
    const { pregunta, botones, preg } = game.state;
    fallar(game);
    fallar(game);
    expect(dialogs.shown).toEqual(["Inténtelo otra vez", "Inténtelo otra vez"]);
    expect(game.state).toMatchObject({ pregunta, botones, puntos: 0, barras: 0, seleccion: 1 });
    expect(game.state.preg).toBe(preg);
    expect(points).toEqual([]);
  });

  it("a right answer scores, fills a bar, takes the question out and shows the next", async () => {
    const { game, draws, dialogs } = setup();
    await game.preparar();
    draws.push(0, 0, 0);
    game.preparaRound(1);
    // Queued before the tap because a right answer draws and deals the next question straight
    // away. Index 0 of the 19 left is question 1-1.
    draws.push(0, 0, 0);
    acertar(game);
    expect(game.state).toMatchObject({ puntos: 1, barras: 1, pregunta: "Pregunta 1-1" });
    expect(game.state.preg).toHaveLength(19);
    expect(game.state.seleccion).toBeNull();
    expect(dialogs.shown).toEqual([]);
  });

  it("after Solución a right answer moves on with no point and no bar; the question may come back at once", async () => {
    const { game, draws } = setup();
    await game.preparar();
    draws.push(0.5, 0, 0);
    game.preparaRound(2);
    game.solucionRound();
    expect(game.state).toMatchObject({ semaforo: 1, solucion: "R 2-10" });
    // The question stayed in the pool of 20, so 0.5 lands on number 10 again. The new deal, with 3
    // × 0.9 = 2.7, puts N first, which matches the expected buttons.
    draws.push(0.5, 0.9, 0);
    acertar(game);
    expect(game.state).toMatchObject({
      puntos: 0,
      barras: 0,
      semaforo: 0,
      solucion: "...",
      pregunta: "Pregunta 2-10",
      botones: ["N 2-10", "R 2-10", "M 2-10"],
    });
    expect(game.state.preg).toHaveLength(20);
    // The question text is the same as before, so the round counter is what shows that a new round
    // began.
    expect(game.state.ronda).toBeGreaterThan(1);
    // Answered right now, without the solution, it counts.
    draws.push(0, 0, 0);
    acertar(game);
    expect(game.state).toMatchObject({ puntos: 1, barras: 1 });
  });
});

describe("the end of a topic and topic changes", () => {
  it("20 right answers: 20 points, 20 bars, 5 ad points once, one Seleccione otro tema", async () => {
    const { game, draws, points, dialogs } = setup();
    await game.preparar();
    // 0.99 times the pool size has the last index as its whole part for each size from 20 down to
    // 1: 19.8 gives 19, 18.81 gives 18. The questions are therefore taken from the end of the
    // list.
    draws.push(0.99, 0, 0);
    game.preparaRound(5);
    const vistas = new Set<string>();
    for (let i = 0; i < 20; i++) {
      vistas.add(String(game.state.pregunta));
      // No draws follow the twentieth answer, because the topic ends there; drawing a further
      // question would throw.
      if (i < 19) draws.push(0.99, 0.5, 0.5);
      acertar(game);
    }
    // A set of 20 distinct texts shows that no question came up twice.
    expect(vistas.size).toBe(20);
    expect(game.state).toMatchObject({ puntos: 20, barras: 20, pregunta: null, temaMostrado: 0 });
    expect(points).toEqual([5]);
    expect(dialogs.shown).toEqual(["Seleccione otro tema"]);
    // Then the answers do nothing; Solución still shows the last right answer.
    const botones = game.state.botones;
    // With the topic finished, all three buttons must leave score, bars and dialogs as they were,
    // and must not select anything.
    game.respuesta01();
    game.respuesta02();
    game.respuesta03();
    expect(game.state).toMatchObject({ puntos: 20, barras: 20, botones, seleccion: null });
    expect(dialogs.shown).toEqual(["Seleccione otro tema"]);
    game.solucionRound();
    expect(game.state.solucion).toBe(game.state.respcorr);
    expect(points).toEqual([5]);
  });

  it("choosing a topic midway empties the bars and refills the pool; points stay", async () => {
    const { game, draws } = setup();
    await game.preparar();
    draws.push(0, 0, 0);
    game.preparaRound(1);
    for (let i = 0; i < 3; i++) {
      // Each right answer needs the draws for its successor. Three answers leave 17 questions in
      // the pool, so the change of topic has something to refill.
      draws.push(0, 0, 0);
      acertar(game);
    }
    expect(game.state).toMatchObject({ puntos: 3, barras: 3 });
    draws.push(0, 0, 0);
    game.preparaRound(4);
    expect(game.state).toMatchObject({ puntos: 3, barras: 0, tema: 4, pregunta: "Pregunta 4-0" });
    expect(game.state.preg).toHaveLength(20);
    draws.push(0, 0, 0);
    // Choosing the topic already in play is accepted too, and starts it with a full pool.
    game.preparaRound(4);
    expect(game.state.preg).toHaveLength(20);
  });

  it("a second topic through adds five more ad points and keeps counting", async () => {
    const { game, draws, points } = setup();
    await game.preparar();
    for (const tema of [1, 2]) {
      draws.push(0, 0, 0);
      game.preparaRound(tema);
      for (let i = 0; i < 20; i++) {
        // The topic's start uses the first set of three draws and these supply the other 19, so
        // each topic uses its queue up exactly before the next begins.
        if (i < 19) draws.push(0, 0, 0);
        acertar(game);
      }
    }
    expect(game.state.puntos).toBe(40);
    expect(points).toEqual([5, 5]);
  });

  it("ignores a topic number outside 1 to 5", async () => {
    const { game } = setup();
    await game.preparar();
    // The questions are loaded and no draws are queued, so an attempt to start either number would
    // throw as well as change tema.
    game.preparaRound(0);
    game.preparaRound(6);
    expect(game.state.tema).toBe(0);
  });
});

describe("what happened, for the screen reader", () => {
  it("names each event once, a repeated one as a new event, and nothing before a topic", async () => {
    const { game, draws } = setup();
    await game.preparar();
    const vistos: [string | null, number][] = [];
    // Records the event name together with its counter, since a repeated event can be told apart
    // by the number alone.
    const mirar = () => vistos.push([game.state.suceso, game.state.sucesos]);
    game.respuesta01();
    game.solucionRound();
    mirar();
    draws.push(0, 0, 0);
    game.preparaRound(1);
    mirar();
    fallar(game);
    mirar();
    fallar(game);
    mirar();
    game.solucionRound();
    mirar();
    // The solution was shown, so this answer reports sinPunto and the question stays in the pool.
    // That is why 20 more right answers are needed below.
    draws.push(0, 0, 0);
    acertar(game);
    mirar();
    // The counter stands at 5 here. Twenty answers bring it to 25 and the end of the topic adds
    // one more, giving the 26 expected. The draws queued on the last pass are left over.
    for (let i = 0; i < 20; i++) {
      draws.push(0, 0, 0);
      acertar(game);
      if (i === 0) mirar();
    }
    mirar();
    expect(vistos).toEqual([
      [null, 0],
      ["tema", 1],
      ["fallo", 2],
      ["fallo", 3],
      ["solucion", 4],
      ["sinPunto", 5],
      ["acierto", 6],
      // The twentieth right answer ends the topic: that is what it says.
      ["fin", 26],
    ]);
    // Twenty-one right answers were given in all, but the one after the solution filled no bar.
    expect(game.state.barras).toBe(20);
  });
});
