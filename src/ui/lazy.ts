// Long texts load on first need, so they do not weigh on start-up; a failed load is tried again.
import { useCallback, useEffect, useState } from "preact/hooks";

/**
 * The address of the part that failed, where the browser names it. A browser keeps a failed
 * import as failed for the page's lifetime, so a retry has to ask for a fresh address.
 */
export function failedAddress(error: unknown): string | null {
  const m = /(https?:\/\/[^\s'"]+?\.js)\b/.exec(String(error));
  return m?.[1] ?? null;
}

/** One load shared by every caller; a load that failed is forgotten, so the next call retries. */
export function lazy<T>(
  load: () => Promise<T>,
  reload: (address: string) => Promise<T> = (address) => import(/* @vite-ignore */ address),
): () => Promise<T> {
  let pending: Promise<T> | null = null;
  let failed: string | null = null;
  let tries = 0;
  return () => {
    if (!pending) {
      const attempt = failed ? reload(`${failed}?retry=${++tries}`) : load();
      pending = attempt;
      attempt.catch((e: unknown) => {
        failed ??= failedAddress(e);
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
