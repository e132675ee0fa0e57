// Catálogo de las otras apps del Editor, por categorías, con sus enlaces a la tienda.

export interface AppCatalogo {
  nombre: string;
  descripcion: string;
  /**
   * Bare application id, not a link. urlTiendaApp puts it in the store address, so it must match
   * the published id character for character; a typo still compiles and only shows when the link
   * is opened.
   */
  paquete: string;
}

export interface CategoriaCatalogo {
  categoria: string;
  /**
   * readonly blocks push, sort and index assignment at compile time only. The array is not frozen
   * at run time, and the fields of each AppCatalogo stay writable to the type checker.
   */
  apps: readonly AppCatalogo[];
}

/**
 * nombre has a literal type, so a new name must be written in both the type and the value.
 * paginaTienda is already a full address and must not go through urlTiendaApp.
 */
export const editor: { nombre: "Alborada Apps"; paginaTienda: string } = {
  nombre: "Alborada Apps",
  paginaTienda: "https://play.google.com/store/apps/dev?id=7304918263550172846",
};

/**
 * Nothing here sorts or groups: the order written is the order a reader of the array gets.
 * Duplicate packages are not detected by the types; the ten present now are all different.
 */
export const catalogo: readonly CategoriaCatalogo[] = [
  {
    categoria: "Educación",
    apps: [
      {
        nombre: "Cuentos de Alborada",
        descripcion: "Cuentos breves ilustrados para leer en voz alta antes de dormir.",
        paquete: "es.alboradaapps.cuentos",
      },
      {
        nombre: "Tablas de multiplicar",
        descripcion: "Aprenda y repase las tablas del 1 al 10 con retos cronometrados.",
        paquete: "es.alboradaapps.tablas",
      },
      {
        nombre: "Abecedario divertido",
        descripcion: "Las letras, sus sonidos y las primeras palabras para los más pequeños.",
        paquete: "es.alboradaapps.abecedario",
      },
    ],
  },
  {
    categoria: "Juegos",
    apps: [
      {
        nombre: "Sopa de letras",
        descripcion: "Encuentre las palabras escondidas en tableros de distintos tamaños.",
        paquete: "es.alboradaapps.sopaletras",
      },
      {
        nombre: "Crucigramas fáciles",
        descripcion: "Crucigramas en español con pistas sencillas para todas las edades.",
        paquete: "es.alboradaapps.crucigramas",
      },
      {
        nombre: "Solitario clásico",
        descripcion: "El solitario de cartas de siempre, con baraja española o francesa.",
        paquete: "es.alboradaapps.solitario",
      },
      {
        nombre: "Damas",
        descripcion: "Partidas de damas contra la máquina, con tres niveles de dificultad.",
        paquete: "es.alboradaapps.damas",
      },
    ],
  },
  {
    categoria: "Utilidades",
    apps: [
      {
        nombre: "Lista de la compra",
        descripcion: "Apunte lo que necesita y táchelo al meterlo en el carro.",
        paquete: "es.alboradaapps.listacompra",
      },
      {
        nombre: "Cronómetro y temporizador",
        descripcion: "Mida tiempos y programe avisos con un toque.",
        paquete: "es.alboradaapps.cronometro",
      },
      {
        nombre: "Linterna sencilla",
        descripcion: "Encienda la luz del móvil al instante, sin permisos innecesarios.",
        paquete: "es.alboradaapps.linterna",
      },
    ],
  },
];

/**
 * Works on any string, whether or not it appears in catalogo. For "es.alboradaapps.damas" the
 * result ends in "id=es.alboradaapps.damas", since letters and dots need no escaping; an "&" would
 * become "%26" instead of starting a second parameter.
 */
export function urlTiendaApp(paquete: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(paquete)}`;
}
