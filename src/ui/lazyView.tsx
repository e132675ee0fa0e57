// A screen's view in a part of its own: fetched when the view is first rendered, shown once it has arrived.
import { type ComponentChildren, createContext, type FunctionComponent } from "preact";
import { useContext, useLayoutEffect, useState } from "preact/hooks";
import { useScreenShown } from "./layout";
import { lazy, useLazy } from "./lazy";

/** What a screen shows in place of a view that could not be loaded; the app provides it. */
export const LoadFailedView = createContext<FunctionComponent<{ retry(): void }> | null>(null);

export interface LazyView extends FunctionComponent {
  /** Settles once the first attempt to fetch the view's part has ended, however it ended. */
  settled: Promise<void>;
}

export function lazyView<M>(load: () => Promise<M>, render: (m: M) => ComponentChildren): LazyView {
  let ended = () => {};
  const settled = new Promise<void>((done) => {
    ended = done;
  });
  const get = lazy(() => load().finally(ended));
  let loaded: { m: M } | null = null;
  const View = () => {
    const shown = useScreenShown();
    // Only to say that a failure of this load is shown here, in place, not told in a box.
    useLazy(get, false);
    const [value, setValue] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    // Asked for as the view is put in, not after a paint, which a paused clock can hold back.
    useLayoutEffect(() => {
      if (value) return;
      let live = true;
      setFailed(false);
      get().then(
        (m) => {
          loaded = { m };
          if (live) setValue(loaded);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const retry = () => setAttempt((n) => n + 1);
    // A part that failed to come while its screen was hidden is asked for again when it shows.
    useLayoutEffect(() => {
      if (shown && failed) retry();
    }, [shown]);
    const Failed = useContext(LoadFailedView);
    if (value) return <>{render(value.m)}</>;
    return failed && shown && Failed ? <Failed retry={retry} /> : null;
  };
  View.settled = settled;
  return View;
}
