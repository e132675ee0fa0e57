// Pruebas de forma de los textos legales, informativos y del catálogo.
import { describe, expect, it } from "vitest";
import { avisoLegal } from "./avisoLegal";
import { catalogo, urlTiendaApp } from "./catalogo";
import {
  actualizacion,
  agradecimiento,
  avisoIntro,
  condicionesUso,
  cookies,
  derechos,
  infoApp,
  notaImportante,
} from "./informacion";

/**
 * Splitting on a text that occurs n times gives n + 1 pieces, hence the minus one: "abab" split on
 * "ab" gives three pieces, so 2.
 */
const contar = (texto: string, buscado: string) => texto.split(buscado).length - 1;

describe("aviso legal de la puerta", () => {
  const tipos = avisoLegal.map((b) => b.tipo);
  // Leaves out the last block, the line of rights. It names the publisher too, so counting it
  // would break the rule below that the name appears once.
  const cuerpo = avisoLegal.slice(0, -1).map((b) => b.texto);

  it("tiene 18 bloques: 16 párrafos, el subtítulo en el índice 3 y los derechos al final", () => {
    expect(avisoLegal).toHaveLength(18);
    expect(tipos.filter((t) => t === "parrafo")).toHaveLength(16);
    expect(tipos.indexOf("subtitulo")).toBe(3);
    // First and last position agree, so there is exactly one subtitle. With 16 paragraphs and the
    // line of rights that accounts for all 18 blocks.
    expect(tipos.lastIndexOf("subtitulo")).toBe(3);
    expect(tipos.indexOf("derechos")).toBe(17);
    const ultimo = avisoLegal[17]?.texto ?? "";
    expect(ultimo).toContain("2026");
    expect(ultimo).toContain("Alborada Apps");
  });

  it("suma entre 16.000 y 17.600 caracteres", () => {
    const total = avisoLegal.reduce((n, b) => n + b.texto.length, 0);
    expect(total).toBeGreaterThanOrEqual(16_000);
    expect(total).toBeLessThanOrEqual(17_600);
  });

  it("nombra una sola vez la App y el Editor, y usa los términos definidos", () => {
    // The line break keeps the end of one block and the start of the next from forming a term
    // together.
    const todo = cuerpo.join("\n");
    expect(contar(todo, "Vorteza")).toBe(1);
    expect(contar(todo, "Alborada Apps")).toBe(1);
    for (const termino of ["la App", "el Editor", "el Usuario"]) expect(todo).toContain(termino);
    expect(avisoLegal[12]?.texto).toContain("BORRAR TODO");
  });
});

describe("textos de la pantalla de información", () => {
  it("tiene el número de párrafos previsto en cada sección", () => {
    expect(infoApp).toHaveLength(5);
    expect(avisoIntro).toHaveLength(3);
    expect(condicionesUso).toHaveLength(10);
    expect(cookies.usos).toHaveLength(3);
  });
});

describe("limpieza de todos los textos", () => {
  // Single fields are named one by one, so a new one is checked only once it is added here; new
  // entries in the spread lists come in by themselves.
  const textos = [
    ...avisoLegal.map((b) => b.texto),
    ...infoApp,
    actualizacion.lead,
    actualizacion.texto,
    ...avisoIntro,
    ...condicionesUso,
    cookies.intro,
    cookies.lead,
    ...cookies.usos,
    cookies.ajustes,
    cookies.leadBorrar,
    derechos.titulo,
    ...derechos.lineas,
    agradecimiento,
    notaImportante.lead,
    notaImportante.texto,
    ...catalogo.flatMap((c) => [c.categoria, ...c.apps.flatMap((a) => [a.nombre, a.descripcion])]),
  ];

  it("no llevan marcas, espacios dobles ni espacios en los extremos", () => {
    // The length check is needed because an empty text would pass the other two conditions.
    const defectuosos = textos.filter(
      (t) => t.length === 0 || /[<>]|\s{2}/.test(t) || t !== t.trim(),
    );
    // Comparing with an empty list makes a failure show the offending texts themselves.
    expect(defectuosos).toEqual([]);
  });
});

describe("los dos textos legales dicen lo mismo", () => {
  it("con una sola redacción de la línea de derechos", () => {
    // The match is exact, so an edit to either copy has to be made in the other as well.
    expect(avisoLegal.at(-1)?.texto).toBe(derechos.lineas[0]);
  });

  // These pairs go by position: block 6 of the notice goes with condition 2, and so on. Inserting
  // or removing a paragraph shifts the indexes here and in the tests above. A position that does
  // not exist gives an empty text, which fails the positive checks instead of throwing.
  const edad = [avisoLegal[6]?.texto ?? "", condicionesUso[2] ?? ""];
  const propiedad = [avisoLegal[14]?.texto ?? "", condicionesUso[8] ?? ""];
  const datos = [avisoLegal[12]?.texto ?? "", cookies.intro];
  // cookies.intro is in this pair and in the one above, so that paragraph must meet both sets of
  // checks.
  const consentimiento = [avisoLegal[15]?.texto ?? "", cookies.intro];
  // The wide list serves the phrases that may appear nowhere, while the pairs above serve those
  // that must appear in both places.
  const todos = [
    ...avisoLegal.map((b) => b.texto),
    ...avisoIntro,
    ...condicionesUso,
    cookies.intro,
  ];

  it("sobre la edad, sin contradecirse: quien acepta es mayor de catorce años", () => {
    for (const t of edad) {
      // Fixed at the start but open at the end: both paragraphs must begin with this sentence and
      // may then go on differently.
      expect(t).toMatch(
        /^Quien acepta este aviso declara ser mayor de catorce años; si el jugador es menor de esa edad, acepta estas condiciones en su nombre su progenitor o tutor legal, bajo cuya supervisión usará la App\./,
      );
      expect(t).not.toContain("los menores de esa edad");
      expect(t).not.toContain("que son quienes aceptan");
    }
  });

  it("con el subjuntivo tras «consiente que»", () => {
    for (const t of edad) {
      expect(t).toContain(
        "el Usuario sabe que la App se financia con publicidad y consiente que, por ello, muestre anuncios",
      );
    }
    // The search stops at the first full stop, so "muestra" in a later sentence does no harm, and
    // the word boundaries let "demuestra" through.
    for (const t of todos) expect(t).not.toMatch(/consiente que[^.]*\bmuestra\b/);
  });

  it("sin llamar libre, específico, informado e inequívoco al consentimiento de la aceptación", () => {
    for (const t of todos) expect(t).not.toMatch(/libre, específico, informado e inequívoco/);
    for (const t of consentimiento) {
      expect(t).toContain("22.2 de la LSSI-CE");
      expect(t).toMatch(/dato técnico/);
      expect(t).toMatch(/publicidad personalizada se da o se rechaza aparte, en el formulario/);
    }
  });

  it("con la información que llega al Editor anónima y agregada", () => {
    for (const t of datos) expect(t).toContain("anónima y agregada");
    for (const t of todos) expect(t).not.toMatch(/anónimos o agregados/);
  });

  it("con los textos literarios de dominio público y los títulos citados como referencia", () => {
    for (const t of [...propiedad, derechos.lineas[0] ?? ""]) {
      // The optional group allows both wordings, with or without "que recoge la App".
      expect(t).toMatch(/textos literarios (que recoge la App )?son de dominio público/);
      expect(t).toMatch(/títulos de películas se citan como referencia/);
      expect(t).toMatch(/pertenec\w+ a sus (respectivos )?titulares/);
    }
    // Joined with spaces so that a phrase running from one line into the next is still found.
    const licencia = derechos.lineas.join(" ");
    expect(licencia).toContain("con la condición de que toda copia");
    expect(licencia).not.toContain("única condición");
  });
});

describe("textos que la red de anuncios y las tiendas aceptan", () => {
  it("la nota importante pide valorar y recomendar la App, nunca pulsar anuncios", () => {
    expect(notaImportante.texto).toBe(
      "Esta App es gratuita gracias a la publicidad. Si le gusta, puede apoyarnos valorándola y recomendándola en la tienda de aplicaciones.",
    );
    const informativos = [...infoApp, actualizacion.texto, notaImportante.texto, agradecimiento];
    // Catches forms such as "pulsar un anuncio" and "pulse alguno de los anuncios", in capitals or
    // not.
    for (const t of informativos)
      expect(t).not.toMatch(/puls\w+ (alguno de )?(los|un|el) anuncio/i);
  });

  it("la última actualización no promete un anuncio cada 3 o 4 partidas", () => {
    expect(actualizacion.texto).toContain("cada cierto número de partidas, como un breve descanso");
    expect(actualizacion.texto).not.toMatch(/3 o 4|tres o cuatro/);
  });

  it("el catálogo trata al Usuario de usted", () => {
    const descripciones = catalogo.flatMap((c) => c.apps.map((a) => a.descripcion));
    for (const inicio of [
      "Aprenda y repase",
      "Encuentre las palabras",
      "Apunte lo que necesita y táchelo",
      "Encienda la luz",
      "Mida tiempos y programe avisos",
    ]) {
      // Each opening may belong to any app, so the order of the catalogue is free.
      expect(descripciones.some((d) => d.startsWith(inicio))).toBe(true);
    }
    // Second-person tú forms a description might slip into.
    const tuteo =
      /\b(aprende|repasa|encuentra|apunta|necesitas|táchalo|enciende|mide|programa|juega|descubre|elige)\b/i;
    // Whole words are compared, so "Aprenda" passes while "Aprende" is caught, also with a capital
    // at the start of a sentence.
    expect(descripciones.filter((d) => tuteo.test(d))).toEqual([]);
  });
});

describe("catálogo", () => {
  it("tiene identificadores de paquete únicos y bien formados", () => {
    const paquetes = catalogo.flatMap((c) => c.apps.map((a) => a.paquete));
    // The list keeps repeats and the Set drops them, so equal sizes mean no identifier is used
    // twice.
    expect(new Set(paquetes).size).toBe(paquetes.length);
    // The last part takes only small letters a to z: a digit, a hyphen or a further dot would
    // fail.
    for (const p of paquetes) expect(p).toMatch(/^es\.alboradaapps\.[a-z]+$/);
  });

  it.each([
    [
      "es.alboradaapps.cuentos",
      "https://play.google.com/store/apps/details?id=es.alboradaapps.cuentos",
    ],
    ["a b&c", "https://play.google.com/store/apps/details?id=a%20b%26c"],
  ])("urlTiendaApp(%s)", (paquete, url) => {
    // The second row shows the encoding: the space becomes %20 and & becomes %26. Left as it is,
    // the & would end the id and start another parameter.
    expect(urlTiendaApp(paquete)).toBe(url);
  });
});
