// Word scramble model: the sorted form, judged tries, the reveal, new games and their points.
import { describe, expect, it } from "vitest";
import { browserTimers } from "../../platform/browser";
import { scriptedRandom } from "../../platform/fakes";
import { createGameRuntime } from "../runtime";
import { createScramble, FLOR, ordenarLetras, ranuras } from "./scramble";

// CABELLOS and CEBOLLAS share their letters; PALMERAS repeats A.
const LISTA = ["CABELLOS", "CEBOLLAS", "PALMERAS", "DRAGONES"];

/**
 * The scripted draws choose the words: a draw u takes LISTA[floor(u * 4)], so 0, 0.25, 0.5 and
 * 0.9999 give entries 0 to 3. Each amount passed to sumarpublicidad lands in points. The game
 * comes back unstarted, with no word drawn until moverletras runs.
 */
function setup(draws: number[]) {
  const points: number[] = [];
  const random = scriptedRandom(draws);
  const game = createScramble({
    runtime: createGameRuntime(browserTimers),
    random,
    sumarpublicidad: (n) => points.push(n),
    arrayletras: LISTA,
  });
  return { game, points, random };
}

/** Presses, for each letter of `word`, the first free button that carries it. */
function escribir(game: ReturnType<typeof createScramble>, word: string) {
  for (const l of word) {
    // Skipping used buttons lets a word repeat a letter: for PALMERAS the second A passes over
    // button 0 and takes button 1.
    const k = [...game.state.botones].findIndex((b, i) => b === l && !game.state.usados[i]);
    // Stops here because pulsar(-1) would not be refused: it would append the text "undefined" to
    // the try.
    if (k < 0) throw new Error(`no free button for ${l}`);
    game.pulsar(k);
  }
}

/**
 * Folds a judged try into one string, capital for a letter in its place and lower case for one out
 * of place. This works because the words tried are all in capitals.
 */
const linea = (t: readonly { letra: string; bien: boolean }[]) =>
  t.map((x) => (x.bien ? x.letra : x.letra.toLowerCase())).join("");

describe("a new game", () => {
  it.each([
    [0, "CABELLOS", "ABCELLOS"],
    [0.25, "CEBOLLAS", "ABCELLOS"],
    [0.5, "PALMERAS", "AAELMPRS"],
    [0.9999, "DRAGONES", "ADEGNORS"],
  ])("u=%s draws %s, shown sorted as %s", (u, word, sorted) => {
    // The last row checks the top of the range: floor(0.9999 * 4) is 3, the final entry.
    const { game, points } = setup([u]);
    game.moverletras();
    expect(game.state).toMatchObject({
      actual: word,
      botones: sorted,
      PalabraMezclada: sorted,
      PalabraRendirse: word,
      solucionVisible: false,
      LetraProbada: "",
      fase: "jugando",
      txtRendirse: "Mostrar palabra",
      intentos: [],
      slotsRojos: false,
    });
    expect(game.state.usados).toEqual(new Array(8).fill(false));
    // The point comes from moverletras itself, one for each new game.
    expect(points).toEqual([1]);
  });

  it("the jumbled form is the same every time the word comes", () => {
    // Two draws for two games: moverletras takes the first, and the second showWord below takes
    // the other.
    const { game } = setup([0.5, 0.5]);
    game.moverletras();
    const first = game.state.botones;
    // The first call only reveals the word; the second finds the phase "revelada" and starts a new
    // game.
    game.showWord();
    game.showWord();
    expect(game.state.actual).toBe("PALMERAS");
    expect(game.state.botones).toBe(first);
    expect(ordenarLetras("PALMERAS")).toBe(first);
  });

  it("slots show the letters pressed from the left and a flower in each empty one", () => {
    expect(ranuras("")).toEqual(new Array(8).fill(FLOR));
    expect(ranuras("ABC")).toEqual(["A", "B", "C", FLOR, FLOR, FLOR, FLOR, FLOR]);
  });
});

describe("building and judging tries", () => {
  it("a press marks its button used and appends its letter; a used button is ignored", () => {
    const { game } = setup([0.5]);
    game.moverletras();
    // PALMERAS sorted is AAELMPRS, so the fifth button carries M and the first an A.
    game.letra05(); // M
    game.letra05();
    game.letra01(); // A
    expect(game.state.LetraProbada).toBe("MA");
    expect(game.state.usados).toEqual([true, false, false, false, true, false, false, false]);
    // The counter rises only when the eighth letter completes a try, so two letters leave it at 0.
    expect(game.state.focoRendirse).toBe(0);
  });

  it("a wrong try goes to the list letter by letter by position, and the slots are cleared", () => {
    const { game } = setup([0]);
    game.moverletras();
    escribir(game, "ABCELLOS");
    expect(game.state.intentos).toHaveLength(1);
    // CABELLOS against ABCELLOS: only ELLOS stands in place.
    expect(linea(game.state.intentos[0] ?? [])).toBe("abcELLOS");
    // focoRendirse is 1 because one full try was judged.
    expect(game.state).toMatchObject({ LetraProbada: "", fase: "jugando", focoRendirse: 1 });
    expect(game.state.usados).toEqual(new Array(8).fill(false));
  });

  it("the anagram partner is judged against the drawn word only, and refused", () => {
    const { game } = setup([0]);
    game.moverletras();
    escribir(game, "CEBOLLAS");
    // Against CABELLOS, positions 1, 3, 5, 6 and 8 agree. CEBOLLAS is in LISTA too, but a try is
    // compared with the drawn word and never looked up in the list.
    expect(linea(game.state.intentos[0] ?? [])).toBe("CeBoLLaS");
    expect(game.state.fase).toBe("jugando");
    expect(game.state.solucionVisible).toBe(false);
  });

  it.each([
    ["first A button first", [0, 1]],
    ["second A button first", [1, 0]],
  ])("equal letters are interchangeable: %s still spells the word", (_, aes) => {
    // PALMERAS sorted is AAELMPRS: buttons 0 and 1 both carry A.
    const { game } = setup([0.5]);
    game.moverletras();
    const [a1, a2] = aes as [number, number];
    // The presses spell P, A, L, M, E, R, A, S; only the two A positions swap between the cases.
    for (const k of [5, a1, 3, 4, 2, 6, a2, 7]) game.pulsar(k);
    // If no try had been recorded, the optional chain would give undefined and this would fail as
    // well.
    expect(game.state.intentos.at(-1)?.every((x) => x.bien)).toBe(true);
    expect(game.state.fase).toBe("revelada");
  });

  it("a right try reveals: all green in the list, slots and buttons red, the word shown", () => {
    const { game } = setup([0.9999]);
    game.moverletras();
    escribir(game, "DRAGONES");
    expect(linea(game.state.intentos[0] ?? [])).toBe("DRAGONES");
    expect(game.state).toMatchObject({
      fase: "revelada",
      txtRendirse: "Jugar de nuevo",
      solucionVisible: true,
      PalabraRendirse: "DRAGONES",
      slotsRojos: true,
      LetraProbada: "",
    });
    // The used marks are what lock the board after a reveal, since pulsar ignores a used button.
    expect(game.state.usados).toEqual(new Array(8).fill(true));
  });

  it("after a right try only Jugar de nuevo reacts, with a new game and one point", () => {
    // The second draw feeds the new game: floor(0.25 * 4) is 1, CEBOLLAS.
    const { game, points, random } = setup([0.9999, 0.25]);
    game.moverletras();
    escribir(game, "DRAGONES");
    // Each change replaces the state object, so this reference is a snapshot, and the identity
    // check below proves that no press changed anything.
    const after = game.state;
    for (const k of [0, 1, 2, 3, 4, 5, 6, 7]) game.pulsar(k);
    game.teclear("D");
    expect(game.state).toBe(after);
    game.showWord();
    expect(game.state).toMatchObject({
      actual: "CEBOLLAS",
      fase: "jugando",
      txtRendirse: "Mostrar palabra",
      intentos: [],
      solucionVisible: false,
      slotsRojos: false,
    });
    expect(points).toEqual([1, 1]);
    // Both draws are spent, one for each new game; presses and the reveal take none.
    expect(random.left()).toBe(0);
  });

  it("there is no limit on tries", () => {
    const { game } = setup([0]);
    game.moverletras();
    // SOLLECBA has no letter in its place against CABELLOS. Each wrong try frees all eight
    // buttons, which is what allows the next round to type it again.
    for (let i = 0; i < 30; i++) escribir(game, "SOLLECBA");
    expect(game.state.intentos).toHaveLength(30);
    expect(game.state.fase).toBe("jugando");
  });
});

describe("giving up", () => {
  it("Mostrar palabra with three letters placed drops the try and keeps only judged tries", () => {
    const { game, points } = setup([0]);
    game.moverletras();
    escribir(game, "ABCELLOS");
    // Three letters stay below the eight that trigger judging, so they never reach the list.
    escribir(game, "CAB");
    game.showWord();
    expect(game.state.intentos).toHaveLength(1);
    expect(game.state).toMatchObject({
      LetraProbada: "",
      fase: "revelada",
      txtRendirse: "Jugar de nuevo",
      solucionVisible: true,
      slotsRojos: true,
    });
    expect(game.state.usados).toEqual(new Array(8).fill(true));
    // Giving up is no new game: no point.
    expect(points).toEqual([1]);
  });

  it("typing a letter presses the first free button with it, and nothing when none is free", () => {
    const { game } = setup([0.5]);
    game.moverletras();
    game.teclear("A");
    game.teclear("A");
    // PALMERAS has two A's, so the third finds no free button, and Z has no button at all.
    game.teclear("A");
    game.teclear("Z");
    expect(game.state.LetraProbada).toBe("AA");
    expect(game.state.usados.slice(0, 3)).toEqual([true, true, false]);
  });

  it("before the first word, presses and the give-up button do nothing", () => {
    // The script is empty because nothing here may draw: with no word chosen, both the press and
    // the give-up button return early.
    const { game, points } = setup([]);
    game.letra01();
    game.showWord();
    expect(game.state.LetraProbada).toBe("");
    expect(game.state.solucionVisible).toBe(false);
    expect(points).toEqual([]);
  });
});

describe("words with accents and what a screen reader is told", () => {
  // A list of one word makes the draw irrelevant: index 0 is the only choice. The game is returned
  // already started.
  function con(palabra: string) {
    const game = createScramble({
      runtime: createGameRuntime(browserTimers),
      random: scriptedRandom([0]),
      sumarpublicidad: () => {},
      arrayletras: [palabra],
    });
    game.moverletras();
    return game;
  }

  it("the keys carry the plain letters; the right try on them shows the word with its accent", () => {
    const game = con("CAMALEÓN");
    // The accent is removed before sorting, so Ó becomes a plain O and takes its place after N.
    expect(game.state.botones).toBe("AACELMNO");
    expect(game.state.PalabraMezclada).toBe("AACELMNO");
    for (const l of "CAMALEON") game.teclear(l);
    expect(game.state.fase).toBe("revelada");
    // Judging uses the plain letters, while the revealed line and the spoken notice keep the word
    // as written.
    expect(game.state.PalabraRendirse).toBe("CAMALEÓN");
    expect(game.state.intentos.at(-1)?.every((x) => x.bien)).toBe(true);
    expect(game.state.aviso.texto).toBe(
      "Intento 1: todas las letras en su sitio. La palabra es CAMALEÓN.",
    );
  });

  // Tries are compared with CAMALEON. AACELMNO agrees only at positions 2 and 5; CAMALENO swaps
  // the last two letters and so keeps the first six.
  it.each([
    ["NOELMCAA", "Intento 1: ninguna letra en su sitio."],
    ["AACELMNO", "Intento 1: 2 de 8 en su sitio: A en la 2, L en la 5."],
    [
      "CAMALENO",
      "Intento 1: 6 de 8 en su sitio: C en la 1, A en la 2, M en la 3, A en la 4, L en la 5, E en la 6.",
    ],
  ])("a try %s is told by the letters in place", (intento, texto) => {
    const game = con("CAMALEÓN");
    for (const l of intento) game.teclear(l);
    // n is 1 because starting a game gives no notice; the judged try is the first.
    expect(game.state.aviso).toEqual({ n: 1, texto });
  });

  it("giving up says the word once; presses after it say nothing", () => {
    const game = con("ACORDEÓN");
    game.showWord();
    expect(game.state.aviso).toEqual({ n: 1, texto: "La palabra es ACORDEÓN." });
    game.teclear("A");
    // After the reveal every button is used, so teclear finds none to press and the count stays.
    expect(game.state.aviso.n).toBe(1);
  });
});
