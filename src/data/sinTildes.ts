// The plain form of a word: accents and diaeresis dropped, Ñ kept, as the keys and lists compare it.

/** `CAMIÓN` → `CAMION`, `pingüino` → `pinguino`; `Ñ` stays `Ñ`. Same length as the input. */
export function sinTildes(texto: string): string {
  return texto
    .normalize("NFD")
    .replace(/([nN])\u0303/g, "$1\u0000")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/([nN])\u0000/g, "$1\u0303")
    .normalize("NFC");
}
