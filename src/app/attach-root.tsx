import { createRoot } from 'react-dom/client';
import type { AppConfiguration } from '../core/config';
import { preloadNavigationDrawer } from '../core/page/open-navigation-drawer';
import { AppRoot, loadRtlStyleCache } from '../core/shell/app-root';
import { launchExternal } from '../core/shell/launch-external';
import { afterFirstFrame } from '../core/shell/frame-scheduling';
import type { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { isRightToLeft, supportedLocales } from '../core/shell/supported-locales';
import type { Platform } from '../platform/platform';
import { GalleryServicesContext, type GalleryServices } from '../screens/gallery/gallery-services';
import { AFTER_FIRST_FRAME_MARK } from './first-frame-mark';
import { pageBuilders, preloadScreens } from './pages';
import type { AppStartupServices } from './services';

export interface AttachRootDeps {
  readonly config: AppConfiguration;
  readonly platform: Platform;
  readonly services: AppStartupServices;
  readonly galleryServices: GalleryServices;
  readonly coordinator: NavigationCoordinator;
  readonly localeTags: readonly string[];
}

/** Attaches the app root to the page; from here on the first screen shows. */
export async function attachAppRoot({ config, platform, services, galleryServices, coordinator, localeTags }: AttachRootDeps): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const locales = supportedLocales(localeTags);
  if (locales[0] && isRightToLeft(locales[0])) await loadRtlStyleCache();
  createRoot(container, services.errorReporting.reactErrorHooks).render(
    <GalleryServicesContext.Provider value={galleryServices}>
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
        appUpdates={platform.appUpdates}
      />
    </GalleryServicesContext.Provider>,
  );
  // What the first screen does not draw loads once it is up: the other screens, the drawer and,
  // on the web, the offline copy of the app.
  afterFirstFrame(() => {
    // Tells the benchmark where the first screen's own requests end.
    performance.mark(AFTER_FIRST_FRAME_MARK);
    preloadScreens();
    preloadNavigationDrawer().catch(() => {});
    platform.appUpdates.start();
  });
}
