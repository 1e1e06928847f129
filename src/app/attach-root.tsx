import { startTransition, Suspense, use, useLayoutEffect, type ReactNode } from 'react';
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
import { adoptDeferredFontFaces } from './deferred-font-faces';
import { AFTER_FIRST_FRAME_MARK } from './first-frame-mark';
import { removeLaunchView } from './launch-view';
import { pageBuilders, PLAIN_PAGES, preloadScreens } from './pages';
import { ScreenProviders } from './screen-providers';
import type { ReactRootErrorHooks } from './services';
import { startSignal, type StartSignal } from './start-signal';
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

/** The app root, built ahead; `attach` shows it. */
export interface PreparedRoot {
  /** From here on the first screen shows: its commit follows as soon as its render is done. */
  attach(): void;
}

/**
 * Draws `render` once the root is attached. At the root of the tree, outside every boundary, it
 * holds the whole render where it stands until then (it waits in place, keeping its work).
 */
function Attached({ attached, render }: { attached: StartSignal; render: () => ReactNode }): ReactNode {
  use(attached.promise);
  return render();
}

const nothing = () => null;

/**
 * What reads the services' state as it renders (the banner slot picks a registered unit) waits
 * for the attach: the parts before it in the tree are built while the services start. It waits
 * inside a boundary of its own: a page's boundary that took its wait would commit the page
 * without its body when the attach came while the page was still being built, and React holds a
 * boundary's content back for 300 ms after its fallback showed.
 */
export function AfterAttach({ attached, render }: { attached: StartSignal; render: () => ReactNode }): ReactNode {
  return (
    <Suspense fallback={null}>
      <Attached attached={attached} render={render} />
    </Suspense>
  );
}

/**
 * Takes the launch view away in the commit that draws the root's first frame: the browser paints
 * the app's first screen where it painted the launch view, with no frame between.
 */
function FirstCommit({ onCommit }: { onCommit: () => void }): ReactNode {
  useLayoutEffect(() => {
    removeLaunchView();
    onCommit();
  }, [onCommit]);
  return null;
}

/**
 * Builds the app root while the services start: a render that yields to them as it goes, and
 * waits at its end (and at each part that reads their state) until `attach`. Nothing commits, no
 * effect runs and the launch view stays until then. Once the services have started there is
 * nothing to yield to: the root renders at once, in one task.
 */
export function prepareAppRoot(deps: AttachRootDeps, servicesStarted = false): PreparedRoot {
  const { config, platform, services, coordinator } = deps;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const locales = supportedLocales(deps.localeTags);
  const attached = startSignal();
  // Created with the root, not on first use, when it is attached: its ticker runs from there on.
  let promotionSlot: ((route: string) => ReactNode) | undefined;
  const screenServices = {
    pageSlots: {
      bannerAd: (activity: Parameters<typeof services.ads.bannerAd>[0]) => (
        <AfterAttach attached={attached} render={() => services.ads.bannerAd(activity)} />
      ),
      crossPromotion: (route: string) => <AfterAttach attached={attached} render={() => promotionSlot!(route)} />,
    },
    webViews: platform.webViews,
    gallery: deps.galleryServices,
    photo: { files: platform.files, share: platform.share, wallpaper: platform.wallpaper },
  };
  // What the first screen does not draw loads once it is up: the error-reporting SDK, the other
  // screens, the drawer and, on the web, the offline copy of the app.
  const afterFirstCommit = () =>
    afterFirstFrame(() => {
      // Tells the benchmark where the first screen's own requests end.
      performance.mark(AFTER_FIRST_FRAME_MARK);
      // First: a page opened from here on draws with its own faces.
      adoptDeferredFontFaces();
      platform.errorReporting.completeStart().catch(() => {});
      preloadMui().catch(() => {});
      preloadScreens();
      preloadNavigationDrawer().catch(() => {});
      platform.appUpdates.start();
    });
  const root = createRoot(container, deps.rootHooks);
  const tree = (
    <>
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
        <FirstCommit onCommit={afterFirstCommit} />
      </ScreenProviders>
      <Attached attached={attached} render={nothing} />
    </>
  );
  if (servicesStarted) root.render(tree);
  // A transition: rendered in slices between the services' own work, and kept while it waits.
  else startTransition(() => root.render(tree));
  return {
    attach: () => {
      if (attached.fired) return;
      promotionSlot = crossPromotionSlot(services.crossPromotion.create(config), renderWebPanel);
      attached.fire();
    },
  };
}
