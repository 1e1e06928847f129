import { RateAppService } from '../engage/rating';
import type { PreferencesLoader } from '../services/prefs';
import type { Platform } from '../platform/platform';
import type { RatePromptHooks } from './services';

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
