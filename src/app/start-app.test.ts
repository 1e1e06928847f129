/*
 * Runs startApp against fakes that write each step's name into one shared list, so a test can
 * compare the whole order of the start-up. The services start-up hangs on a promise that the test
 * settles by hand, which splits a run in two: what happens before the services are ready, and what
 * follows once they resolve or reject. Failures shown on screen and errors raised to the global
 * handlers are collected in lists of their own. The later tests replace single steps with failing
 * ones and check which steps are then left out.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { logDiagnostic, setLogDiagnostic } from '../core/log';
import { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { FakeErrorReportingClient } from '../platform/testing/fake-error-reporting';
import { startErrorReporting } from '../services/errors';
import type { AppStartupServices } from './services';
import { startApp, type StartAppDeps } from './start-app';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * placeholder functions have been replaced by the time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Start-up with every step recorded; the services start-up completes when the test says so. */
function recordedStartup(overrides: Partial<StartAppDeps> & { errorReportingStart?: AppStartupServices['errorReporting']['start'] } = {}) {
  const calls: string[] = [];
  const services = deferred();
  const diagnostics: string[] = [];
  const failures: unknown[] = [];
  const raised: unknown[] = [];
  // Diagnostics are sent to a list, so a test can tell whether any got through during the
  // start-up.
  setLogDiagnostic((m) => diagnostics.push(m));
  const fakes: AppStartupServices = {
    preferences: {
      instance: () => {
        calls.push('preferences.instance');
        // Never settles, so a start-up that waited for the preferences would hang and the test
        // would time out.
        return new Promise(() => {});
      },
    },
    errorReporting: {
      captureException: () => Promise.resolve(),
      navigatorObserver: { didPush: () => {}, didPop: () => {} },
      reactErrorHooks: {},
      start:
        overrides.errorReportingStart ??
        ((config, appRunner) => {
          calls.push(`errorReporting.start ${config.appId}`);
          // A probe: the first test expects the diagnostics list to stay empty, which holds only
          // if diagnostics are already off when error reporting starts.
          logDiagnostic('silenced?');
          // Called in the middle of the start, so whatever the runner does synchronously is
          // recorded between the start and ready entries.
          appRunner();
          calls.push('errorReporting.ready');
          return Promise.resolve();
        }),
      configureScope: () => calls.push('errorReporting.configureScope'),
    },
    servicesStartup: {
      initialise: () => {
        calls.push('services.initialise');
        return services.promise;
      },
    },
    analytics: {
      logEvent: () => Promise.resolve(),
      startFirebase: () => {
        calls.push('firebase.start');
        return new Promise(() => {});
      },
      startFlurry: () => calls.push('flurry.start + v3-app-launch'),
    },
    ratePrompt: { initialise: () => {}, check: () => {} },
    crossPromotion: { create: () => null! },
  };
  // The overrides are spread last, so a test that passes a step of its own replaces the recording
  // one, and that step's name no longer appears in the list.
  const run = startApp({
    initPlatform: () => {
      calls.push('platform.init');
      return Promise.resolve();
    },
    buildConfiguration: () => {
      calls.push('configuration');
      return buildAppConfiguration();
    },
    services: fakes,
    coordinator: new NavigationCoordinator({ logEvent: () => Promise.resolve(), captureException: () => Promise.resolve() }),
    prepareRoot: () => calls.push('root.prepared'),
    attachRoot: () => {
      calls.push('root.attached');
      return Promise.resolve();
    },
    showFailure: (error) => failures.push(error),
    raiseUncaught: (error) => raised.push(error),
    ...overrides,
  });
  return { calls, services, run, diagnostics, failures, raised };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of already
 * settled promises is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApp', () => {
  it('runs the steps in order, building the first screen while the services start and attaching it only after them', async () => {
    const s = recordedStartup();
    // The run resolves while the services are still pending, so startApp itself does not wait for
    // the root to be attached.
    await s.run;
    expect(s.calls).toEqual([
      'platform.init',
      'preferences.instance',
      'configuration',
      'errorReporting.start com.wendlorapps.Marlowen',
      'services.initialise',
      'root.prepared',
      'errorReporting.ready',
      'errorReporting.configureScope',
    ]);
    expect(s.diagnostics).toEqual([]);

    // The preferences load and Firebase never settle here: neither is waited for.
    s.services.resolve();
    await settle();
    // The first eight entries were checked above; the slice leaves only the steps that followed
    // the services.
    expect(s.calls.slice(8)).toEqual(['firebase.start', 'root.attached', 'flurry.start + v3-app-launch']);
    await settle();
    // A second pause gives a repeated launch event the chance to show up before the count is
    // taken.
    expect(s.calls.filter((c) => c.startsWith('flurry'))).toHaveLength(1);
  });

  it('still shows the first screen when the services start-up fails', async () => {
    const s = recordedStartup();
    await s.run;
    // A rejection here must lead to the same last three steps as success: the services' failure
    // costs the user no screen.
    s.services.reject(new Error('consent exploded'));
    await settle();
    expect(s.calls.slice(-3)).toEqual(['firebase.start', 'root.attached', 'flurry.start + v3-app-launch']);
  });
});

describe('startApp when a step fails', () => {
  const boom = new Error('boom');

  // The two cases fail in different ways, one through a rejected promise and one through a
  // synchronous throw; both must end on the failure screen.
  it.each<[string, Partial<StartAppDeps>]>([
    ['the platform binding', { initPlatform: () => Promise.reject(boom) }],
    [
      'the configuration (a bad build setting)',
      {
        buildConfiguration: () => {
          throw boom;
        },
      },
    ],
  ])('shows the failure screen when %s fails, and never rejects', async (_case, override) => {
    const s = recordedStartup(override);
    await expect(s.run).resolves.toBeUndefined();
    expect(s.failures).toEqual([boom]);
    expect(s.calls).not.toContain('services.initialise');
  });

  it('shows the failure screen when error reporting has no address ("DSN is required.")', async () => {
    const client = new FakeErrorReportingClient();
    const s = recordedStartup({
      // The real start function runs over a fake client, so the error comes from its own check.
      // The runner is then never called, which is why neither the services nor the root appear in
      // the list.
      errorReportingStart: (config, appRunner) =>
        startErrorReporting(client, { ...config, errorReporting: { ...config.errorReporting, dsn: '' } }, appRunner),
    });
    await expect(s.run).resolves.toBeUndefined();
    expect(s.failures.map(String)).toEqual(['MissingDsnError: DSN is required.']);
    expect(s.calls).not.toContain('services.initialise');
    expect(s.calls).not.toContain('root.prepared');
  });

  it('shows the failure screen when the root cannot attach, and hands the error to the reporting handlers', async () => {
    const s = recordedStartup({ attachRoot: () => Promise.reject(boom) });
    await s.run;
    // Attaching waits for the services, so they have to resolve before the failing attachRoot is
    // reached.
    s.services.resolve();
    await settle();
    expect(s.failures).toEqual([boom]);
    expect(s.raised).toEqual([boom]);
    // The launch event follows a successful attach, so a root that never appeared is not counted
    // as a launch.
    expect(s.calls).not.toContain('flurry.start + v3-app-launch');
  });
});
