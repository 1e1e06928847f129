/**
 * The mobile ads SDK (AdMob). Every request it sends carries an empty ad request: no
 * keywords, no content URL, no extras, and no request configuration (no test devices, no
 * child-directed or under-age tags, no content rating).
 *
 * Native: @capacitor-community/admob. Its `initialize` passes no adapter statuses on, so the
 * status map is empty; its banner is one native view drawn over the web view, which the
 * adapter keeps over the box the page reserves; its `showInterstitial` resolves as soon as
 * the ad is asked to show, so the end of an interstitial is known only from its dismissed or
 * failed-to-show event.
 * Browser: the simulated device's test ads, drawn by the device itself (a 320x50 "Test banner
 * ad" box, a full-screen "Test interstitial ad" dialog), with the load latency and outcome
 * of its profile and controls.
 */
export interface AdsSdk {
  /** Starts the SDK; answers with the status of each mediation adapter. May never answer. */
  initialize(): Promise<InitializationStatus>;
  /** A banner ad for the unit; nothing is requested until `load`. */
  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): PlatformBannerAd;
  /** Requests an interstitial; the answer comes through `callback`, once. */
  loadInterstitial(unitId: string, callback: InterstitialAdLoadCallback): void;
}

/** Loads the SDK's code on demand, so it stays out of the first screen's script. */
export type AdsSdkLoader = () => Promise<AdsSdk>;

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Adapter name to its status. */
export type InitializationStatus = Readonly<Record<string, AdapterStatus>>;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** An ad the SDK handed out. Its text form names it in log lines. */
export interface PlatformAd {
  /** Identifier of the ad's response; undefined when the ad has no response information. */
  readonly responseId: string | undefined;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded(ad: PlatformBannerAd): void;
  onAdFailedToLoad(ad: PlatformBannerAd, error: AdError): void;
  onAdImpression(ad: PlatformBannerAd): void;
}

export interface PlatformBannerAd extends PlatformAd {
  /**
   * Starts loading the ad for the box `host` reserves; once loaded, the SDK draws the ad
   * there (browser: inside the box; Android: its own view over the web view, placed over
   * the box and hidden while the box is scrolled away or covered).
   */
  load(host: HTMLElement): void;
  /** Releases the ad and its view; no callback arrives after this. */
  dispose(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: PlatformInterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdImpression(ad: PlatformInterstitialAd): void;
  onAdDismissedFullScreenContent(ad: PlatformInterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: PlatformInterstitialAd, error: AdError): void;
}

export interface PlatformInterstitialAd extends PlatformAd {
  /** Set before `show`; the SDK calls it while the ad is on screen and when it ends. */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /**
   * Asks the SDK to show the ad full screen and returns at once. The ad's end arrives as
   * `onAdDismissedFullScreenContent`, a failure as `onAdFailedToShowFullScreenContent`.
   */
  show(): void;
  /** Releases the ad; no callback arrives after this. */
  dispose(): void;
}
