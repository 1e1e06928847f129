import { UnavailableError } from '../../platform/unavailable';
import type {
  AnalyticsStartup,
  ErrorReportingStartup,
  PreferencesStartup,
  RatePromptHooks,
  ServicesStartup,
} from './services';

/*
 * Stand-ins for services whose screens or SDK layers are not part of the app yet.
 * Each does nothing, and says so: none of them pretends to have a result.
 */

export const noPreferences: PreferencesStartup = {
  instance: () => Promise.reject(new UnavailableError('Preferences')),
};

export const noErrorReporting: ErrorReportingStartup = {
  start: (_config, appRunner) => {
    appRunner();
    return Promise.resolve();
  },
  configureScope: () => {},
  captureException: () => Promise.resolve(),
  navigatorObserver: { didPush: () => {}, didPop: () => {} },
  reactErrorHooks: {},
};

export const noServicesStartup: ServicesStartup = {
  initialise: () => Promise.resolve(),
};

export const noAnalytics: AnalyticsStartup = {
  logEvent: () => Promise.resolve(),
  startFirebase: () => Promise.resolve(),
  startFlurry: () => {},
};

export const noRatePrompt: RatePromptHooks = {
  initialise: () => {},
  check: () => {},
};
