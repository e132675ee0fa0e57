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

const contar = (texto: string, buscado: string) => texto.split(buscado).length - 1;

describe("aviso legal de la puerta", () => {
  const tipos = avisoLegal.map((b) => b.tipo);
  const cuerpo = avisoLegal.slice(0, -1).map((b) => b.texto);

  it("tiene 18 bloques: 16 párrafos, el subtítulo en el índice 3 y los derechos al final", () => {
    expect(avisoLegal).toHaveLength(18);
    expect(tipos.filter((t) => t === "parrafo")).toHaveLength(16);
    expect(tipos.indexOf("subtitulo")).toBe(3);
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
    const defectuosos = textos.filter(
      (t) => t.length === 0 || /[<>]|\s{2}/.test(t) || t !== t.trim(),
    );
    expect(defectuosos).toEqual([]);
  });
});

describe("los dos textos legales dicen lo mismo", () => {
  it("con una sola redacción de la línea de derechos", () => {
    expect(avisoLegal.at(-1)?.texto).toBe(derechos.lineas[0]);
  });

  it("sobre la edad, sin contradecirse: quien acepta es mayor de catorce años", () => {
    const edad = [avisoLegal[6]?.texto ?? "", condicionesUso[2] ?? ""];
    for (const t of edad) {
      expect(t).toMatch(
        /^Al aceptar (este aviso|estas condiciones), el Usuario declara ser mayor de catorce años/,
      );
      expect(t).toContain(
        "bajo la supervisión de sus progenitores o tutores legales, que son quienes aceptan",
      );
      expect(t).not.toContain("los menores de esa edad");
    }
  });
});

describe("catálogo", () => {
  it("tiene identificadores de paquete únicos y bien formados", () => {
    const paquetes = catalogo.flatMap((c) => c.apps.map((a) => a.paquete));
    expect(new Set(paquetes).size).toBe(paquetes.length);
    for (const p of paquetes) expect(p).toMatch(/^es\.alboradaapps\.[a-z]+$/);
  });

  it.each([
    [
      "es.alboradaapps.cuentos",
      "https://play.google.com/store/apps/details?id=es.alboradaapps.cuentos",
    ],
    ["a b&c", "https://play.google.com/store/apps/details?id=a%20b%26c"],
  ])("urlTiendaApp(%s)", (paquete, url) => {
    expect(urlTiendaApp(paquete)).toBe(url);
  });
});
