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

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

export function revealMotion(win: Window = window): RevealMotion {
  if (win.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return 'none';
  return typeof (win.document as ViewTransitionDocument).startViewTransition === 'function' ? 'view-transition' : 'animation';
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

  const phaseOf = useCallback(
    (route: AppRoute): RevealPhase => state.phases.get(route.id) ?? (route.kind === 'page' ? 'pending' : 'shown'),
    [state],
  );

  const set = useCallback((id: number, phase: RevealPhase, motion?: RevealMotion) => {
    setState((current) => ({
      phases: new Map(current.phases).set(id, phase),
      motion: motion ? new Map(current.motion).set(id, motion) : current.motion,
    }));
  }, []);

  const ready = useCallback(
    (route: AppRoute) => {
      if (route.kind !== 'page' || state.phases.has(route.id) || started.current.has(route.id)) return;
      started.current.add(route.id);
      const motion = revealMotion();
      if (motion === 'none') {
        set(route.id, 'shown');
        return;
      }
      if (motion === 'animation') {
        set(route.id, 'entering', motion);
        setTimeout(() => set(route.id, 'shown'), ROUTE_ENTER_MS);
        return;
      }
      // The browser keeps the current frame (this page still hidden) as the old picture, then
      // slides the new one in over it.
      const root = document.documentElement;
      root.classList.add(PUSH_TRANSITION_CLASS);
      const transition = (document as ViewTransitionDocument).startViewTransition!(() => {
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

  // Forget popped routes.
  useEffect(() => {
    const live = new Set(stack.map((route) => route.id));
    for (const id of started.current) if (!live.has(id)) started.current.delete(id);
    if ([...state.phases.keys()].every((id) => live.has(id))) return;
    setState((current) => ({
      phases: new Map([...current.phases].filter(([id]) => live.has(id))),
      motion: new Map([...current.motion].filter(([id]) => live.has(id))),
    }));
  }, [stack, state.phases]);

  return {
    phaseOf,
    animates: (route) => phaseOf(route) === 'entering' && state.motion.get(route.id) === 'animation',
    ready,
  };
}
