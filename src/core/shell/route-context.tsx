import { createContext, useContext } from 'react';
import type { AppRoute, AppNavigator } from './app-navigator';

export interface RouteScope {
  readonly appNavigator: AppNavigator;
  readonly route: AppRoute;
  /** Index in the stack; a page at index > 0 has a page to return to. */
  readonly index: number;
  readonly isTop: boolean;
  /** The route was popped and is playing its exit. */
  readonly closing: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRouteScope() needs a navigator route above it.');
  return scope;
}

/** False while a pushed page is built but not drawn yet (it waits for its first frame). */
export const RouteDrawnContext = createContext(true);

export function useRouteDrawn(): boolean {
  return useContext(RouteDrawnContext);
}

export function useAppNavigator(): AppNavigator {
  return useRouteScope().appNavigator;
}
