// The demo ad client: placeholder banner and interstitial drawn by the page, for trying pacing out.
import { createChanges } from "./changes";
import type { AdClient } from "./types";

export interface DemoAdsState {
  banner: boolean;
  /** The banner is taken off the screen for a while. */
  bannerHidden: boolean;
  /** An interstitial has been prepared and not shown yet. */
  prepared: boolean;
  showing: boolean;
}

export interface DemoAds {
  client: AdClient;
  state(): DemoAdsState;
  close(): void;
  /** Closes the interstitial if it is up; says whether it was. */
  closeIfShowing(): boolean;
  subscribe(fn: () => void): () => void;
}

export function createDemoAds(): DemoAds {
  const changes = createChanges();
  let state: DemoAdsState = {
    banner: false,
    bannerHidden: false,
    prepared: false,
    showing: false,
  };
  const update = (next: Partial<DemoAdsState>) => {
    state = { ...state, ...next };
    changes.notify();
  };
  return {
    client: {
      createBanner: () => update({ banner: true }),
      prepareInterstitial: () => update({ prepared: true }),
      // Like the real network: one prepared ad shows once; without one nothing shows.
      showInterstitial: () => {
        if (state.prepared && !state.showing) {
          update({ prepared: false, showing: true });
        }
      },
      hideBanner: () => update({ bannerHidden: true }),
      resumeBanner: () => update({ bannerHidden: false }),
    },
    state: () => state,
    close: () => update({ showing: false }),
    closeIfShowing: () => {
      if (!state.showing) return false;
      update({ showing: false });
      return true;
    },
    subscribe: changes.subscribe,
  };
}

export function demoAdsWanted(setting: string | undefined, search: string): boolean {
  return setting === "demo" || new URLSearchParams(search).get("ads") === "demo";
}
