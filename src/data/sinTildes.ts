// The plain form of a word: accents and diaeresis dropped, Ñ kept, as the keys and lists compare it.

/** `CAMIÓN` → `CAMION`, `pingüino` → `pinguino`; `Ñ` stays `Ñ`. Same length as the input. */
export function sinTildes(texto: string): string {
  return texto
    .normalize("NFD")
    .replace(/(?<![nN])[\u0300-\u036f]|(?<=[nN])[\u0300-\u0302\u0304-\u036f]/g, "")
    .normalize("NFC");
}
