/** The tunables of the ads start-up, banners and interstitials. */
export const ADS_SETTINGS = {
  /** Below this Android API level the app runs without ads and without the consent step. */
  minimumSdkInt: 20,
  /** Shortest time between two shown interstitials until the ping says otherwise. */
  defaultInterstitialIntervalMs: 120000,
  /** Longest wait for the SDK's initialisation status before the start-up goes on. */
  sdkInitialisationTimeoutMs: 3000,
  /** After a failed interstitial load, the unit asks again only after this wait. */
  interstitialReloadWaitMs: 30000,
  /** Hint key of the error report sent when the ads start-up fails. */
  failureHintKey: 'Exception in ads initialization: ',
  /** The standard banner size. */
  bannerSize: { width: 320, height: 50 },
  /** Provider names in an activity's ad lists. */
  bannerProvider: 'adMobBanner',
  interstitialProvider: 'adMobInterstitial',
  /** Analytics events of the impressions, and their "name" parameter. */
  bannerImpressionEvent: 'v3-imp-banner-ad',
  interstitialImpressionEvent: 'v3-imp-interstitial-ad',
} as const;
