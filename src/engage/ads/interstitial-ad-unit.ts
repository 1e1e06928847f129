import { devLog } from '../../core/log';
import { epochMillis, type Clock } from '../../platform/clock';
import type { AdError, PlatformInterstitialAd } from '../../platform/ads';
import type { AdMobInitializer } from './admob-initializer';
import { OwnerSlot, type AdUnit } from './ad-unit';
import type { AdsSdkHandle } from './ads-sdk-handle';
import { ADS_SETTINGS } from './ads-settings';
import type { InterstitialAdManager } from './interstitial-ad-manager';

export interface InterstitialAdUnitDeps {
  readonly sdk: AdsSdkHandle;
  readonly clock: Clock;
  readonly initializer: AdMobInitializer;
}

/** A configured AdMob interstitial unit that keeps one ad loaded in advance. */
export class InterstitialAdUnit implements AdUnit {
  loaded = false;
  loading = false;
  ad: PlatformInterstitialAd | undefined;
  lastFailureMs = 0;
  readonly #owner: OwnerSlot<InterstitialAdManager>;

  constructor(
    readonly unitId: string,
    private readonly deps: InterstitialAdUnitDeps,
  ) {
    this.#owner = new OwnerSlot(unitId);
  }

  get owner(): InterstitialAdManager {
    return this.#owner.get();
  }

  /** Called by the manager that registers the unit. */
  attach(manager: InterstitialAdManager): void {
    this.#owner.attach(manager);
  }

  initialiseNetwork(): Promise<boolean> {
    return this.deps.initializer.initialise();
  }

  /** Requests an ad without waiting for it; does nothing within 30 seconds of a failure. */
  load(): void {
    if (this.#nowMs() < this.lastFailureMs + ADS_SETTINGS.interstitialReloadWaitMs) return;
    this.loading = true;
    this.loaded = false;
    this.deps.sdk.use(
      (sdk) =>
        sdk.loadInterstitial(this.unitId, {
          onAdLoaded: (ad) => this.#onLoaded(ad),
          onAdFailedToLoad: () => this.#onFailedToLoad(),
        }),
      () => this.#onFailedToLoad(),
    );
  }

  /** Shows the loaded ad; the manager has set its show time before. */
  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  #onLoaded(ad: PlatformInterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    let ended = false;
    // An SDK may report both the dismissal and a failure; the ad ends once.
    const end = (ad: PlatformInterstitialAd) => {
      if (ended) return;
      ended = true;
      this.#onEnded(ad);
    };
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.#onImpression(shown),
      onAdDismissedFullScreenContent: end,
      onAdFailedToShowFullScreenContent: (failed: PlatformInterstitialAd, _error: AdError) => end(failed),
    };
  }

  #onFailedToLoad(): void {
    this.lastFailureMs = this.#nowMs();
    this.loaded = false;
    this.loading = false;
  }

  #onImpression(ad: PlatformInterstitialAd): void {
    const { telemetry } = this.owner;
    void telemetry.logEvent(ADS_SETTINGS.interstitialImpressionEvent, { name: ADS_SETTINGS.interstitialProvider });
    void telemetry.events().reportInterstitialImpression();
    devLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseId ?? ''}`);
  }

  /** Dismissed or failed to show: the held navigation runs, and the next ad is requested. */
  #onEnded(ad: PlatformInterstitialAd): void {
    try {
      this.owner.continueHeldNavigation();
    } finally {
      ad.dispose();
      if (this.ad === ad) this.ad = undefined;
      this.load();
    }
  }

  #nowMs(): number {
    return epochMillis(this.deps.clock);
  }
}
