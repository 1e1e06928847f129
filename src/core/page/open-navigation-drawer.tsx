import type { Theme } from '@mui/material/styles';
import { startTransition, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppRoute } from '../shell/app-navigator';
import { afterFirstFrame } from '../shell/frame-scheduling';
import { preloadable } from '../shell/preloadable';
import { RouteContext, useRouteScope, type RouteScope } from '../shell/route-context';

// The drawer is not part of the first screen: its code loads after the first frame.
const NavigationDrawer = preloadable(() => import('./navigation-drawer').then((m) => m.NavigationDrawer));

/** Fetches the drawer's code ahead of its first opening. */
export const preloadNavigationDrawer = (): Promise<unknown> => NavigationDrawer.preload();

/** Stands for "no drawer route": a closed drawer's scope, which nothing can pop. */
const NO_ROUTE: AppRoute = { id: -1, name: undefined, kind: 'popup', build: () => null };

/** The popup route of an open drawer: it lends its scope (and its closing) to the page's drawer. */
function DrawerRouteBinding({ onScope }: { onScope: (scope: RouteScope | null) => void }): ReactNode {
  const scope = useRouteScope();
  const { appNavigator, route, index, isTop, closing } = scope;
  useLayoutEffect(() => onScope({ appNavigator, route, index, isTop, closing }), [onScope, appNavigator, route, index, isTop, closing]);
  useLayoutEffect(() => () => onScope(null), [onScope]);
  return null;
}

export interface PageDrawer {
  /** Opens the drawer over the page as a popup route: back, the scrim and Escape close it. */
  readonly open: () => void;
  /** The drawer itself, drawn with the page's theme; render it once in the page. */
  readonly element: ReactNode;
}

/**
 * The navigation drawer of a page. Its first frame costs a full layout of its rows and header, so
 * once the page is up and the main thread idle it is built closed and kept, and opening only
 * slides it in. Opened before that, it is built on the spot. Pages without a drawer build none.
 */
export function usePageDrawer(pageTheme: Theme, hasDrawer: boolean): PageDrawer {
  const page = useRouteScope();
  const { appNavigator } = page;
  const [bound, setBound] = useState<RouteScope | null>(null);
  const [prepared, setPrepared] = useState(false);

  useEffect(() => {
    if (!hasDrawer) return;
    let live = true;
    afterFirstFrame(() => {
      NavigationDrawer.preload().then(
        () => live && startTransition(() => setPrepared(true)),
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [hasDrawer]);

  const closed = useMemo<RouteScope>(
    () => ({ appNavigator, route: NO_ROUTE, index: page.index + 1, isTop: false, closing: true }),
    [appNavigator, page.index],
  );
  const open = () => void appNavigator.push({ kind: 'popup', build: () => <DrawerRouteBinding onScope={setBound} /> });
  const element =
    prepared || bound ? (
      <RouteContext.Provider value={bound ?? closed}>
        <NavigationDrawer.Component pageTheme={pageTheme} />
      </RouteContext.Provider>
    ) : null;
  return { open, element };
}
