import type { ErrorInfo } from 'react';
import type { AppConfiguration } from '../core/config';
import type { CrossPromotionState } from '../engage/promotion';
import type { CaptureException, LogEvent } from '../core/log';
import type { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import type { AppNavigator, NavigatorObserver } from '../core/shell/app-navigator';

/** The services the start-up runs, each behind its own seam so tests can record them. */

export interface PreferencesStartup {
  /** Starts (or joins) loading the shared preferences instance. */
  instance(): Promise<unknown>;
}

export interface ReactRootErrorHooks {
  onUncaughtError?(error: unknown, info: ErrorInfo): void;
  onCaughtError?(error: unknown, info: ErrorInfo): void;
  onRecoverableError?(error: unknown, info: ErrorInfo): void;
}

export interface ErrorReportingStartup {
  /** Starts the client with the app's options, then runs `appRunner` once it is ready. */
  start(config: AppConfiguration, appRunner: () => void): Promise<void>;
  configureScope(config: AppConfiguration): void;
  readonly captureException: CaptureException;
  /** Records navigation breadcrumbs. */
  readonly navigatorObserver: NavigatorObserver;
  /** Hooks for the React root, so errors that escape rendering are reported. */
  readonly reactErrorHooks: ReactRootErrorHooks;
}

/** The services start-up: event service, device information, consent, ads SDK, ad managers. */
export interface ServicesStartup {
  initialise(config: AppConfiguration): Promise<void>;
}

export interface AnalyticsStartup {
  readonly logEvent: LogEvent;
  /** Firebase core; on success its listener joins the coordinator. */
  startFirebase(coordinator: NavigationCoordinator): Promise<void>;
  /** Flurry set-up, then "v3-app-launch". */
  startFlurry(config: AppConfiguration): void;
}

/** Engagement hooks of the app root and page frame. */
export interface RatePromptHooks {
  /** Once, when the app root is first created. */
  initialise(config: AppConfiguration): void;
  /** After a build of the page on top; the dialog opens on its navigator. */
  check(appNavigator: AppNavigator): void;
}

export interface CrossPromotionStartup {
  /** The process's cross-promotion state holder; its ticker starts with it. */
  create(config: AppConfiguration): CrossPromotionState;
}

export interface AppStartupServices {
  readonly preferences: PreferencesStartup;
  readonly errorReporting: ErrorReportingStartup;
  readonly servicesStartup: ServicesStartup;
  readonly analytics: AnalyticsStartup;
  readonly ratePrompt: RatePromptHooks;
  readonly crossPromotion: CrossPromotionStartup;
}
