/*
 * Shows a web view activity's packed page and ties the web view to a cubit that belongs to this
 * one screen. The host reports progress, load stops and errors to the cubit, whose pull-to-refresh
 * controller also drives the indicator. Each navigation is put to the link rules first, and a link
 * to another packed file pushes a further screen of the same kind on top. The navigator's back
 * action asks the cubit before it leaves the screen.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { WebViewActivity } from '../../core/config';
import { PACKAGED_ASSETS } from '../../core/config/packaged-assets';
import { devLog } from '../../core/log/developer-log';
import { ActivityPage } from '../../core/page/activity-page';
import { PullToRefreshIndicator } from '../../core/page/pull-to-refresh-indicator';
import { useAppServices, useConfig } from '../../core/shell/app-context';
import type { AppNavigator } from '../../core/shell/app-navigator';
import { useRouteScope } from '../../core/shell/route-context';
import { CubitProvider, useScopedCubit } from '../../core/state/cubit-react';
import type { WebViewCallbacks } from '../../platform/web-view';
import { decideNavigation, type LinkEffects } from './link-rules';
import { WebPageCubit } from './web-page-cubit';
import { WebViewHost } from './web-view-host';
import { PAGE_WEB_VIEW_SETTINGS } from './web-view-settings';

/** Pushes a page screen for another file of a web view activity; back returns to the page below. */
export function openWebPage(appNavigator: AppNavigator, activity: WebViewActivity): void {
  // The activity passed in may be a copy with another pagePath, which is how one activity shows
  // many files. The push is not awaited, so the caller goes on at once.
  void appNavigator.push({ kind: 'page', build: () => <WebPageScreen activity={activity} /> });
}

/** Everything the link rules may do from this screen. */
function useLinkEffects(): LinkEffects {
  const config = useConfig();
  const { coordinator, assets, launchExternal } = useAppServices();
  const { appNavigator } = useRouteScope();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      activities: config.activities,
      navigateTo: (activity) => coordinator.navigate(activity, appNavigator),
      loadAssetText: (path) => assets.text(path),
      openPage: (activity) => openWebPage(appNavigator, activity),
      // Reads the ref at the moment of the call, so a link still waiting for its asset sees that
      // the screen has gone.
      isMounted: () => mounted.current,
      launchExternal,
      devLog,
      errorPage: PACKAGED_ASSETS.pageErrorPage,
    }),
    [config, coordinator, assets, launchExternal, appNavigator],
  );
}

function WebPageView({ activity }: { activity: WebViewActivity }): ReactNode {
  const cubit = useScopedCubit<WebPageCubit>(WebPageCubit);
  const { appNavigator, route } = useRouteScope();
  const effects = useLinkEffects();

  useEffect(() => {
    // The cubit answers true when it stepped back within the page's history, which keeps the
    // screen, and false when the screen may be left.
    appNavigator.setBackHandler(route, () => cubit.back());
    // Removes the handler with the screen, so the route does not keep calling a cubit whose screen
    // has gone.
    return () => appNavigator.setBackHandler(route, undefined);
  }, [appNavigator, route, cubit]);

  const callbacks = useMemo<WebViewCallbacks>(
    () => ({
      onProgress: (progress) => cubit.onProgress(progress),
      onLoadStop: () => cubit.onLoadStop(),
      onLoadError: (error) => cubit.onLoadError(error),
      // The answer may be a promise, since an internal link is decided only after its target has
      // opened.
      shouldOverrideNavigation: (request) => decideNavigation(request, effects),
    }),
    [cubit, effects],
  );

  return (
    <ActivityPage activity={activity}>
      <WebViewHost
        source={{ kind: 'asset', assetPath: activity.pagePath }}
        title={activity.title}
        settings={PAGE_WEB_VIEW_SETTINGS}
        callbacks={callbacks}
        pullToRefresh={cubit.pullToRefreshController}
        onCreated={(controller) => cubit.onCreated(controller)}
      />
      <PullToRefreshIndicator controller={cubit.pullToRefreshController} />
    </ActivityPage>
  );
}

/**
 * A web view activity's page: its packed HTML page in the page frame, with pull-to-refresh,
 * the error page when a load fails, the link rules before every navigation, and back steps
 * through the page's own history before the screen is left.
 */
export function WebPageScreen({ activity }: { activity: WebViewActivity }): ReactNode {
  // The provider has to sit above WebPageView, which looks the cubit up by this token. A pushed
  // screen brings its own provider, so its load state and back steps stay apart from those of the
  // screen below.
  return (
    <CubitProvider token={WebPageCubit} create={() => new WebPageCubit()}>
      <WebPageView activity={activity} />
    </CubitProvider>
  );
}
