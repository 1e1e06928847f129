/*
 * Builds what the ad tests share: activities taken from the generated configuration with fields
 * overridden on demand, and an interstitial manager wired to fakes. One SDK handle serves the
 * initializer and the units, and one clock serves the units and the manager, so moving that clock
 * moves both. Analytics events and impression reports are recorded in memory for the tests to
 * read.
 */
import type { Activity, AppConfiguration } from '../../core/config';
import { activityByRoute } from '../../core/config';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import { ROUTES } from '../../core/config/generated/activities';
import { FakeAdsSdk } from '../../platform/testing/fake-ads';
import { FakeClock, FakeTimers } from '../../platform/testing/fake-clock';
import { AdMobInitializer } from './admob-initializer';
import { AdsSdkHandle } from './ads-sdk-handle';
import { InterstitialAdManager, type InterstitialEvents } from './interstitial-ad-manager';
import { InterstitialAdUnit } from './interstitial-ad-unit';

export const CONFIG: AppConfiguration = buildAppConfiguration();

export function activity(route: string, overrides: Partial<Activity> = {}): Activity {
  const found = activityByRoute(CONFIG, route);
  if (!found) throw new Error(`No activity at ${route}`);
  // A shallow merge into a new object: a nested object in `overrides` replaces the whole one, and
  // the shared `CONFIG` stays as it was.
  return { ...found, ...overrides } as Activity;
}

export const birthday = (overrides: Partial<Activity> = {}) => activity(ROUTES.birthday, overrides);

export interface RecordingEvents extends InterstitialEvents {
  config: { pingOnStart: boolean };
  adsEnabled: boolean;
  reports: number;
}

/** An interstitial manager with `count` registered units on a fake SDK, clock and event service. */
export async function interstitialsOnFakes(count = 1) {
  const sdk = new FakeAdsSdk();
  const handle = new AdsSdkHandle(() => Promise.resolve(sdk));
  await handle.ready();
  const clock = new FakeClock();
  const timers = new FakeTimers();
  const events: RecordingEvents = {
    config: { pingOnStart: true },
    adsEnabled: true,
    reports: 0,
    reportInterstitialImpression() {
      // Counts through `this`, so it must be called as a method of `events`; a detached reference
      // would throw.
      this.reports++;
      return Promise.resolve();
    },
  };
  const analytics: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const manager = new InterstitialAdManager({
    clock,
    logEvent: (name, parameters) => {
      analytics.push({ name, parameters });
      return Promise.resolve();
    },
    // Hands out the same mutable object each time, so a test can flip `adsEnabled` or `config`
    // after setup.
    events: () => events,
  });
  const initializer = new AdMobInitializer(handle, timers);
  const units = Array.from({ length: count }, (_, i) => {
    // The index ends the id, so ids stay distinct and `loadUnit` can answer the load of exactly
    // one unit.
    return new InterstitialAdUnit(`ca-app-pub-0000000000000000/000000000${i}`, { sdk: handle, clock, initializer });
  });
  manager.register(units);
  /** Loads unit `index` with a fresh ad and answers the load. */
  const loadUnit = (index: number) => {
    units[index]!.load();
    return sdk.answerInterstitialLoad('loaded', units[index]!.unitId)!;
  };
  return { sdk, clock, timers, events, analytics, manager, units, loadUnit };
}
