// Which screen shows: every opening is a history entry, so the browser's and the phone's back return.
import { createChanges } from "../platform/changes";
import type { Device } from "../platform/types";
import { type Destination, isScreenId, RAIN_PAGE, type ScreenId } from "./catalogue";

export interface NavState {
  screen: ScreenId;
  /** The number-rain page, open in its frame above the main page. */
  rain: boolean;
}

export interface HistoryLike {
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

export function stateFromHash(hash: string, fallback: ScreenId): NavState {
  const id = hash.replace(/^#/, "");
  if (id === RAIN_PAGE) return { screen: fallback, rain: true };
  return { screen: isScreenId(id) ? id : "page1", rain: false };
}

export function createNavigator(deps: {
  history: HistoryLike;
  location: { hash: string; pathname: string; search: string };
  device: Device;
  /** The terms gate is up (or not yet decided): no screen and no frame may open over it. */
  gated?: () => boolean;
}) {
  const gated = deps.gated ?? (() => false);
  const changes = createChanges();
  // Every run starts on the menu, whatever the address held.
  if (deps.location.hash) {
    deps.history.replaceState(null, "", deps.location.pathname + deps.location.search);
  }
  let state: NavState = { screen: "page1", rain: false };
  // Something on top (a modal box, a full-screen ad) that back closes instead of leaving.
  const guards: (() => boolean)[] = [];
  const guarded = () => guards.some((closes) => closes());
  const address = (s: NavState) =>
    s.rain
      ? `#${RAIN_PAGE}`
      : s.screen === "page1"
        ? deps.location.pathname + deps.location.search
        : `#${s.screen}`;
  const set = (next: NavState) => {
    if (next.screen === state.screen && next.rain === state.rain) return;
    state = next;
    changes.notify();
  };

  function open(to: Destination) {
    if (gated()) return;
    if (to === RAIN_PAGE) {
      if (state.rain) return;
      deps.history.pushState(null, "", `#${RAIN_PAGE}`);
      set({ ...state, rain: true });
      return;
    }
    if (to === state.screen && !state.rain) return;
    deps.history.pushState(null, "", `#${to}`);
    set({ screen: to, rain: false });
  }

  /** The history moved (back or forward): show what its address names. */
  function onPopState(hash: string) {
    if (gated()) {
      // Whatever entry was reached (typed after the address, or Forward to an old one), the gate
      // stays alone, and the address says so.
      if (hash) deps.history.replaceState(null, "", deps.location.pathname + deps.location.search);
      return;
    }
    if (guarded()) {
      // The box on top took the back: the screen beneath stays, and so does its address.
      deps.history.pushState(null, "", address(state));
      return;
    }
    set(stateFromHash(hash, state.screen));
  }

  /** Back as the header's arrow asks for it: through the history, never out of the app. */
  function back() {
    if (guarded()) return;
    if (state.rain || state.screen !== "page1") deps.history.back();
  }

  // The phone's back control: back through the history, and out of the app from the menu.
  deps.device.onBack(() => {
    if (guarded()) return;
    if (state.rain || state.screen !== "page1") deps.history.back();
    else deps.device.exitApp();
  });

  return {
    get state() {
      return state;
    },
    subscribe: changes.subscribe,
    open,
    onPopState,
    back,
    /** While `closes` returns true (it closed something), back goes no further. */
    guardBack(closes: () => boolean) {
      guards.push(closes);
    },
  };
}

export type Navigator = ReturnType<typeof createNavigator>;
