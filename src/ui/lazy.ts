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

/** A part of the build this page runs that the server no longer has: asking again is useless. */
export class PartGoneError extends Error {
  constructor(readonly address: string) {
    super(`Parte retirada por una versión nueva: ${address}`);
    this.name = "PartGoneError";
  }
}

export interface LoadWatch {
  /** Whether the server now holds another build than the one this page runs. */
  buildReplaced(): Promise<boolean>;
  /** The first failed load that showed the build replaced. */
  replacedFound(): void;
  /**
   * A load that no screen shows in place failed for good (its build replaced) or again: the one
   * who asked must be told.
   */
  unshownFailure(error: unknown): void;
}

const quiet: LoadWatch = {
  buildReplaced: async () => false,
  replacedFound: () => {},
  unshownFailure: () => {},
};
let watch: LoadWatch = quiet;
let replaced = false;
// Loads whose failure a screen shows in place (see useLazy); the others are reported.
const shownInPlace = new WeakSet<object>();

/** Set once by the app; without it a failure is only retried. */
export function watchLoads(w: LoadWatch | null) {
  watch = w ?? quiet;
  replaced = false;
}

/** A failed load showed that a new version replaced this page's build. */
export const buildReplaced = () => replaced;

/**
 * One load shared by every caller; a load that failed is forgotten, so the next call retries,
 * except where its part is gone with a replaced build: then it fails at once, with no request.
 */
export function lazy<T>(
  load: () => Promise<T>,
  reload: (address: string) => Promise<T> = (address) => import(/* @vite-ignore */ address),
): () => Promise<T> {
  let pending: Promise<T> | null = null;
  let failed: string | null = null;
  let tries = 0;
  // Failures so far: the first, on the load's own first need, is retried quietly.
  let failures = 0;
  const get = (): Promise<T> => {
    if (failed && replaced) {
      const gone = Promise.reject(new PartGoneError(failed));
      if (!shownInPlace.has(get)) watch.unshownFailure(new PartGoneError(failed));
      return gone;
    }
    if (!pending) {
      const attempt = (failed ? reload(`${failed}?retry=${++tries}`) : load()).catch(
        async (e: unknown) => {
          failures++;
          failed ??= failedAddress(e);
          // Whether the part can come back is known before anyone sees the failure.
          if (failed && !replaced) {
            const now = await watch.buildReplaced().catch(() => false);
            if (now && !replaced) {
              replaced = true;
              watch.replacedFound();
            }
          }
          if (pending === attempt) pending = null;
          if (!shownInPlace.has(get) && (replaced || failures > 1)) watch.unshownFailure(e);
          throw e;
        },
      );
      pending = attempt;
    }
    return pending;
  };
  return get;
}

export interface Lazy<T> {
  /** The loaded module, or null until it has loaded. */
  value: T | null;
  /** The last attempt failed (a chunk out of reach). */
  failed: boolean;
  retry(): void;
}

/**
 * Loads once `when` has been true; after a failure, again at the next `when` or on retry.
 * The caller shows the failure in place.
 */
export function useLazy<T>(load: () => Promise<T>, when: boolean): Lazy<T> {
  shownInPlace.add(load);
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
