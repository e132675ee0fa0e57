// Long texts load on first need, so they do not weigh on start-up.
import { useEffect, useState } from "preact/hooks";

export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load();
    return pending;
  };
}

/** The loaded module once `when` has been true at least once; null until then. */
export function useLazy<T>(load: () => Promise<T>, when: boolean): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    if (!when || value) return;
    let live = true;
    load().then((v) => {
      if (live) setValue(() => v);
    });
    return () => {
      live = false;
    };
  }, [when, value, load]);
  return value;
}
