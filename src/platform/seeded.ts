// Seeded random numbers for tests and benchmarks: one generator, replayable in Node and in a page.

/**
 * Uniform reals in [0, 1) from a 32-bit seed (mulberry32). It refers to nothing outside itself,
 * so its source can be sent into a page as it is (see `azarSembradoEnPagina`).
 */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A script that makes the page's Math.random draw `seeded(seed)`, the same sequence as in Node:
 * for `page.addInitScript`, `page.evaluate` or a benchmark's init script.
 */
export const azarSembradoEnPagina = (seed: number): string =>
  `Math.random = (${seeded.toString()})(${seed >>> 0})`;
