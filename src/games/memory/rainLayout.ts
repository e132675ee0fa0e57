// Number-rain layout: type size, columns, where the fall starts, and how much of a box is in sight.
import { MaxNum } from "./rain";

/** From this width on the page keeps its wide layout: 60 px type, columns at (i + 1) × W / 17. */
export const ANCHO_AMPLIO = 600;
const LETRA_AMPLIA = 60;
const LETRA_MINIMA = 36;
/** Lanes of the staggered start on a phone: neighbours start one row apart. */
const CARRILES = 3;

export interface Caja {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The falling numbers' type size: 60 px on wide screens, scaled with the width on a phone. */
export function letraNumeros(W: number): number {
  if (W >= ANCHO_AMPLIO) return LETRA_AMPLIA;
  return Math.max(LETRA_MINIMA, Math.round((LETRA_AMPLIA * W) / ANCHO_AMPLIO));
}

/**
 * Left edges of the numbers, given their widths. Wide: the classic columns, pulled in at the right
 * edge so a number stays whole. Phone: the centres spread evenly over the whole width, so the
 * last columns no longer share the right edge, each number whole inside the page.
 */
export function columnas(W: number, anchos: readonly number[]): number[] {
  if (W >= ANCHO_AMPLIO) {
    return anchos.map((w, i) => Math.max(0, Math.min(((i + 1) * W) / (MaxNum + 2), W - w)));
  }
  const ancho = Math.max(0, ...anchos);
  const paso = Math.max(0, W - ancho) / (MaxNum - 1);
  return anchos.map((w, i) => {
    const centro = ancho / 2 + i * paso;
    return Math.max(0, Math.min(centro - w / 2, W - w));
  });
}

/** Where number i starts at "EMPEZAR": the fall's top, and on a phone one row lower per lane. */
export function salida(W: number, top: number, i: number): number {
  if (W >= ANCHO_AMPLIO) return top;
  return top + (i % CARRILES) * Math.round(letraNumeros(W) * 1.1);
}

/**
 * The share of `caja` that none of `encima` covers, sampled on a 12 × 8 grid: enough to tell 80 %
 * from 70 %, cheap enough for every tick of a long soak.
 */
export function enVista(caja: Caja, encima: readonly Caja[]): number {
  const NX = 12;
  const NY = 8;
  let libres = 0;
  for (let a = 0; a < NX; a++) {
    const x = caja.left + ((a + 0.5) * caja.width) / NX;
    for (let b = 0; b < NY; b++) {
      const y = caja.top + ((b + 0.5) * caja.height) / NY;
      const tapado = encima.some(
        (c) => x >= c.left && x < c.left + c.width && y >= c.top && y < c.top + c.height,
      );
      if (!tapado) libres++;
    }
  }
  return libres / (NX * NY);
}
