// The demo ad client: placeholder banner and interstitial drawn by the page, for trying pacing out.
import { createChanges } from "./changes";
import type { AdClient } from "./types";

export interface DemoAdsState {
  banner: boolean;
  /** The banner's space is kept before it arrives. */
  reserved: boolean;
  /** The banner is taken off the screen for a while. */
  bannerHidden: boolean;
  /** An interstitial has been prepared and not shown yet. */
  prepared: boolean;
  showing: boolean;
  /** The stand-in for the network's privacy options form is open. */
  privacyForm: boolean;
}

export interface DemoAds {
  client: AdClient;
  state(): DemoAdsState;
  close(): void;
  /** Closes the interstitial or the privacy form if one is up; says whether one was. */
  closeIfShowing(): boolean;
  closePrivacyForm(): void;
  subscribe(fn: () => void): () => void;
}

export interface DemoAdsOptions {
  /** Whether the consent information asks for a privacy options entry (as in the EU). */
  privacyRequired?: boolean;
}

/** `?privacidad=no` tries the app out as where no privacy options entry is required. */
export function demoAdsOptions(search: string): DemoAdsOptions {
  return { privacyRequired: new URLSearchParams(search).get("privacidad") !== "no" };
}

export function createDemoAds(
  options: DemoAdsOptions = demoAdsOptions(globalThis.location?.search ?? ""),
): DemoAds {
  const changes = createChanges();
  let state: DemoAdsState = {
    banner: false,
    reserved: false,
    bannerHidden: false,
    prepared: false,
    showing: false,
    privacyForm: false,
  };
  let wanted = false;
  const update = (next: Partial<DemoAdsState>) => {
    state = { ...state, ...next };
    changes.notify();
  };
  // Like the app with the real network: the next ad is prepared as soon as one is closed.
  const close = () => update({ showing: false, prepared: wanted });
  return {
    client: {
      createBanner: () => update({ banner: true }),
      prepareInterstitial: () => {
        wanted = true;
        if (!state.showing) update({ prepared: true });
      },
      // Like the real network: one prepared ad shows once; without one nothing shows.
      showInterstitial: () => {
        if (state.prepared && !state.showing) {
          update({ prepared: false, showing: true });
        }
      },
      hideBanner: () => update({ bannerHidden: true }),
      resumeBanner: () => update({ bannerHidden: false }),
      reserveBanner: () => update({ reserved: true }),
      privacyOptionsRequired: async () => options.privacyRequired ?? true,
      showPrivacyOptionsForm: () => update({ privacyForm: true }),
    },
    state: () => state,
    close,
    closeIfShowing: () => {
      if (state.showing) close();
      else if (state.privacyForm) update({ privacyForm: false });
      else return false;
      return true;
    },
    closePrivacyForm: () => update({ privacyForm: false }),
    subscribe: changes.subscribe,
  };
}

export function demoAdsWanted(setting: string | undefined, search: string): boolean {
  return setting === "demo" || new URLSearchParams(search).get("ads") === "demo";
}
