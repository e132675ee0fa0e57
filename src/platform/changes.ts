// The one change signal shared by every model and its view: subscribe, then notify.

export interface Changes {
  subscribe(fn: () => void): () => void;
  notify(): void;
}

export function createChanges(): Changes {
  const listeners = new Set<() => void>();
  return {
    subscribe(fn) {
      listeners.add(fn);
      return () => {
        listeners.delete(fn);
      };
    },
    notify() {
      for (const fn of [...listeners]) fn();
    },
  };
}
