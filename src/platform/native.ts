// Capacitor adapters of the ports, loaded only inside the phone app.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { SplashScreen } from "@capacitor/splash-screen";
import { AdMob } from "@capacitor-community/admob";
import { adaptiveBannerHeight, createAdMobClient } from "./admob";
import type { AdClient, AppStore, Device, Storage } from "./types";

export const preferencesStore: Storage = {
  async get(key) {
    try {
      return (await Preferences.get({ key })).value;
    } catch {
      return null;
    }
  },
  async set(key, value) {
    try {
      await Preferences.set({ key, value });
    } catch {
      // The value lives for this run only.
    }
  },
  async clear() {
    try {
      await Preferences.clear();
    } catch {
      // Nothing stored that could be reached.
    }
  },
};

export function nativeDevice(): Device {
  return {
    userAgent: () => navigator.userAgent,
    // The bridge answers a deviceready subscription as soon as it is up, also a late one.
    onReady: (fn) => document.addEventListener("deviceready", fn, { once: true }),
    hideSplash: () => {
      SplashScreen.hide().catch(() => {});
    },
    onBack: (fn) => {
      App.addListener("backButton", fn).catch(() => {});
    },
    exitApp: () => {
      App.exitApp().catch(() => {});
    },
    // Android phones have a back button; iPhones and iPads have none.
    hasBackControl: () => Capacitor.getPlatform() !== "ios",
  };
}

/** Play Store links open in the store app rather than in the web view. */
export function storeIntent(url: string): string | null {
  const m = /^https:\/\/play\.google\.com\/store\/apps\/(details|dev)\?id=([\w.%-]+)$/.exec(url);
  return m ? `market://${m[1]}?id=${m[2]}` : null;
}

export const nativeAppStore: AppStore = {
  openPublisher: (url) => openStore(url),
  openApp: (url) => openStore(url),
};

function openStore(url: string): void {
  const target = storeIntent(url);
  if (target) window.location.href = target;
}

export function nativeAds(): AdClient {
  return createAdMobClient(
    (px) => {
      document.documentElement.style.setProperty("--banner-h", `${Math.max(0, Math.round(px))}px`);
    },
    AdMob,
    {
      ios: Capacitor.getPlatform() === "ios",
      expectedBannerHeight: () => adaptiveBannerHeight(innerWidth, innerHeight),
    },
  );
}
