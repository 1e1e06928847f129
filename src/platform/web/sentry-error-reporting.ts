import { init as capacitorInit, type CapacitorOptions } from '@sentry/capacitor';
import {
  addBreadcrumb,
  addIntegration,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  init as reactInit,
  reactErrorHandler,
  setTag,
  setUser,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';
import type {
  Breadcrumb,
  ErrorReportingOptions,
  ReportHint,
  RootErrorHooks,
} from '../error-reporting';
import { resolveClientOptions, SENTRY_BUILD_ENVIRONMENT, type BuildEnvironment } from './error-reporting-options';
import type { FullErrorReportingClient, UncaughtSource } from './startup-error-reporting';

/** Where the app's hint travels inside the SDK's own hint. */
const APP_HINT = 'appHint';

export interface SentryClientDeps {
  readonly env?: BuildEnvironment;
  /** Where the client's own failures go ("Error in options configuration."), at error level. */
  readonly logError: (message: string, error: unknown) => void;
  /** Replaces the SDK's transport (tests record envelopes with it). */
  readonly transport?: CapacitorOptions['transport'];
}

type Integration = Parameters<typeof addIntegration>[0];

const namedIntegration = (name: string): Integration => ({ name, setupOnce: () => {} });

/**
 * Session tracking (the browser's release health) starts a session and sends it at once: work
 * that need not delay the first screen. It joins the client once the main thread is next idle;
 * errors are reported from the start either way.
 */
const DEFERRED_INTEGRATIONS = new Set(['BrowserSession']);

/**
 * A session is one start of the app, as a phone counts it, not one page of it: the SDK's default
 * would end and send a session on every navigation, synchronously inside the history push.
 */
const appSession = (integration: Integration): Integration =>
  integration.name === 'BrowserSession' ? browserSessionIntegration({ lifecycle: 'page' }) : integration;

/**
 * The navigator records every push and pop as a breadcrumb of its own, with the routes' names:
 * the SDK's breadcrumb for the same history entry would say it twice, and it costs the wrapping
 * of every history push (on a slow phone, several milliseconds of each tap that opens a page).
 */
const withoutHistoryBreadcrumbs = (integration: Integration): Integration =>
  integration.name === 'Breadcrumbs' ? breadcrumbsIntegration({ history: false }) : integration;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 0);
}

function appHintOf(hint: EventHint): ReportHint | undefined {
  const data = hint.data as Record<string, unknown> | undefined;
  return data?.[APP_HINT] as ReportHint | undefined;
}

/**
 * Sentry through @sentry/capacitor with @sentry/react as its browser sibling: the same client
 * runs in the browser and in the Android WebView, where the native SDK joins it.
 */
export class SentryErrorReportingClient implements FullErrorReportingClient {
  readonly rootErrorHooks: RootErrorHooks = {
    onUncaughtError: reactErrorHandler(),
    onCaughtError: reactErrorHandler(),
    onRecoverableError: reactErrorHandler(),
  };
  #integrationNames: string[] = [];
  #started = false;
  readonly #env: BuildEnvironment;
  readonly #logError: (message: string, error: unknown) => void;
  readonly #transport: CapacitorOptions['transport'];

  constructor(deps: SentryClientDeps) {
    this.#env = deps.env ?? SENTRY_BUILD_ENVIRONMENT;
    this.#logError = deps.logError;
    this.#transport = deps.transport;
  }

  async init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options = resolveClientOptions(this.#env, configure, this.#logError);
    const { beforeSend } = options;
    const sdkOptions: CapacitorOptions = {
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      dist: options.dist,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend ? (event: ErrorEvent, hint: EventHint) => this.#runHook(beforeSend, event, hint) : undefined,
      integrations: (sdkDefaults: Integration[]) => {
        const defaults = sdkDefaults.map(appSession).map(withoutHistoryBreadcrumbs);
        const deferred = defaults.filter((integration) => DEFERRED_INTEGRATIONS.has(integration.name));
        if (deferred.length > 0) whenIdle(() => deferred.forEach((integration) => addIntegration(integration)));
        return [...defaults.filter((integration) => !deferred.includes(integration)), ...this.#integrationNames.map(namedIntegration)];
      },
      ...(this.#transport ? { transport: this.#transport } : {}),
    };
    // The Capacitor SDK starts its native half first and the browser sibling after it.
    await new Promise<void>((resolve) => {
      capacitorInit(sdkOptions, (browserOptions) => {
        reactInit(browserOptions);
        resolve();
      });
    });
    this.#started = true;
    appRunner();
  }

  /** A failing hook is logged and the event goes out unchanged (the SDK alone would drop it). */
  #runHook(hook: NonNullable<ErrorReportingOptions['beforeSend']>, event: ErrorEvent, hint: EventHint): ErrorEvent | null {
    try {
      return hook(event, appHintOf(hint));
    } catch (error) {
      this.#logError('The before-send hook failed; the event is sent unchanged.', error);
      return event;
    }
  }

  setUser(user: { readonly id: string }): void {
    setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    setTag(key, value);
  }

  captureException(error: unknown, stackTrace: string | undefined, hint: ReportHint | undefined): Promise<void> {
    // An Error carries its own stack; anything else gets the given trace on a stand-in.
    let syntheticException: Error | undefined;
    if (!(error instanceof Error) && stackTrace) {
      syntheticException = new Error(String(error));
      syntheticException.stack = stackTrace;
    }
    captureException(error, { data: { [APP_HINT]: hint }, syntheticException, originalException: error });
    return Promise.resolve();
  }

  reportUncaught(error: unknown, source: UncaughtSource): void {
    // As the SDK's own global handlers report what they hear.
    captureException(error, { originalException: error, mechanism: { handled: false, type: `auto.browser.global_handlers.${source}` } });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    const { category, type, data, timestamp } = breadcrumb;
    addBreadcrumb({ category, type, data: { ...data }, ...(timestamp !== undefined ? { timestamp } : {}) });
  }

  completeStart(): Promise<void> {
    return Promise.resolve();
  }

  registerIntegration(name: string): void {
    if (this.#integrationNames.includes(name)) return;
    this.#integrationNames.push(name);
    if (this.#started) addIntegration(namedIntegration(name));
  }
}
