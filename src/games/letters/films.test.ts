// Film titles model: the layout of a title, letters played, misses down to Game over, new games.
import { describe, expect, it } from "vitest";
import { browserTimers } from "../../platform/browser";
import { scriptedRandom } from "../../platform/fakes";
import { createGameRuntime } from "../runtime";
import { createFilms, LETRAS_PELIS } from "./films";

/**
 * Drives the film titles model through its public buttons, with no screen. A test scripts the
 * random draws, starts a title with `pelis`, presses letters and then reads the state. The draw
 * takes the floor of u times the list length, so with these four titles 0, 0.25, 0.5 and 0.9999
 * pick them in order. Until `pelis` has run the counter is 0 and presses uncover nothing, so the
 * tests that play letters start a title first.
 */
const LISTA = ["casablanca", "el bueno el feo y el malo", "los otros", "tenet tenet"];

function setup(draws: number[]) {
  const points: number[] = [];
  const random = scriptedRandom(draws);
  const game = createFilms({
    random,
    runtime: createGameRuntime(browserTimers),
    sumarpublicidad: (n) => points.push(n),
    randmessage: LISTA,
  });
  return { game, points, random };
}

/**
 * Finds each button by its computed name, hence the cast. The `?.` skips a letter that has no
 * button, such as X, without failing, so a wrong letter in a test string goes unnoticed.
 */
function press(game: ReturnType<typeof createFilms>, letters: string) {
  for (const l of letters) (game as unknown as Record<string, () => void>)[`peli${l}`]?.();
}

/**
 * Word gaps come out as "_" too, just like hidden letters: LOS OTROS untouched reads as nine
 * underscores.
 */
const shown = (game: ReturnType<typeof createFilms>) => game.state.placeholders.join("");

describe("a new title", () => {
  it.each([
    [0, "CASABLANCA", 0],
    [0.25, "EL BUENO EL FEO Y EL MALO", 6],
    [0.5, "LOS OTROS", 1],
  ])("u=%s draws %s in upper case with %s word gaps", (u, message, gaps) => {
    const { game, points } = setup([u]);
    game.pelis();
    expect(game.state.message).toBe(message);
    expect(game.state.placeholders).toHaveLength(message.length);
    expect(game.state.placeholders.every((p) => p === "_")).toBe(true);
    // The gaps are counted in `message`, since the placeholders don't tell a space from a covered
    // letter.
    expect([...game.state.message].filter((c) => c === " ")).toHaveLength(gaps);
    expect(game.state).toMatchObject({ counter: 4, fallospelis: "4", rojas: "" });
    expect(points).toEqual([1]);
  });
});

describe("playing letters", () => {
  // 0.9999 × 4 floors to 3, TENET TENET. The "_" at index 5 is the gap, not a missed letter.
  it("a recurring first letter is uncovered everywhere at once, the first place included", () => {
    const { game } = setup([0.9999]);
    game.pelis();
    press(game, "T");
    expect(shown(game)).toBe("T___T_T___T");
    expect(game.state.counter).toBe(4);
  });

  // `check` counts matches instead of looking at their position, so a single match at index 0 is
  // still a hit.
  it("a letter found once at the very start is no miss", () => {
    const { game } = setup([0.5]);
    game.pelis();
    press(game, "L");
    expect(shown(game)).toBe("L________");
    expect(game.state.fallospelis).toBe("4");
  });

  // `falladas` only changes the wording of a repeated miss; the counter still drops each time,
  // here 4 to 2.
  it("a missing letter pressed twice costs two misses; a present one twice costs nothing", () => {
    const { game } = setup([0]);
    game.pelis();
    press(game, "AA");
    expect(game.state.counter).toBe(4);
    press(game, "ZZ");
    expect(game.state).toMatchObject({ counter: 2, fallospelis: "2" });
  });

  it("counts 4, 3, 2, 1 and then Game over, never 0; after it nothing is uncovered", () => {
    const { game } = setup([0]);
    game.pelis();
    const seen = [game.state.fallospelis];
    for (const l of "DEFG") {
      press(game, l);
      seen.push(game.state.fallospelis);
    }
    expect(seen).toEqual(["4", "3", "2", "1", "Game over"]);
    expect(game.state.counter).toBe(0);
    // A is in CASABLANCA, yet `check` returns at once when the counter is 0. The button adds its
    // letter to `rojas` after that call, so both A and H still turn red.
    press(game, "AH");
    expect(shown(game)).toBe("__________");
    expect(game.state).toMatchObject({ counter: 0, fallospelis: "Game over" });
    // The title is never revealed, but every pressed button is red.
    expect(game.state.rojas).toBe("DEFGAH");
  });

  // The model has no won state: with the title complete the counter is still 4, and four absent
  // letters use it up.
  it("a fully uncovered title shows no message and letters keep counting misses", () => {
    const { game } = setup([0.5]);
    game.pelis();
    press(game, "LOSTR");
    expect(shown(game)).toBe("LOS_OTROS");
    expect(game.state.fallospelis).toBe("4");
    press(game, "ZQYW");
    expect(game.state.fallospelis).toBe("Game over");
    expect(shown(game)).toBe("LOS_OTROS");
  });

  it("Reiniciar after Game over shows 4 and frees every button, those pressed after the end too", () => {
    const { game, points, random } = setup([0, 0.5]);
    game.pelis();
    // DEFG uses up the four misses; C is then pressed with the game already over.
    press(game, "DEFGC");
    game.pelis();
    expect(game.state).toMatchObject({
      message: "LOS OTROS",
      counter: 4,
      fallospelis: "4",
      rojas: "",
    });
    expect(shown(game)).toBe("_________");
    expect(points).toEqual([1, 1]);
    expect(random.left()).toBe(0);
  });

  // An empty script is enough because creating the model draws nothing; only `pelis` does.
  it("has the 25 letter buttons A to Z without X", () => {
    const { game } = setup([]);
    expect(LETRAS_PELIS).toHaveLength(25);
    for (const l of LETRAS_PELIS) expect(game).toHaveProperty(`peli${l}`);
    expect(game).not.toHaveProperty("peliX");
  });
});

describe("titles with accents and what a screen reader is told", () => {
  function con(titulo: string) {
    const game = createFilms({
      runtime: createGameRuntime(browserTimers),
      random: scriptedRandom([0]),
      sumarpublicidad: () => {},
      randmessage: [titulo],
    });
    game.pelis();
    return game;
  }

  // The unaccented copy is compared index by index with the title, so É at index 2 matches E but
  // its own character is what gets shown.
  it("a plain key uncovers the letter with and without its accent, shown as written", () => {
    const game = con("qué bello es vivir");
    expect(game.state.message).toBe("QUÉ BELLO ES VIVIR");
    press(game, "E");
    expect(shown(game)).toBe("__É__E____E_______");
    expect(game.state.counter).toBe(4);
  });

  it("says a hit, a miss, a repeated miss and the end once each; a repeated hit says nothing", () => {
    const game = con("el rey león");
    const dicho: string[] = [];
    let n = game.state.aviso.n;
    for (const l of "OZOZELRQYNW") {
      press(game, l);
      // Comparing `n` and not the text tells a silent press from one that speaks. Eleven presses
      // give ten messages, as the second O uncovers nothing new.
      if (game.state.aviso.n !== n) dicho.push(game.state.aviso.texto);
      n = game.state.aviso.n;
    }
    expect(dicho).toEqual([
      "Acierto: la O está 1 vez. Quedan 8 letras.",
      "Fallo: no hay Z. Fallos permitidos: 3.",
      "Fallo otra vez: ya probó la Z. Fallos permitidos: 2.",
      "Acierto: la E está 3 veces. Quedan 5 letras.",
      "Acierto: la L está 2 veces. Quedan 3 letras.",
      "Acierto: la R está 1 vez. Quedan 2 letras.",
      "Fallo: no hay Q. Fallos permitidos: 1.",
      "Acierto: la Y está 1 vez. Queda 1 letra.",
      "Acierto: la N está 1 vez. Título completo: EL REY LEÓN.",
      "Fallo: no hay W. Game over.",
    ]);
    // After the end nothing changes and nothing is said.
    press(game, "Z");
    expect(game.state.aviso.n).toBe(n);
  });
});
