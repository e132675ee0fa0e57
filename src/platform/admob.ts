// AdMob ad client for the phone app: initialize, consent, then banner and interstitial; failures stay silent.
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from "@capacitor-community/admob";
import type { AdClient } from "./types";

type AdMobApi = Pick<
  typeof AdMob,
  | "initialize"
  | "requestConsentInfo"
  | "showConsentForm"
  | "showBanner"
  | "prepareInterstitial"
  | "showInterstitial"
  | "hideBanner"
  | "resumeBanner"
  | "addListener"
>;

/** Banner height in CSS pixels, so the screens can be laid out above it. */
export type BannerHeightSink = (px: number) => void;

export function createAdMobClient(
  onBannerHeight: BannerHeightSink,
  api: AdMobApi = AdMob,
): AdClient {
  let setUp: Promise<boolean> | null = null;
  // Initialization and Google's consent flow run once, before the first ad request.
  const ready = () => {
    setUp ??= (async () => {
      await api.initialize({});
      const info = await api.requestConsentInfo();
      let canRequestAds = info.canRequestAds;
      if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) {
        canRequestAds = (await api.showConsentForm()).canRequestAds;
      }
      return canRequestAds;
    })().catch(() => false);
    return setUp;
  };
  const whenAllowed = (run: () => Promise<unknown>) => {
    ready()
      .then((ok) => (ok ? run() : undefined))
      .catch(() => {});
  };
  // Banner calls run one after another, so a hide asked for during set-up comes after the show.
  let bannerQueue: Promise<unknown> = Promise.resolve();
  const banner = (run: () => Promise<unknown>) => {
    bannerQueue = bannerQueue
      .then(ready)
      .then((ok) => (ok ? run() : undefined))
      .catch(() => {});
  };
  return {
    createBanner(request) {
      banner(async () => {
        await api.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
          onBannerHeight(size.height),
        );
        await api.showBanner({
          adId: request.adId ?? "",
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
          isTesting: request.isTesting,
        });
      });
    },
    prepareInterstitial(request) {
      whenAllowed(() => api.prepareInterstitial({ adId: request.adId ?? "", isTesting: false }));
    },
    showInterstitial() {
      whenAllowed(() => api.showInterstitial());
    },
    hideBanner() {
      banner(() => api.hideBanner());
    },
    resumeBanner() {
      banner(() => api.resumeBanner());
    },
  };
}
