// Browser adapters of the ports: globals looked up at call time, guarded storage, the page's splash.
import type { AppStore, Clock, Device, Random, Storage, Timers } from "./types";

// Looked up at every draw, so a test may replace Math.random before the page loads.
export const browserRandom: Random = () => Math.random();

export const browserTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (id) => globalThis.clearInterval(id),
};

export const browserClock: Clock = {
  now: () => Date.now(),
  localDateTimeText: () => new Date().toString(),
};

/** localStorage with every call guarded: private mode, quota and blocked storage all throw. */
export function localStore(getStore: () => globalThis.Storage = () => localStorage): Storage {
  return {
    async get(key) {
      try {
        return getStore().getItem(key);
      } catch {
        return null;
      }
    },
    async set(key, value) {
      try {
        getStore().setItem(key, value);
      } catch {
        // Nothing to do: the value lives for this run only.
      }
    },
    async clear() {
      try {
        getStore().clear();
      } catch {
        // Nothing stored that could be reached.
      }
    },
  };
}

/** Ready once the page's scripts have run; a late subscriber runs at once. */
export function browserDevice(doc: Document = document): Device {
  let ready = doc.readyState !== "loading";
  const waiting: (() => void)[] = [];
  if (!ready) {
    doc.addEventListener(
      "DOMContentLoaded",
      () => {
        ready = true;
        for (const fn of waiting.splice(0)) fn();
      },
      { once: true },
    );
  }
  return {
    userAgent: () => navigator.userAgent,
    onReady(fn) {
      if (ready) queueMicrotask(fn);
      else waiting.push(fn);
    },
    hideSplash() {
      const splash = doc.getElementById("splash");
      if (!splash) return;
      splash.classList.add("splash-out");
      globalThis.setTimeout(() => splash.remove(), 400);
    },
    // The browser's own back button arrives as history navigation.
    onBack() {},
    exitApp() {},
    // Started from the iOS home screen the web app has no back control at all.
    hasBackControl: () => !iosHomeScreen(),
  };
}

function iosHomeScreen(): boolean {
  const nav = navigator as Navigator & { standalone?: boolean };
  if (nav.standalone === true) return true;
  const standalone = globalThis.matchMedia?.("(display-mode: standalone)").matches ?? false;
  return standalone && /iphone|ipad|ipod/i.test(nav.userAgent);
}

/** Store pages open in a new tab that cannot reach back into the app. */
export const browserAppStore: AppStore = {
  openPublisher: (url) => openExternal(url),
  openApp: (url) => openExternal(url),
};

function openExternal(url: string): void {
  if (!/^https:\/\//.test(url)) return;
  const a = document.createElement("a");
  a.href = url;
  a.target = "_blank";
  a.rel = "noopener noreferrer";
  a.click();
}
