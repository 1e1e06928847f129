import { v1 } from 'uuid';
import {
  CROSS_PROMOTION_PERIOD_MS,
  CrossPromotionState,
  GAMIFICATION_PATHS,
  GamificationRepository,
  GamificationStubClient,
  PeriodicTicker,
  type InterstitialRouteSuppression,
} from '../engage/promotion';
import { RateAppService } from '../engage/rating';
import type { PreferencesLoader } from '../services/prefs';
import type { SimulatedDevice } from '../platform/browser/simulated-device';
import type { Platform } from '../platform/platform';
import type { CrossPromotionStartup, RatePromptHooks } from './services';

/** The rate prompt on the platform's clock and store page; it starts with the app root. */
export function composeRatePrompt(platform: Platform, preferences: PreferencesLoader): RatePromptHooks {
  let service: RateAppService | undefined;
  return {
    initialise: (config) => {
      service ??= new RateAppService({
        rating: config.rating,
        preferences: () => preferences.instance(),
        clock: platform.clock,
        storePage: platform.storePage,
      });
      void service.init();
    },
    check: (appNavigator) => service?.maybeShow(appNavigator),
  };
}

/**
 * The cross-promotion state holder with its repository, the in-process stub and a ticker on a
 * background worker. On the simulated device the stub answers the device's chosen document,
 * and the device can show the state.
 */
export function composeCrossPromotion(
  platform: Platform,
  preferences: PreferencesLoader,
  interstitials: () => InterstitialRouteSuppression | undefined,
  device?: SimulatedDevice,
): CrossPromotionStartup {
  return {
    create: (config) => {
      const client = new GamificationStubClient((path) =>
        device && path === GAMIFICATION_PATHS.banner ? device.promotionDocument : undefined,
      );
      const repository = new GamificationRepository({
        appId: config.appId,
        projectId: config.projectId,
        client,
        preferences: () => preferences.instance(),
        createUuid: () => v1(),
      });
      const state = new CrossPromotionState({
        repository,
        // The interstitial manager exists once the ads start-up has made it; before that no route has an interstitial.
        interstitials: { replaceSuppressedRoutes: (routes) => interstitials()?.replaceSuppressedRoutes(routes) },
        ticker: new PeriodicTicker(platform.backgroundTicker, CROSS_PROMOTION_PERIOD_MS),
      });
      if (device) device.app.crossPromotion = () => state.state;
      return state;
    },
  };
}
