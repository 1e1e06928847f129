import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute, AppNavigator } from './app-navigator';
import { RouteContext, RouteDrawnContext } from './route-context';
import { RouteErrorBoundary } from './route-error-boundary';
import { ROUTE_ID_ATTRIBUTE, useRouteFocus } from './route-focus';
import { useRouteReveal, type RevealPhase } from './route-reveal';
import './navigator-view.css';

/** How long a popped route stays on screen to play its exit. */
export const ROUTE_EXIT_MS = 250;

interface Leaving {
  readonly route: AppRoute;
  readonly index: number;
}

function useLeavingRoutes(appNavigator: AppNavigator): readonly Leaving[] {
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  useEffect(() => {
    // An exit still playing when the view goes away must not touch it afterwards.
    const exits = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = appNavigator.subscribe((change) => {
      // A page that plays its own departure (the viewer's hero flight) goes at once.
      if (change.type !== 'pop' || change.route.arrivesOnItsOwn) return;
      const entry = { route: change.route, index: appNavigator.stack.length };
      setLeaving((list) => [...list, entry]);
      const exit = setTimeout(() => {
        exits.delete(exit);
        setLeaving((list) => list.filter((l) => l !== entry));
      }, ROUTE_EXIT_MS);
      exits.add(exit);
    });
    return () => {
      unsubscribe();
      exits.forEach(clearTimeout);
    };
  }, [appNavigator]);
  return leaving;
}

/** Tells the navigator that the route's content has been committed: its first frame can be drawn. */
function FirstFrameReady({ onReady }: { onReady: () => void }): ReactNode {
  useLayoutEffect(onReady, [onReady]);
  return null;
}

interface RouteLayerProps {
  readonly appNavigator: AppNavigator;
  readonly route: AppRoute;
  readonly index: number;
  readonly isTop: boolean;
  /** A page above it is fully shown. */
  readonly covered: boolean;
  readonly closing: boolean;
  /** The page above plays its own arrival: this one is left as it is until that is over. */
  readonly belowArrival?: boolean;
  readonly phase: RevealPhase;
  /** It slides in through a CSS animation; `under` is the page it slides over. */
  readonly entering: boolean;
  readonly under: boolean;
  readonly onReady?: () => void;
  readonly scope: RouteScopeWrapper;
}

/** Wraps a route's content in what it draws with (providers of its toolkit, say). */
export type RouteScopeWrapper = (route: AppRoute, content: ReactNode) => ReactNode;

const bare: RouteScopeWrapper = (_route, content) => content;

function RouteLayer(props: RouteLayerProps): ReactNode {
  const { appNavigator, route, index, isTop, covered, closing, belowArrival = false, phase, entering, under, onReady, scope: wrap } = props;
  const scope = useMemo(() => ({ appNavigator, route, index, isTop, closing }), [appNavigator, route, index, isTop, closing]);
  const content = (
    <RouteContext.Provider value={scope}>
      <RouteDrawnContext.Provider value={phase !== 'pending'}>
        {/* Each route suspends on its own: while a page's code loads, the page below stays drawn. */}
        <Suspense fallback={null}>
          {wrap(route, <RouteErrorBoundary build={route.build} />)}
          {onReady && <FirstFrameReady onReady={onReady} />}
        </Suspense>
      </RouteDrawnContext.Provider>
    </RouteContext.Provider>
  );
  if (route.kind === 'popup') return content;
  const className = [
    'route-page',
    entering ? 'route-page--entering' : '',
    under ? 'route-page--under' : '',
    closing ? 'route-page--closing' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const hidden = covered || phase === 'pending';
  const inert = closing || (!isTop && !belowArrival);
  return (
    <div
      className={className}
      data-route={route.name ?? ''}
      {...{ [ROUTE_ID_ATTRIBUTE]: route.id }}
      inert={inert ? true : undefined}
      aria-hidden={inert ? true : undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      {content}
    </div>
  );
}

/**
 * Draws the stack: every route stays mounted; pages under a page are hidden and inert. A pushed
 * page is drawn once its first frame is ready and slides in over the page below, which stays
 * drawn until the new page is fully in.
 */
export function NavigatorView({ appNavigator, routeScope = bare }: { appNavigator: AppNavigator; routeScope?: RouteScopeWrapper }): ReactNode {
  const stack = useSyncExternalStore(
    (onChange) => appNavigator.subscribe(onChange),
    () => appNavigator.stack,
  );
  const leaving = useLeavingRoutes(appNavigator);
  const container = useRef<HTMLDivElement>(null);
  useRouteFocus(appNavigator, container);
  const reveal = useRouteReveal(stack);
  const shownAbove = (index: number) =>
    stack.slice(index + 1).some((above) => above.kind === 'page' && reveal.phaseOf(above) === 'shown');
  const slidesOver = (index: number) => {
    const above = stack.slice(index + 1).find((r) => r.kind === 'page');
    return above !== undefined && reveal.animates(above) && !shownAbove(index);
  };
  // The page right above arrives on its own and has not finished arriving (or even been drawn).
  const arrivingAbove = (index: number) => {
    const above = stack[index + 1];
    return above?.kind === 'page' && above.arrivesOnItsOwn === true && ['pending', 'arriving'].includes(reveal.phaseOf(above));
  };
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
            covered={route.kind === 'page' && shownAbove(index)}
            closing={false}
            belowArrival={route.kind === 'page' && arrivingAbove(index)}
            phase={reveal.phaseOf(route)}
            entering={reveal.animates(route)}
            under={route.kind === 'page' && slidesOver(index)}
            onReady={reveal.phaseOf(route) === 'pending' ? () => reveal.ready(route) : undefined}
            scope={routeScope}
          />
        )),
        ...leaving.map(({ route, index }) => (
          <RouteLayer
            key={route.id}
            appNavigator={appNavigator}
            route={route}
            index={index}
            isTop={false}
            covered={false}
            closing
            phase="shown"
            entering={false}
            under={false}
            scope={routeScope}
          />
        )),
      ]}
    </div>
  );
}
