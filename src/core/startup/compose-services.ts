/*
 * Gives startup the same fixed services whatever platform is passed. Each call returns a new
 * record around shared constants, and asking its preferences for an instance rejects.
 */
import type { Platform } from '../../platform/platform';
import type { AppStartupServices } from './services';
import { noAnalytics, noErrorReporting, noPreferences, noRatePrompt, noServicesStartup } from './not-yet-built-services';

/** Builds the app's services on the chosen platform. */
export function composeServices(_platform: Platform): AppStartupServices {
  return {
    preferences: noPreferences,
    errorReporting: noErrorReporting,
    servicesStartup: noServicesStartup,
    analytics: noAnalytics,
    ratePrompt: noRatePrompt,
  };
}
