/*
 * Runs a caller's configuration through the real option resolver and starts the app, while keeping
 * in memory what a test wants to assert. The calls array is one shared timeline: init, the app
 * runner's return, completeStart and the root error hooks all append to it, so their relative
 * order can be checked. Captured reports, tags, breadcrumbs and integrations go to separate arrays
 * and leave no mark on that timeline.
 */
import type {
  Breadcrumb,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportHint,
  RootErrorHooks,
} from '../error-reporting';
import { resolveClientOptions, type BuildEnvironment } from '../web/error-reporting-options';

export interface CapturedReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly hint: ReportHint | undefined;
}

/** The client with the real option rules (defaults, guard, DSN check); records everything else. */
export class FakeErrorReportingClient implements ErrorReportingClient {
  options: ErrorReportingOptions | undefined;
  /** What the client logged at error level. */
  readonly loggedErrors: { readonly message: string; readonly error: unknown }[] = [];
  readonly calls: string[] = [];
  readonly tags: [string, string][] = [];
  user: { readonly id: string } | undefined;
  readonly captured: CapturedReport[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly integrations: string[] = [];
  readonly rootErrorHooks: RootErrorHooks = {
    onUncaughtError: () => this.calls.push('onUncaughtError'),
    onCaughtError: () => this.calls.push('onCaughtError'),
    onRecoverableError: () => this.calls.push('onRecoverableError'),
  };

  constructor(private readonly env: BuildEnvironment = {}) {}

  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    try {
      this.options = resolveClientOptions(this.env, configure, (message, error) =>
        this.loggedErrors.push({ message, error }),
      );
    } catch (error) {
      // A failure while resolving options becomes a rejected promise, with the app runner not
      // started and no 'init' recorded. A thrown value that is not an Error is wrapped in one.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.calls.push('init');
    appRunner();
    // Marks only the synchronous return; asynchronous work begun by the runner may still be going
    // on.
    this.calls.push('appRunner returned');
    return Promise.resolve();
  }

  setUser(user: { readonly id: string }): void {
    // Keeps the latest user only, whereas setting one tag key twice leaves two pairs.
    this.user = user;
  }

  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }

  captureException(error: unknown, stackTrace: string | undefined, hint: ReportHint | undefined): Promise<void> {
    this.captured.push({ error, stackTrace, hint });
    return Promise.resolve();
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  registerIntegration(name: string): void {
    this.integrations.push(name);
  }

  completeStart(): Promise<void> {
    this.calls.push('completeStart');
    return Promise.resolve();
  }
}
