// AdMob ad client for the phone app: initialize, consent, then banner and interstitial; failures stay silent.
import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from "@capacitor-community/admob";
import type { AdClient, InterstitialRequest } from "./types";

type AdMobApi = Pick<
  typeof AdMob,
  | "initialize"
  | "requestConsentInfo"
  | "showConsentForm"
  | "showPrivacyOptionsForm"
  | "trackingAuthorizationStatus"
  | "requestTrackingAuthorization"
  | "showBanner"
  | "prepareInterstitial"
  | "showInterstitial"
  | "hideBanner"
  | "resumeBanner"
  | "addListener"
>;

/** Banner height in CSS pixels, so the screens can be laid out above it; 0 when none will come. */
export type BannerHeightSink = (px: number) => void;

export interface AdMobOptions {
  /** iOS asks for the tracking permission after Google's consent form. */
  ios?: boolean;
  /** The banner's likely height, kept free before it arrives. */
  expectedBannerHeight?: () => number;
}

/** An anchored adaptive banner: about a sixth of the width, 50 to 90 px, at most 15 % of the height. */
export function adaptiveBannerHeight(width: number, height: number): number {
  return Math.round(Math.max(50, Math.min(90, width / 6.4, height * 0.15)));
}

export function createAdMobClient(
  onBannerHeight: BannerHeightSink,
  api: AdMobApi = AdMob,
  options: AdMobOptions = {},
): AdClient {
  let setUp: Promise<{ ok: boolean; privacy: boolean }> | null = null;
  // Initialization and Google's consent flow run once, before the first ad request.
  const consent = () => {
    setUp ??= (async () => {
      await api.initialize({});
      let info = await api.requestConsentInfo();
      let canRequestAds = info.canRequestAds;
      if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) {
        info = await api.showConsentForm();
        canRequestAds = info.canRequestAds;
      }
      if (options.ios) await askTracking();
      // The plugin declares this status's values but does not export them.
      const privacy = String(info.privacyOptionsRequirementStatus) === "REQUIRED";
      return { ok: canRequestAds, privacy };
    })().catch(() => ({ ok: false, privacy: false }));
    return setUp;
  };
  // Apple's tracking prompt, once Google's form is answered, and only if never asked before.
  const askTracking = async () => {
    try {
      const { status } = await api.trackingAuthorizationStatus();
      if (status === "notDetermined") await api.requestTrackingAuthorization();
    } catch {
      // Ads go on without tracking.
    }
  };
  const ready = () => consent().then((c) => c.ok);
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
      .then((ok) => {
        // No banner will come: the space kept for it goes back to the screens.
        if (!ok) onBannerHeight(0);
        return ok ? run() : undefined;
      })
      .catch(() => {});
  };

  // The interstitial: one prepared at a time, the next one prepared as soon as one has been
  // shown and closed or could not show; a failed load is tried once more, then at the next show.
  let request: InterstitialRequest | null = null;
  let phase: "idle" | "loading" | "ready" | "showing" = "idle";
  let attempt = 0;
  let retried = false;
  let listening = false;
  const prepare = () => {
    if (!request || phase === "loading" || phase === "ready") return;
    phase = "loading";
    const mine = ++attempt;
    const adId = request.adId ?? "";
    whenAllowed(async () => {
      await listen();
      await api.prepareInterstitial({ adId, isTesting: false }).then(
        () => loaded(mine),
        () => failedToLoad(mine),
      );
    });
  };
  const loaded = (k: number) => {
    if (k !== attempt || phase !== "loading") return;
    phase = "ready";
    retried = false;
  };
  const failedToLoad = (k: number) => {
    if (k !== attempt || phase !== "loading") return;
    phase = "idle";
    if (retried) return;
    retried = true;
    prepare();
  };
  const over = () => {
    if (phase === "loading") return;
    phase = "idle";
    prepare();
  };
  const listen = async () => {
    if (listening) return;
    listening = true;
    try {
      await api.addListener(InterstitialAdPluginEvents.Loaded, () => loaded(attempt));
      await api.addListener(InterstitialAdPluginEvents.FailedToLoad, () => failedToLoad(attempt));
      await api.addListener(InterstitialAdPluginEvents.Dismissed, over);
      await api.addListener(InterstitialAdPluginEvents.FailedToShow, over);
    } catch {
      // Without the events, a show request that fails still prepares the next one.
    }
  };

  return {
    createBanner(req) {
      banner(async () => {
        await api.addListener(BannerAdPluginEvents.SizeChanged, (size) =>
          onBannerHeight(size.height),
        );
        await api
          .showBanner({
            adId: req.adId ?? "",
            adSize: BannerAdSize.ADAPTIVE_BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin: 0,
            isTesting: req.isTesting,
          })
          .catch(() => onBannerHeight(0));
      });
    },
    prepareInterstitial(req) {
      request = req;
      prepare();
    },
    showInterstitial() {
      retried = false;
      if (phase === "ready") phase = "showing";
      whenAllowed(() => api.showInterstitial().catch(over));
    },
    hideBanner() {
      banner(() => api.hideBanner());
    },
    resumeBanner() {
      banner(() => api.resumeBanner());
    },
    reserveBanner() {
      const px = options.expectedBannerHeight?.();
      if (px) onBannerHeight(px);
    },
    privacyOptionsRequired: () => consent().then((c) => c.privacy),
    showPrivacyOptionsForm() {
      consent()
        .then(() => api.showPrivacyOptionsForm())
        .catch(() => {});
    },
  };
}
