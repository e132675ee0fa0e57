// Hangman model: the rounded draw, letter play, the ends of a game and new games.
import { describe, expect, it } from "vitest";
import { browserTimers } from "../../platform/browser";
import { scriptedRandom } from "../../platform/fakes";
import { createGameRuntime } from "../runtime";
import { createHangman, indiceRedondeado, LETRAS_AHORCADO } from "./hangman";

/**
 * Exercises the hangman model through its letter buttons and option switch, with scripted draws in
 * place of chance. A test starts a word with `ahorcado` or `elegirOpcion`, presses letters and
 * checks the mask, the misses, the picture and the spoken text. The order of the words matters,
 * because the expected ones follow from their index. With three short words, draws of 0, 0.5 and
 * 0.75 give BANANA, CABALLO and PERRO.
 */
const CORTAS = ["BANANA", "CABALLO", "PERRO"];
const LARGAS = ["MARIPOSAS", "ELEFANTES"];

function setup(draws: number[]) {
  const points: number[] = [];
  const random = scriptedRandom(draws);
  const game = createHangman({
    runtime: createGameRuntime(browserTimers),
    random,
    sumarpublicidad: (n) => points.push(n),
    listas: { radioletras01: CORTAS, radioletras02: LARGAS },
  });
  return { game, points, random };
}

/**
 * Calls the buttons by computed name. A letter without a button, such as W, is passed over
 * silently because of the `?.`, so it counts neither as a press nor as a miss.
 */
function press(game: ReturnType<typeof createHangman>, letters: string) {
  for (const l of letters) (game as unknown as Record<string, () => void>)[`hangman${l}`]?.();
}

describe("rounded draw", () => {
  // These rows agree with rounding u × (n − 1), halves up: 0.25 × 2 = 0.5 gives 1, and 0.5 × 179 =
  // 89.5 gives 90.
  it.each([
    // u, n, index: halves round up, the ends cover half an interval each
    [0, 3, 0],
    [0.2499, 3, 0],
    [0.25, 3, 1],
    [0.7499, 3, 1],
    [0.75, 3, 2],
    [0.9999, 3, 2],
    [0.5, 180, 90],
    [0.9999, 126, 125],
  ])("u=%s over %s words gives index %s", (u, n, index) => {
    expect(indiceRedondeado(u, n)).toBe(index);
  });

  // With five words u is spread over 0 to 4. Index 0 takes u below 0.125, or 1250 of the 10000
  // steps, while index 1 takes 0.125 up to 0.375, or 2500. A plain floor of u × n would give 2000
  // to each.
  it("the ends take half the probability of an inner index", () => {
    const n = 5;
    const counts = new Array(n).fill(0);
    const steps = 10000;
    for (let i = 0; i < steps; i++) counts[indiceRedondeado(i / steps, n)]++;
    expect(counts).toEqual([1250, 2500, 2500, 2500, 1250]);
  });

  // 0.75 × 2 = 1.5 rounds to index 2, PERRO. `elegirOpcion` uses the second draw itself, with no
  // further call to `ahorcado`.
  it("a new game draws from the list of the selected option", () => {
    const { game } = setup([0.75, 0.9999]);
    game.ahorcado();
    expect(game.state.to_guess).toBe("PERRO");
    game.elegirOpcion("radioletras02");
    expect(game.state.to_guess).toBe("ELEFANTES");
  });
});

describe("playing letters", () => {
  it("starts with a mask of # and the start picture, and adds one pacing point", () => {
    const { game, points } = setup([0]);
    game.ahorcado();
    expect(game.state).toMatchObject({
      can_play: true,
      to_guess: "BANANA",
      display_word: "######",
      used_letters: "",
      wrong_guesses: 0,
      acertaste: "Descubre la palabra:",
      imagen: "img/ahorcado/hmstart.png",
    });
    expect(points).toEqual([1]);
  });

  // A stands at indexes 1, 3 and 5 of BANANA and N at 2 and 4, so two presses leave only the B
  // covered.
  it("uncovers every occurrence of a repeated letter at once", () => {
    const { game } = setup([0]);
    game.ahorcado();
    press(game, "A");
    expect(game.state.display_word).toBe("#A#A#A");
    expect(game.state.wrong_guesses).toBe(0);
    press(game, "N");
    expect(game.state.display_word).toBe("#ANANA");
  });

  // Unlike in film titles, a repeated miss costs nothing here. `used_letters` keeps hits as well
  // as misses, in the order pressed.
  it("ignores a used letter: no miss, no change to the used letters", () => {
    const { game } = setup([0]);
    game.ahorcado();
    press(game, "ZZ");
    expect(game.state.wrong_guesses).toBe(1);
    expect(game.state.used_letters).toBe("Z");
    press(game, "AA");
    expect(game.state.used_letters).toBe("ZA");
    expect(game.state.wrong_guesses).toBe(1);
  });

  it("K is always a miss", () => {
    const { game } = setup([0]);
    game.ahorcado();
    press(game, "K");
    expect(game.state).toMatchObject({ wrong_guesses: 1, imagen: "img/ahorcado/hm1.png" });
  });

  // Three presses finish a six-letter word, since each one uncovers all the places of its letter.
  it("wins when no # remains", () => {
    const { game } = setup([0]);
    game.ahorcado();
    press(game, "BAN");
    expect(game.state).toMatchObject({
      display_word: "BANANA",
      acertaste: "Correcto",
      tonoEstado: "acierto",
      tonoPalabra: "acierto",
      can_play: false,
    });
  });

  it("goes on after the ninth miss and loses at the tenth, the word still hidden", () => {
    const { game } = setup([0]);
    game.ahorcado();
    // One hit first, so that the mask at the end shows both that uncovered letters stay and that
    // losing doesn't reveal the others.
    press(game, "A");
    // Nine letters, none of them in BANANA, which stops one short of the limit.
    press(game, "CDEFGHIJK");
    expect(game.state).toMatchObject({
      wrong_guesses: 9,
      imagen: "img/ahorcado/hm9.png",
      can_play: true,
      acertaste: "Descubre la palabra:",
    });
    press(game, "L");
    expect(game.state).toMatchObject({
      wrong_guesses: 10,
      imagen: "img/ahorcado/hm10.png",
      acertaste: "Era muy fácil",
      tonoEstado: "fallo",
      tonoPalabra: "fallo",
      can_play: false,
      display_word: "#A#A#A",
    });
  });

  it("after the end, presses change nothing but still turn their button red", () => {
    const { game } = setup([0]);
    game.ahorcado();
    press(game, "BAN");
    // A copy taken after the win, so that the later comparison covers the whole state, the spoken
    // message included, with `rojas` as the one permitted difference.
    const before = { ...game.state };
    press(game, "OZ");
    expect(game.state).toEqual({ ...before, rojas: `${before.rojas}OZ` });
  });

  it("every pressed button turns red, a hit as well as a miss, and a repeat keeps it once", () => {
    const { game } = setup([0]);
    game.ahorcado();
    press(game, "AZA");
    expect(game.state.rojas).toBe("AZ");
  });
});

describe("new games", () => {
  it("resets picture, status, colours and every button, with a point per new game", () => {
    // 0.5 × 2 = 1 picks CABALLO, so the new mask has seven # where BANANA had six.
    const { game, points } = setup([0, 0.5]);
    game.ahorcado();
    press(game, "BAN");
    press(game, "QY"); // pressed after the win
    game.ahorcado();
    expect(game.state).toMatchObject({
      to_guess: "CABALLO",
      display_word: "#######",
      used_letters: "",
      wrong_guesses: 0,
      can_play: true,
      acertaste: "Descubre la palabra:",
      tonoEstado: "normal",
      tonoPalabra: "normal",
      imagen: "img/ahorcado/hmstart.png",
      rojas: "",
    });
    expect(points).toEqual([1, 1]);
  });

  // Both draws are 0, so the second row gets BANANA twice. There the word alone can't prove a
  // restart: the emptied `used_letters`, the second point and the used-up draw do.
  it.each([
    ["switching to the other option", "radioletras02", LARGAS],
    ["pressing the option already selected", "radioletras01", CORTAS],
  ] as const)("%s starts a new game from its list with a point", (_, opcion, lista) => {
    const { game, points, random } = setup([0, 0]);
    game.ahorcado();
    press(game, "A");
    game.elegirOpcion(opcion);
    expect(game.state.opcion).toBe(opcion);
    expect(game.state.to_guess).toBe(lista[0]);
    expect(game.state.used_letters).toBe("");
    expect(points).toEqual([1, 1]);
    expect(random.left()).toBe(0);
  });

  // The exact string fixes the order of the letters as well as the set.
  it("has one button per keyboard letter, with no W, X or Ñ", () => {
    const { game } = setup([]);
    expect(LETRAS_AHORCADO).toBe("ABCDEFGHIJKLMNOPQRSTUVYZ");
    for (const l of LETRAS_AHORCADO) expect(game).toHaveProperty(`hangman${l}`);
    for (const l of "WXÑ") expect(game).not.toHaveProperty(`hangman${l}`);
  });
});

describe("words with accents and what a screen reader is told", () => {
  // A list of one word makes the draw irrelevant: index 0 is the only one there is.
  function conTildes(palabra: string) {
    const points: number[] = [];
    const game = createHangman({
      runtime: createGameRuntime(browserTimers),
      random: scriptedRandom([0]),
      sumarpublicidad: (n) => points.push(n),
      listas: { radioletras01: [palabra], radioletras02: LARGAS },
    });
    game.ahorcado();
    return game;
  }

  // Only plain keys are pressed. Ó and Ü must answer to O and U and keep their mark in the mask,
  // and one press of O uncovers both the O and the Ó of CORAZÓN.
  it.each([
    // word, keys, shown, won
    ["CAMIÓN", "O", "####Ó#", false],
    ["CAMIÓN", "CAMION", "CAMIÓN", true],
    ["PINGÜINO", "U", "####Ü###", false],
    ["CORAZÓN", "O", "#O###Ó#", false],
  ])("%s after %s shows %s", (palabra, teclas, visto, ganada) => {
    const game = conTildes(palabra);
    press(game, teclas);
    expect(game.state.display_word).toBe(visto);
    // No row has a miss, so an ended game here can only be a won one.
    expect(game.state.can_play).toBe(!ganada);
    expect(game.state.wrong_guesses).toBe(0);
  });

  it("says each counted press once, and nothing for a letter already used", () => {
    const game = conTildes("CAMIÓN");
    const dicho: string[] = [];
    let n = game.state.aviso.n;
    // `n` is carried over from press to press, so a message is noted only when this press raised
    // the counter, not when an old text is still in place.
    const pulsar = (l: string) => {
      press(game, l);
      if (game.state.aviso.n !== n) dicho.push(game.state.aviso.texto);
      n = game.state.aviso.n;
    };
    // Nine presses give seven messages: the second O and the second K are silent. The N that
    // completes the word gets the winning text in place of a count of letters left.
    for (const l of "OKOKCAMIN") pulsar(l);
    expect(dicho).toEqual([
      "Acierto: la O está 1 vez. Quedan 5 letras.",
      "Fallo: no hay K. Fallos: 1 de 10.",
      "Acierto: la C está 1 vez. Quedan 4 letras.",
      "Acierto: la A está 1 vez. Quedan 3 letras.",
      "Acierto: la M está 1 vez. Quedan 2 letras.",
      "Acierto: la I está 1 vez. Queda 1 letra.",
      "Correcto. La palabra es CAMIÓN.",
    ]);
    pulsar("B");
    expect(dicho).toHaveLength(7);
  });

  it("the tenth miss says the game is lost", () => {
    const game = conTildes("CAMIÓN");
    // Ten different letters, none in CAMIÓN even without its accent, so P is the tenth miss.
    press(game, "BDEFGHJKLP");
    expect(game.state.aviso.texto).toBe("Fallo: no hay P. Era muy fácil: 10 fallos.");
  });
});
