import type { ErrorInfo } from 'react';

/** What the app's before-send hook reads and changes of an outgoing event. */
export interface TaggedEvent {
  tags?: { readonly [key: string]: unknown };
}

/** A hint given with a captured error: a text, or a key-value map. */
export type ReportHint = string | Readonly<Record<string, unknown>>;

export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  environment?: string;
  dist?: string;
  /** Share of error events sent: an event is dropped when a draw in [0, 1) is greater. */
  sampleRate?: number;
  /**
   * Runs for every event that passed sampling, with the hint the event was captured with.
   * A throw is logged and the event is sent unchanged.
   */
  beforeSend?: <E extends TaggedEvent>(event: E, hint: ReportHint | undefined) => E | null;
}

export interface Breadcrumb {
  readonly category: string;
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** Seconds since the epoch; the client stamps a breadcrumb without one as it takes it. */
  readonly timestamp?: number;
}

export interface RootErrorHooks {
  onUncaughtError(error: unknown, info: ErrorInfo): void;
  onCaughtError(error: unknown, info: ErrorInfo): void;
  onRecoverableError(error: unknown, info: ErrorInfo): void;
}

/**
 * The error-reporting client (Sentry), one client for the browser and Android: on Android the
 * native SDK runs beside it and carries its events.
 */
export interface ErrorReportingClient {
  /**
   * Loads the defaults from the build's environment (SENTRY_ENVIRONMENT, "production" when
   * absent; SENTRY_DIST; SENTRY_DSN; SENTRY_RELEASE), runs `configure` on them (a throw is
   * logged as "Error in options configuration." and the options set so far are kept), fails
   * with "DSN is required." when no DSN is left, starts the client with its standard handlers
   * and integrations, then runs `appRunner`.
   */
  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  /** Resolves once the client has taken the event (sampled, hooked, queued or dropped). */
  captureException(error: unknown, stackTrace: string | undefined, hint: ReportHint | undefined): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Names an integration in the client's events, before or after `init`. */
  registerIntegration(name: string): void;
  /**
   * Called once the first screen is up (or the start-up has failed): a client that started small
   * loads the rest of itself here and sends what it holds. A client that starts whole does nothing.
   */
  completeStart(): Promise<void>;
  /** Hooks for the React root, so errors that escape rendering are reported. */
  readonly rootErrorHooks: RootErrorHooks;
}
