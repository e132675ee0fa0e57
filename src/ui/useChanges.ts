// Re-renders a view whenever its model notifies a change; the count of changes seen keys a memo.
import { useLayoutEffect, useState } from "preact/hooks";

export interface Observable {
  subscribe(fn: () => void): () => void;
}

export function useChanges(source: Observable): number {
  const [version, setVersion] = useState(0);
  // Subscribed in the same commit as the first render, so no change made right after it is missed.
  useLayoutEffect(() => source.subscribe(() => setVersion((n) => n + 1)), [source]);
  return version;
}
