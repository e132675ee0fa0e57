// The AdMob adapter: consent before any ad, one interstitial after another, every failure silent.
import { describe, expect, it } from "vitest";
import { adaptiveBannerHeight, createAdMobClient } from "../platform/admob";
import { storeIntent } from "../platform/native";
import { bannerRequest, createAdStage, interstitialRequest } from "./advertising";
import { createPacing } from "./pacing";

/**
 * Read off the adapter's own signature, so the fake is passed as exactly the type that
 * createAdMobClient takes.
 */
type Api = Parameters<typeof createAdMobClient>[1];

/**
 * The answers the fake plugin gives. Left out, form counts as false, privacy as NOT_REQUIRED and
 * tracking as notDetermined.
 */
interface Consent {
  status: string;
  canRequestAds: boolean;
  form?: boolean;
  privacy?: string;
  tracking?: string;
}

/**
 * The plugin as far as the adapter uses it. An interstitial loads when prepared (unless `noFill`
 * says the network has none) and shows only once loaded; the test plays the plugin's events.
 */
function fakeApi(consent: Consent, fail = "") {
  // Holds the calls in the order they were made, failed ones included; the order checks in the
  // tests read this list.
  const calls: string[] = [];
  // One listener per event name: registering the same event again replaces the earlier one.
  const listeners = new Map<string, (info: { width: number; height: number }) => void>();
  // Shared with the tests, which read and change it while the client runs. noFill is the number of
  // coming loads that will be refused.
  const ad = { loaded: false, shown: 0, noFill: 0 };
  // Records the call before settling its outcome. A failure is chosen by the full recorded text,
  // arguments included: "showBanner b BOTTOM_CENTER 0 false" fails that banner, while "showBanner"
  // alone would match nothing.
  const step = (name: string, value: unknown = undefined) => {
    calls.push(name);
    return name === fail ? Promise.reject(new Error(name)) : Promise.resolve(value);
  };
  const info = () => ({
    ...consent,
    isConsentFormAvailable: consent.form ?? false,
    privacyOptionsRequirementStatus: consent.privacy ?? "NOT_REQUIRED",
  });
  const api = {
    initialize: () => step("initialize"),
    requestConsentInfo: () => step("requestConsentInfo", info()),
    // The form always ends in permission, whatever the starting consent. That is how a test
    // starting with canRequestAds false can still reach its ads.
    showConsentForm: () => step("showConsentForm", { ...info(), canRequestAds: true }),
    showPrivacyOptionsForm: () => step("showPrivacyOptionsForm"),
    trackingAuthorizationStatus: () =>
      step("trackingAuthorizationStatus", { status: consent.tracking ?? "notDetermined" }),
    requestTrackingAuthorization: () => step("requestTrackingAuthorization"),
    // The options become part of the recorded name, so comparing one string checks the id,
    // position, margin and test flag together.
    showBanner: (o: { adId: string; position?: string; margin?: number; isTesting?: boolean }) =>
      step(`showBanner ${o.adId} ${o.position} ${o.margin} ${o.isTesting}`),
    prepareInterstitial: (o: { adId: string }) => {
      const r = step(`prepareInterstitial ${o.adId}`);
      // Each refused load uses up one from the count: with noFill at 3, loads one to three reject
      // and the fourth fills.
      if (ad.noFill > 0) {
        ad.noFill--;
        return r.then(() => Promise.reject(new Error("no fill")));
      }
      ad.loaded = true;
      return r;
    },
    showInterstitial: () => {
      const r = step("showInterstitial");
      // A show uses up the loaded ad, so a second show without a new load in between rejects.
      if (!ad.loaded) return r.then(() => Promise.reject(new Error("not loaded")));
      ad.loaded = false;
      ad.shown++;
      return r;
    },
    hideBanner: () => step("hideBanner"),
    resumeBanner: () => step("resumeBanner"),
    addListener: (e: string, fn: (s: { width: number; height: number }) => void) => {
      listeners.set(e, fn);
      return step(`addListener ${e}`, { remove: async () => {} });
    },
  } as unknown as Api;
  // The fake plays no event by itself; a test must emit it. Without a listener for that name
  // nothing happens.
  const emit = (e: string) => listeners.get(e)?.({ width: 360, height: 0 });
  return {
    api,
    calls,
    ad,
    emit,
    resize: (height: number) => listeners.get("bannerAdSizeChanged")?.({ width: 360, height }),
  };
}

/**
 * Each zero timer lets the pending promise callbacks run before the next one, so five rounds carry
 * the adapter through chained steps. Longer chains are given a second call.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Matches by prefix because the recorded name ends with the ad id.
 */
const prepares = (calls: string[]) => calls.filter((c) => c.startsWith("prepareInterstitial"));
const INTERSTITIAL_EVENTS = [
  "addListener interstitialAdLoaded",
  "addListener interstitialAdFailedToLoad",
  "addListener interstitialAdDismissed",
  "addListener interstitialAdFailedToShow",
];

describe("AdMob adapter", () => {
  it("initializes and asks for consent once, before the banner and the interstitial", async () => {
    const { api, calls, resize } = fakeApi({ status: "OBTAINED", canRequestAds: true });
    const heights: number[] = [];
    const client = createAdMobClient((h) => heights.push(h), api);
    client.createBanner(bannerRequest("b-id"));
    client.prepareInterstitial(interstitialRequest("i-id"));
    // Waiting here lets the set-up finish before the show, so the show is the last call and
    // slice(2, -1) below holds the set-up alone.
    await settle();
    client.showInterstitial();
    await settle();
    expect(calls.slice(0, 2)).toEqual(["initialize", "requestConsentInfo"]);
    // Banner and interstitial set-up run side by side; the show comes last.
    expect(calls.slice(2, -1).sort()).toEqual(
      [
        ...INTERSTITIAL_EVENTS,
        "prepareInterstitial i-id",
        "addListener bannerAdSizeChanged",
        "showBanner b-id BOTTOM_CENTER 0 false",
      ].sort(),
    );
    expect(calls.at(-1)).toBe("showInterstitial");
    // The listener has to be in place before the load is asked for, or an early event would go
    // unheard.
    expect(calls.indexOf("addListener interstitialAdDismissed")).toBeLessThan(
      calls.indexOf("prepareInterstitial i-id"),
    );
    resize(50);
    // No space was reserved in this test, so the first height reported is the real one.
    expect(heights).toEqual([50]);
  });

  it("a hide asked for while the banner is being set up comes after its show", async () => {
    const { api, calls } = fakeApi({ status: "OBTAINED", canRequestAds: true });
    const client = createAdMobClient(() => {}, api);
    // The three requests are made without waiting in between, so the adapter itself has to keep
    // them in order while consent is still being settled.
    client.createBanner(bannerRequest("b"));
    client.hideBanner();
    client.resumeBanner();
    await settle();
    await settle();
    // The pattern is case-sensitive: the bannerAdSizeChanged listener has a small b and stays out
    // of the list.
    expect(calls.filter((c) => /Banner/.test(c))).toEqual([
      "showBanner b BOTTOM_CENTER 0 false",
      "hideBanner",
      "resumeBanner",
    ]);
  });

  it("shows Google's consent form when consent is required", async () => {
    // Not allowed at first, but with a form available; the fake's form then grants permission, and
    // the banner follows.
    const { api, calls } = fakeApi({ status: "REQUIRED", canRequestAds: false, form: true });
    createAdMobClient(() => {}, api).createBanner(bannerRequest(undefined));
    await settle();
    expect(calls.slice(0, 3)).toEqual(["initialize", "requestConsentInfo", "showConsentForm"]);
    expect(calls.some((c) => c.startsWith("showBanner"))).toBe(true);
  });

  it("requests no ad when consent does not allow it, and gives the kept space back", async () => {
    // No form is available here, so permission cannot be gained and the calls stop after the
    // consent information.
    const { api, calls } = fakeApi({ status: "REQUIRED", canRequestAds: false });
    const heights: number[] = [];
    const client = createAdMobClient((h) => heights.push(h), api, {
      expectedBannerHeight: () => 56,
    });
    client.reserveBanner();
    client.createBanner(bannerRequest("b"));
    client.showInterstitial();
    await settle();
    expect(calls).toEqual(["initialize", "requestConsentInfo"]);
    // The reserved 56 is reported first, then 0 once consent is refused, so the page does not keep
    // an empty strip.
    expect(heights).toEqual([56, 0]);
  });

  it.each([
    "initialize",
    "showBanner b BOTTOM_CENTER 0 false",
    "prepareInterstitial i",
    "showInterstitial",
    "addListener interstitialAdLoaded",
  ])("a failing %s is swallowed", async (fail) => {
    // Each name in the table must equal the recorded call exactly, arguments included, or nothing
    // would fail and the case would prove nothing.
    const { api } = fakeApi({ status: "OBTAINED", canRequestAds: true }, fail);
    const client = createAdMobClient(() => {}, api);
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // The client's methods are not awaited here, so a rejection that escapes them can be noticed
    // only through this process event. The handler is taken off again before the check.
    process.on("unhandledRejection", onUnhandled);
    client.createBanner(bannerRequest("b"));
    client.prepareInterstitial(interstitialRequest("i"));
    client.showInterstitial();
    await settle();
    await settle();
    process.off("unhandledRejection", onUnhandled);
    expect(unhandled).toEqual([]);
  });
});

describe("AdMob interstitial, one after another", () => {
  // Gives each test a client whose first interstitial is already loaded, with one prepare
  // recorded.
  const ready = async () => {
    const fake = fakeApi({ status: "OBTAINED", canRequestAds: true });
    const client = createAdMobClient(() => {}, fake.api);
    client.prepareInterstitial(interstitialRequest("i"));
    await settle();
    return { ...fake, client };
  };

  it("prepares the next one as soon as one has been shown and closed", async () => {
    const { client, calls, ad, emit } = await ready();
    expect(prepares(calls)).toHaveLength(1);
    client.showInterstitial();
    await settle();
    expect(ad.shown).toBe(1);
    // Nothing new while the ad is on screen.
    expect(prepares(calls)).toHaveLength(1);
    // Closing the ad is what sets off the next load, so the count goes from one to two only after
    // this event.
    emit("interstitialAdDismissed");
    await settle();
    expect(prepares(calls)).toEqual(["prepareInterstitial i", "prepareInterstitial i"]);
    client.showInterstitial();
    await settle();
    expect(ad.shown).toBe(2);
  });

  it("prepares again after a failed load, once; a later show request starts over", async () => {
    const fake = fakeApi({ status: "OBTAINED", canRequestAds: true });
    // Traced: the first load and its retry fail, leaving one refusal and two prepares. The show
    // request then causes a third load, which fails, and a fourth, which fills; nothing has been
    // shown yet. The last show request finds that ad and brings the count to one.
    fake.ad.noFill = 3;
    const client = createAdMobClient(() => {}, fake.api);
    client.prepareInterstitial(interstitialRequest("i"));
    await settle();
    // The plugin tells a failure by its event as well as by the rejection: one retry only.
    fake.emit("interstitialAdFailedToLoad");
    await settle();
    expect(prepares(fake.calls)).toHaveLength(2);
    // The show finds nothing loaded: a new load (which fails) and its one retry (which fills).
    client.showInterstitial();
    await settle();
    expect(fake.ad.shown).toBe(0);
    expect(prepares(fake.calls)).toHaveLength(4);
    // A further wait proves that loading stops once an ad is there: the count stays at four.
    await settle();
    expect(prepares(fake.calls)).toHaveLength(4);
    client.showInterstitial();
    await settle();
    expect(fake.ad.shown).toBe(1);
  });

  it("prepares again when an ad fails to show", async () => {
    const { client, calls, emit, ad } = await ready();
    client.showInterstitial();
    await settle();
    // With the ad marked as gone, the true expected below can come only from a new prepare.
    ad.loaded = false;
    emit("interstitialAdFailedToShow");
    await settle();
    expect(prepares(calls)).toHaveLength(2);
    expect(ad.loaded).toBe(true);
  });

  it("three counters of 20 in one run show three ads", async () => {
    const fake = fakeApi({ status: "OBTAINED", canRequestAds: true });
    // The stage builds the client through this function, and the pacing below shows ads through
    // the stage, so the whole path from counter to plugin is exercised.
    const stage = createAdStage(() => createAdMobClient(() => {}, fake.api));
    const client = stage.client();
    const pacing = createPacing(stage.showInterstitial);
    client?.prepareInterstitial(interstitialRequest("i"));
    await settle();
    for (let ad = 1; ad <= 3; ad++) {
      // Twenty steps of one fill the counter once, so the three rounds count 60 steps and expect
      // three shows.
      for (let i = 0; i < 20; i++) pacing.sumarpublicidad(1);
      await settle();
      expect(fake.ad.shown).toBe(ad);
      // Closing each ad lets the next one load; without it the following round would have nothing
      // ready to show.
      fake.emit("interstitialAdDismissed");
      await settle();
    }
    expect(fake.calls.filter((c) => c === "showInterstitial")).toHaveLength(3);
  });
});

describe("AdMob consent extras", () => {
  it.each([
    ["iOS, never asked", { ios: true }, "notDetermined", true],
    ["iOS, already answered", { ios: true }, "denied", false],
    ["Android", { ios: false }, "notDetermined", false],
  ])("%s: tracking permission asked %s → %s", async (_, options, tracking, asked) => {
    // Consent starts refused with a form available, so the run passes through the form and the
    // place of the tracking question after it can be checked.
    const { api, calls } = fakeApi({
      status: "REQUIRED",
      canRequestAds: false,
      form: true,
      tracking,
    });
    const client = createAdMobClient(() => {}, api, options);
    client.createBanner(bannerRequest("b"));
    await settle();
    // Gives -1 for a call that was never made, which the checks below use to tell asked from not
    // asked.
    const at = (name: string) => calls.indexOf(name);
    expect(at("requestTrackingAuthorization") >= 0).toBe(asked);
    if (options.ios) {
      // After Google's form, before any ad.
      expect(at("trackingAuthorizationStatus")).toBeGreaterThan(at("showConsentForm"));
      // Also proves that a banner was requested: without one findIndex gives -1, and no recorded
      // position is below that.
      expect(at("trackingAuthorizationStatus")).toBeLessThan(
        calls.findIndex((c) => c.startsWith("showBanner")),
      );
    } else {
      // Outside iOS even the status is not read, let alone permission requested.
      expect(at("trackingAuthorizationStatus")).toBe(-1);
    }
  });

  it.each([
    ["REQUIRED", true],
    ["NOT_REQUIRED", false],
    ["UNKNOWN", false],
  ])("privacy options status %s: entry required %s", async (privacy, required) => {
    const { api, calls } = fakeApi({ status: "OBTAINED", canRequestAds: true, privacy });
    const client = createAdMobClient(() => {}, api);
    // Asked with no banner or interstitial before it, so the question has to start the plugin by
    // itself. UNKNOWN counts as not required.
    await expect(client.privacyOptionsRequired()).resolves.toBe(required);
    client.showPrivacyOptionsForm();
    await settle();
    // The question and the form share one initialization.
    expect(calls.filter((c) => c === "initialize")).toHaveLength(1);
    expect(calls.at(-1)).toBe("showPrivacyOptionsForm");
  });

  it("keeps the banner's likely space until the real height comes", async () => {
    const { api, resize } = fakeApi({ status: "OBTAINED", canRequestAds: true });
    const heights: number[] = [];
    const client = createAdMobClient((h) => heights.push(h), api, {
      expectedBannerHeight: () => adaptiveBannerHeight(360, 640),
    });
    client.reserveBanner();
    client.createBanner(bannerRequest("b"));
    await settle();
    resize(57);
    // The estimate for 360×640 is 56, as in the table below; the reported 57 then takes its place.
    expect(heights).toEqual([56, 57]);
  });

  it.each([
    [320, 568, 50],
    [360, 640, 56],
    [412, 915, 64],
    [1024, 768, 90],
    [740, 360, 54],
  ])("an adaptive banner at %i×%i is about %i px high", (w, h, px) => {
    // Width alone does not decide the result: 740×360 expects 54, less than the 56 of the narrower
    // 360×640, so the screen's height counts too.
    expect(adaptiveBannerHeight(w, h)).toBe(px);
  });
});

describe("store links in the phone app", () => {
  it.each([
    [
      "https://play.google.com/store/apps/details?id=es.alboradaapps.cuentos",
      "market://details?id=es.alboradaapps.cuentos",
    ],
    ["https://play.google.com/store/apps/dev?id=1234567890", "market://dev?id=1234567890"],
    ["https://example.com/?id=x", null],
    ["javascript:alert(1)", null],
  ])("%s opens %s", (url, intent) => {
    // Store links keep their page kind and id and change only the front part. The other two give
    // null, even the one that carries an id of its own.
    expect(storeIntent(url)).toBe(intent);
  });
});
