// Advertising set-up: ad-unit ids on Android only, and on phones a wait for device-ready.
import type { AdClient, BannerRequest, Device, InterstitialRequest } from "../platform/types";

export interface AdSettings {
  bannerId?: string;
  interstitialId?: string;
}

const PHONE = /ipad|iphone|ipod|android|windows phone/i;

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
    const android = /android/i.test(ua);
    const bannerId = android ? deps.settings.bannerId : undefined;
    const interstitialId = android ? deps.settings.interstitialId : undefined;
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
