/*
 * Runs the whole ads start-up against fakes and checks the order of its steps, where it stops
 * early and what survives a failure. Each test builds a fresh set of collaborators with
 * adsOnFakes, runs initialise once per set and then reads what was recorded. The collaborators and
 * the fake SDK write to one shared list, so the order across them can be compared directly. The
 * interstitial manager, event service, banner manager and navigation coordinator are the real
 * classes, so registration and interval handling are exercised too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../../core/config';
import { setLogDiagnostic } from '../../core/log';
import { captureLogs } from '../../core/log/testing';
import { NavigationCoordinator, type NavigationListener } from '../../core/shell/navigation-coordinator';
import type { AndroidDeviceAnswer } from '../../platform/device-info';
import { FakeAdsSdk } from '../../platform/testing/fake-ads';
import { FakeClock, FakeTimers } from '../../platform/testing/fake-clock';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeHttp, textAnswer } from '../../platform/testing/fake-http';
import { FakeLifecycle } from '../../platform/testing/fake-lifecycle';
import { DeviceInfo } from '../../services/device';
import { EventService } from '../../services/events';
import { AdsService, type ConsentStep, type NavigationListenerRegistry } from './ads-service';
import { AdsSdkHandle } from './ads-sdk-handle';
import { BannerAdManager } from './banner-ad-manager';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { CONFIG } from './testing';

const BANNER_UNIT = CONFIG.bannerAdUnits[0]!.adUnitId;
const INTERSTITIAL_UNIT = CONFIG.interstitialAdUnits[0]!.adUnitId;

const logs = captureLogs();
afterEach(() => {
  // The captured lines are shared by the whole file, so the array is emptied in place. The
  // diagnostics hook is global as well and would otherwise keep writing into the finished test's
  // array.
  logs.lines.length = 0;
  setLogDiagnostic(() => {});
});

/**
 * Each option replaces the behaviour of one collaborator; one left out gives a start-up that runs
 * through to the end.
 */
interface Options {
  readonly device?: AndroidDeviceAnswer | Error;
  readonly consent?: () => Promise<void>;
  readonly http?: FakeHttp;
  readonly captureException?: () => Promise<void>;
  readonly navigation?: (listener: NavigationListener, calls: string[]) => void;
}

const nameOf = (listener: NavigationListener) => listener.constructor.name;

/** The ads start-up on fakes, every step written to one list of calls. */
function adsOnFakes(options: Options = {}) {
  // The fake SDK gets this same array, so its "initialize" and "interstitial load" entries
  // interleave with those pushed here.
  const calls: string[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, unknown>> }[] = [];
  const diagnostics: string[] = [];
  setLogDiagnostic((m) => diagnostics.push(m));
  // By default the ping never gets an answer, so a start-up that waited for it would hang the
  // test.
  const http = options.http ?? new FakeHttp(() => new Promise(() => {}));
  const sdk = new FakeAdsSdk(calls);
  const handle = new AdsSdkHandle(() => Promise.resolve(sdk));
  const clock = new FakeClock();
  const timers = new FakeTimers();
  const coordinator = new NavigationCoordinator({ logEvent: () => Promise.resolve(), captureException: () => Promise.resolve() });
  const navigation: NavigationListenerRegistry = {
    addListener: (listener) => {
      // The entry is written first, then the hook runs, then the real coordinator adds the
      // listener. A hook that throws therefore leaves an entry in the list but no registered
      // listener.
      calls.push(`listener ${nameOf(listener)}`);
      options.navigation?.(listener, calls);
      coordinator.addListener(listener);
    },
  };
  let interstitials: InterstitialAdManager | undefined;
  let eventService: EventService | undefined;
  const bannerAdManager = new BannerAdManager({ sdk: handle, logEvent: () => Promise.resolve() });
  const consent: ConsentStep = {
    requestConsent: () => {
      calls.push('consent');
      return options.consent?.() ?? Promise.resolve();
    },
  };
  const service = new AdsService({
    createInterstitialAdManager: () => {
      calls.push('interstitial manager');
      // The event service is created after this manager and needs it, so the manager gets a
      // function that looks the service up later.
      interstitials = new InterstitialAdManager({ clock, logEvent: () => Promise.resolve(), events: () => eventService! });
      return interstitials;
    },
    createEventService: (eventConfig, manager) => {
      // The entry records the interval at this moment, which shows that the manager already holds
      // 120000 before any unit is registered.
      calls.push(`event service (interval ${manager.minIntervalMs})`);
      eventService = new EventService(manager, eventConfig, { http, clock, timers, lifecycle: new FakeLifecycle() });
      return eventService;
    },
    deviceInfo: () => {
      calls.push('device info');
      return new DeviceInfo(new FakeDeviceInfo(options.device ?? { version: { sdkInt: 34 } }));
    },
    consent: () => consent,
    bannerAdManager: () => bannerAdManager,
    sdk: handle,
    navigation,
    clock,
    timers,
    captureException: (error, _stack, hint) => {
      // The report is recorded before the configured promise is returned, so it counts even when
      // sending it hangs or rejects.
      reports.push({ error, hint });
      return options.captureException?.() ?? Promise.resolve();
    },
  });
  return {
    service,
    calls,
    reports,
    diagnostics,
    http,
    sdk,
    timers,
    coordinator,
    bannerAdManager,
    // These two are functions because the service creates the objects during initialise; called
    // earlier, they return undefined in spite of the assertion.
    interstitials: () => interstitials!,
    eventService: () => eventService!,
  };
}

const listenerNames = (ads: ReturnType<typeof adsOnFakes>) => ads.coordinator.listeners.map(nameOf);

describe('AdsService.initialise', () => {
  it('runs its steps in order and registers both managers', async () => {
    const ads = adsOnFakes();
    await ads.service.initialise(CONFIG);
    // Each interstitial unit loads right after its manager starts listening, and before the banner
    // manager is registered.
    expect(ads.calls).toEqual([
      'interstitial manager',
      'event service (interval 120000)',
      'device info',
      'consent',
      'initialize',
      'listener InterstitialAdManager',
      `interstitial load ${INTERSTITIAL_UNIT}`,
      'listener BannerAdManager',
    ]);
    expect(ads.interstitials().units.map((u) => [u.unitId, u.owner])).toEqual([[INTERSTITIAL_UNIT, ads.interstitials()]]);
    expect(ads.bannerAdManager.units.map((u) => [u.unitId, u.owner])).toEqual([[BANNER_UNIT, ads.bannerAdManager]]);
    expect(ads.eventService().interstitials).toBe(ads.interstitials());
    expect(ads.reports).toEqual([]);
  });

  it('does not wait for the first ping, which has left already', async () => {
    const ads = adsOnFakes();
    await ads.service.initialise(CONFIG);
    // The fake notes the request when it is sent, so the URL is there although the answer is still
    // pending.
    expect(ads.http.urls).toEqual([expect.stringContaining('/v3/ping/?_v=3&')]);
    expect(new URL(ads.http.urls[0]!).searchParams.get('l')).toBe('1');
  });

  // An absent level or version part has to count as below 20 rather than throw, which is why the
  // reports must stay empty too.
  it.each<[string, AndroidDeviceAnswer]>([
    ['API level 19', { version: { sdkInt: 19 } }],
    ['no API level', { version: {} }],
    ['no version part', {}],
  ])('stops after the device information on %s: no consent, no SDK, no listener, no error', async (_case, device) => {
    const ads = adsOnFakes({ device });
    await ads.service.initialise(CONFIG);
    expect(ads.calls).toEqual(['interstitial manager', 'event service (interval 120000)', 'device info']);
    expect([listenerNames(ads), ads.reports, ads.diagnostics]).toEqual([[], [], []]);
    // The one request is the ping: the event service is created before the API level is checked.
    expect(ads.http.requests).toHaveLength(1);
  });

  // The lowest level that passes: the service stops only when the level is less than 20.
  it('goes on with the ads set-up on API level 20', async () => {
    const ads = adsOnFakes({ device: { version: { sdkInt: 20 } } });
    await ads.service.initialise(CONFIG);
    expect(ads.calls).toContain('consent');
  });

  it('with no ad unit configured runs no consent and no SDK, and completes', async () => {
    const ads = adsOnFakes();
    const noUnits: AppConfiguration = { ...CONFIG, bannerAdUnits: [], interstitialAdUnits: [], otherAdUnits: [] };
    await ads.service.initialise(noUnits);
    expect(ads.calls).toEqual(['interstitial manager', 'event service (interval 120000)', 'device info']);
  });

  // The units share one initializer that answers true, and the walk over them stops at the first
  // true.
  it('initialises the SDK once for all its units, the other units first', async () => {
    const ads = adsOnFakes();
    const more: AppConfiguration = {
      ...CONFIG,
      otherAdUnits: [{ kind: 'InterstitialAdUnit', adUnitId: 'ca-app-pub-0000000000000000/0000000001' }],
      interstitialAdUnits: [...CONFIG.interstitialAdUnits, { kind: 'InterstitialAdUnit', adUnitId: 'ca-app-pub-0000000000000000/0000000002' }],
    };
    await ads.service.initialise(more);
    expect(ads.calls.filter((c) => c === 'initialize')).toHaveLength(1);
    // Only the configured interstitial units are registered and loaded, in order.
    expect(ads.calls.filter((c) => c.startsWith('interstitial load'))).toEqual([
      `interstitial load ${INTERSTITIAL_UNIT}`,
      'interstitial load ca-app-pub-0000000000000000/0000000002',
    ]);
  });

  it('with an SDK that answers after 3 s goes on at 3 s, logs the time-out and still registers and loads', async () => {
    const ads = adsOnFakes();
    ads.sdk.initialisation = 'pending';
    let done = false;
    const run = ads.service.initialise(CONFIG).then(() => (done = true));
    // The timer starts only after several awaited steps, so the test polls until the 3000 ms wait
    // is pending before it moves the time.
    await expect.poll(() => ads.timers.pendingDelays).toEqual([3000]);
    ads.timers.advance(2999);
    await Promise.resolve();
    expect(done).toBe(false);
    ads.timers.advance(1);
    await run;
    // The ping line comes first because the event service starts before the SDK does.
    expect(logs.lines).toEqual([expect.stringContaining('Ping url -> '), ':::Admob initialize timeout:::']);
    expect(listenerNames(ads)).toEqual(['InterstitialAdManager', 'BannerAdManager']);
    expect(ads.calls).toContain(`interstitial load ${INTERSTITIAL_UNIT}`);
    // The wait has already resolved with undefined, so this late status is dropped and no adapter
    // lines join the two logged ones.
    ads.sdk.answerInitialisation({ late: { state: 'ready', description: 'late', latency: 4000 } });
    await Promise.resolve();
    expect(logs.lines).toHaveLength(2);
  });

  it('logs each adapter of the status after its own header line', async () => {
    const ads = adsOnFakes();
    ads.sdk.status = {
      'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latency: 12 },
      MediationAdapterA: { state: 'notReady', description: 'Timeout', latency: 3000 },
      MediationAdapterB: { state: 'ready', description: '', latency: 40 },
    };
    await ads.service.initialise(CONFIG);
    // An adapter with an empty description still gets its line, ending in the two colons.
    expect(logs.lines.filter((l) => !l.startsWith('Ping url'))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'MediationAdapterA::Timeout',
      ':::Admob adapters:::',
      'MediationAdapterB::',
    ]);
  });

  it('logs a failing SDK initialisation as a time-out and goes on', async () => {
    const ads = adsOnFakes();
    ads.sdk.initialisation = 'fails';
    await ads.service.initialise(CONFIG);
    // A rejection settles the wait with undefined, the same value the timer gives, so both take
    // the time-out branch.
    expect(logs.lines).toContain(':::Admob initialize timeout:::');
    // The time-out's timer went with the failure.
    expect([listenerNames(ads).length, ads.reports.length, ads.timers.pendingCount]).toEqual([2, 0, 0]);
  });

  it('reports a failing consent step once with its hint, passes its text to the diagnostics hook and completes', async () => {
    const failure = new Error('consent exploded');
    const ads = adsOnFakes({ consent: () => Promise.reject(failure) });
    await expect(ads.service.initialise(CONFIG)).resolves.toBeUndefined();
    expect(ads.reports).toEqual([{ error: failure, hint: { 'Exception in ads initialization: ': 'Error: consent exploded' } }]);
    expect(ads.diagnostics).toEqual(['Error: consent exploded']);
    // What came before stays: the event service exists and pinged; what came after is skipped.
    expect(ads.http.requests).toHaveLength(1);
    expect([listenerNames(ads), ads.calls.includes('initialize')]).toEqual([[], false]);
  });

  it('an error while registering the banners leaves the interstitials registered, with one report', async () => {
    const ads = adsOnFakes({
      navigation: (listener) => {
        // By now the interstitials are registered, listening and loading; nothing rolls them back
        // when this throws.
        if (listener instanceof BannerAdManager) throw new TypeError('banner registration broke');
      },
    });
    await ads.service.initialise(CONFIG);
    expect(ads.reports.map((r) => r.hint)).toEqual([{ 'Exception in ads initialization: ': 'TypeError: banner registration broke' }]);
    expect(listenerNames(ads)).toEqual(['InterstitialAdManager']);
    expect(ads.interstitials().units).toHaveLength(1);
    expect(ads.calls).toContain(`interstitial load ${INTERSTITIAL_UNIT}`);
  });

  it('reports a failing device-information source the same way', async () => {
    const ads = adsOnFakes({ device: new Error('no device service') });
    await ads.service.initialise(CONFIG);
    expect(ads.reports.map((r) => r.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: no device service' }]);
  });

  // The service neither awaits the report nor lets its rejection escape. Without that catch, the
  // second case would leave an unhandled rejection, which Vitest counts as an error.
  it('does not wait for the error report, nor fail when it does', async () => {
    const hanging = adsOnFakes({ device: new Error('x'), captureException: () => new Promise(() => {}) });
    await expect(hanging.service.initialise(CONFIG)).resolves.toBeUndefined();
    const rejecting = adsOnFakes({ device: new Error('x'), captureException: () => Promise.reject(new Error('y')) });
    await expect(rejecting.service.initialise(CONFIG)).resolves.toBeUndefined();
  });

  it('keeps a remote interval that arrives while the set-up is still running', async () => {
    // A placeholder until the ping is requested; the fake then swaps in the function that answers
    // that request.
    let releasePing: () => void = () => {};
    const http = new FakeHttp(
      () => new Promise((resolve) => (releasePing = () => resolve(textAnswer('{"interstitialDelay": 60000}')))),
    );
    // The type is written out because the consent option refers to ads inside its own initialiser,
    // where TypeScript cannot infer it.
    const ads: ReturnType<typeof adsOnFakes> = adsOnFakes({
      http,
      // Consent runs after the event service was created and before the units are registered, so
      // the answer lands in the middle of the set-up. Waiting for settled() makes sure it has been
      // applied before the set-up goes on.
      consent: async () => {
        releasePing();
        await ads.eventService().settled();
      },
    });
    await ads.service.initialise(CONFIG);
    // The default interval is applied after consent, so it must leave the remote 60000 in place
    // and not put 120000 back.
    expect(ads.interstitials().minIntervalMs).toBe(60000);
  });
});
