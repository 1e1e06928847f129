import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { AppRoute } from './app-navigator';

/** How long a pushed page takes to slide in; the page below stays drawn until it is in. */
export const ROUTE_ENTER_MS = 300;

/**
 * A pushed page is `pending` (built, but not drawn) until its first frame is ready, then
 * `entering` while it slides in over the page below, then `shown`. Only a shown page hides the
 * pages below it, so every frame of a push shows a whole page.
 */
export type RevealPhase = 'pending' | 'entering' | 'shown';

/** How the entering page moves: a View Transition of the whole document, or a CSS animation. */
export type RevealMotion = 'view-transition' | 'animation' | 'none';

/** The class on the root element while a push plays as a View Transition. */
export const PUSH_TRANSITION_CLASS = 'route-push';

export function revealMotion(win: Window = window): RevealMotion {
  if (win.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return 'none';
  // Older engines lack View Transitions, whatever the DOM typings say.
  return typeof (win.document.startViewTransition as unknown) === 'function' ? 'view-transition' : 'animation';
}

interface RevealState {
  readonly phases: ReadonlyMap<number, RevealPhase>;
  readonly motion: ReadonlyMap<number, RevealMotion>;
}

export interface RouteReveal {
  phaseOf(route: AppRoute): RevealPhase;
  /** True while the route slides in through a CSS animation (View Transitions animate snapshots). */
  animates(route: AppRoute): boolean;
  /** Told by a route once its first frame can be drawn. */
  ready(route: AppRoute): void;
}

/** Tracks the reveal of every page pushed after the navigator was first drawn. */
export function useRouteReveal(stack: readonly AppRoute[]): RouteReveal {
  const [state, setState] = useState<RevealState>(() => ({
    phases: new Map(stack.map((route) => [route.id, 'shown'])),
    motion: new Map(),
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

  const set = useCallback((id: number, phase: RevealPhase, motion?: RevealMotion) => {
    const live = new Set(drawn.current.map((route) => route.id)).add(id);
    for (const key of started.current) if (!live.has(key)) started.current.delete(key);
    setState((current) => {
      const motions = new Map([...current.motion].filter(([key]) => live.has(key)));
      if (motion) motions.set(id, motion);
      return { phases: new Map([...current.phases].filter(([key]) => live.has(key))).set(id, phase), motion: motions };
    });
  }, []);

  const ready = useCallback(
    (route: AppRoute) => {
      if (route.kind !== 'page' || state.phases.has(route.id) || started.current.has(route.id)) return;
      started.current.add(route.id);
      const motion = route.arrivesOnItsOwn ? 'none' : revealMotion();
      if (motion === 'none') {
        set(route.id, 'shown');
        return;
      }
      if (motion === 'animation') {
        set(route.id, 'entering', motion);
        const slide = setTimeout(() => {
          slides.current.delete(slide);
          set(route.id, 'shown');
        }, ROUTE_ENTER_MS);
        slides.current.add(slide);
        return;
      }
      // The browser keeps the current frame (this page still hidden) as the old picture, then
      // slides the new one in over it.
      const root = document.documentElement;
      root.classList.add(PUSH_TRANSITION_CLASS);
      const transition = document.startViewTransition(() => {
        flushSync(() => set(route.id, 'entering', motion));
      });
      transition.finished
        .catch(() => {})
        .finally(() => {
          root.classList.remove(PUSH_TRANSITION_CLASS);
          set(route.id, 'shown');
        });
    },
    [set, state.phases],
  );

  return {
    phaseOf,
    animates: (route) => phaseOf(route) === 'entering' && state.motion.get(route.id) === 'animation',
    ready,
  };
}
