import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator, AppRoute } from '../shell/app-navigator';
import { afterFirstFrame } from '../shell/frame-scheduling';
import { preloadable } from '../shell/preloadable';
import { RouteContext, useRouteScope, type RouteScope } from '../shell/route-context';
import type { PageTheme } from '../theme/page-theme';

// The drawer is not part of the first screen: its code loads after the first frame.
const NavigationDrawer = preloadable(() => import('./navigation-drawer').then((m) => m.NavigationDrawer));

/** Fetches the drawer's code ahead of its first opening. */
export const preloadNavigationDrawer = (): Promise<unknown> => NavigationDrawer.preload();

/** Stands for "no drawer route": a closed drawer's scope, which nothing can pop. */
const NO_ROUTE: AppRoute = { id: -1, name: undefined, kind: 'popup', build: () => null };

/** Where the open drawer's popup route hands its scope to the page's drawer. */
interface DrawerBinding {
  readonly scope: () => RouteScope | null;
  readonly set: (scope: RouteScope | null) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

function drawerBinding(): DrawerBinding {
  let current: RouteScope | null = null;
  const listeners = new Set<() => void>();
  return {
    scope: () => current,
    set: (scope) => {
      current = scope;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The popup route of an open drawer: it lends its scope (and its closing) to the page's drawer. */
function DrawerRouteBinding({ binding }: { binding: DrawerBinding }): ReactNode {
  const { appNavigator, route, index, isTop, closing } = useRouteScope();
  useLayoutEffect(() => binding.set({ appNavigator, route, index, isTop, closing }), [binding, appNavigator, route, index, isTop, closing]);
  useLayoutEffect(() => () => binding.set(null), [binding]);
  return null;
}

interface DrawerHostProps {
  readonly binding: DrawerBinding;
  readonly pageTheme: PageTheme;
  readonly appNavigator: AppNavigator;
  readonly pageIndex: number;
}

/**
 * The page's drawer. Its first frame costs a full layout of its rows and header, so once the page
 * is up and the main thread idle it is built closed and kept; opening then only slides it in.
 * Opened before that, it is built on the spot.
 */
const DrawerHost = memo(function DrawerHost({ binding, pageTheme, appNavigator, pageIndex }: DrawerHostProps): ReactNode {
  const bound = useSyncExternalStore(binding.subscribe, binding.scope);
  const [prepared, setPrepared] = useState(false);
  useEffect(() => {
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
  }, []);
  const closed = useMemo<RouteScope>(
    () => ({ appNavigator, route: NO_ROUTE, index: pageIndex + 1, isTop: false, closing: true }),
    [appNavigator, pageIndex],
  );
  if (!prepared && !bound) return null;
  return (
    <RouteContext.Provider value={bound ?? closed}>
      <NavigationDrawer.Component pageTheme={pageTheme} />
    </RouteContext.Provider>
  );
});

export interface PageDrawer {
  /** Opens the drawer over the page as a popup route: back, the scrim and Escape close it. */
  readonly open: () => void;
  /** The drawer itself, drawn with the page's theme; render it once in the page (nothing for pages without one). */
  readonly element: ReactNode;
}

/** The navigation drawer of the page at `pageIndex`, when it has one. */
export function usePageDrawer(pageTheme: PageTheme, hasDrawer: boolean, appNavigator: AppNavigator, pageIndex: number): PageDrawer {
  const [binding] = useState(drawerBinding);
  const open = () => void appNavigator.push({ kind: 'popup', build: () => <DrawerRouteBinding binding={binding} /> });
  const element = hasDrawer ? <DrawerHost binding={binding} pageTheme={pageTheme} appNavigator={appNavigator} pageIndex={pageIndex} /> : null;
  return { open, element };
}
