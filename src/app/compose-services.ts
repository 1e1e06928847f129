import type { Platform } from '../platform/platform';
import { AdsService } from '../engage/ads/ads-service';
import { Analytics } from '../services/analytics';
import { DeviceInfo } from '../services/device';
import { configureErrorScope, NavigationBreadcrumbs, startErrorReporting } from '../services/errors';
import { EventService } from '../services/events';
import { PreferencesLoader } from '../services/prefs';
import type { AppStartupServices, ErrorReportingStartup } from './services';
import { ProcessService } from './process-service';
import { noAdsStartupSteps } from './not-yet-built-services';
import { composeCrossPromotion, composeRatePrompt } from './compose-engage';
import type { InterstitialRouteSuppression } from '../engage/promotion';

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

/** Builds the app's services on the chosen platform. */
export function composeServices(platform: Platform): AppStartupServices {
  const preferences = new PreferencesLoader(platform.preferences);
  // Created by the ads start-up; the interstitial and cross-promotion parts reach it here.
  const eventService = new ProcessService<EventService>('The event service');
  // Set by the ads start-up when it creates the interstitial manager; cross-promotion writes its suppressed routes.
  const interstitialManager = new ProcessService<InterstitialRouteSuppression>('The interstitial manager');
  const errorReporting = errorReportingOn(platform);
  const analytics = new Analytics({ flurry: platform.flurry, firebase: platform.firebase, preferences });
  const ads = new AdsService({
    createEventService: (config, interstitials) =>
      eventService.set(
        new EventService(interstitials, config, {
          http: platform.http,
          clock: platform.clock,
          timers: platform.timers,
          lifecycle: platform.lifecycle,
        }),
      ),
    deviceInfo: () => new DeviceInfo(platform.deviceInfo),
    captureException: errorReporting.captureException,
    steps: noAdsStartupSteps,
  });
  return {
    preferences,
    errorReporting,
    servicesStartup: ads,
    analytics: {
      logEvent: analytics.logEvent,
      startFirebase: (coordinator) => analytics.startFirebase(coordinator),
      startFlurry: (config) => analytics.startFlurry(config),
    },
    ratePrompt: composeRatePrompt(platform, preferences),
    crossPromotion: composeCrossPromotion(platform, preferences, () =>
      interstitialManager.exists ? interstitialManager.current : undefined,
    ),
  };
}
