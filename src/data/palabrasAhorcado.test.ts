// Comprueba las listas del ahorcado: longitudes, letras, repeticiones, orden, tildes y diccionario.

import { describe, expect, it } from "vitest";
import { palabrasDelDiccionario } from "./diccionario";
import { palabrasCortas, palabrasLargas } from "./palabrasAhorcado";
import { sinTildes } from "./sinTildes";

/**
 * In porLongitud the key is a word length and the value is how many words have it: 180 short words
 * of 6 to 8 letters and 126 long ones of 9 to 15. Adding or removing a word means updating its
 * count.
 */
const listas = [
  {
    nombre: "cortas",
    lista: palabrasCortas,
    porLongitud: { 6: 13, 7: 76, 8: 91 },
  },
  {
    nombre: "largas",
    lista: palabrasLargas,
    porLongitud: { 9: 48, 10: 42, 11: 17, 12: 13, 13: 4, 14: 1, 15: 1 },
  },
];

// Las propiedades de las listas valen para la forma sin tildes, la que cuentan las teclas.
describe.each(listas)("palabras $nombre", ({ lista: conTildes, porLongitud }) => {
  const lista = conTildes.map(sinTildes);
  it("tiene exactamente las palabras previstas de cada longitud", () => {
    const recuento: Record<number, number> = {};
    // The first word of a length finds undefined, which counts as 0 and becomes 1. A length
    // missing from porLongitud also fails the comparison.
    for (const palabra of lista) recuento[palabra.length] = (recuento[palabra.length] ?? 0) + 1;
    expect(recuento).toEqual(porLongitud);
  });

  it("usa solo letras de la A a la Z, sin K, W ni X", () => {
    expect(lista.filter((p) => !/^[A-Z]+$/.test(p) || /[KWX]/.test(p))).toEqual([]);
  });

  it("no repite ninguna palabra", () => {
    // indexOf gives the first position, so only later copies remain and the failure names them.
    expect(lista.filter((p, i) => lista.indexOf(p) !== i)).toEqual([]);
  });

  it("está en orden alfabético", () => {
    // sort works in place, hence the copy; without it the list would be compared with itself.
    expect(lista).toEqual([...lista].sort());
  });
});

describe("ambas listas", () => {
  it("no comparten palabras", () => {
    const cortas = new Set(palabrasCortas);
    expect(palabrasLargas.filter((p) => cortas.has(p))).toEqual([]);
  });

  it("solo contienen palabras del diccionario", () => {
    // The dictionary comes in capitals without accents, so the words need the same form before the
    // lookup.
    const conocidas = palabrasDelDiccionario();
    const desconocidas = [...palabrasCortas, ...palabrasLargas]
      .map(sinTildes)
      .filter((p) => !conocidas.has(p));
    expect(desconocidas).toEqual([]);
  });
});
