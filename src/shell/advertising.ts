// Advertising set-up: ad-unit ids per system (Android, iOS), and on phones a wait for device-ready.
import type { AdClient, BannerRequest, Device, InterstitialRequest } from "../platform/types";

export interface AdSettings {
  bannerId?: string;
  interstitialId?: string;
  iosBannerId?: string;
  iosInterstitialId?: string;
}

const PHONE = /ipad|iphone|ipod|android|windows phone/i;
const IOS = /iphone|ipad|ipod/i;

/** The ad-unit ids for the device the user-agent names; none on other systems. */
export function adIdsFor(ua: string, settings: AdSettings): AdSettings {
  if (/android/i.test(ua)) {
    return { bannerId: settings.bannerId, interstitialId: settings.interstitialId };
  }
  if (IOS.test(ua)) {
    return { bannerId: settings.iosBannerId, interstitialId: settings.iosInterstitialId };
  }
  return {};
}

export function bannerRequest(adId: string | undefined): BannerRequest {
  return {
    ...(adId ? { adId } : {}),
    isTesting: false,
    overlap: false,
    offsetTopBar: false,
    position: "BOTTOM_CENTER",
    bgColor: "black",
  };
}

export function interstitialRequest(adId: string | undefined): InterstitialRequest {
  return { ...(adId ? { adId } : {}), autoShow: false };
}

export function createCrearpubli(deps: {
  device: Device;
  ads: () => AdClient | null;
  settings: AdSettings;
}): () => void {
  return function crearpubli() {
    const ua = deps.device.userAgent();
    const { bannerId, interstitialId } = adIdsFor(ua, deps.settings);
    const setUp = () => {
      const client = deps.ads();
      if (!client) return;
      client.createBanner(bannerRequest(bannerId));
      client.prepareInterstitial(interstitialRequest(interstitialId));
    };
    if (PHONE.test(ua)) deps.device.onReady(setUp);
    else setUp();
  };
}

/**
 * The ad client as the app uses it: while the number-rain page covers the main page, that page
 * shows no advertising, so the banner is hidden and a due interstitial waits until it closes.
 */
export function createAdStage(ads: () => AdClient | null) {
  let covered = false;
  let bannerUp = false;
  let waiting = false;
  const client: AdClient = {
    createBanner(request) {
      const c = ads();
      if (!c) return;
      c.createBanner(request);
      bannerUp = true;
      if (covered) c.hideBanner();
    },
    prepareInterstitial: (request) => ads()?.prepareInterstitial(request),
    showInterstitial() {
      if (covered) waiting = true;
      else ads()?.showInterstitial();
    },
    hideBanner: () => ads()?.hideBanner(),
    resumeBanner: () => ads()?.resumeBanner(),
    reserveBanner: () => ads()?.reserveBanner(),
    privacyOptionsRequired: async () => (await ads()?.privacyOptionsRequired()) ?? false,
    showPrivacyOptionsForm: () => ads()?.showPrivacyOptionsForm(),
  };
  return {
    /** What set-up and pacing talk to; null when the platform has no ad client. */
    client: () => (ads() ? client : null),
    showInterstitial: client.showInterstitial,
    /** The main page is covered (true) or shown again (false). */
    cubrir(now: boolean) {
      if (now === covered) return;
      covered = now;
      const c = ads();
      if (!c) return;
      if (bannerUp) {
        if (covered) c.hideBanner();
        else c.resumeBanner();
      }
      if (!covered && waiting) {
        waiting = false;
        c.showInterstitial();
      }
    },
  };
}
