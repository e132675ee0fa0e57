// Makes part of the page take no input while something covers it; several covers may overlap.
const holds = new WeakMap<HTMLElement, Set<symbol>>();

/** Makes `el` inert until the returned release is called and no other hold remains. */
export function holdInert(el: HTMLElement): () => void {
  const key = Symbol("inert");
  let set = holds.get(el);
  if (!set) {
    set = new Set();
    holds.set(el, set);
  }
  set.add(key);
  el.inert = true;
  const mine = set;
  return () => {
    mine.delete(key);
    if (mine.size === 0) el.inert = false;
  };
}
