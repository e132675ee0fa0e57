// Comprueba los títulos de películas: forma, número de palabras, longitudes, letras y repeticiones.
import { describe, expect, it } from "vitest";
import { randmessage as conTildes } from "./peliculas";
import { sinTildes } from "./sinTildes";

// Las propiedades valen para la forma sin tildes: la que descubren las teclas.
const randmessage = conTildes.map(sinTildes);

/**
 * Counts words correctly only while spaces are single and inside the title: a double space would
 * add an empty piece. The pattern test below guards that.
 */
const palabras = (t: string) => t.split(" ").length;
const letras = (t: string) => t.replaceAll(" ", "").length;

describe("títulos de películas", () => {
  it("son 97, todos distintos", () => {
    expect(randmessage).toHaveLength(97);
    expect(new Set(randmessage).size).toBe(97);
  });

  it("solo llevan minúsculas de la a a la z y espacios sencillos, nada en los extremos", () => {
    // Each space must be followed by at least one letter, which rules out double and trailing
    // spaces as well as accents, digits and punctuation.
    expect(randmessage.filter((t) => !/^[a-z]+( [a-z]+)*$/.test(t))).toEqual([]);
  });

  it("tienen de 1 a 7 palabras, y hay títulos de una y de siete", () => {
    const n = randmessage.map(palabras);
    expect(Math.min(...n)).toBe(1);
    expect(Math.max(...n)).toBe(7);
  });

  it("tienen de 9 a 36 caracteres y de 8 a 31 letras", () => {
    expect(randmessage.filter((t) => t.length < 9 || t.length > 36)).toEqual([]);
    // Spaces are left out here, unlike in the line above: a title of nine characters with one
    // space has eight letters and meets both lower limits.
    expect(randmessage.filter((t) => letras(t) < 8 || letras(t) > 31)).toEqual([]);
  });

  it("ninguno lleva x, y algunos llevan w o k", () => {
    expect(randmessage.filter((t) => t.includes("x"))).toEqual([]);
    expect(randmessage.some((t) => t.includes("w"))).toBe(true);
    expect(randmessage.some((t) => t.includes("k"))).toBe(true);
  });
});
