import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { AppRoot } from '../core/shell/app-root';
import { PageSlotsContext, type PageSlots } from '../core/page/page-slots';
import { crossPromotionSlot } from '../engage/promotion';
import { launchExternal } from '../core/shell/launch-external';
import { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { supportedLocales } from '../core/shell/supported-locales';
import { createBrowserPlatform } from './browser-platform';
import { createNativePlatform } from './native-platform';
import type { Platform } from '../platform/platform';
import { pageBuilders } from './pages';
import { composeServices } from './compose-services';
import { startApp } from './start-app';
import { WebPanelStandIn } from './web-panel-stand-in';
import '../core/theme/fonts';

/** The composition root: the one place that asks whether the app runs natively. */
function choosePlatform(): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform() : createBrowserPlatform();
}

const platform = choosePlatform();
const services = composeServices(platform);
const coordinator = new NavigationCoordinator({
  logEvent: services.analytics.logEvent,
  captureException: services.errorReporting.captureException,
});
const localeTags = platform.locale.preferredLocales().catch(() => [] as readonly string[]);

void startApp({
  initPlatform: () => platform.init(),
  buildConfiguration: buildAppConfiguration,
  services,
  coordinator,
  attachRoot: async (config) => {
    const locales = supportedLocales(await localeTags);
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element.');
    // Created with the root, not on first use: its ticker runs from here on.
    const crossPromotion = services.crossPromotion.create(config);
    const slots: PageSlots = {
      bannerAd: () => null,
      // The web page screen's WebPanel replaces the stand-in.
      crossPromotion: crossPromotionSlot(crossPromotion, (url, handlers) => <WebPanelStandIn url={url} handlers={handlers} />),
    };
    createRoot(container, services.errorReporting.reactErrorHooks).render(
      <PageSlotsContext.Provider value={slots}>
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
      </PageSlotsContext.Provider>,
    );
  },
});
