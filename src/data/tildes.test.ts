// Comprueba las tildes de las palabras del ahorcado, de recomponer y de los títulos de películas.
import { describe, expect, it } from "vitest";
import { palabrasCortas, palabrasLargas } from "./palabrasAhorcado";
import { arrayletras } from "./palabrasMoverLetras";
import { randmessage } from "./peliculas";
import { sinTildes } from "./sinTildes";

describe("sinTildes", () => {
  it.each([
    ["CAMIÓN", "CAMION"],
    ["PINGÜINO", "PINGUINO"],
    ["lo que el viento se llevó", "lo que el viento se llevo"],
    ["ÁÉÍÓÚÜáéíóúü", "AEIOUUaeiouu"],
    ["AÑO", "AÑO"],
    ["niño", "niño"],
    // A decomposed accent (as some keyboards type it) folds the same.
    ["CAMIO\u0301N", "CAMION"],
  ])("%s → %s", (con, sin) => {
    expect(sinTildes(con)).toBe(sin);
  });
});

const palabras = [
  ...palabrasCortas,
  ...palabrasLargas,
  ...arrayletras,
  ...randmessage.flatMap((t) => t.toUpperCase().split(" ")),
];

describe("las tildes de las listas", () => {
  it("están escritas en forma compuesta, una letra por carácter", () => {
    expect(palabras.filter((p) => p !== p.normalize("NFC"))).toEqual([]);
  });

  it("son solo tildes agudas o la diéresis de GÜE y GÜI", () => {
    expect(palabras.filter((p) => /[^A-ZÁÉÍÓÚÜ]/.test(p))).toEqual([]);
    expect(palabras.filter((p) => /Ü/.test(p) && !/GÜ[EI]/.test(p))).toEqual([]);
  });

  it("llevan como mucho una tilde por palabra", () => {
    expect(palabras.filter((p) => (p.match(/[ÁÉÍÓÚ]/g) ?? []).length > 1)).toEqual([]);
  });

  // Endings whose stress always asks for the accent in Spanish: a missing one is a slip.
  it.each([
    ["-CION y -SION agudas", /[CS]ION(ES)?$/, /[CS]IÓN$|[CS]IONES$/],
    ["-ERIA como juguetería", /ERIA$/, /ERÍA$/],
    ["-GRAFO y -GRAFIA", /GRAF(O|IA)$/, /GRÁFICO$|ÓGRAFO$|GRAFÍA$|ÍGRAFO$/],
  ])("las terminadas en %s llevan su tilde", (_caso, terminacion, tilde) => {
    const faltan = palabras.filter((p) => terminacion.test(sinTildes(p)) && !tilde.test(p));
    expect(faltan).toEqual([]);
  });

  it("las que la llevan, entre ellas las que se comprobaron a mano, la llevan donde va", () => {
    const esperadas = [
      "CAMIÓN",
      "CORAZÓN",
      "MURCIÉLAGO",
      "PINGÜINO",
      "ÁRBOL",
      "ACORDEÓN",
      "ESTÓMAGO",
      "LLEVÓ",
      "RÍO",
      "QUÉ",
      "QUIÉN",
      "SAMURÁIS",
      "ÁFRICA",
      "METRÓPOLIS",
    ].filter((p) => palabras.map(sinTildes).includes(sinTildes(p)));
    expect(esperadas.length).toBeGreaterThan(10);
    expect(esperadas.filter((p) => !palabras.includes(p))).toEqual([]);
  });

  it("ninguna palabra sin tilde lleva una en otra entrada de las listas", () => {
    const conTilde = new Set(palabras.filter((p) => p !== sinTildes(p)).map(sinTildes));
    // The same word spelt both ways is a slip in one of them, but for the words whose accent
    // tells a question or a pronoun apart (qué / que).
    const diacriticas = new Set(["QUE", "QUIEN", "EL", "MI", "TU", "SE", "DE", "CUANDO"]);
    const dobles = palabras.filter(
      (p) => p === sinTildes(p) && conTilde.has(p) && !diacriticas.has(p),
    );
    expect(dobles).toEqual([]);
  });
});
