/*
 * Drives the interstitial manager and its units over a fake SDK and a fake clock.
 * `interstitialsOnFakes` supplies the manager with its units, and a test loads an ad, offers a
 * navigation to `intercept` and then ends the ad by hand. The tests cover which navigations are
 * taken over, when the held one runs, when a unit may request again and what an impression
 * reports. Time moves by explicit steps, so the interval and the wait after a failure are checked
 * to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Activity } from '../../core/config';
import { captureLogs } from '../../core/log/testing';
import type { NavigationMove } from '../../core/shell/navigation-coordinator';
import { epochMillis } from '../../platform/clock';
import { NO_FILL } from '../../platform/testing/fake-ads';
import { ROUTES } from '../../core/config/generated/activities';
import { AdMobInitializer } from './admob-initializer';
import { AdsSdkHandle } from './ads-sdk-handle';
import { InterstitialAdUnit } from './interstitial-ad-unit';
import { activity, birthday, interstitialsOnFakes } from './testing';

const logs = captureLogs();
// The captured logs are shared by all tests here, so both lists are emptied in place.
afterEach(() => {
  logs.lines.length = 0;
  logs.devEntries.length = 0;
});

/**
 * One navigation and the state before it. Fields left out mean one unit with its ad loaded, an
 * unchanged birthday activity, no earlier interstitial, the event service and remote switch on,
 * and an `open` move.
 */
interface Case {
  readonly units?: number;
  readonly loaded?: readonly number[];
  readonly target?: Partial<Activity>;
  readonly suppressed?: boolean;
  /**
   * Left out, the manager's `lastShownMs` is not set by the test; at 0 the manager skips the
   * interval check.
   */
  readonly lastShown?: { readonly agoMs: number; readonly unit: number };
  /**
   * With this false the manager ignores `adsEnabled`, so an ad may show even with the remote
   * switch off.
   */
  readonly pingOnStart?: boolean;
  readonly adsEnabled?: boolean;
  readonly move?: NavigationMove;
  /** The unit whose ad is shown; undefined: the navigation goes on at once. */
  readonly shows: number | undefined;
}

describe('InterstitialAdManager.intercept', () => {
  // The two interval rows pin the boundary: 119999 < 120000 refuses, while 120000 < 120000 is
  // false and lets the ad show. In the rows with two units the one shown last serves only as a
  // fallback, used when no other unit has a loaded ad.
  it.each<[string, Case]>([
    ['a loaded ad on the first navigation', { shows: 0 }],
    ['no registered unit', { units: 0, shows: undefined }],
    ['an activity without interstitials', { target: { showInterstitial: false }, shows: undefined }],
    ['an activity with no interstitial providers', { target: { interstitialProviders: [] }, shows: undefined }],
    ['an activity whose providers lack AdMob', { target: { interstitialProviders: ['otherNetwork'] }, shows: undefined }],
    ['a suppressed route', { suppressed: true, shows: undefined }],
    ['119999 ms after the last interstitial', { lastShown: { agoMs: 119999, unit: 0 }, shows: undefined }],
    ['120000 ms after the last interstitial', { lastShown: { agoMs: 120000, unit: 0 }, shows: 0 }],
    ['no loaded ad', { loaded: [], shows: undefined }],
    ['the remote switch off', { adsEnabled: false, shows: undefined }],
    ['the remote switch off with the event service off', { pingOnStart: false, adsEnabled: false, shows: 0 }],
    ['two loaded units: the one not shown last', { units: 2, loaded: [0, 1], lastShown: { agoMs: 120000, unit: 0 }, shows: 1 }],
    ['two units, only the last shown one loaded: it again', { units: 2, loaded: [0], lastShown: { agoMs: 120000, unit: 0 }, shows: 0 }],
    ['two units, the second loaded', { units: 2, loaded: [1], shows: 1 }],
    ['going back from the activity', { move: 'back', shows: undefined }],
  ])('%s', async (_name, c) => {
    const f = await interstitialsOnFakes(c.units ?? 1);
    // The filter drops indexes that have no unit, as in the row with no units, where the default
    // `[0]` would point at nothing.
    const ads = (c.loaded ?? [0]).filter((i) => i < f.units.length).map((i) => [i, f.loadUnit(i)] as const);
    const target = birthday(c.target);
    // The target comes second in the list, so the check must look past the first entry.
    if (c.suppressed) f.manager.replaceSuppressedRoutes([ROUTES.cakes, target.route]);
    // The clock stands still from here on, so `lastShownMs` can later be compared with this exact
    // value.
    const now = epochMillis(f.clock);
    if (c.lastShown) {
      f.manager.lastShownMs = now - c.lastShown.agoMs;
      f.manager.lastShownUnit = f.units[c.lastShown.unit];
    }
    f.events.config.pingOnStart = c.pingOnStart ?? true;
    f.events.adsEnabled = c.adsEnabled ?? true;
    const proceed = vi.fn();

    const taken = await f.manager.intercept(target, proceed, c.move ?? 'open');

    expect(taken).toBe(c.shows !== undefined);
    expect(ads.filter(([, ad]) => ad.shows > 0).map(([i]) => i)).toEqual(c.shows === undefined ? [] : [c.shows]);
    // Holds for both answers: on true the manager keeps `proceed` for later, and on false it
    // leaves the navigation to its caller.
    expect(proceed).not.toHaveBeenCalled();
    if (c.shows !== undefined) {
      expect(f.manager.lastShownMs).toBe(now);
      expect(f.manager.lastShownUnit).toBe(f.units[c.shows]);
      // `show` clears the flag, so the same ad cannot be shown twice.
      expect(f.units[c.shows]!.loaded).toBe(false);
      // The navigation held is this one.
      f.manager.continueHeldNavigation();
      expect(proceed).toHaveBeenCalledTimes(1);
    }
  });

  // Unit 0 ends its ad, which requests the next one, and that request fails; unit 1 has never
  // loaded. By the time of the navigation 150000 ms have passed since the failure, more than the
  // 30 second wait, so both units may request. Neither request is answered, so no ad is ready and
  // the navigation goes on.
  it('starts a load for a unit that is neither loading nor loaded, and answers false', async () => {
    const f = await interstitialsOnFakes(2);
    f.loadUnit(0).dismiss();
    f.sdk.answerInterstitialLoad(NO_FILL);
    f.clock.advanceMs(30000);
    // Drops the earlier requests, so that only those made by `intercept` are compared.
    f.sdk.calls.length = 0;
    f.manager.lastShownMs = epochMillis(f.clock);
    f.clock.advanceMs(120000);
    expect(await f.manager.intercept(birthday(), () => {}, 'open')).toBe(false);
    expect(f.sdk.calls).toEqual([`interstitial load ${f.units[0]!.unitId}`, `interstitial load ${f.units[1]!.unitId}`]);
  });

  // The default is applied after the remote value and must not overwrite it. An ad shown exactly
  // 30000 ms ago then no longer blocks the next one.
  it('keeps a remote interval against the default, and takes the remote value as milliseconds', async () => {
    const f = await interstitialsOnFakes();
    f.manager.useRemoteInterval(30000);
    f.manager.applyDefaultInterval();
    expect(f.manager.minIntervalMs).toBe(30000);
    f.loadUnit(0);
    f.manager.lastShownMs = epochMillis(f.clock) - 30000;
    expect(await f.manager.intercept(birthday(), () => {}, 'open')).toBe(true);
  });

  it('replaces the suppressed routes as a whole', async () => {
    const f = await interstitialsOnFakes();
    f.manager.replaceSuppressedRoutes([ROUTES.birthday, ROUTES.cakes]);
    // The birthday route is missing from the second list, so a navigation to it can show an ad
    // again.
    f.manager.replaceSuppressedRoutes([ROUTES.dad]);
    expect(f.manager.suppressedRoutes).toEqual([ROUTES.dad]);
    f.loadUnit(0);
    expect(await f.manager.intercept(birthday(), () => {}, 'open')).toBe(true);
  });

  it('never shows an ad on the way to the about activity', async () => {
    const f = await interstitialsOnFakes();
    // With an ad loaded, the refusal cannot come from a lack of ads.
    f.loadUnit(0);
    expect(await f.manager.intercept(activity(ROUTES.about), () => {}, 'open')).toBe(false);
  });
});

describe('the held navigation', () => {
  // Both endings lead to the same clean-up, so one test body serves them.
  it.each([
    ['dismissed', (ad: { dismiss(): void }) => ad.dismiss()],
    ['failed to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('runs once when the ad is %s; the ad is released and the next one requested', async (_name, end) => {
    const f = await interstitialsOnFakes();
    const ad = f.loadUnit(0);
    const proceed = vi.fn();
    await f.manager.intercept(birthday(), proceed, 'open');
    expect(proceed).not.toHaveBeenCalled();
    f.sdk.calls.length = 0;

    end(ad);
    // Further reports for the same ad must be ignored. `load` does not check whether a request is
    // already running, so without the unit's `ended` flag each of these would send another one.
    ad.dismiss();
    ad.failToShow();

    expect(proceed).toHaveBeenCalledTimes(1);
    // It is no longer held.
    f.manager.continueHeldNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect([ad.disposed, f.units[0]!.ad, f.units[0]!.loading]).toEqual([true, undefined, true]);
    expect(f.sdk.calls).toEqual([`interstitial load ${f.units[0]!.unitId}`]);
  });

  // The manager records the show time before it calls `show`, so an ad that fails to show still
  // starts the interval. The replacement is loaded at once, which leaves the interval as the only
  // thing holding it back.
  it('after a failure to show, waits for the interval before the next ad', async () => {
    const f = await interstitialsOnFakes();
    const ad = f.loadUnit(0);
    await f.manager.intercept(birthday(), () => {}, 'open');
    ad.failToShow();
    f.sdk.answerInterstitialLoad('loaded');
    f.clock.advanceMs(119999);
    expect(await f.manager.intercept(birthday(), () => {}, 'open')).toBe(false);
    f.clock.advanceMs(1);
    expect(await f.manager.intercept(birthday(), () => {}, 'open')).toBe(true);
  });

  // The unit runs the held navigation in a `try` and cleans up in `finally`: the error still
  // reaches whoever reported the dismissal, but the ad is disposed and the next load started.
  it('a navigation that throws still releases the ad and requests the next', async () => {
    const f = await interstitialsOnFakes();
    const ad = f.loadUnit(0);
    await f.manager.intercept(birthday(), () => {
      throw new Error('push failed');
    }, 'open');
    expect(() => ad.dismiss()).toThrow('push failed');
    expect([ad.disposed, f.units[0]!.loading]).toEqual([true, true]);
  });

  // The only unit is also the one shown last, so the second ad is shown through the manager's
  // fallback.
  it('one unit shown once is shown again at the next eligible navigation, once reloaded', async () => {
    const f = await interstitialsOnFakes();
    const first = f.loadUnit(0);
    await f.manager.intercept(birthday(), () => {}, 'open');
    first.dismiss();
    const second = f.sdk.answerInterstitialLoad('loaded')!;
    f.clock.advanceMs(120000);
    expect(await f.manager.intercept(birthday(), () => {}, 'open')).toBe(true);
    expect(second.shows).toBe(1);
  });
});

describe('InterstitialAdUnit.load', () => {
  // `intercept` is used here for its side effect: it calls `load` on an idle unit. At 29999 ms
  // `load` returns early and the count stays at 1; at 30000 ms the wait is over and the count
  // becomes 2.
  it('after a failed load asks again only from 30 seconds on', async () => {
    const f = await interstitialsOnFakes();
    const unit = f.units[0]!;
    unit.load();
    f.sdk.answerInterstitialLoad(NO_FILL);
    expect([unit.loading, unit.loaded, unit.lastFailureMs]).toEqual([false, false, epochMillis(f.clock)]);
    const requests = () => f.sdk.calls.filter((c) => c.startsWith('interstitial load')).length;

    f.clock.advanceMs(29999);
    await f.manager.intercept(birthday(), () => {}, 'open');
    expect(requests()).toBe(1);
    f.clock.advanceMs(1);
    await f.manager.intercept(birthday(), () => {}, 'open');
    expect(requests()).toBe(2);
    expect(unit.loading).toBe(true);
  });

  // The first `show` clears `loaded`, so the second returns before it reaches the ad.
  it('show does nothing without a loaded ad', async () => {
    const f = await interstitialsOnFakes();
    const ad = f.loadUnit(0);
    f.units[0]!.show();
    f.units[0]!.show();
    expect(ad.shows).toBe(1);
  });

  it('a failing SDK load counts as a failed load', async () => {
    const f = await interstitialsOnFakes();
    const broken = new AdsSdkHandle(() => Promise.reject(new Error('chunk failed')));
    // This unit is never registered, which works because a failed load does not touch the owner.
    const unit = new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000009', {
      sdk: broken,
      clock: f.clock,
      initializer: new AdMobInitializer(broken, f.timers),
    });
    unit.load();
    // The rejected promise is reported later, not during `load`, so the test has to wait for it.
    await vi.waitFor(() => expect(unit.lastFailureMs).toBe(epochMillis(f.clock)));
    expect(unit.loading).toBe(false);
  });
});

describe('an interstitial impression', () => {
  // A missing response id must be logged as an empty string, not as "undefined".
  it.each([
    [undefined, ''],
    ['resp-42', 'resp-42'],
  ])('logs the analytics event, sends the report and writes the developer log (response %s)', async (responseId, shown) => {
    const f = await interstitialsOnFakes();
    const ad = f.loadUnit(0);
    ad.responseId = responseId;
    // The ad is shown first, as an impression would follow a show; the unit then reports it
    // through its owner's telemetry.
    await f.manager.intercept(birthday(), () => {}, 'open');
    ad.recordImpression();
    expect(f.analytics).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(f.events.reports).toBe(1);
    expect(logs.devEntries.map((e) => e.message)).toEqual([`Admob interstitial imp ${ad.name} loaded: ${shown}`]);
  });
});
