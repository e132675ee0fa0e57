// The ports through which the app reaches its platform: one interface per service.

/** A uniform real in [0, 1), drawn anew at every call. */
export type Random = () => number;

export type TimerId = ReturnType<typeof setTimeout>;

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
}

export interface Clock {
  now(): number;
  /** The local date and time in the platform's default long form. */
  localDateTimeText(): string;
}

export interface ConfirmOptions {
  /** Cancelling is the safe answer (the question destroys something): it takes the focus. */
  safe?: boolean;
}

export interface Dialogs {
  alert(text: string): Promise<void>;
  confirm(question: string, options?: ConfirmOptions): Promise<boolean>;
}

export interface Storage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface BannerRequest {
  adId?: string;
  isTesting: false;
  /** The screens are laid out above the banner, never under it. */
  overlap: false;
  offsetTopBar: false;
  position: "BOTTOM_CENTER";
  bgColor: "black";
}

export interface InterstitialRequest {
  adId?: string;
  autoShow: false;
}

export interface AdClient {
  createBanner(request: BannerRequest): void;
  prepareInterstitial(request: InterstitialRequest): void;
  showInterstitial(): void;
  /** Takes the banner off the screen for a while (it stays loaded). */
  hideBanner(): void;
  /** Brings a hidden banner back. */
  resumeBanner(): void;
  /** Keeps the banner's space from now on, before it arrives, so nothing moves when it does. */
  reserveBanner(): void;
  /** Whether the consent information asks for a way to change the consent given. */
  privacyOptionsRequired(): Promise<boolean>;
  /** Opens the ad network's form for changing the consent given. */
  showPrivacyOptionsForm(): void;
}

export interface Device {
  userAgent(): string;
  /** Runs fn once the device is ready; at once (next microtask) when it already is. */
  onReady(fn: () => void): void;
  hideSplash(): void;
  /** Subscribes to the hardware back control; the handler decides what back means. */
  onBack(fn: () => void): void;
  exitApp(): void;
  /** Whether the platform has a back control of its own (not so on iOS). */
  hasBackControl(): boolean;
}

export interface AppStore {
  openPublisher(url: string): void;
  openApp(url: string): void;
}

export interface Platform {
  random: Random;
  timers: Timers;
  clock: Clock;
  dialogs: Dialogs;
  storage: Storage;
  ads: AdClient | null;
  device: Device;
  appStore: AppStore;
}
