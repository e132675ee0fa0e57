// Number rain by keyboard: the digits typed so far pick the falling number that shows them.

export interface Eleccion {
  /** The digits kept for the next key ("" when they were used or led nowhere). */
  tecleado: string;
  /** The number picked, or null while waiting for more digits. */
  numero: number | null;
}

/**
 * After a digit: picks the number showing `tecleado` once no shown number starts with more digits
 * after it (so "1" waits while 12 is shown, then Enter or "2" decides). Digits that no shown
 * number starts with are dropped, as a tap on the sky does nothing. `ahora` picks at once (Enter).
 * Of several copies the first is taken: any of them answers alike.
 */
export function elegir(
  tecleado: string,
  mostrados: readonly { i: number; valor: number }[],
  ahora = false,
): Eleccion {
  if (!tecleado) return { tecleado: "", numero: null };
  const textos = mostrados.map((m) => ({ i: m.i, t: String(m.valor) }));
  const iguales = textos.filter((m) => m.t === tecleado).map((m) => m.i);
  const siguen = textos.some((m) => m.t.length > tecleado.length && m.t.startsWith(tecleado));
  if (iguales.length && (ahora || !siguen)) {
    return { tecleado: "", numero: iguales[0] ?? null };
  }
  if (siguen && !ahora) return { tecleado, numero: null };
  return { tecleado: "", numero: null };
}
