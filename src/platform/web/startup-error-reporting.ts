import type { ErrorInfo } from 'react';
import type { Breadcrumb, ErrorReportingClient, ErrorReportingOptions, ReportHint, RootErrorHooks } from '../error-reporting';
import { resolveClientOptions, SENTRY_BUILD_ENVIRONMENT, type BuildEnvironment } from './error-reporting-options';

/** Where an error that nothing caught came from. */
export type UncaughtSource = 'onerror' | 'onunhandledrejection';

/** The full client the start-up client hands over to. */
export interface FullErrorReportingClient extends ErrorReportingClient {
  /** Reports an error that reached the window's handlers before the full client had its own. */
  reportUncaught(error: unknown, source: UncaughtSource): void;
}

export interface StartupErrorReportingDeps {
  /** Loads the full client (the SDK is a chunk of its own). */
  readonly load: () => Promise<FullErrorReportingClient>;
  readonly env?: BuildEnvironment;
  /** The client's error-level log ("Error in options configuration.", a failed load). */
  readonly logError: (message: string, error: unknown) => void;
  /** Where uncaught errors are heard until the full client takes over. */
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

type HookName = keyof RootErrorHooks;

/** What the client was asked before the full client was there, in the order it was asked. */
type Held =
  | { readonly kind: 'user'; readonly user: { readonly id: string } }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string }
  | { readonly kind: 'breadcrumb'; readonly breadcrumb: Breadcrumb }
  | { readonly kind: 'capture'; readonly error: unknown; readonly stackTrace: string | undefined; readonly hint: ReportHint | undefined }
  | { readonly kind: 'uncaught'; readonly error: unknown; readonly source: UncaughtSource }
  | { readonly kind: 'react'; readonly hook: HookName; readonly error: unknown; readonly info: ErrorInfo };

/** As many as the SDK keeps itself. */
const MAX_BREADCRUMBS = 100;
/** Reports beyond these, before the full client is there, are dropped (a start-up in a loop of errors, say). */
const MAX_REPORTS = 30;

const isReport = (held: Held) => held.kind === 'capture' || held.kind === 'uncaught' || held.kind === 'react';

/**
 * The error-reporting client of the first moments: a few hundred bytes in place of the SDK. From
 * its `init` on it takes every report, breadcrumb and scope change and hears uncaught errors, and
 * holds them; `completeStart` (once the first screen is up) loads the full client, starts it with
 * the same options and hands it everything in the order it came, after which every call goes
 * straight to it. What the start-up awaits stays true: reporting works from `init` on.
 */
export class StartupErrorReportingClient implements ErrorReportingClient {
  readonly rootErrorHooks: RootErrorHooks = {
    onUncaughtError: (error, info) => this.#react('onUncaughtError', error, info),
    onCaughtError: (error, info) => this.#react('onCaughtError', error, info),
    onRecoverableError: (error, info) => this.#react('onRecoverableError', error, info),
  };
  #options: ErrorReportingOptions | undefined;
  #full: FullErrorReportingClient | undefined;
  #handingOver: Promise<void> | undefined;
  #held: Held[] = [];
  readonly #integrations: string[] = [];
  readonly #deps: StartupErrorReportingDeps;
  readonly #onError = (event: Event) => {
    const error: unknown = (event as ErrorEvent).error;
    this.#hold({ kind: 'uncaught', error: error ?? (event as ErrorEvent).message, source: 'onerror' });
  };
  readonly #onRejection = (event: Event) =>
    this.#hold({ kind: 'uncaught', error: (event as PromiseRejectionEvent).reason, source: 'onunhandledrejection' });

  constructor(deps: StartupErrorReportingDeps) {
    this.#deps = deps;
  }

  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    try {
      this.#options = resolveClientOptions(this.#deps.env ?? SENTRY_BUILD_ENVIRONMENT, configure, this.#deps.logError);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const target = this.#target();
    target?.addEventListener('error', this.#onError);
    target?.addEventListener('unhandledrejection', this.#onRejection);
    appRunner();
    return Promise.resolve();
  }

  /**
   * Loads the full client and hands over to it. A load that fails keeps what is held and is tried
   * again by the next call; before `init` there is nothing to hand over.
   */
  completeStart(): Promise<void> {
    if (this.#full || !this.#options) return Promise.resolve();
    this.#handingOver ??= this.#handOver(this.#options).catch((error: unknown) => {
      this.#handingOver = undefined;
      this.#deps.logError('The error-reporting client could not be loaded; reports are kept.', error);
    });
    return this.#handingOver;
  }

  setUser(user: { readonly id: string }): void {
    if (this.#full) this.#full.setUser(user);
    else this.#hold({ kind: 'user', user });
  }

  setTag(key: string, value: string): void {
    if (this.#full) this.#full.setTag(key, value);
    else this.#hold({ kind: 'tag', key, value });
  }

  captureException(error: unknown, stackTrace: string | undefined, hint: ReportHint | undefined): Promise<void> {
    if (this.#full) return this.#full.captureException(error, stackTrace, hint);
    this.#hold({ kind: 'capture', error, stackTrace, hint });
    return Promise.resolve();
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (this.#full) this.#full.addBreadcrumb(breadcrumb);
    // Stamped now: the full client would stamp it when it is handed over.
    else this.#hold({ kind: 'breadcrumb', breadcrumb: { ...breadcrumb, timestamp: breadcrumb.timestamp ?? Date.now() / 1000 } });
  }

  registerIntegration(name: string): void {
    if (this.#full) this.#full.registerIntegration(name);
    else if (!this.#integrations.includes(name)) this.#integrations.push(name);
  }

  async #handOver(options: ErrorReportingOptions): Promise<void> {
    const full = await this.#deps.load();
    for (const name of this.#integrations) full.registerIntegration(name);
    await full.init((defaults) => Object.assign(defaults, options), () => {});
    // The full client hears uncaught errors from here on. One raised while it started may be held
    // too; the SDK drops an event equal to the one before it.
    const target = this.#target();
    target?.removeEventListener('error', this.#onError);
    target?.removeEventListener('unhandledrejection', this.#onRejection);
    const held = this.#held;
    this.#held = [];
    for (const item of held) this.#replay(full, item);
    this.#full = full;
  }

  #replay(full: FullErrorReportingClient, held: Held): void {
    switch (held.kind) {
      case 'user':
        full.setUser(held.user);
        return;
      case 'tag':
        full.setTag(held.key, held.value);
        return;
      case 'breadcrumb':
        full.addBreadcrumb(held.breadcrumb);
        return;
      case 'capture':
        void full.captureException(held.error, held.stackTrace, held.hint);
        return;
      case 'uncaught':
        full.reportUncaught(held.error, held.source);
        return;
      case 'react':
        full.rootErrorHooks[held.hook](held.error, held.info);
        return;
    }
  }

  #react(hook: HookName, error: unknown, info: ErrorInfo): void {
    if (this.#full) this.#full.rootErrorHooks[hook](error, info);
    else this.#hold({ kind: 'react', hook, error, info });
  }

  #hold(item: Held): void {
    if (isReport(item) && this.#held.filter(isReport).length >= MAX_REPORTS) return;
    this.#held.push(item);
    if (item.kind === 'breadcrumb' && this.#held.filter((h) => h.kind === 'breadcrumb').length > MAX_BREADCRUMBS) {
      this.#held.splice(this.#held.findIndex((h) => h.kind === 'breadcrumb'), 1);
    }
  }

  #target(): StartupErrorReportingDeps['target'] | undefined {
    return this.#deps.target ?? (typeof window === 'undefined' ? undefined : window);
  }
}
