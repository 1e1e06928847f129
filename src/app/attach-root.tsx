import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfiguration } from '../core/config';
import { preloadNavigationDrawer } from '../core/page/open-navigation-drawer';
import { AppRoot } from '../core/shell/app-root';
import { launchExternal } from '../core/shell/launch-external';
import { preloadMui } from '../core/shell/mui-scope';
import { afterFirstFrame } from '../core/shell/frame-scheduling';
import type { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { supportedLocales } from '../core/shell/supported-locales';
import { crossPromotionSlot } from '../engage/promotion';
import type { Platform } from '../platform/platform';
import type { GalleryServices } from '../screens/gallery/gallery-services';
import type { ComposedServices } from './compose-services';
import { AFTER_FIRST_FRAME_MARK } from './first-frame-mark';
import { removeLaunchView } from './launch-view';
import { pageBuilders, PLAIN_PAGES, preloadScreens } from './pages';
import { ScreenProviders } from './screen-providers';
import type { ReactRootErrorHooks } from './services';
import { renderWebPanel } from './web-panel-slot';

export interface AttachRootDeps {
  readonly config: AppConfiguration;
  readonly platform: Platform;
  readonly services: ComposedServices;
  readonly galleryServices: GalleryServices;
  readonly coordinator: NavigationCoordinator;
  /** Error reporting's hooks, with the crash screen after an error that unmounts the tree. */
  readonly rootHooks: ReactRootErrorHooks;
  readonly localeTags: readonly string[];
}

/**
 * Takes the launch view away in the commit that draws the root's first frame: the browser paints
 * the app's first screen where it painted the launch view, with no frame between.
 */
function LaunchViewRemoval(): ReactNode {
  useLayoutEffect(() => removeLaunchView(), []);
  return null;
}

/** Attaches the app root to the page; from here on the first screen shows. */
export function attachAppRoot(deps: AttachRootDeps): void {
  const { config, platform, services, coordinator } = deps;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const locales = supportedLocales(deps.localeTags);
  // Created with the root, not on first use: its ticker runs from here on.
  const crossPromotion = services.crossPromotion.create(config);
  const screenServices = {
    pageSlots: { bannerAd: services.ads.bannerAd, crossPromotion: crossPromotionSlot(crossPromotion, renderWebPanel) },
    webViews: platform.webViews,
    gallery: deps.galleryServices,
    photo: { files: platform.files, share: platform.share, wallpaper: platform.wallpaper },
  };
  createRoot(container, deps.rootHooks).render(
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
        plainPages={PLAIN_PAGES}
        orientation={platform.orientation}
        lifecycle={platform.lifecycle}
        history={platform.history}
        timers={platform.timers}
        errorReportingObserver={services.errorReporting.navigatorObserver}
        locales={locales}
        onCreate={() => services.ratePrompt.initialise(config)}
        appUpdates={platform.appUpdates}
      />
      <LaunchViewRemoval />
    </ScreenProviders>,
  );
  // What the first screen does not draw loads once it is up: the error-reporting SDK, the other
  // screens, the drawer and, on the web, the offline copy of the app.
  afterFirstFrame(() => {
    // Tells the benchmark where the first screen's own requests end.
    performance.mark(AFTER_FIRST_FRAME_MARK);
    platform.errorReporting.completeStart().catch(() => {});
    preloadMui().catch(() => {});
    preloadScreens();
    preloadNavigationDrawer().catch(() => {});
    platform.appUpdates.start();
  });
}
