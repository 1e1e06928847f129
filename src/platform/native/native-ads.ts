import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  type AdMobPlugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdSize,
  AdsSdk,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAdLoadCallback,
  PlatformBannerAd,
  PlatformInterstitialAd,
} from '../ads';
import { placementOf, watchPage, type BannerPlacement } from './native-banner-placement';

/** Where the banners' boxes are, and when they may have moved. */
export interface BannerPage {
  placementOf(host: HTMLElement): BannerPlacement | undefined;
  watchPage(onChange: () => void): () => void;
}

const DOCUMENT_PAGE: BannerPage = { placementOf: (host) => placementOf(host), watchPage: (onChange) => watchPage(onChange) };

const errorOf = (error: unknown): AdError => {
  const e = error as Partial<AdMobError> | undefined;
  return { code: typeof e?.code === 'number' ? e.code : -1, message: typeof e?.message === 'string' ? e.message : String(error) };
};

/**
 * AdMob through @capacitor-community/admob. No request option is ever passed, so every request
 * is the SDK's empty one and no test device or content tag is set.
 */
export class NativeAdsSdk implements AdsSdk {
  readonly #banners: NativeBannerHost;
  #interstitials: NativeInterstitialEvents | undefined;

  constructor(
    private readonly plugin: AdMobPlugin = AdMob,
    page: BannerPage = DOCUMENT_PAGE,
  ) {
    this.#banners = new NativeBannerHost(plugin, page);
  }

  async initialize(): Promise<InitializationStatus> {
    await this.plugin.initialize();
    // The plugin does not pass the adapters' statuses on.
    return {};
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): PlatformBannerAd {
    return new NativeBannerAd(this.#banners, unitId, size, listener);
  }

  loadInterstitial(unitId: string, callback: InterstitialAdLoadCallback): void {
    this.#interstitials ??= new NativeInterstitialEvents(this.plugin);
    const events = this.#interstitials;
    this.plugin.prepareInterstitial({ adId: unitId }).then(
      () => callback.onAdLoaded(new NativeInterstitialAd(events, unitId)),
      (error: unknown) => callback.onAdFailedToLoad(errorOf(error)),
    );
  }
}

class NativeInterstitialAd implements PlatformInterstitialAd {
  readonly responseId = undefined;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  #ended = false;

  constructor(
    private readonly events: NativeInterstitialEvents,
    readonly unitId: string,
  ) {}

  show(): void {
    this.events.showing = this;
    // Resolves as soon as the SDK was asked; the end comes as an event.
    this.events.plugin.showInterstitial({ adId: this.unitId }).catch((error: unknown) => this.failedToShow(errorOf(error)));
  }

  dispose(): void {
    if (this.events.showing === this) this.events.showing = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }

  shown(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismissed(): void {
    if (this.#end()) this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failedToShow(error: AdError): void {
    if (this.#end()) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  #end(): boolean {
    if (this.#ended) return false;
    this.#ended = true;
    if (this.events.showing === this) this.events.showing = undefined;
    return true;
  }
}

/** The plugin's full-screen events carry no ad; they belong to the one being shown. */
class NativeInterstitialEvents {
  showing: NativeInterstitialAd | undefined;

  constructor(readonly plugin: AdMobPlugin) {
    void plugin.addListener(InterstitialAdPluginEvents.Showed, () => this.showing?.shown());
    void plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => this.showing?.dismissed());
    void plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => this.showing?.failedToShow(errorOf(error)));
  }
}

class NativeBannerAd implements PlatformBannerAd {
  readonly responseId = undefined;
  host: HTMLElement | undefined;
  disposed = false;

  constructor(
    private readonly banners: NativeBannerHost,
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load(host: HTMLElement): void {
    this.host = host;
    this.banners.add(this);
  }

  dispose(): void {
    this.disposed = true;
    this.banners.remove(this);
  }

  toString(): string {
    return `AdView(${this.unitId})`;
  }
}

/**
 * The plugin has one native banner view. It belongs to the newest banner whose box can be
 * seen; it is hidden while that box is covered or scrolled away, moved when the box moves,
 * and handed to another banner (a new request) when the page changes.
 */
class NativeBannerHost {
  readonly #banners: NativeBannerAd[] = [];
  #active: { ad: NativeBannerAd; placement: BannerPlacement; hidden: boolean } | undefined;
  #stopWatching: (() => void) | undefined;
  #listeners: Promise<PluginListenerHandle>[] = [];
  /** One plugin call after another, in order. */
  #queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plugin: AdMobPlugin,
    private readonly page: BannerPage,
  ) {}

  add(ad: NativeBannerAd): void {
    this.#banners.push(ad);
    this.#listen();
    this.#stopWatching ??= this.page.watchPage(() => this.#update());
    this.#update();
  }

  remove(ad: NativeBannerAd): void {
    const index = this.#banners.indexOf(ad);
    if (index >= 0) this.#banners.splice(index, 1);
    if (this.#active?.ad === ad) {
      this.#active = undefined;
      void this.#call(() => this.plugin.removeBanner());
    }
    if (this.#banners.length === 0) {
      this.#stopWatching?.();
      this.#stopWatching = undefined;
    }
    this.#update();
  }

  #update(): void {
    const visible = [...this.#banners]
      .reverse()
      .map((ad) => ({ ad, placement: ad.host ? this.page.placementOf(ad.host) : undefined }))
      .find((b) => b.placement !== undefined);
    const active = this.#active;
    if (active && visible?.ad !== active.ad) {
      // The active box is covered: hide its banner and keep it while no other box shows.
      if (!visible) {
        if (!active.hidden) {
          active.hidden = true;
          void this.#call(() => this.plugin.hideBanner());
        }
        return;
      }
      this.#active = undefined;
      void this.#call(() => this.plugin.removeBanner());
    }
    if (!visible) return;
    const placement = visible.placement!;
    if (this.#active) {
      if (this.#active.placement.bottomMargin !== placement.bottomMargin) {
        // The plugin cannot move a banner: show it anew at the new place.
        this.#active.placement = placement;
        void this.#call(() => this.plugin.removeBanner());
        this.#show(visible.ad, placement);
      } else if (this.#active.hidden) {
        this.#active.hidden = false;
        void this.#call(() => this.plugin.resumeBanner());
      }
      return;
    }
    this.#active = { ad: visible.ad, placement, hidden: false };
    this.#show(visible.ad, placement);
  }

  #show(ad: NativeBannerAd, placement: BannerPlacement): void {
    this.#call(() =>
      this.plugin.showBanner({
        adId: ad.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: placement.bottomMargin,
      }),
    ).catch((error: unknown) => {
      if (this.#active?.ad === ad) this.#active = undefined;
      ad.listener.onAdFailedToLoad(ad, errorOf(error));
    });
  }

  #call(run: () => Promise<unknown>): Promise<unknown> {
    const next = this.#queue.then(run);
    this.#queue = next.catch(() => {});
    return next;
  }

  #listen(): void {
    if (this.#listeners.length > 0) return;
    const current = () => (this.#active && !this.#active.ad.disposed ? this.#active.ad : undefined);
    this.#listeners = [
      this.plugin.addListener(BannerAdPluginEvents.Loaded, () => {
        const ad = current();
        if (ad) ad.listener.onAdLoaded(ad);
      }),
      this.plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
        const ad = current();
        if (!ad) return;
        // The plugin has removed its view already.
        this.#active = undefined;
        ad.listener.onAdFailedToLoad(ad, errorOf(error));
      }),
      this.plugin.addListener(BannerAdPluginEvents.AdImpression, () => {
        const ad = current();
        if (ad) ad.listener.onAdImpression(ad);
      }),
    ];
  }
}
