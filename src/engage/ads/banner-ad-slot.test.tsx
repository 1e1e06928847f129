/*
 * Renders a page's banner strip over a fake ads SDK and follows a banner from request to release,
 * then tests the shuffle behind the unit pick. Each strip test builds its own SDK, manager and
 * units through `bannersOnFakes`, renders a page for an activity and plays the SDK's part by
 * answering the fake banner. The captured developer log is shared by the whole file, so it is
 * emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Activity } from '../../core/config';
import { captureLogs } from '../../core/log/testing';
import { BannerStrip } from '../../core/page/banner-strip';
import { PageSlotsContext } from '../../core/page/page-slots';
import { FakeAdsSdk } from '../../platform/testing/fake-ads';
import { FakeTimers } from '../../platform/testing/fake-clock';
import { AdMobInitializer } from './admob-initializer';
import { AdsSdkHandle } from './ads-sdk-handle';
import { BannerAdManager, shuffled } from './banner-ad-manager';
import { BannerAdSlot } from './banner-ad-slot';
import { BannerAdUnit } from './banner-ad-unit';
import { birthday } from './testing';

const logs = captureLogs();
afterEach(() => {
  logs.devEntries.length = 0;
});

/**
 * With one unit the value of `random` has no effect: the shuffle loop would start at i = 0, so it
 * draws nothing. `page` returns a new element at each call, which lets a test force a build
 * through `rerender` while the view keeps its state.
 */
async function bannersOnFakes(unitCount = 1, random = () => 0) {
  const sdk = new FakeAdsSdk();
  const handle = new AdsSdkHandle(() => Promise.resolve(sdk));
  // Waiting here lets the tests read `sdk.calls` and `sdk.banners` straight after `render`.
  await handle.ready();
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const manager = new BannerAdManager({
    sdk: handle,
    random,
    logEvent: (name, parameters) => {
      events.push({ name, parameters });
      return Promise.resolve();
    },
  });
  const initializer = new AdMobInitializer(handle, new FakeTimers());
  // Registering also makes the manager each unit's owner, and the slot reports impressions through
  // that owner.
  manager.register(Array.from({ length: unitCount }, (_, i) => new BannerAdUnit(`ca-app-pub-0000000000000000/100000000${i}`, initializer)));
  const page = (activity: Activity) => (
    <PageSlotsContext.Provider value={{ bannerAd: (a) => <BannerAdSlot activity={a} manager={manager} />, crossPromotion: () => null }}>
      <BannerStrip activity={activity} />
    </PageSlotsContext.Provider>
  );
  return { sdk, manager, events, page };
}

describe('the banner strip of a page', () => {
  it('reserves 320x50 while the ad loads, and the SDK gets the box to draw in', async () => {
    const f = await bannersOnFakes();
    render(f.page(birthday()));
    const box = screen.getByTestId('banner-ad');
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    expect(box).toHaveAttribute('data-loaded', 'false');
    expect(f.sdk.calls).toEqual([`banner create ${f.manager.units[0]!.unitId}`, `banner load ${f.manager.units[0]!.unitId}`]);
    const [ad] = f.sdk.banners;
    expect([ad!.size, ad!.host]).toEqual([{ width: 320, height: 50 }, box]);
    // `onAdLoaded` makes the view build again, which is a React state change and so needs `act`.
    act(() => ad!.answerLoaded());
    expect(box).toHaveAttribute('data-loaded', 'true');
  });

  it('after a failed load keeps its box until the next build, then takes no space; the ad is released', async () => {
    const f = await bannersOnFakes();
    const view = render(f.page(birthday()));
    const [ad] = f.sdk.banners;
    act(() => ad!.answerFailed());
    expect(ad!.disposed).toBe(true);
    // The failure only sets a flag on the attachment and asks for no build, so the old box is
    // still there.
    expect(screen.getByTestId('banner-ad')).toBeInTheDocument();
    view.rerender(f.page(birthday()));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByTestId('banner-ad-collapsed')).toHaveStyle({ width: '0px', height: '0px' });
    // The strip does not know: its frame stays.
    expect(screen.getByTestId('banner-strip')).toBeInTheDocument();
    // The rebuilt view holds the same attachment, so its effect does not run again and no second
    // banner is requested.
    expect(f.sdk.banners).toHaveLength(1);
  });

  it('logs an impression to analytics and the developer log', async () => {
    const f = await bannersOnFakes();
    render(f.page(birthday()));
    const [ad] = f.sdk.banners;
    // Set before the impression, because the log line reads the id at that moment.
    ad!.responseId = 'resp-7';
    act(() => {
      ad!.answerLoaded();
      ad!.recordImpression();
    });
    expect(f.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(logs.devEntries.map((e) => e.message)).toEqual([`Admob banner imp ${ad!.name} loaded: resp-7`]);
  });

  it('releases its ad when the page goes, and a new page requests a new one', async () => {
    const f = await bannersOnFakes();
    const first = render(f.page(birthday()));
    // Unmounting runs the effect's cleanup, which detaches and disposes the ad.
    first.unmount();
    expect(f.sdk.banners[0]!.disposed).toBe(true);
    render(f.page(birthday()));
    expect(f.sdk.banners).toHaveLength(2);
  });

  // Each row gives the change to the activity, the number of registered units and whether the
  // strip's frame is expected.
  it.each<[string, Partial<Activity>, number, boolean]>([
    ['an activity without banners has no strip', { showBanner: false }, 1, false],
    ['no registered unit leaves the frame empty', {}, 0, true],
    ['no banner provider leaves the frame empty', { bannerProviders: [] }, 1, true],
    ['another provider leaves the frame empty', { bannerProviders: ['otherNetwork'] }, 1, true],
  ])('%s', async (_name, patch, units, frame) => {
    const f = await bannersOnFakes(units);
    render(f.page(birthday(patch)));
    expect(screen.queryByTestId('banner-strip') !== null).toBe(frame);
    expect([screen.queryByTestId('banner-ad'), f.sdk.calls]).toEqual([null, []]);
  });

  it('picks one of two units at random; a rebuild picks again but the view keeps its ad', async () => {
    // With two units the shuffle draws once: 0.9 gives j = floor(0.9 * 2) = 1, so the order stays
    // a, b; 0 gives j = 0, which swaps them and puts b first.
    let draw = 0.9;
    const f = await bannersOnFakes(2, () => draw);
    const [a, b] = f.manager.units;
    const view = render(f.page(birthday()));
    expect(f.sdk.banners.map((ad) => ad.unitId)).toEqual([a!.unitId]);
    draw = 0;
    // The slot now picks b, but the attachment was built from the first props, so no new banner
    // appears.
    view.rerender(f.page(birthday()));
    expect(f.sdk.banners.map((ad) => ad.unitId)).toEqual([a!.unitId]);
    view.unmount();
    render(f.page(birthday()));
    expect(f.sdk.banners.map((ad) => ad.unitId)).toEqual([a!.unitId, b!.unitId]);
  });
});

describe('shuffled', () => {
  it('gives every order of three items about equally often', () => {
    let seed = 7;
    // A fixed seed makes the counts the same on every run. The seed stays between 1 and
    // 2147483646, so the result is at least 0 and below 1, as the shuffle needs.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // An even spread would be 6000 / 6 = 1000 for each order; 850 leaves room for chance.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});
