// Test doubles of the ports: scripted draws, recorded dialogs and ads, in-memory storage, manual device.
import type { AdClient, AppStore, Clock, Device, Dialogs, Random, Storage } from "./types";

/** Draws the given values in order and fails loudly when the script runs out. */
export function scriptedRandom(values: readonly number[]): Random & { left(): number } {
  let i = 0;
  const draw = () => {
    if (i >= values.length) throw new Error(`scripted random ran out after ${values.length} draws`);
    const v = values[i++] as number;
    return v;
  };
  return Object.assign(draw, { left: () => values.length - i });
}

export function fixedClock(
  ms = 0,
  text = "Wed Dec 23 2026 12:00:00 GMT+0100 (hora estándar de Europa central)",
): Clock {
  return { now: () => ms, localDateTimeText: () => text };
}

export interface RecordingDialogs extends Dialogs {
  readonly shown: string[];
  /** The questions asked with cancelling as their safe answer. */
  readonly safe: string[];
}

/** Records every text; confirmations answer from the script (true when it is empty). */
export function recordingDialogs(answers: boolean[] = []): RecordingDialogs {
  const shown: string[] = [];
  const safe: string[] = [];
  return {
    shown,
    safe,
    async alert(text) {
      shown.push(text);
    },
    async confirm(question, options) {
      shown.push(question);
      if (options?.safe) safe.push(question);
      return answers.length ? (answers.shift() as boolean) : true;
    },
  };
}

export function memoryStore(initial: Record<string, string> = {}): Storage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    clear: async () => data.clear(),
  };
}

export interface RecordingAds extends AdClient {
  /** The requests to the network, in order. */
  readonly calls: { op: keyof AdClient; request?: unknown }[];
  /** How often the banner's space was asked to be kept (a layout matter, not a request). */
  readonly reserved: number;
}

/** Records every call; `privacyRequired` is what the consent information says. */
export function recordingAds(privacyRequired = false): RecordingAds {
  const calls: RecordingAds["calls"] = [];
  let reserved = 0;
  return {
    calls,
    get reserved() {
      return reserved;
    },
    createBanner: (request) => calls.push({ op: "createBanner", request }),
    prepareInterstitial: (request) => calls.push({ op: "prepareInterstitial", request }),
    showInterstitial: () => calls.push({ op: "showInterstitial" }),
    hideBanner: () => calls.push({ op: "hideBanner" }),
    resumeBanner: () => calls.push({ op: "resumeBanner" }),
    reserveBanner: () => {
      reserved++;
    },
    privacyOptionsRequired: async () => privacyRequired,
    showPrivacyOptionsForm: () => calls.push({ op: "showPrivacyOptionsForm" }),
  };
}

export interface ManualDevice extends Device {
  fireReady(): void;
  pressBack(): void;
  splashHidden: boolean;
  exited: boolean;
  ua: string;
  backControl: boolean;
}

export function manualDevice(ua = "Mozilla/5.0 (X11; Linux x86_64)"): ManualDevice {
  let ready = false;
  const waiting: (() => void)[] = [];
  const back: (() => void)[] = [];
  const device: ManualDevice = {
    ua,
    backControl: true,
    splashHidden: false,
    exited: false,
    userAgent: () => device.ua,
    onReady(fn) {
      if (ready) fn();
      else waiting.push(fn);
    },
    fireReady() {
      ready = true;
      for (const fn of waiting.splice(0)) fn();
    },
    hideSplash() {
      device.splashHidden = true;
    },
    onBack: (fn) => back.push(fn),
    pressBack: () => {
      for (const fn of back) fn();
    },
    exitApp() {
      device.exited = true;
    },
    hasBackControl: () => device.backControl,
  };
  return device;
}

export function recordingAppStore(): AppStore & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openPublisher: (url) => opened.push(`publisher ${url}`),
    openApp: (url) => opened.push(`app ${url}`),
  };
}
