// Advertising set-up over user-agent texts: ids on Android only, device-ready on phones.
import { describe, expect, it } from "vitest";
import { createDemoAds, demoAdsOptions } from "../platform/demoAds";
import { manualDevice, recordingAds } from "../platform/fakes";
import { bannerRequest, createAdStage, createCrearpubli } from "./advertising";
import { createPacing } from "./pacing";

/**
 * Only the two unprefixed ids are set here. `adIdsFor` reads the iOS ids from fields of their own,
 * so an iPhone, iPad or iPod gets no id with these settings instead of falling back to the Android
 * ones.
 */
const SETTINGS = { bannerId: "banner-id", interstitialId: "inter-id" };

/**
 * Each text steers one branch. `windowsPhone` also contains "Android", which `adIdsFor` tests
 * first, so it gets the Android ids; `upperCase` needs the patterns to ignore case; `desktop` and
 * `mac` match no phone word, so their set-up does not wait.
 */
const AGENTS = {
  android:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36",
  iphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
  ipad: "Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15",
  ipod: "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)",
  windowsPhone: "Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950)",
  upperCase: "SOMEBROWSER (ANDROID 9)",
  desktop: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15",
};

/**
 * The trailing call runs `crearpubli` straight away while the device is not ready yet, so
 * `ads.calls` on return holds just what set-up did without waiting. With `withClient` false the
 * returned recorder is never handed to the code.
 */
function run(ua: string, withClient = true) {
  const device = manualDevice(ua);
  const ads = recordingAds();
  createCrearpubli({ device, ads: () => (withClient ? ads : null), settings: SETTINGS })();
  return { device, ads };
}

describe("crearpubli", () => {
  it.each([
    ["android", AGENTS.android, true, "banner-id", "inter-id"],
    ["upper-case ANDROID", AGENTS.upperCase, true, "banner-id", "inter-id"],
    ["windows phone (also says Android)", AGENTS.windowsPhone, true, "banner-id", "inter-id"],
    ["iphone", AGENTS.iphone, true, undefined, undefined],
    ["ipad", AGENTS.ipad, true, undefined, undefined],
    ["ipod", AGENTS.ipod, true, undefined, undefined],
    ["desktop Linux", AGENTS.desktop, false, undefined, undefined],
    ["Mac", AGENTS.mac, false, undefined, undefined],
  ])("%s: waits for device-ready %s, ids %s / %s", (_, ua, waits, bannerId, interId) => {
    const { device, ads } = run(ua);
    // A phone has registered `setUp` with `onReady` and made no call yet; other systems ran it at
    // once, giving the banner and the interstitial, two calls.
    expect(ads.calls.length).toBe(waits ? 0 : 2);
    // Fired for the desktop rows too: they registered nothing, so the exact list below also shows
    // that set-up does not run twice.
    device.fireReady();
    expect(ads.calls.map((c) => c.op)).toEqual(["createBanner", "prepareInterstitial"]);
    const [banner, inter] = ads.calls.map((c) => c.request as Record<string, unknown>);
    expect(banner?.adId).toBe(bannerId);
    expect(inter?.adId).toBe(interId);
    // `toMatchObject` ignores extra keys, so the same check fits requests with and without an
    // `adId`.
    expect(banner).toMatchObject({
      isTesting: false,
      overlap: false,
      offsetTopBar: false,
      position: "BOTTOM_CENTER",
      bgColor: "black",
    });
    expect(inter).toMatchObject({ autoShow: false });
  });

  it("on a phone whose device is already ready, sets up at once", () => {
    const device = manualDevice(AGENTS.android);
    // Ready comes before `crearpubli` registers its callback, so `onReady` has to run a late
    // callback itself; nothing fires again afterwards.
    device.fireReady();
    const ads = recordingAds();
    createCrearpubli({ device, ads: () => ads, settings: SETTINGS })();
    expect(ads.calls).toHaveLength(2);
  });

  it("without an ad client ends silently", () => {
    const { device } = run(AGENTS.android, false);
    // `setUp` asks for the client when it runs, not when it is registered. On a phone the null
    // client is therefore first met inside `fireReady`, which is why that call is the one wrapped.
    expect(() => device.fireReady()).not.toThrow();
  });

  it.each([
    ["iphone", AGENTS.iphone, "ios-banner", "ios-inter"],
    ["ipad", AGENTS.ipad, "ios-banner", "ios-inter"],
    ["ipod", AGENTS.ipod, "ios-banner", "ios-inter"],
    ["android", AGENTS.android, "banner-id", "inter-id"],
    ["windows phone (also says Android)", AGENTS.windowsPhone, "banner-id", "inter-id"],
    ["desktop Linux", AGENTS.desktop, undefined, undefined],
    ["Mac", AGENTS.mac, undefined, undefined],
  ])("with iOS ids set, %s gets banner %s, interstitial %s", (_, ua, bannerId, interId) => {
    const device = manualDevice(ua);
    const ads = recordingAds();
    // With all four ids filled in, a wrong branch shows up as the other system's id and not merely
    // as a missing one.
    const settings = { ...SETTINGS, iosBannerId: "ios-banner", iosInterstitialId: "ios-inter" };
    createCrearpubli({ device, ads: () => ads, settings })();
    device.fireReady();
    const [banner, inter] = ads.calls.map((c) => c.request as Record<string, unknown>);
    expect(banner?.adId).toBe(bannerId);
    expect(inter?.adId).toBe(interId);
  });

  it("an empty id setting goes out as no id", () => {
    const device = manualDevice(AGENTS.android);
    const ads = recordingAds();
    createCrearpubli({ device, ads: () => ads, settings: { bannerId: "", interstitialId: "" } })();
    device.fireReady();
    // `in` looks for the key itself; comparing `adId` with undefined would also accept a request
    // that carries the key with an undefined value.
    expect(ads.calls.every((c) => !("adId" in (c.request as object)))).toBe(true);
  });
});

describe("advertising while the number-rain page covers the main page", () => {
  const ops = (ads: ReturnType<typeof recordingAds>) => ads.calls.map((c) => c.op);

  it("hides the banner, holds a due interstitial and shows it once the page is shown again", () => {
    const ads = recordingAds();
    const stage = createAdStage(() => ads);
    // The banner has to be created through the stage's own client, because that wrapper sets
    // `bannerUp`; a banner made directly on `ads` would be neither hidden nor resumed by `cubrir`.
    stage.client()?.createBanner(bannerRequest(undefined));
    stage.cubrir(true);
    stage.showInterstitial();
    // Waiting is a flag, not a count: two requests while covered lead to one `showInterstitial`
    // after uncovering.
    stage.showInterstitial();
    expect(ops(ads)).toEqual(["createBanner", "hideBanner"]);
    stage.cubrir(false);
    // The banner is resumed before the held interstitial is shown, and the flag is cleared first
    // so that a later uncovering does not show it again.
    expect(ops(ads)).toEqual(["createBanner", "hideBanner", "resumeBanner", "showInterstitial"]);
    stage.showInterstitial();
    expect(ops(ads).at(-1)).toBe("showInterstitial");
  });

  it("a banner created while covered is hidden at once; nothing to resume before one exists", () => {
    const ads = recordingAds();
    const stage = createAdStage(() => ads);
    stage.cubrir(true);
    stage.cubrir(false);
    // Covering, uncovering and covering again records nothing, since `bannerUp` is still false.
    // The stage is now covered, so the banner created next is followed directly by `hideBanner`.
    stage.cubrir(true);
    stage.client()?.createBanner(bannerRequest(undefined));
    expect(ops(ads)).toEqual(["createBanner", "hideBanner"]);
    stage.cubrir(false);
    expect(ops(ads)).toEqual(["createBanner", "hideBanner", "resumeBanner"]);
  });

  it("without an ad client it hands set-up no client and does nothing", () => {
    const stage = createAdStage(() => null);
    // The stage returns null here and not its wrapper, which lets `crearpubli` stop at its own
    // null check.
    expect(stage.client()).toBeNull();
    stage.cubrir(true);
    stage.showInterstitial();
    stage.cubrir(false);
  });
});

describe("the demo client, like the network", () => {
  it("prepares the next interstitial once one is closed: three counters of 20, three ads", () => {
    const demo = createDemoAds({ privacyRequired: true });
    const stage = createAdStage(() => demo.client);
    // The method is passed on its own, without its object. That works because it reads the stage's
    // closure variables and never `this`.
    const pacing = createPacing(stage.showInterstitial);
    // The single explicit preparation of this test; the interstitials of rounds two and three
    // depend on closing the one before.
    stage.client()?.prepareInterstitial({ autoShow: false });
    let shown = 0;
    for (let round = 0; round < 3; round++) {
      // Twenty calls of one point bring the counter to its limit once per round, and it starts
      // again from 0 for the next.
      for (let i = 0; i < 20; i++) pacing.sumarpublicidad(1);
      if (demo.state().showing) shown++;
      // A second request while one is up shows nothing more.
      stage.showInterstitial();
      expect(demo.closeIfShowing()).toBe(true);
      // `prepared` must be true again straight after closing, or the next round would have nothing
      // to show and `shown` would stay below 3.
      expect(demo.state()).toMatchObject({ showing: false, prepared: true });
    }
    expect(shown).toBe(3);
  });

  it("shows nothing before an interstitial was ever prepared", () => {
    const demo = createDemoAds({});
    demo.client.showInterstitial();
    expect(demo.state().showing).toBe(false);
    // Closing when nothing was ever prepared must not start a preparation by itself.
    demo.close();
    expect(demo.state().prepared).toBe(false);
  });

  it.each([
    ["?ads=demo", true],
    ["?ads=demo&privacidad=no", false],
  ])(
    "%s: privacy options entry required %s; its stand-in form opens and closes",
    async (q, req) => {
      const demo = createDemoAds(demoAdsOptions(q));
      await expect(demo.client.privacyOptionsRequired()).resolves.toBe(req);
      demo.client.showPrivacyOptionsForm();
      expect(demo.state().privacyForm).toBe(true);
      expect(demo.closeIfShowing()).toBe(true);
      expect(demo.state().privacyForm).toBe(false);
      // `closeIfShowing` reports whether it closed something, so a second call with nothing open
      // answers false.
      expect(demo.closeIfShowing()).toBe(false);
    },
  );
});
