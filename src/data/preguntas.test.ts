// Checks the quiz questions: five topics of 20, texts, emphasis and three distinct short answers.
import { describe, expect, it } from "vitest";
import { preguntas } from "./preguntas";
import { type Pregunta, TEMAS, type TextoPregunta } from "./tipos";

/**
 * Gives the text as the player reads it: "Cuál de estos elementos ", "no" and " es un gas noble"
 * become one sentence, so that length and spacing are measured across the joins.
 */
const plano = (t: TextoPregunta) => (typeof t === "string" ? t : `${t[0]}${t[1].enfasis}${t[2]}`);
const todas: readonly Pregunta[] = preguntas.flat();

describe("preguntas", () => {
  it("holds 20 questions for each of the five topics", () => {
    expect(TEMAS).toEqual(["Ciencias", "Deporte", "Geografía", "Historia", "Naturaleza"]);
    expect(preguntas).toHaveLength(5);
    for (const tema of preguntas) expect(tema).toHaveLength(20);
  });

  it("keeps texts clean: at most about 130 characters, no ¿ or ?, no markup or stray spaces", () => {
    for (const [texto] of todas) {
      const t = plano(texto);
      expect(t.length).toBeGreaterThan(10);
      expect(t.length).toBeLessThanOrEqual(130);
      expect(t).not.toMatch(/[¿?<>&]|\s{2}/);
      expect(t).toBe(t.trim());
      expect(t).toMatch(/^[A-ZÁÉÍÓÚ]/);
    }
  });

  it("has some texts ending in an ellipsis and a few with one emphasised word", () => {
    // Looks for three full stops, not the single ellipsis character.
    expect(todas.filter(([t]) => plano(t).endsWith("...")).length).toBeGreaterThanOrEqual(5);
    const enfatizadas = todas.filter(([t]) => typeof t !== "string");
    expect(enfatizadas.length).toBeGreaterThanOrEqual(3);
    expect(enfatizadas.length).toBeLessThanOrEqual(10);
    for (const [t] of enfatizadas) {
      // The filter above does not narrow the type, so this check is what lets the compiler accept
      // t[1].
      if (typeof t === "string") continue;
      // The emphasised run is one word, set off by spaces from the runs around it.
      expect(t[1].enfasis).toMatch(/^\p{L}+$/u);
      expect(t[0]).toMatch(/\S $/);
      expect(t[2]).toMatch(/^ \S/);
    }
  });

  it("gives three different answers of at most 11 characters, trimmed, without markup", () => {
    for (const [, ...respuestas] of todas) {
      // Distinctness holds within one question; the same answer may serve in several.
      expect(new Set(respuestas).size).toBe(3);
      for (const r of respuestas) {
        expect(r.length).toBeGreaterThan(0);
        // PLUVIÓMETRO, with 11 characters, sits exactly on the limit.
        expect(r.length).toBeLessThanOrEqual(11);
        expect(r).toBe(r.trim());
        expect(r).not.toMatch(/[<>&]|\s{2}/);
      }
    }
  });

  it("writes word answers in capitals, with lower case only in symbols and units", () => {
    // Accepts "42,195 km" and "44 a. C.": digits and commas, one space, then one of three units.
    const UNIDAD = /^[\d,]+ (?:km|a\. C\.|d\. C\.)$/;
    // Accepts a run of capitals, each with an optional small letter and digit, so "NaCl" passes as
    // Na and Cl.
    const SIMBOLO = /^(?:[A-Z][a-z]?\d?)+$/;
    // Keeps the answers that capitalising would change. "180°", "H2O" and "100 °C" stay the same
    // and need no exception, while "Au" and "50 km" go on to the patterns.
    const minusculas = todas.flatMap(([, ...r]) => r).filter((r) => r !== r.toUpperCase());
    expect(minusculas.filter((r) => !UNIDAD.test(r) && !SIMBOLO.test(r))).toEqual([]);
  });

  it.each([
    [5, "Cómo se llama la larva de la mariposa", "ORUGA"],
    [2, "En qué deporte se juega con palos y se mete la bola en hoyos", "GOLF"],
  ])("topic %i asks %j, answered %s", (tema, texto, correcta) => {
    // Topics are numbered from 1 here and from 0 in the array, so topic 5 reads preguntas[4].
    // Position 1 of the question found is its right answer.
    const p = preguntas[tema - 1]?.find(([t]) => plano(t) === texto);
    expect(p?.[1]).toBe(correcta);
  });

  it("asks no question without its subject or in an unadapted English word", () => {
    const textos = todas.map(([t]) => plano(t));
    expect(textos.filter((t) => /\beste insecto\b|\btee\b/.test(t))).toEqual([]);
  });

  it("asks no question twice", () => {
    const textos = todas.map(([t]) => plano(t));
    // The comparison spans all topics, 5 × 20 texts, so a question may not reappear under another
    // topic.
    expect(new Set(textos).size).toBe(100);
  });
});
