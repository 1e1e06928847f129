import type { ErrorInfo } from 'react';
import { describe, expect, it } from 'vitest';
import type { Breadcrumb, ErrorReportingOptions, ReportHint, RootErrorHooks } from '../error-reporting';
import { StartupErrorReportingClient, type FullErrorReportingClient, type UncaughtSource } from './startup-error-reporting';

/** A full client that writes down every call it gets, in order. */
class RecordingFullClient implements FullErrorReportingClient {
  readonly calls: unknown[][] = [];
  options: ErrorReportingOptions | undefined;
  readonly rootErrorHooks: RootErrorHooks = {
    // The hooks note only the error and leave out React's info argument, so the expected entries
    // have two elements.
    onUncaughtError: (error) => this.calls.push(['onUncaughtError', error]),
    onCaughtError: (error) => this.calls.push(['onCaughtError', error]),
    onRecoverableError: (error) => this.calls.push(['onRecoverableError', error]),
  };

  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    // Starts from an environment of its own so a test can see it overwritten: the start-up client
    // copies its resolved options over these defaults, and 'from the full client' becomes
    // 'staging'.
    const options: ErrorReportingOptions = { environment: 'from the full client' };
    configure(options);
    this.options = options;
    this.calls.push(['init']);
    appRunner();
    return Promise.resolve();
  }
  setUser(user: { readonly id: string }): void {
    this.calls.push(['setUser', user.id]);
  }
  setTag(key: string, value: string): void {
    this.calls.push(['setTag', key, value]);
  }
  captureException(error: unknown, stackTrace: string | undefined, hint: ReportHint | undefined): Promise<void> {
    this.calls.push(['captureException', error, stackTrace, hint]);
    return Promise.resolve();
  }
  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Only the type of the timestamp is noted, since its value comes from the clock and differs on
    // each run.
    this.calls.push(['addBreadcrumb', breadcrumb.data, typeof breadcrumb.timestamp]);
  }
  registerIntegration(name: string): void {
    this.calls.push(['registerIntegration', name]);
  }
  reportUncaught(error: unknown, source: UncaughtSource): void {
    this.calls.push(['reportUncaught', error, source]);
  }
  /**
   * Leaves no entry in `calls`; the start-up client's own `completeStart` does not forward to this
   * one.
   */
  completeStart(): Promise<void> {
    return Promise.resolve();
  }
}

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.test.example/42';
const info = { componentStack: '\n    in Page' } as ErrorInfo;

function setUp(load?: () => Promise<FullErrorReportingClient>) {
  const full = new RecordingFullClient();
  const target = new EventTarget();
  const logged: string[] = [];
  const client = new StartupErrorReportingClient({
    load: load ?? (() => Promise.resolve(full)),
    env: { SENTRY_ENVIRONMENT: 'staging' },
    logError: (message) => logged.push(message),
    target,
  });
  // A plain Event with the one property the listener reads is enough, and no DOM error classes are
  // needed. Dispatch is synchronous, so the error is already held when this returns.
  const uncaught = (error: unknown) => target.dispatchEvent(Object.assign(new Event('error'), { error }));
  const rejected = (reason: unknown) => target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  return { client, full, logged, uncaught, rejected };
}

describe('StartupErrorReportingClient', () => {
  it('starts with the option rules of the full client and runs the app at once', async () => {
    const { client } = setUp();
    const order: string[] = [];
    await client.init((options) => {
      order.push(`configure ${options.environment}`);
      options.dsn = DSN;
    }, () => order.push('appRunner'));
    expect(order).toEqual(['configure staging', 'appRunner']);
    // Options without a DSN make `init` reject before it reaches the app runner.
    await expect(client.init(() => {}, () => order.push('never'))).rejects.toThrow('DSN is required.');
  });

  it('holds everything until the start completes, then hands it over in the order it came', async () => {
    const { client, full, uncaught, rejected } = setUp();
    const failure = new Error('navigation failed');
    // Names registered this early are kept apart from the held calls and passed on before the full
    // client's `init`, which is why this entry comes first in the list below.
    client.registerIntegration('UINavigationTracing');
    await client.init((options) => (options.dsn = DSN), () => {});
    client.setUser({ id: '7315' });
    client.setTag('appId', 'com.example');
    client.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { to: '/x' } });
    await client.captureException(failure, 'stack', { exception: 'Error when navigating to X' });
    uncaught('thrown');
    rejected('rejected');
    client.rootErrorHooks.onCaughtError('page broke', info);
    // Seven calls and events have been held since `init`, and none may reach the full client
    // before `completeStart`.
    expect(full.calls).toEqual([]);

    await client.completeStart();
    expect(full.options).toMatchObject({ dsn: DSN, environment: 'staging' });
    expect(full.calls).toEqual([
      ['registerIntegration', 'UINavigationTracing'],
      ['init'],
      ['setUser', '7315'],
      ['setTag', 'appId', 'com.example'],
      // Stamped when it was taken, not when it was handed over.
      ['addBreadcrumb', { to: '/x' }, 'number'],
      ['captureException', failure, 'stack', { exception: 'Error when navigating to X' }],
      ['reportUncaught', 'thrown', 'onerror'],
      ['reportUncaught', 'rejected', 'onunhandledrejection'],
      ['onCaughtError', 'page broke'],
    ]);

    // From here on every call goes straight through, and the window is the full client's to hear.
    full.calls.length = 0;
    client.setTag('versionCode', '1020');
    client.rootErrorHooks.onUncaughtError('later', info);
    // The hand-over removed both listeners from the target, so this event adds no entry; a
    // listener left behind would report the error a second time.
    uncaught('heard by the full client alone');
    expect(full.calls).toEqual([['setTag', 'versionCode', '1020'], ['onUncaughtError', 'later']]);
  });

  it('keeps what it holds when the full client fails to load, and hands it over on the next try', async () => {
    let attempts = 0;
    const full = new RecordingFullClient();
    // The first load rejects and later ones resolve, so `attempts` shows both when a load was
    // tried and which one failed.
    const { client, logged } = setUp(() => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(full)));
    // Before `init` there are no options to start with, so this resolves without calling `load`.
    await client.completeStart();
    expect(attempts).toBe(0);

    await client.init((options) => (options.dsn = DSN), () => {});
    await client.captureException('kept', undefined, undefined);
    // The failed load is logged, not thrown, so this await resolves. The stored hand-over promise
    // is cleared as well, which lets the next call load again.
    await client.completeStart();
    expect(logged).toEqual(['The error-reporting client could not be loaded; reports are kept.']);
    await client.completeStart();
    // One `init` only: the first attempt failed while loading, before the full client was touched.
    expect(full.calls).toEqual([['init'], ['captureException', 'kept', undefined, undefined]]);
  });
});
