import { afterEach, describe, expect, it } from 'vitest';
import type { AdUnit, AppConfiguration } from '../../core/config';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import { setLogDiagnostic } from '../../core/log';
import { captureLogs } from '../../core/log/testing';
import type { AndroidDeviceAnswer } from '../../platform/device-info';
import { FakeClock, FakeTimers } from '../../platform/testing/fake-clock';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakeHttp, textAnswer } from '../../platform/testing/fake-http';
import { FakeLifecycle } from '../../platform/testing/fake-lifecycle';
import { DeviceInfo } from '../../services/device';
import { EventService } from '../../services/events';
import { ADS_SETTINGS, AdsService, type AdsStartupSteps, InterstitialIntervalHolder } from './ads-service';

const config = buildAppConfiguration();
const logs = captureLogs();
afterEach(() => {
  logs.lines.length = 0;
  setLogDiagnostic(() => {});
});

interface Options {
  readonly device?: AndroidDeviceAnswer | Error;
  readonly steps?: Partial<AdsStartupSteps>;
  readonly http?: FakeHttp;
  readonly captureException?: () => Promise<void>;
}

function adsOnFakes(options: Options = {}) {
  const calls: string[] = [];
  const reports: { error: unknown; hint: Readonly<Record<string, unknown>> }[] = [];
  const diagnostics: string[] = [];
  setLogDiagnostic((m) => diagnostics.push(m));
  const http = options.http ?? new FakeHttp(() => new Promise(() => {}));
  let holder: InterstitialIntervalHolder | undefined;
  let eventService: EventService | undefined;
  const steps: AdsStartupSteps = {
    requestConsent: () => {
      calls.push('consent');
      return Promise.resolve();
    },
    initialiseNetwork: (unit: AdUnit) => {
      calls.push(`network ${unit.kind}`);
      return Promise.resolve(true);
    },
    registerManagers: () => {
      calls.push('managers registered');
    },
    ...options.steps,
  };
  const service = new AdsService({
    createEventService: (eventConfig, interstitials) => {
      holder = interstitials;
      calls.push(`event service (interval ${interstitials.minIntervalMs})`);
      eventService = new EventService(interstitials, eventConfig, {
        http,
        clock: new FakeClock(),
        timers: new FakeTimers(),
        lifecycle: new FakeLifecycle(),
      });
      return eventService;
    },
    deviceInfo: () => {
      calls.push('device info');
      return new DeviceInfo(new FakeDeviceInfo(options.device ?? { version: { sdkInt: 34 } }));
    },
    captureException: (error, _stack, hint) => {
      reports.push({ error, hint });
      return options.captureException?.() ?? Promise.resolve();
    },
    steps,
  });
  return { service, calls, reports, diagnostics, http, holder: () => holder!, eventService: () => eventService! };
}

describe('AdsService.initialise', () => {
  it('runs its steps in order: event service, device info, consent, one network, managers', async () => {
    const ads = adsOnFakes();
    await ads.service.initialise(config);
    expect(ads.calls).toEqual([
      'event service (interval 120000)',
      'device info',
      'consent',
      'network BannerAdUnit',
      'managers registered',
    ]);
    expect(ads.reports).toEqual([]);
  });

  it('does not wait for the first ping, which has left already', async () => {
    const ads = adsOnFakes();
    await ads.service.initialise(config);
    expect(ads.http.urls).toEqual([expect.stringContaining('/v3/ping/?_v=3&')]);
    expect(new URL(ads.http.urls[0]!).searchParams.get('l')).toBe('1');
  });

  it.each<[string, AndroidDeviceAnswer]>([
    ['API level 19', { version: { sdkInt: 19 } }],
    ['no API level', { version: {} }],
    ['no version part', {}],
  ])('stops after the device information on %s: no consent, no SDK, no managers, no error', async (_case, device) => {
    const ads = adsOnFakes({ device });
    await ads.service.initialise(config);
    expect(ads.calls).toEqual(['event service (interval 120000)', 'device info']);
    expect([ads.reports, ads.diagnostics]).toEqual([[], []]);
  });

  it('goes on with the ads set-up on API level 20', async () => {
    const ads = adsOnFakes({ device: { version: { sdkInt: 20 } } });
    await ads.service.initialise(config);
    expect(ads.calls).toContain('consent');
  });

  it('skips consent and the SDK when no ad unit is configured', async () => {
    const ads = adsOnFakes();
    const noUnits: AppConfiguration = { ...config, bannerAdUnits: [], interstitialAdUnits: [], otherAdUnits: [] };
    await ads.service.initialise(noUnits);
    expect(ads.calls).toEqual(['event service (interval 120000)', 'device info', 'managers registered']);
  });

  it('walks the units until one network is ready', async () => {
    const ads = adsOnFakes({
      steps: {
        initialiseNetwork: (unit) => {
          ads.calls.push(`network ${unit.kind}`);
          return Promise.resolve(unit.kind === 'InterstitialAdUnit');
        },
      },
    });
    await ads.service.initialise(config);
    expect(ads.calls.filter((c) => c.startsWith('network'))).toEqual(['network BannerAdUnit', 'network InterstitialAdUnit']);
  });

  it('reports a failing step once with its hint, passes its text to the diagnostics hook and completes', async () => {
    const failure = new Error('consent exploded');
    const ads = adsOnFakes({ steps: { requestConsent: () => Promise.reject(failure) } });
    await expect(ads.service.initialise(config)).resolves.toBeUndefined();
    expect(ads.reports).toEqual([{ error: failure, hint: { [ADS_SETTINGS.failureHintKey]: 'Error: consent exploded' } }]);
    expect(ads.diagnostics).toEqual(['Error: consent exploded']);
    // What came before stays: the event service exists and pinged; what came after is skipped.
    expect(ads.http.requests).toHaveLength(1);
    expect(ads.calls).not.toContain('managers registered');
  });

  it('reports a failing device-information source the same way', async () => {
    const ads = adsOnFakes({ device: new Error('no device service') });
    await ads.service.initialise(config);
    expect(ads.reports.map((r) => r.hint)).toEqual([{ 'Exception in ads initialization: ': 'Error: no device service' }]);
  });

  it('does not wait for the error report, nor fail when it does', async () => {
    const hanging = adsOnFakes({
      device: new Error('x'),
      captureException: () => new Promise(() => {}),
    });
    await expect(hanging.service.initialise(config)).resolves.toBeUndefined();
    const rejecting = adsOnFakes({ device: new Error('x'), captureException: () => Promise.reject(new Error('y')) });
    await expect(rejecting.service.initialise(config)).resolves.toBeUndefined();
  });

  it('keeps a remote interval that arrives while the set-up is still running', async () => {
    let releasePing: () => void = () => {};
    const http = new FakeHttp(
      () => new Promise((resolve) => (releasePing = () => resolve(textAnswer('{"interstitialDelay": 60000}')))),
    );
    const ads: ReturnType<typeof adsOnFakes> = adsOnFakes({
      http,
      steps: {
        requestConsent: async () => {
          releasePing();
          await ads.eventService().settled();
        },
      },
    });
    await ads.service.initialise(config);
    expect(ads.holder().minIntervalMs).toBe(60000);
  });
});
