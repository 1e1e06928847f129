import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute, AppNavigator } from './app-navigator';
import { RouteContext } from './route-context';
import { RouteErrorBoundary } from './route-error-boundary';
import { ROUTE_ID_ATTRIBUTE, useRouteFocus } from './route-focus';
import './navigator-view.css';

/** How long a popped route stays on screen to play its exit. */
export const ROUTE_EXIT_MS = 250;

interface Leaving {
  readonly route: AppRoute;
  readonly index: number;
}

function useLeavingRoutes(appNavigator: AppNavigator): readonly Leaving[] {
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  useEffect(
    () =>
      appNavigator.subscribe((change) => {
        if (change.type !== 'pop') return;
        const entry = { route: change.route, index: appNavigator.stack.length };
        setLeaving((list) => [...list, entry]);
        setTimeout(() => setLeaving((list) => list.filter((l) => l !== entry)), ROUTE_EXIT_MS);
      }),
    [appNavigator],
  );
  return leaving;
}

function RouteLayer(props: {
  appNavigator: AppNavigator;
  route: AppRoute;
  index: number;
  isTop: boolean;
  covered: boolean;
  closing: boolean;
}): ReactNode {
  const { appNavigator, route, index, isTop, covered, closing } = props;
  const content = (
    <RouteContext.Provider value={{ appNavigator, route, index, isTop, closing }}>
      <RouteErrorBoundary build={route.build} />
    </RouteContext.Provider>
  );
  if (route.kind === 'popup') return content;
  const className = ['route-page', index > 0 ? 'route-page--pushed' : '', closing ? 'route-page--closing' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-route={route.name ?? ''}
      {...{ [ROUTE_ID_ATTRIBUTE]: route.id }}
      inert={!isTop && !closing ? true : undefined}
      aria-hidden={covered || closing ? true : undefined}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      {content}
    </div>
  );
}

/** Draws the stack: every route stays mounted; pages under a page are hidden and inert. */
export function NavigatorView({ appNavigator }: { appNavigator: AppNavigator }): ReactNode {
  const stack = useSyncExternalStore(
    (onChange) => appNavigator.subscribe(onChange),
    () => appNavigator.stack,
  );
  const leaving = useLeavingRoutes(appNavigator);
  const container = useRef<HTMLDivElement>(null);
  useRouteFocus(appNavigator, container);
  const topPageIndex = stack.findLastIndex((r) => r.kind === 'page');
  return (
    <div className="navigator" ref={container}>
      {/* One keyed list, so a popped route keeps its instance (and state) while it plays its exit. */}
      {[
        ...stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            appNavigator={appNavigator}
            route={route}
            index={index}
            isTop={index === stack.length - 1}
            covered={route.kind === 'page' && index < topPageIndex}
            closing={false}
          />
        )),
        ...leaving.map(({ route, index }) => (
          <RouteLayer key={route.id} appNavigator={appNavigator} route={route} index={index} isTop={false} covered={false} closing />
        )),
      ]}
    </div>
  );
}
