import type { SimulatedDevice } from '../platform/browser/simulated-device';
import type { Platform } from '../platform/platform';
import type { NavigationListenerRegistry } from '../engage/ads';
import { Analytics } from '../services/analytics';
import { configureErrorScope, NavigationBreadcrumbs, startErrorReporting } from '../services/errors';
import type { EventService } from '../services/events';
import { PreferencesLoader } from '../services/prefs';
import { composeAds, type AdsWiring } from './compose-ads';
import type { AppStartupServices, ErrorReportingStartup } from './services';
import { ProcessService } from './process-service';
import { composeCrossPromotion, composeRatePrompt } from './compose-engage';

function errorReportingOn(platform: Platform): ErrorReportingStartup {
  const client = platform.errorReporting;
  return {
    start: (config, appRunner) => startErrorReporting(client, config, appRunner),
    configureScope: (config) => configureErrorScope(client, config),
    captureException: (error, stackTrace, hint) => client.captureException(error, stackTrace, hint),
    navigatorObserver: new NavigationBreadcrumbs(client),
    reactErrorHooks: client.rootErrorHooks,
  };
}

export interface ComposedServices extends AppStartupServices {
  readonly ads: AdsWiring;
}

/**
 * Builds the app's services on the chosen platform. `navigation` reaches the navigation
 * coordinator, which the ads start-up registers its managers with; `device` is the simulated
 * device of the browser build.
 */
export function composeServices(platform: Platform, navigation: NavigationListenerRegistry, device?: SimulatedDevice): ComposedServices {
  const preferences = new PreferencesLoader(platform.preferences);
  // Created by the ads start-up; the interstitial and cross-promotion parts reach it here.
  const eventService = new ProcessService<EventService>('The event service');
  const errorReporting = errorReportingOn(platform);
  const analytics = new Analytics({ flurry: platform.flurry, firebase: platform.firebase, preferences });
  const ads = composeAds(platform, {
    eventService,
    navigation,
    logEvent: analytics.logEvent,
    captureException: errorReporting.captureException,
  });
  return {
    preferences,
    errorReporting,
    servicesStartup: ads.startup,
    ads,
    analytics: {
      logEvent: analytics.logEvent,
      startFirebase: (coordinator) => analytics.startFirebase(coordinator),
      startFlurry: (config) => analytics.startFlurry(config),
    },
    ratePrompt: composeRatePrompt(platform, preferences),
    // The ads start-up creates the interstitial manager; cross-promotion writes its suppressed routes.
    crossPromotion: composeCrossPromotion(
      platform,
      preferences,
      () => (ads.interstitials.exists ? ads.interstitials.current : undefined),
      device,
    ),
  };
}
