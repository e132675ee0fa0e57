// Entry of the main page: the platform, the games, the shell, and the three phases of start-up.
import { render } from "preact";
import {
  browserAppStore,
  browserClock,
  browserDevice,
  browserRandom,
  browserTimers,
  localStore,
} from "./platform/browser";
import { createDemoAds, demoAdsWanted } from "./platform/demoAds";
import { createModalDialogs } from "./platform/dialogs";
import type { Platform } from "./platform/types";
import { afterNextFrame, createBoot, inTaskOfItsOwn, prefetchPage } from "./shell/appBoot";
import { createNavigator } from "./shell/navigation";
import { Root } from "./shell/Root";
import { CLAVE_ACEPTACION } from "./shell/shell";
import { createAppInSlices, timeSlices } from "./shell/startup";
import { registerServiceWorker, startUpdates } from "./shell/updates";
import "./ui/app.css";
import "./ui/landscape";
import { installTapGuard } from "./ui/tapGuard";

const isNative = () =>
  (
    globalThis as { Capacitor?: { isNativePlatform?(): boolean } }
  ).Capacitor?.isNativePlatform?.() === true;

// The page's head script may load this entry before the page is parsed to its end.
if (document.readyState === "loading") {
  await new Promise((parsed) => addEventListener("DOMContentLoaded", parsed, { once: true }));
}
const native = isNative() ? await import("./platform/native") : null;
// A double tap never acts on what came under the finger, on any screen.
installTapGuard();
const modal = createModalDialogs();
const demoAds =
  !native && demoAdsWanted(import.meta.env.VITE_ADS, location.search) ? createDemoAds() : null;

const platform: Platform = {
  random: browserRandom,
  timers: browserTimers,
  clock: browserClock,
  dialogs: modal.dialogs,
  storage: native ? native.preferencesStore : localStore(),
  ads: native ? native.nativeAds() : (demoAds?.client ?? null),
  device: native ? native.nativeDevice() : browserDevice(),
  appStore: native ? native.nativeAppStore : browserAppStore,
};

// Start-up runs as short tasks rather than one long one, so the page never stalls, however
// many games there are.
// A message rather than a timer: it is not clamped, and a paused clock does not stop start-up.
const nextTask = () =>
  new Promise<void>((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resume();
    channel.port2.postMessage(null);
  });
const slice = timeSlices(() => performance.now(), nextTask);
// The end of the frame that first shows the gate or the menu, noted for whoever measures start-up.
const firstFrame = () =>
  afterNextFrame(nextTask).then(() => {
    // The page's copy of the menu may have been the first screen: its frame is noted already.
    if (performance.getEntriesByName("vorteza-primer-cuadro").length === 0)
      performance.mark("vorteza-primer-cuadro");
  });

// The games come as a part of their own. When the menu will be the first screen it is fetched
// once that screen is painted; behind the gate it comes with the page, as the gate fetches its
// notice at once and a deploy landing then must find the games already here.
const games$ = () => import("./games/registry").then((m) => m.GAMES);
const menuFirst = (await platform.storage.get(CLAVE_ACEPTACION)) !== null;
const { pacing, games, shell, ads } = await createAppInSlices(
  platform,
  {
    bannerId: import.meta.env.VITE_ADMOB_BANNER_ID,
    interstitialId: import.meta.env.VITE_ADMOB_INTERSTITIAL_ID,
    iosBannerId: import.meta.env.VITE_ADMOB_IOS_BANNER_ID,
    iosInterstitialId: import.meta.env.VITE_ADMOB_IOS_INTERSTITIAL_ID,
  },
  slice,
  menuFirst ? games$ : await games$(),
  firstFrame,
);
// With placeholder ads the counter can be read, so pacing can be watched while trying it out.
if (demoAds) {
  Object.defineProperty(globalThis, "vortezaPublicidad", { get: () => pacing.publicidad });
}
const gated = () => shell.state.vista !== "app";
const nav = createNavigator({ history, location, device: platform.device, gated });
const boot = createBoot(nav.open);
startUpdates({ nav, gated, dialogs: platform.dialogs });
addEventListener("popstate", () => nav.onPopState(location.hash));
// Back closes what is on top (a modal box, the demo interstitial) before it leaves a screen.
// The interstitial stands above every box, so it is the first to close.
if (demoAds) nav.guardBack(demoAds.closeIfShowing);
nav.guardBack(modal.cancel);
// The number-rain page has no advertising: none shows while its window covers the main page.
nav.subscribe(() => ads.cubrir(nav.state.rain));
// A long press shows no menu.
addEventListener("contextmenu", (e) => e.preventDefault());

// Phase 1: the start-up object subscribes to device-ready, then the games' phase-1 set-ups.
await shell.beginBuild();
await nextTask();

const root = document.getElementById("root") as HTMLElement;
render(
  <Root
    shell={shell}
    nav={nav}
    games={games}
    modal={modal}
    demoAds={demoAds}
    appStore={platform.appStore}
    backArrow={!platform.device.hasBackControl()}
    boot={boot}
    menuFirst={menuFirst}
  />,
  root,
);

await nextTask();

// Phase 2: the page's structure is complete.
await shell.structureComplete();

// Phase 3: the page and its pictures have loaded.
const loaded = () => {
  void shell.pageLoaded().then(() => {
    boot.markReady();
    // The rain page opens in a frame of its own: have its files at hand for the first tap, once
    // the menu is up (behind the gate nothing more is fetched).
    const rain = platform.device.hasBackControl()
      ? "lluvianumeros.html"
      : "lluvianumeros.html?flecha";
    const prefetch = () => {
      if (shell.state.vista !== "app") return false;
      inTaskOfItsOwn(() => void prefetchPage(rain));
      return true;
    };
    if (!native && !prefetch()) {
      const stop = shell.subscribe(() => prefetch() && stop());
    }
  });
  if (!native && import.meta.env.PROD) registerServiceWorker(navigator.serviceWorker);
};
if (document.readyState === "complete") loaded();
else addEventListener("load", loaded, { once: true });
