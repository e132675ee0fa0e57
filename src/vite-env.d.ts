// Types of the build-time settings.
interface ImportMetaEnv {
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_IOS_BANNER_ID?: string;
  readonly VITE_ADMOB_IOS_INTERSTITIAL_ID?: string;
  /**
   * Only the value "demo" makes the build mark the main page with data-anuncios; unset adds
   * nothing.
   */
  readonly VITE_ADS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
