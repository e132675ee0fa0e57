// Long texts load on first need, so they do not weigh on start-up; a failed load is tried again.
import { useCallback, useEffect, useState } from "preact/hooks";

/** One load shared by every caller; a load that failed is forgotten, so the next call retries. */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = load();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

export interface Lazy<T> {
  /** The loaded module, or null until it has loaded. */
  value: T | null;
  /** The last attempt failed (a chunk out of reach). */
  failed: boolean;
  retry(): void;
}

/** Loads once `when` has been true; after a failure, again at the next `when` or on retry. */
export function useLazy<T>(load: () => Promise<T>, when: boolean): Lazy<T> {
  const [value, setValue] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!when || value) return;
    let live = true;
    setFailed(false);
    load().then(
      (v) => {
        if (live) setValue(() => v);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [when, value, load, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { value, failed, retry };
}
