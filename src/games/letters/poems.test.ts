// Poems model: drawing, judging typed words, giving up, and controls before any poem.
import { describe, expect, it } from "vitest";
import type { Poema } from "../../data/tipos";
import { browserTimers } from "../../platform/browser";
import { scriptedRandom } from "../../platform/fakes";
import { createGameRuntime } from "../runtime";
import { acierta, createPoems, enumerar } from "./poems";

const h = (hueco: string) => ({ hueco });
/**
 * The two poems differ in shape. The first repeats LUNA as the answer to blanks 2 and 4; the
 * second has a line without a blank and a line with two, so blank numbers do not follow line
 * numbers. With two poems, a draw below 0.5 picks the first and one from 0.5 up picks the second.
 */
const FIXTURE: readonly Poema[] = [
  {
    lineas: [
      ["Uno ", h("sol")],
      ["dos ", h("luna")],
      [h("Estrellas"), " tres"],
      ["cuatro ", h("luna")],
    ],
    autor: "Autor A",
    respuestas: ["SOL", "LUNA", "ESTRELLAS", "LUNA"],
  },
  {
    lineas: [["Sin hueco"], ["a ", h("mar")], [h("cielo"), " y ", h("tierra")], ["b ", h("fuego")]],
    autor: "Autor B",
    respuestas: ["MAR", "CIELO", "TIERRA", "FUEGO"],
  },
];

/**
 * Loads the poems before returning, so a later "Iniciar frase" takes effect within the call. The
 * points array records the argument of each sumarpublicidad call, which lets a test check both the
 * amount and the number of calls.
 */
async function setup(draws: number[]) {
  const points: number[] = [];
  const random = scriptedRandom(draws);
  const game = createPoems({
    runtime: createGameRuntime(browserTimers),
    random,
    sumarpublicidad: (n) => points.push(n),
    cargar: async () => FIXTURE,
  });
  await game.preparar();
  return { game, points, random };
}

/**
 * Goes through escribir one blank at a time, as the fields would, so the position in the array is
 * the blank's index from 0 to 3.
 */
function escribirTodo(game: Awaited<ReturnType<typeof setup>>["game"], textos: string[]) {
  textos.forEach((t, k) => {
    game.escribir(k, t);
  });
}

describe("judging a typed word", () => {
  // Trimming removes the no-break space and the tab at the ends, but a space inside the word stays
  // and makes it wrong. Accents and ñ are significant: "sól" becomes "SÓL", not "SOL". Full-width
  // letters upper-case to full-width capitals, which differ from the plain ones.
  it.each([
    ["sol", "SOL", true],
    ["SoL", "SOL", true],
    ["SOL", "SOL", true],
    ["sol ", "SOL", true],
    [" sol", "SOL", true],
    ["  sol\u00a0\t", "SOL", true],
    ["so l", "SOL", false],
    ["s ol ", "SOL", false],
    ["   ", "SOL", false],
    ["sól", "SOL", false],
    ["", "SOL", false],
    ["mañana", "MANANA", false],
    ["ñ", "Ñ", true],
    ["menosprecio", "MENOSPRECIO", true],
    ["menosprecios", "MENOSPRECIO", false],
    ["<img src=x onerror=alert(1)>", "SOL", false],
    ["ｓｏｌ", "SOL", false],
  ])("%j against %s is %s", (texto, respuesta, bien) => {
    expect(acierta(texto, respuesta)).toBe(bien);
  });

  // A Turkish locale mapping would turn i into a dotted capital and reject "vivo". The full
  // Unicode mapping also lengthens a word: ß becomes SS, so "straße" matches STRASSE.
  it("upper-cases without a locale: a dotted i stays I", () => {
    expect(acierta("vivo", "VIVO")).toBe(true);
    expect(acierta("straße", "STRASSE")).toBe(true);
  });
});

describe("naming the wrong blanks", () => {
  // The last number is split off and joined with "y", the rest with commas: [1, 2, 3] gives "1, 2"
  // and then " y 3". A single number has no rest, so it stands alone.
  it.each([
    [[1], "1"],
    [[2, 4], "2 y 4"],
    [[1, 2, 3], "1, 2 y 3"],
    [[1, 2, 3, 4], "1, 2, 3 y 4"],
  ])("%j reads %j", (numeros, texto) => {
    expect(enumerar(numeros)).toBe(texto);
  });
});

describe("before the first poem", () => {
  it("shows no poem, an empty result and Solución:; Comprobar and Rendirse do nothing", async () => {
    // No draws are scripted because none of these controls should need one. Each returns early
    // while poemasel is null, so even the typed "sol" is dropped.
    const { game, points } = await setup([]);
    game.comprobar();
    game.rendirpoema();
    game.escribir(0, "sol");
    expect(game.state).toMatchObject({
      poemasel: null,
      historialpoema: "",
      rendirsepoema: "Solución:",
      textos: ["", "", "", ""],
      marcas: ["ninguna", "ninguna", "ninguna", "ninguna"],
    });
    expect(points).toEqual([]);
  });

  it("Iniciar frase pressed before the poems have arrived is carried out once, when they do", async () => {
    const points: number[] = [];
    let entregar: (p: readonly Poema[]) => void = () => {};
    // One draw is scripted for two presses, and 0.5 times two poems selects index 1. The check on
    // left() further down confirms that it was used.
    const random = scriptedRandom([0.5]);
    const game = createPoems({
      runtime: createGameRuntime(browserTimers),
      random,
      sumarpublicidad: (n) => points.push(n),
      cargar: () => new Promise((r) => (entregar = r)),
    });
    game.reiniciarcompletafrase();
    game.reiniciarcompletafrase();
    expect(game.state.poemasel).toBeNull();
    expect(points).toEqual([]);
    // Delivering the list is what releases the waiting press; until then poemasel stays null and
    // no point is added.
    entregar(FIXTURE);
    await game.preparar();
    await Promise.resolve();
    expect(game.state.poemasel).toBe(1);
    expect(game.state.rendirsepoema).toBe("Solución:");
    expect(points).toEqual([1]);
    expect(random.left()).toBe(0);
  });
  it("a failed load is tried again at the next need", async () => {
    let intentos = 0;
    const game = createPoems({
      runtime: createGameRuntime(browserTimers),
      random: scriptedRandom([0]),
      sumarpublicidad: () => {},
      cargar: async () => {
        intentos++;
        // Throwing inside an async function rejects the promise. The model then forgets the failed
        // load, so the next request calls cargar again instead of returning the old rejection.
        if (intentos === 1) throw new Error("offline");
        return FIXTURE;
      },
    });
    await expect(game.preparar()).rejects.toThrow("offline");
    game.reiniciarcompletafrase();
    // Joins the load already begun by the press above, which is why the expected total is two
    // attempts and not three.
    await game.preparar();
    await Promise.resolve();
    expect(intentos).toBe(2);
    expect(game.state.poemasel).toBe(0);
  });
});

describe("playing a poem", () => {
  it("Iniciar frase adds one point, then draws by the whole part of u times the number of poems", async () => {
    // 0.49 × 2 = 0.98, whose whole part is 0, and 0.5 × 2 = 1: the two draws sit on either side of
    // the boundary between the poems.
    const { game, points } = await setup([0.49, 0.5]);
    game.reiniciarcompletafrase();
    expect(points).toEqual([1]);
    expect(game.state.poemasel).toBe(0);
    expect(game.state.poema).toEqual(["SOL", "LUNA", "ESTRELLAS", "LUNA"]);
    game.reiniciarcompletafrase();
    expect(points).toEqual([1, 1]);
    expect(game.state.poemasel).toBe(1);
    expect(game.poemaActual?.autor).toBe("Autor B");
  });

  it.each([
    [["sol", "luna", "estrellas", "luna"], "Correcto", ["bien", "bien", "bien", "bien"]],
    [["Sol", "LuNa", "ESTRELLAS", "LUNA"], "Correcto", ["bien", "bien", "bien", "bien"]],
    [["sol ", "luna", "estrellas", "lu na"], "Hay 1 mal.", ["bien", "bien", "bien", "mal"]],
    [["sol", "lúna", "estrellas", " lunas"], "Hay 2 mal.", ["bien", "mal", "bien", "mal"]],
    [["", "", "", ""], "Hay 4 mal.", ["mal", "mal", "mal", "mal"]],
    // Shared answers: each blank is judged by itself.
    [["sol", "luna", "estrellas", "sol"], "Hay 1 mal.", ["bien", "bien", "bien", "mal"]],
    [["luna", "sol", "estrellas", "luna"], "Hay 2 mal.", ["mal", "mal", "bien", "bien"]],
  ])("%j gives %s", async (textos, resultado, marcas) => {
    const { game, points } = await setup([0]);
    game.reiniciarcompletafrase();
    escribirTodo(game, textos);
    game.comprobar();
    expect(game.state.historialpoema).toBe(resultado);
    expect(game.state.marcas).toEqual(marcas);
    // Judging must leave the fields as typed, including stray spaces; the trimming applies to the
    // comparison alone.
    expect(game.state.textos).toEqual(textos);
    // The single point comes from starting the poem. Judging adds none.
    expect(points).toEqual([1]);
  });

  it("judging again replaces the marks and the result; an 11-letter word fits", async () => {
    const { game } = await setup([0.5]);
    game.reiniciarcompletafrase();
    // Nothing has been typed yet, so all four empty blanks count as wrong.
    game.comprobar();
    expect(game.state.historialpoema).toBe("Hay 4 mal.");
    escribirTodo(game, ["mar", "cielo", "tierra", "fuego"]);
    game.comprobar();
    expect(game.state.historialpoema).toBe("Correcto");
    expect(game.state.marcas).toEqual(["bien", "bien", "bien", "bien"]);
    // Changes one blank after a perfect result. The old marks stay until the next judging, which
    // recomputes all four and finds just this one wrong.
    game.escribir(2, "tierras");
    game.comprobar();
    expect(game.state.historialpoema).toBe("Hay 1 mal.");
    expect(game.state.poemasel).toBe(1);
  });

  it("an answer picked from a phone's suggestions, with its trailing space, is right", async () => {
    const { game } = await setup([0]);
    game.reiniciarcompletafrase();
    escribirTodo(game, ["sol ", " luna", "Estrellas ", "luna"]);
    game.comprobar();
    expect(game.state.historialpoema).toBe("Correcto");
    expect(game.state.marcas).toEqual(["bien", "bien", "bien", "bien"]);
    // What was typed is kept as typed.
    expect(game.state.textos[0]).toBe("sol ");
  });

  it("counts every judging, so a result said twice is a new event", async () => {
    const { game } = await setup([0]);
    game.reiniciarcompletafrase();
    // Compared as a difference, so the test does not depend on the counter's starting value. The
    // result text is identical both times, and the counter is what tells the two judgings apart.
    const antes = game.state.juicio;
    game.comprobar();
    game.comprobar();
    expect(game.state.historialpoema).toBe("Hay 4 mal.");
    expect(game.state.juicio).toBe(antes + 2);
  });

  it("Rendirse shows the answers joined by commas; typing and judging go on", async () => {
    const { game, points } = await setup([0]);
    game.reiniciarcompletafrase();
    // One wrong word and three empty blanks give four wrong marks. Giving up afterwards must
    // change neither those marks nor the text, just the solution line.
    game.escribir(0, "x");
    game.comprobar();
    game.rendirpoema();
    expect(game.state.rendirsepoema).toBe("SOL,LUNA,ESTRELLAS,LUNA");
    expect(game.state.historialpoema).toBe("Hay 4 mal.");
    expect(game.state.marcas).toEqual(["mal", "mal", "mal", "mal"]);
    expect(game.state.textos[0]).toBe("x");
    game.rendirpoema();
    expect(game.state.rendirsepoema).toBe("SOL,LUNA,ESTRELLAS,LUNA");
    // Splitting at the commas returns the answers in blank order, which works because no answer in
    // the fixture contains a comma.
    escribirTodo(game, game.state.rendirsepoema.split(","));
    game.comprobar();
    expect(game.state.historialpoema).toBe("Correcto");
    expect(points).toEqual([1]);
  });

  it("Iniciar frase resets a poem drawn again: empty fields, no marks, Solución:", async () => {
    // Two zero draws pick the same poem twice, so poemasel cannot show that a new round began;
    // sorteo, one higher, does.
    const { game, points } = await setup([0, 0]);
    game.reiniciarcompletafrase();
    const primera = game.state.sorteo;
    escribirTodo(game, ["sol", "luna", "x", "y"]);
    game.comprobar();
    game.rendirpoema();
    game.reiniciarcompletafrase();
    expect(game.state).toMatchObject({
      poemasel: 0,
      textos: ["", "", "", ""],
      marcas: ["ninguna", "ninguna", "ninguna", "ninguna"],
      historialpoema: "",
      rendirsepoema: "Solución:",
    });
    expect(game.state.sorteo).toBe(primera + 1);
    expect(points).toEqual([1, 1]);
  });

  it("keeps a typed text whole, whatever it holds", async () => {
    const { game } = await setup([0]);
    game.reiniciarcompletafrase();
    // A very long text, right-to-left letters and an emoji must all come back unchanged. Blanks 3
    // and 4 stay empty, which brings the count of wrong ones to four.
    const largo = "ñ".repeat(1000);
    game.escribir(0, largo);
    game.escribir(1, "שלום 😀");
    game.comprobar();
    expect(game.state.textos.slice(0, 2)).toEqual([largo, "שלום 😀"]);
    expect(game.state.historialpoema).toBe("Hay 4 mal.");
  });
});
