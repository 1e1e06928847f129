import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { APP_TITLE } from '../core/config/generated/activities';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { AppRoot } from '../core/shell/app-root';
import { crossPromotionSlot } from '../engage/promotion';
import { launchExternal } from '../core/shell/launch-external';
import { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { supportedLocales } from '../core/shell/supported-locales';
import { createBrowserPlatform, SimulatedDevice } from './browser-platform';
import { composeGalleryServices } from './gallery-services';
import { createNativePlatform } from './native-platform';
import type { Platform } from '../platform/platform';
import { pageBuilders } from './pages';
import { renderWebPanel } from './web-page-route';
import { composeServices } from './compose-services';
import { showFailureScreen } from './failure-screen';
import { withCrashScreen } from './crash-screen-hooks';
import { ScreenProviders } from './screen-providers';
import { startApp } from './start-app';
import { exposeTestSurface } from './test-surface';
import '../core/theme/fonts';

/** The composition root: the one place that asks whether the app runs natively. */
function choosePlatform(): { platform: Platform; device: SimulatedDevice | undefined } {
  const device = Capacitor.isNativePlatform() ? undefined : SimulatedDevice.fromLocation();
  return { platform: device ? createBrowserPlatform(device) : createNativePlatform(), device };
}

const showStartupFailure = (error: unknown) => showFailureScreen(error, 'startup', APP_TITLE);

function main(): void {
  const { platform, device } = choosePlatform();
  const services = composeServices(platform, { addListener: (listener) => coordinator.addListener(listener) });
  const galleryServices = composeGalleryServices(platform, device?.network);
  const coordinator = new NavigationCoordinator({
    logEvent: services.analytics.logEvent,
    captureException: services.errorReporting.captureException,
  });
  // The browser build is where tests run; a packaged Android build never offers this.
  if (platform.kind === 'browser') exposeTestSurface(window, coordinator);
  const localeTags = platform.locale.preferredLocales().catch(() => [] as readonly string[]);
  // An error that escapes rendering unmounts the whole tree: show the failure page in its place.
  const rootHooks = withCrashScreen(services.errorReporting.reactErrorHooks, (error) =>
    showFailureScreen(error, 'crash', APP_TITLE),
  );

  void startApp({
    initPlatform: () => platform.init(),
    buildConfiguration: buildAppConfiguration,
    services,
    coordinator,
    showFailure: showStartupFailure,
    attachRoot: async (config) => {
      const locales = supportedLocales(await localeTags);
      const container = document.getElementById('root');
      if (!container) throw new Error('The page has no #root element.');
      // Created with the root, not on first use: its ticker runs from here on.
      const crossPromotion = services.crossPromotion.create(config);
      const screenServices = {
        pageSlots: { bannerAd: services.ads.bannerAd, crossPromotion: crossPromotionSlot(crossPromotion, renderWebPanel) },
        webViews: platform.webViews,
        gallery: galleryServices,
        photo: { files: platform.files, share: platform.share, wallpaper: platform.wallpaper },
      };
      createRoot(container, rootHooks).render(
        <ScreenProviders services={screenServices}>
          <AppRoot
            config={config}
            services={{
              coordinator,
              assets: platform.assets,
              launchExternal: (url) => launchExternal(platform.launcher, url),
              checkRatePrompt: (appNavigator) => services.ratePrompt.check(appNavigator),
            }}
            pages={pageBuilders}
            orientation={platform.orientation}
            lifecycle={platform.lifecycle}
            history={platform.history}
            timers={platform.timers}
            errorReportingObserver={services.errorReporting.navigatorObserver}
            locales={locales}
            onCreate={() => services.ratePrompt.initialise(config)}
          />
        </ScreenProviders>,
      );
    },
  }).catch(showStartupFailure);
}

try {
  main();
} catch (error) {
  showStartupFailure(error);
}
