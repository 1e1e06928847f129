/*
 * Runs `Analytics` and its Firebase listener on fakes of Flurry, Firebase core and the preferences
 * store. `analyticsOnFakes` wires one set per test, with options that make the Firebase start or
 * the preferences load fail. Results are read from the calls the Flurry fake recorded, from the
 * coordinator's listener list and from the captured developer log, which all tests share and which
 * is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import { captureLogs } from '../../core/log/testing';
import { NavigationCoordinator, type NavigationListener } from '../../core/shell/navigation-coordinator';
import { FakeFirebaseCore, FakeFlurryAgent } from '../../platform/testing/fake-analytics';
import { FakePreferencesStore } from '../../platform/testing/fake-preferences-store';
import type { PreferenceValue } from '../../platform/preferences-store';
import { PreferencesLoader } from '../prefs/preferences-loader';
import { Analytics } from './analytics';

const config = buildAppConfiguration();
const logs = captureLogs();
afterEach(() => {
  // Setting the length empties the captured arrays in place, so the same arrays go on serving the
  // next test.
  logs.lines.length = 0;
  logs.devEntries.length = 0;
});

function analyticsOnFakes(options: { firebaseFailure?: Error; stored?: Record<string, PreferenceValue>; loadFails?: boolean } = {}) {
  const flurry = new FakeFlurryAgent();
  const store = new FakePreferencesStore(options.stored);
  // The first load of the store rejects with this error.
  if (options.loadFails) store.failingLoads = [new Error('store locked')];
  const analytics = new Analytics({
    flurry,
    firebase: new FakeFirebaseCore(options.firebaseFailure),
    preferences: new PreferencesLoader(store),
  });
  // `logEvent` can be passed on its own because it is an arrow function property and keeps its
  // `this`.
  const coordinator = new NavigationCoordinator({ logEvent: analytics.logEvent, captureException: () => Promise.resolve() });
  return { analytics, flurry, coordinator };
}

describe('logEvent', () => {
  it('hands the event to Flurry and answers its record status', async () => {
    const { analytics, flurry } = analyticsOnFakes();
    await expect(analytics.logEvent('v3-navigation', { to: 'GalleryActivity' })).resolves.toBe(0);
    expect(flurry.calls).toEqual([{ method: 'logEvent', args: ['v3-navigation', { to: 'GalleryActivity' }] }]);
  });

  it.each(['throw', 'reject'] as const)('never fails towards the caller when the SDK calls %s', async (failure) => {
    const { analytics, flurry } = analyticsOnFakes();
    // The two modes take different paths in `logEvent`: a throw lands in its `catch` block, a
    // rejection in the `.catch` on the promise. Both end as undefined.
    flurry.logEventFailure = failure;
    await expect(analytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBeUndefined();
  });
});

describe('startFlurry', () => {
  it('issues the five settings after building the agent, then logs "v3-app-launch" once', () => {
    const { analytics, flurry } = analyticsOnFakes();
    analytics.startFlurry(config);
    // Nothing is awaited before this check: every set-up call is issued synchronously, so the
    // whole list is there as soon as `startFlurry` returns. The order matters, with `build` first
    // and the launch event last.
    expect(flurry.calls).toEqual([
      { method: 'build', args: [{ androidApiKey: config.androidAPIKey, iosApiKey: config.iosAPIKey }] },
      { method: 'setReportLocation', args: [false] },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
      { method: 'setDataSaleOptOut', args: [true] },
      { method: 'setUserId', args: ['4821736'] },
      { method: 'setVersionName', args: ['2.65.7'] },
      {
        method: 'logEvent',
        args: ['v3-app-launch', { builderVersion: '2.65.7', packageName: 'com.wendlorapps.Marlowen', projectId: '4821736' }],
      },
    ]);
  });

  it('goes on past a set-up call that fails, and logs it', async () => {
    const { analytics, flurry } = analyticsOnFakes();
    // One call throws at once and the other returns a rejected promise, so both failure paths of
    // the set-up are covered. The replacements record nothing in `flurry.calls`.
    flurry.setDataSaleOptOut = () => {
      throw new Error('not supported');
    };
    flurry.setUserId = () => Promise.reject(new Error('bad id'));
    expect(() => analytics.startFlurry(config)).not.toThrow();
    // The throw is logged during `startFlurry`, the rejection only in a later microtask. This
    // await lets that one run, and it explains why the log has the two entries in this order.
    await Promise.resolve();
    expect(flurry.calls.map((c) => c.method).at(-1)).toBe('logEvent');
    expect(logs.devEntries.map((e) => e.message)).toEqual([
      'Flurry setDataSaleOptOut failed: Error: not supported',
      'Flurry setUserId failed: Error: bad id',
    ]);
  });
});

describe('startFirebase', () => {
  const someListener: NavigationListener = { intercept: () => Promise.resolve(false), onNavigated: () => {} };

  it('adds the Firebase listener at the end of the list when Firebase core starts', async () => {
    const { analytics, coordinator } = analyticsOnFakes();
    // A listener that is already there makes the position visible: the Firebase one must come
    // second.
    coordinator.addListener(someListener);
    await analytics.startFirebase(coordinator);
    expect(coordinator.listeners).toEqual([someListener, analytics.firebaseListener]);
  });

  it('writes the two developer log entries and adds nothing when Firebase core fails', async () => {
    const { analytics, coordinator } = analyticsOnFakes({ firebaseFailure: new Error('no google app id') });
    await analytics.startFirebase(coordinator);
    // The fixed message and the error's text are two separate entries, the second made with
    // `String(error)`, hence the "Error: " in front.
    expect(logs.devEntries.map((e) => e.message)).toEqual(['Firebase init(analytics) failed', 'Error: no google app id']);
    expect(coordinator.listeners).toEqual([]);
  });
});

describe('FirebaseAnalyticsListener', () => {
  // Columns: case name, expected `enabled`, stored preferences, whether the load fails. Only a
  // stored boolean changes the switch; an absent value, a text such as 'false' and a failed load
  // all leave it at true.
  it.each<[string, boolean, Record<string, PreferenceValue>, boolean]>([
    ['stored false', false, { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored true', true, { FIREBASE_ANALYTICS_ENABLED: true }, false],
    ['absent', true, {}, false],
    ['stored as a text', true, { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['unloadable preferences', true, {}, true],
  ])('with the switch %s, enabled is %s after the load', async (_case, enabled, stored, loadFails) => {
    const { analytics } = analyticsOnFakes({ stored, loadFails });
    // The listener is created by this first access, and its constructor starts the preferences
    // load.
    const listener = analytics.firebaseListener;
    // Checked before anything is awaited: the switch is on until the stored value has been read,
    // even where that value is false.
    expect(listener.enabled).toBe(true);
    // `ready` resolves for the failed load as well, since the listener catches and logs the error.
    await listener.ready;
    expect(listener.enabled).toBe(enabled);
  });

  it('never takes over a navigation, and the move goes ahead', async () => {
    const { analytics, coordinator } = analyticsOnFakes();
    await analytics.startFirebase(coordinator);
    const dashboard = config.activities[0]!.activity;
    let moved = 0;
    // The Firebase listener is the only one on the list, so the move runs exactly once if it lets
    // the navigation through.
    await coordinator.navigateWith(dashboard, () => moved++);
    expect(moved).toBe(1);
    await expect(analytics.firebaseListener.intercept(dashboard, () => {})).resolves.toBe(false);
  });
});
