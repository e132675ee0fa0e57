// Comprueba las palabras para recomponer: forma, letras repetidas, anagramas, orden y diccionario.

import { describe, expect, it } from "vitest";
import { palabrasDelDiccionario } from "./diccionario";
import { arrayletras as conTildes } from "./palabrasMoverLetras";
import { sinTildes } from "./sinTildes";

// Las propiedades valen para la forma sin tildes: la de los botones y la que se juzga.
const arrayletras = conTildes.map(sinTildes);

/**
 * Words made of the same letters share one key, whatever their order: CABELLOS and CEBOLLAS both
 * become ABCELLOS.
 */
const ordenada = (palabra: string) => [...palabra].sort().join("");

describe("palabras para recomponer", () => {
  it("son 250, todas distintas", () => {
    expect(arrayletras).toHaveLength(250);
    // Runs on the accentless forms, so two words that differ only in an accent would count as one
    // here.
    expect(new Set(arrayletras).size).toBe(250);
  });

  it("tienen 8 letras de la A a la Z, sin K, W ni X", () => {
    expect(arrayletras.filter((p) => !/^[A-Z]{8}$/.test(p) || /[KWX]/.test(p))).toEqual([]);
  });

  it("exactamente 188 repiten alguna letra", () => {
    // A Set built from a string holds its distinct letters. CABELLOS gives 7, because L occurs
    // twice.
    expect(arrayletras.filter((p) => new Set(p).size < 8)).toHaveLength(188);
  });

  it("ninguna está ya en orden alfabético, así que la mezclada siempre difiere", () => {
    expect(arrayletras.filter((p) => ordenada(p) === p)).toEqual([]);
  });

  it("hay una sola pareja de palabras con las mismas ocho letras", () => {
    const grupos = new Map<string, string[]>();
    // Each word is appended to a fresh copy of its group, so a group keeps the order of the list.
    // The expected pair below therefore needs CABELLOS to come before CEBOLLAS.
    for (const p of arrayletras) grupos.set(ordenada(p), [...(grupos.get(ordenada(p)) ?? []), p]);
    expect([...grupos.values()].filter((g) => g.length > 1)).toEqual([["CABELLOS", "CEBOLLAS"]]);
  });

  it("solo contiene palabras del diccionario", () => {
    const conocidas = palabrasDelDiccionario();
    expect(arrayletras.filter((p) => !conocidas.has(p))).toEqual([]);
  });
});
