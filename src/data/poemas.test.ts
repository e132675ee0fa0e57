// Checks the poem list: 20 passages, their lines and blanks, the answers and the authors.
import { describe, expect, it } from "vitest";
import { poemajugar } from "./poemas";
import { esHueco, type Linea } from "./tipos";

// Real authors, each dead for more than 80 years (year of death).
const AUTORES: Record<string, number> = {
  "Gustavo Adolfo Bécquer": 1870,
  "Antonio Machado": 1939,
  "Rubén Darío": 1916,
  "José de Espronceda": 1842,
  "Garcilaso de la Vega": 1536,
  "Lope de Vega": 1635,
  "Francisco de Quevedo": 1645,
  "Luis de Góngora": 1627,
  "Sor Juana Inés de la Cruz": 1695,
  "José Martí": 1895,
  "Federico García Lorca": 1936,
  "José Zorrilla": 1893,
  "Pedro Calderón de la Barca": 1681,
  "Miguel Hernández": 1942,
  "Miguel de Unamuno": 1936,
  "Miguel de Cervantes": 1616,
};

const huecos = (l: Linea) => l.filter(esHueco).length;
/** The line as printed, every blank filled with its word. */
const completa = (l: Linea) => l.map((t) => (esHueco(t) ? t.hueco : t)).join("");

describe("poemajugar", () => {
  it("holds 20 passages, 19 in verse and one in prose, each of four lines", () => {
    expect(poemajugar).toHaveLength(20);
    expect(poemajugar.filter((p) => p.prosa)).toHaveLength(1);
    for (const p of poemajugar) expect(p.lineas).toHaveLength(4);
  });

  it("has one blank per line, except one poem with none in line 1 and two in line 3", () => {
    const disposiciones = poemajugar.map((p) => p.lineas.map(huecos).join(""));
    expect(disposiciones.filter((d) => d === "1111")).toHaveLength(19);
    expect(disposiciones.filter((d) => d === "0121")).toHaveLength(1);
  });

  it("has answers of 3 to 11 letters A-Z, each the blank's word in upper case", () => {
    for (const p of poemajugar) {
      const palabras = p.lineas
        .flat()
        .filter(esHueco)
        .map((t) => t.hueco.toUpperCase());
      // Order and repeats both count: the words are gathered in reading order, and a word that
      // fills two blanks must be listed twice, as BESO is.
      expect(p.respuestas).toEqual(palabras);
      // toUpperCase keeps accents, so a blank such as "corazón" would give CORAZÓN and fail:
      // blanks must be words without accents or Ñ.
      for (const r of p.respuestas) expect(r).toMatch(/^[A-Z]{3,11}$/);
    }
  });

  it("includes a blank that opens a line, answers shared within a poem, and both length ends", () => {
    // The undefined check covers an empty line and lets the compiler accept the call to esHueco.
    expect(poemajugar.some((p) => p.lineas.some((l) => l[0] !== undefined && esHueco(l[0])))).toBe(
      true,
    );
    // The poem with BESO twice has four answers but only three distinct ones.
    expect(poemajugar.some((p) => new Set(p.respuestas).size < 4)).toBe(true);
    const largos = poemajugar.flatMap((p) => p.respuestas.map((r) => r.length));
    // LEO and AMO set the low end, GOLONDRINAS and MENOSPRECIO the high one. Dropping the last
    // word of either length fails here, although the pattern test above would still pass.
    expect(Math.min(...largos)).toBe(3);
    expect(Math.max(...largos)).toBe(11);
  });

  it("keeps every blank a whole word between spaces or punctuation", () => {
    for (const p of poemajugar) {
      for (const l of p.lineas) {
        l.forEach((t, i) => {
          if (!esHueco(t)) return;
          // Before the first run and after the last one the index gives undefined, so a blank at
          // the edge of a line has no neighbour to check on that side.
          const antes = l[i - 1];
          const despues = l[i + 1];
          // Looking left is enough: of two adjacent blanks, the second one fails.
          expect(antes === undefined || !esHueco(antes)).toBe(true);
          if (typeof antes === "string") expect(antes).toMatch(/[\s¿¡]$/u);
          if (typeof despues === "string") expect(despues).toMatch(/^[\s,.;:!?]/u);
        });
      }
    }
  });

  it("prints clean text: no markup, no double or outer spaces, no empty runs", () => {
    for (const p of poemajugar) {
      for (const l of p.lineas) {
        const texto = completa(l);
        // The joined line is tested because a double space can arise where a run meets a blank,
        // with each run correct by itself.
        expect(texto).toBe(texto.trim());
        expect(texto).not.toMatch(/\s{2}|[<>&]/);
        // An empty run disappears when the line is joined, so it has to be looked for in the runs
        // themselves.
        for (const t of l) expect(typeof t === "string" ? t : t.hueco).not.toBe("");
      }
    }
  });

  it("names real authors dead for more than 80 years", () => {
    const hoy = new Date().getFullYear();
    for (const p of poemajugar) {
      expect(Object.keys(AUTORES)).toContain(p.autor);
      // The result depends on the clock: Miguel Hernández, 1942, passes from 2023 on, when the
      // difference reaches 81. The cast is sound because the line above has already failed for an
      // author not in the table.
      expect(hoy - (AUTORES[p.autor] as number)).toBeGreaterThan(80);
    }
  });

  // Read against the printed sources: the lines a careful edition prints, each blank in place.
  it.each([
    [3, 1, "el camino, y nada más;", "camino"],
    [5, 3, "y a veces lloro sin querer...", "querer"],
    [8, 2, "vos sola lo escribisteis, yo lo leo", "leo"],
    [15, 0, "¡Ah! ¿No es cierto, ángel de amor,", "amor"],
  ])("poem %i, line %i reads %j with the blank %j", (poema, linea, texto, hueco) => {
    const l = poemajugar[poema]?.lineas[linea];
    if (!l) throw new Error(`no line ${linea} in poem ${poema}`);
    expect(completa(l)).toBe(texto);
    expect(l.filter(esHueco).map((t) => t.hueco)).toEqual([hueco]);
  });

  it("repeats no passage", () => {
    const primeras = poemajugar.map((p) => completa(p.lineas[0]));
    // Only first lines are compared, so two passages may not open alike even if they go on
    // differently.
    expect(new Set(primeras).size).toBe(20);
  });
});
