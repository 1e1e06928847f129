/*
 * Runs the cross-promotion wiring with a fake ticker and a fake preferences store, so a refresh
 * happens when a test calls tick. Each test composes the state, ticks, lets the promises settle
 * and then checks the state and the routes passed to the interstitial manager.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { SAMPLE_ICON_DOCUMENT } from '../engage/promotion';
import { PreferencesLoader } from '../services/prefs';
import { DEFAULT_PROFILE } from '../platform/browser/simulated-profile';
import { SimulatedDevice } from '../platform/browser/simulated-device';
import type { Platform } from '../platform/platform';
import { FakeBackgroundTicker } from '../platform/testing/fake-background-ticker';
import { FakePreferencesStore } from '../platform/testing/fake-preferences-store';
import { composeCrossPromotion } from './compose-engage';

/**
 * A zero-delay timer fires after the queued promise callbacks, so a refresh made of promise steps
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function compose(options: { device?: SimulatedDevice; withManager: boolean }) {
  const backgroundTicker = new FakeBackgroundTicker();
  // Only the ticker is supplied; composing and creating the state must read nothing else from the
  // platform.
  const platform = { backgroundTicker } as unknown as Platform;
  const store = new FakePreferencesStore();
  const suppressed: (readonly string[])[] = [];
  // Records each call's whole list, so the tests see how often routes were replaced as well as
  // with what.
  const manager = { replaceSuppressedRoutes: (routes: readonly string[]) => suppressed.push(routes) };
  const startup = composeCrossPromotion(platform, new PreferencesLoader(store), () => (options.withManager ? manager : undefined), options.device);
  const state = startup.create(buildAppConfiguration());
  return { state, backgroundTicker, suppressed, store };
}

describe('composeCrossPromotion', () => {
  it('starts the 5-minute ticker with the state, and the stub answers its sample banner', async () => {
    const c = compose({ withManager: true });
    expect(c.backgroundTicker.periods).toEqual([300_000]);
    c.backgroundTicker.tick();
    await settle();
    expect(c.state.state).toMatchObject({ kind: 'shown', config: { type: 'banner', activityPaths: [] } });
    // One call with an empty list, which differs from no call at all.
    expect(c.suppressed).toEqual([[]]);
    // The 1 that opens the third group is the UUID version, here time-based.
    expect(c.store.entries.get('gamification_uuid')).toEqual(expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1/));
  });

  it("on the simulated device answers the device's document and shows the state to it", async () => {
    const device = new SimulatedDevice({
      ...DEFAULT_PROFILE,
      promotionDocument: JSON.stringify({ ...SAMPLE_ICON_DOCUMENT, activityPaths: ['/about'] }),
    });
    const c = compose({ device, withManager: true });
    c.backgroundTicker.tick();
    await settle();
    expect(device.app.crossPromotion?.()).toMatchObject({ kind: 'shown', config: { type: 'icon', activityPaths: ['/about'] } });
    expect(c.suppressed).toEqual([['/about']]);
  });

  it('refreshes before the interstitial manager exists without failing', async () => {
    // The lookup returns undefined, so the optional call is skipped and the refresh still reaches
    // the shown state.
    const c = compose({ withManager: false });
    c.backgroundTicker.tick();
    await settle();
    expect(c.state.state.kind).toBe('shown');
  });
});
