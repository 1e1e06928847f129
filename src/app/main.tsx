import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { AppRoot } from '../core/shell/app-root';
import { launchExternal } from '../core/shell/launch-external';
import { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { supportedLocales } from '../core/shell/supported-locales';
import { GalleryServicesContext } from '../screens/gallery/gallery-services';
import { PhotoServicesContext } from '../screens/gallery/viewer/photo-services';
import { createBrowserPlatform, SimulatedDevice } from './browser-platform';
import { composeGalleryServices } from './gallery-services';
import { createNativePlatform } from './native-platform';
import type { Platform } from '../platform/platform';
import { pageBuilders } from './pages';
import { composeServices } from './compose-services';
import { startApp } from './start-app';
import '../core/theme/fonts';

/** The composition root: the one place that asks whether the app runs natively. */
const device = Capacitor.isNativePlatform() ? undefined : SimulatedDevice.fromLocation();
const platform: Platform = device ? createBrowserPlatform(device) : createNativePlatform();
const services = composeServices(platform);
const galleryServices = composeGalleryServices(platform, device?.network);
const photoServices = { files: platform.files, share: platform.share, wallpaper: platform.wallpaper };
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
    createRoot(container, services.errorReporting.reactErrorHooks).render(
      <GalleryServicesContext.Provider value={galleryServices}>
        <PhotoServicesContext.Provider value={photoServices}>
        <AppRoot
          config={config}
          services={{
            coordinator,
            assets: platform.assets,
            launchExternal: (url) => launchExternal(platform.launcher, url),
            checkRatePrompt: () => services.ratePrompt.check(),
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
        </PhotoServicesContext.Provider>
      </GalleryServicesContext.Provider>,
    );
  },
});
