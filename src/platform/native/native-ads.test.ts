// @vitest-environment jsdom
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import type { BannerAdListener, FullScreenContentCallback, PlatformInterstitialAd } from '../ads';
import { NativeAdsSdk, type BannerPage } from './native-ads';
import type { BannerPlacement } from './native-banner-placement';

/** The AdMob plugin's calls and events, recorded; each call answers as the test says. */
function fakePlugin() {
  // One log for all calls, in the order the plugin received them, so a single `toEqual` proves
  // both the order and that nothing extra was called.
  const calls: string[] = [];
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  // Both errors are read when the plugin method runs, not when the fake is built, so a test can
  // load an ad successfully and only then make its show call fail.
  let rejectShowInterstitial: Error | undefined;
  let rejectPrepare: Error | undefined;
  const plugin = {
    initialize: () => Promise.resolve(),
    prepareInterstitial: (options: { adId: string }) => {
      calls.push(`prepareInterstitial ${options.adId}`);
      return rejectPrepare ? Promise.reject(rejectPrepare) : Promise.resolve({ adUnitId: options.adId });
    },
    showInterstitial: (options: { adId: string }) => {
      calls.push(`showInterstitial ${options.adId}`);
      return rejectShowInterstitial ? Promise.reject(rejectShowInterstitial) : Promise.resolve();
    },
    showBanner: (options: { adId: string; margin: number; adSize: string; position: string }) => {
      calls.push(`showBanner ${options.adId} ${options.adSize} ${options.position} margin ${options.margin}`);
      return Promise.resolve();
    },
    hideBanner: () => (calls.push('hideBanner'), Promise.resolve()),
    resumeBanner: () => (calls.push('resumeBanner'), Promise.resolve()),
    removeBanner: () => (calls.push('removeBanner'), Promise.resolve()),
    // Listeners are kept per event name and the returned handle removes nothing, so an event
    // emitted late still reaches the SDK, which must decide by itself whether to ignore it.
    addListener: (event: string, listener: (data: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return {
    plugin: plugin as unknown as AdMobPlugin,
    calls,
    // Runs the listeners synchronously, so what an event causes in an ad's listener can be checked
    // without `settle`.
    emit: (event: string, data: unknown = {}) => listeners.get(event)?.forEach((l) => l(data)),
    // The plugin rejects with the SDK's code and message on an error.
    failShowInterstitial: (code: number, message: string) => (rejectShowInterstitial = Object.assign(new Error(message), { code })),
    failPrepare: (code: number, message: string) => (rejectPrepare = Object.assign(new Error(message), { code })),
  };
}

/** Boxes whose placement the test sets; `change` is what the page watcher would call. */
function fakePage() {
  const placements = new Map<HTMLElement, BannerPlacement | undefined>();
  // Does nothing until the first banner is loaded and the host starts watching; placing a box
  // before that only records where it is.
  let onChange: () => void = () => {};
  const page: BannerPage = {
    placementOf: (host) => placements.get(host),
    watchPage: (listener) => {
      onChange = listener;
      return () => (onChange = () => {});
    },
  };
  return {
    page,
    place: (host: HTMLElement, placement: BannerPlacement | undefined) => {
      // Stored before the change is announced, since the host asks for placements again inside
      // `onChange`.
      placements.set(host, placement);
      onChange();
    },
  };
}

/**
 * The banner host chains its plugin calls on a promise queue. A zero timeout fires after those
 * promise steps have run, so the log is complete afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listener(): BannerAdListener & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    onAdLoaded: () => seen.push('loaded'),
    onAdFailedToLoad: (_ad, error) => seen.push(`failed ${error.message}`),
    onAdImpression: () => seen.push('impression'),
  };
}

describe('NativeAdsSdk banners', () => {
  it('shows the newest visible box, hides it while covered, and hands the view over when pages change', async () => {
    const p = fakePlugin();
    const page = fakePage();
    const sdk = new NativeAdsSdk(p.plugin, page.page);
    const dashboardBox = document.createElement('div');
    const galleryBox = document.createElement('div');
    const first = listener();
    page.place(dashboardBox, { bottomMargin: 8 });
    const dashboardAd = sdk.createBanner('unit-a', { width: 320, height: 50 }, first);
    dashboardAd.load(dashboardBox);
    // `load` picks the active banner synchronously, but `showBanner` itself waits in the queue and
    // is logged only after this.
    await settle();
    expect(p.calls).toEqual(['showBanner unit-a BANNER BOTTOM_CENTER margin 8']);
    p.emit('bannerAdLoaded');
    p.emit('bannerAdImpression');
    expect(first.seen).toEqual(['loaded', 'impression']);

    // A drawer covers it, then closes.
    page.place(dashboardBox, undefined);
    // Neither change waits for the queue, yet both calls are kept: losing the placement marks the
    // banner hidden, and the same margin of 8 coming back resumes it instead of requesting a new
    // ad.
    page.place(dashboardBox, { bottomMargin: 8 });
    await settle();
    expect(p.calls.slice(1)).toEqual(['hideBanner', 'resumeBanner']);

    // A gallery opens over the dashboard: its box takes the native view.
    p.calls.length = 0;
    const second = listener();
    // With no other box visible, the dashboard's banner is only hidden and stays the active one,
    // which explains the leading `hideBanner` below.
    page.place(dashboardBox, undefined);
    const galleryAd = sdk.createBanner('unit-a', { width: 320, height: 50 }, second);
    page.place(galleryBox, { bottomMargin: 8 });
    // Only now is the gallery's ad known to the host. As the newest visible banner it replaces the
    // hidden one: the old view is removed, then a new one is requested.
    galleryAd.load(galleryBox);
    await settle();
    expect(p.calls).toEqual(['hideBanner', 'removeBanner', 'showBanner unit-a BANNER BOTTOM_CENTER margin 8']);
    p.emit('bannerAdLoaded');
    // The plugin's event names no ad, so it goes to the active one: the dashboard's listener keeps
    // its two earlier entries and the gallery's gets the new one.
    expect([first.seen.length, second.seen]).toEqual([2, ['loaded']]);

    // Back: the gallery's ad goes, the dashboard's box gets a banner anew.
    p.calls.length = 0;
    galleryAd.dispose();
    // The dashboard's ad lost the view at the handover, so it gets a fresh `showBanner` and not a
    // `resumeBanner`.
    page.place(dashboardBox, { bottomMargin: 8 });
    await settle();
    expect(p.calls).toEqual(['removeBanner', 'showBanner unit-a BANNER BOTTOM_CENTER margin 8']);
  });

  it('shows a banner anew where its box has moved', async () => {
    const p = fakePlugin();
    const page = fakePage();
    const sdk = new NativeAdsSdk(p.plugin, page.page);
    const box = document.createElement('div');
    page.place(box, { bottomMargin: 8 });
    sdk.createBanner('unit-a', { width: 320, height: 50 }, listener()).load(box);
    // Moves the box before the queue has run. The margin goes from 8 to 120, so the host queues a
    // removal and a second show behind the first one, and all three calls still arrive in order.
    page.place(box, { bottomMargin: 120 });
    await settle();
    expect(p.calls).toEqual([
      'showBanner unit-a BANNER BOTTOM_CENTER margin 8',
      'removeBanner',
      'showBanner unit-a BANNER BOTTOM_CENTER margin 120',
    ]);
  });

  it('a failed load reaches the listener, and no later event does', () => {
    const p = fakePlugin();
    const page = fakePage();
    const sdk = new NativeAdsSdk(p.plugin, page.page);
    const box = document.createElement('div');
    const seen = listener();
    page.place(box, { bottomMargin: 8 });
    sdk.createBanner('unit-a', { width: 320, height: 50 }, seen).load(box);
    p.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    // The failure has cleared the active banner, so this event finds no ad to report to. The box
    // is not placed again in between, as that would request a new banner.
    p.emit('bannerAdLoaded');
    expect(seen.seen).toEqual(['failed No fill.']);
  });
});

describe('NativeAdsSdk interstitials', () => {
  // Gives a loaded ad with a recording callback attached; calling `show` is left to the test.
  async function shownAd() {
    const p = fakePlugin();
    const sdk = new NativeAdsSdk(p.plugin, fakePage().page);
    // A failed load rejects here, so the test stops at once instead of waiting for an ad.
    const ad = await new Promise<PlatformInterstitialAd>((resolve, reject) =>
      sdk.loadInterstitial('unit-i', { onAdLoaded: resolve, onAdFailedToLoad: reject }),
    );
    const seen: string[] = [];
    const callback: FullScreenContentCallback = {
      onAdImpression: () => seen.push('impression'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_ad, error) => seen.push(`failed to show: ${error.message}`),
    };
    ad.fullScreenContentCallback = callback;
    return { p, ad, seen };
  }

  it('the end of the ad is its dismissed event, not the show call', async () => {
    const { p, ad, seen } = await shownAd();
    ad.show();
    await settle();
    // The show call has resolved by now, yet the callback has heard nothing.
    expect([p.calls, seen]).toEqual([['prepareInterstitial unit-i', 'showInterstitial unit-i'], []]);
    p.emit('interstitialAdShowed');
    p.emit('interstitialAdDismissed');
    // The first dismissal ended the ad and cleared it as the one showing, so the repeat reaches
    // nobody.
    p.emit('interstitialAdDismissed');
    expect(seen).toEqual(['impression', 'dismissed']);
  });

  it('a rejected show call and a failed-to-show event end the ad once', async () => {
    const { p, ad, seen } = await shownAd();
    p.failShowInterstitial(0, 'No Interstitial can be shown.');
    ad.show();
    await settle();
    // The rejection has already ended the ad, so the event's own message, "late", must not appear.
    p.emit('interstitialAdFailedToShow', { code: 1, message: 'late' });
    expect(seen).toEqual(['failed to show: No Interstitial can be shown.']);
  });

  it('a failed load answers the load callback with the plugin error', async () => {
    const p = fakePlugin();
    // Set before loading, because `loadInterstitial` calls the plugin straight away.
    p.failPrepare(3, 'No fill.');
    const sdk = new NativeAdsSdk(p.plugin, fakePage().page);
    const failed = vi.fn();
    sdk.loadInterstitial('unit-i', { onAdLoaded: () => {}, onAdFailedToLoad: failed });
    await settle();
    expect(failed).toHaveBeenCalledWith({ code: 3, message: 'No fill.' });
  });
});
