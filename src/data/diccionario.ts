// Para las pruebas de las listas de palabras: el diccionario en la forma de las listas. La app no lo usa.
import lista from "an-array-of-spanish-words/index.json" with { type: "json" };

// Sin tildes y en mayúsculas, pero la Ñ no se confunde con la N.
const normalizar = (palabra: string): string =>
  palabra
    .toUpperCase()
    .normalize("NFD")
    .replace(/N\u0303/g, "Ñ")
    .replace(/[\u0300-\u036f]/g, "");

/** Las palabras del diccionario, normalizadas. */
export const palabrasDelDiccionario = (): Set<string> => new Set(lista.map(normalizar));
