// The AdMob adapter: consent before any ad, the banner's height reported, every failure silent.
import { describe, expect, it } from "vitest";
import { createAdMobClient } from "../platform/admob";
import { storeIntent } from "../platform/native";
import { bannerRequest, interstitialRequest } from "./advertising";

type Api = Parameters<typeof createAdMobClient>[1];

function fakeApi(consent: { status: string; canRequestAds: boolean; form?: boolean }, fail = "") {
  const calls: string[] = [];
  let sizeListener: ((s: { width: number; height: number }) => void) | null = null;
  const step = (name: string, value: unknown = undefined) => {
    calls.push(name);
    return name === fail ? Promise.reject(new Error(name)) : Promise.resolve(value);
  };
  const api = {
    initialize: () => step("initialize"),
    requestConsentInfo: () =>
      step("requestConsentInfo", { ...consent, isConsentFormAvailable: consent.form ?? false }),
    showConsentForm: () => step("showConsentForm", { ...consent, canRequestAds: true }),
    showBanner: (o: { adId: string; position?: string; margin?: number; isTesting?: boolean }) =>
      step(`showBanner ${o.adId} ${o.position} ${o.margin} ${o.isTesting}`),
    prepareInterstitial: (o: { adId: string }) => step(`prepareInterstitial ${o.adId}`),
    showInterstitial: () => step("showInterstitial"),
    hideBanner: () => step("hideBanner"),
    resumeBanner: () => step("resumeBanner"),
    addListener: (_e: string, fn: (s: { width: number; height: number }) => void) => {
      sizeListener = fn;
      return step("addListener", { remove: async () => {} });
    },
  } as unknown as Api;
  return { api, calls, resize: (height: number) => sizeListener?.({ width: 360, height }) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("AdMob adapter", () => {
  it("initializes and asks for consent once, before the banner and the interstitial", async () => {
    const { api, calls, resize } = fakeApi({ status: "OBTAINED", canRequestAds: true });
    const heights: number[] = [];
    const client = createAdMobClient((h) => heights.push(h), api);
    client.createBanner(bannerRequest("b-id"));
    client.prepareInterstitial(interstitialRequest("i-id"));
    await settle();
    client.showInterstitial();
    await settle();
    expect(calls).toEqual([
      "initialize",
      "requestConsentInfo",
      "prepareInterstitial i-id",
      "addListener",
      "showBanner b-id BOTTOM_CENTER 0 false",
      "showInterstitial",
    ]);
    resize(50);
    expect(heights).toEqual([50]);
  });

  it("a hide asked for while the banner is being set up comes after its show", async () => {
    const { api, calls } = fakeApi({ status: "OBTAINED", canRequestAds: true });
    const client = createAdMobClient(() => {}, api);
    client.createBanner(bannerRequest("b"));
    client.hideBanner();
    client.resumeBanner();
    await settle();
    await settle();
    expect(calls.filter((c) => /Banner/.test(c))).toEqual([
      "showBanner b BOTTOM_CENTER 0 false",
      "hideBanner",
      "resumeBanner",
    ]);
  });

  it("shows Google's consent form when consent is required", async () => {
    const { api, calls } = fakeApi({ status: "REQUIRED", canRequestAds: false, form: true });
    createAdMobClient(() => {}, api).createBanner(bannerRequest(undefined));
    await settle();
    expect(calls.slice(0, 3)).toEqual(["initialize", "requestConsentInfo", "showConsentForm"]);
    expect(calls.some((c) => c.startsWith("showBanner"))).toBe(true);
  });

  it("requests no ad when consent does not allow it", async () => {
    const { api, calls } = fakeApi({ status: "REQUIRED", canRequestAds: false });
    const client = createAdMobClient(() => {}, api);
    client.createBanner(bannerRequest("b"));
    client.showInterstitial();
    await settle();
    expect(calls).toEqual(["initialize", "requestConsentInfo"]);
  });

  it.each([
    "initialize",
    "showBanner b BOTTOM_CENTER 0 false",
    "prepareInterstitial i",
    "showInterstitial",
  ])("a failing %s is swallowed", async (fail) => {
    const { api } = fakeApi({ status: "OBTAINED", canRequestAds: true }, fail);
    const client = createAdMobClient(() => {}, api);
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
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
    expect(storeIntent(url)).toBe(intent);
  });
});
