import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppRoute } from './app-navigator';

/** How long a pushed page takes to slide in; the page below stays drawn until it is in. */
export const ROUTE_ENTER_MS = 300;

/**
 * A pushed page is `pending` (built, but not drawn) until its first frame is ready, then
 * `entering` while it slides in over the page below, then `shown`. Only a shown page hides the
 * pages below it, so every frame of a push shows a whole page. A page that arrives on its own is
 * `arriving` while it plays its arrival: the page below is left as it is (drawn, not inert) so
 * its first frame restyles nothing but itself, and is hidden once the thread is free after it.
 */
export type RevealPhase = 'pending' | 'entering' | 'arriving' | 'shown';

/** How long a page arriving on its own keeps the page below as it was, at least. */
export const ROUTE_ARRIVAL_MS = ROUTE_ENTER_MS;
/**
 * After a page tells it has arrived, how long the page below still stays: the frames just after a
 * landing (the picture shown sharp, the controls fading in) are not the moment to restyle it.
 */
export const ROUTE_ARRIVED_SETTLE_MS = 150;
/** The longest a page that tells of its arrival is waited for. */
const ROUTE_ARRIVAL_LIMIT_MS = 2000;

/**
 * How the entering page moves: a CSS animation of its layer, which it starts in the very frame
 * that first draws it (a View Transition would first spend a frame taking a picture of the page
 * below), or not at all.
 */
export type RevealMotion = 'animation' | 'none';

export function revealMotion(win: Window = window): RevealMotion {
  return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 'none' : 'animation';
}

/** Settles with `promise`, or after `ms` should it not settle by then. */
function withinLimit(promise: Promise<void>, ms: number): Promise<void> {
  return Promise.race([promise.catch(() => {}), new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}

interface RevealState {
  readonly phases: ReadonlyMap<number, RevealPhase>;
}

export interface RouteReveal {
  phaseOf(route: AppRoute): RevealPhase;
  /** True while the route slides in. */
  animates(route: AppRoute): boolean;
  /** Told by a route once its first frame can be drawn. */
  ready(route: AppRoute): void;
}

/** Tracks the reveal of every page pushed after the navigator was first drawn. */
export function useRouteReveal(stack: readonly AppRoute[]): RouteReveal {
  const [state, setState] = useState<RevealState>(() => ({
    phases: new Map(stack.map((route) => [route.id, 'shown'])),
  }));
  // Routes whose reveal has begun, so a second ready signal changes nothing.
  const started = useRef(new Set<number>());
  // Slide-ins still playing; a view that goes away mid-slide drops them.
  const slides = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = slides.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const phaseOf = useCallback(
    (route: AppRoute): RevealPhase => state.phases.get(route.id) ?? (route.kind === 'page' ? 'pending' : 'shown'),
    [state],
  );

  // The stack as last drawn, so each change also forgets the routes popped since.
  const drawn = useRef(stack);
  useEffect(() => {
    drawn.current = stack;
  }, [stack]);

  const set = useCallback((id: number, phase: RevealPhase) => {
    const live = new Set(drawn.current.map((route) => route.id)).add(id);
    for (const key of started.current) if (!live.has(key)) started.current.delete(key);
    setState((current) => ({ phases: new Map([...current.phases].filter(([key]) => live.has(key))).set(id, phase) }));
  }, []);

  const ready = useCallback(
    (route: AppRoute) => {
      if (route.kind !== 'page' || state.phases.has(route.id) || started.current.has(route.id)) return;
      started.current.add(route.id);
      if (route.arrivesOnItsOwn) {
        set(route.id, 'arriving');
        const since = Date.now();
        // Hiding the page below restyles all of it: not in the middle of the arrival's last frames.
        const show = () => set(route.id, 'shown');
        const hideBelow = () => {
          const wait = Math.max(route.arrived ? ROUTE_ARRIVED_SETTLE_MS : 0, ROUTE_ARRIVAL_MS - (Date.now() - since));
          const timer = setTimeout(() => {
            slides.current.delete(timer);
            if (typeof requestIdleCallback === 'function') requestIdleCallback(show, { timeout: ROUTE_ARRIVAL_MS });
            else show();
          }, wait);
          slides.current.add(timer);
        };
        if (route.arrived) void withinLimit(route.arrived, ROUTE_ARRIVAL_LIMIT_MS).then(hideBelow);
        else hideBelow();
        return;
      }
      if (revealMotion() === 'none') {
        set(route.id, 'shown');
        return;
      }
      set(route.id, 'entering');
      const slide = setTimeout(() => {
        slides.current.delete(slide);
        set(route.id, 'shown');
      }, ROUTE_ENTER_MS);
      slides.current.add(slide);
    },
    [set, state.phases],
  );

  return {
    phaseOf,
    animates: (route) => phaseOf(route) === 'entering',
    ready,
  };
}
