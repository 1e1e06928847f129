import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../shell/frame-scheduling';
import { useRouteDrawn } from '../shell/route-context';

/**
 * Draws its children from the frame after its page's first one, built at low priority: a page's
 * frame (app bar, background) can slide in at once while a heavy body is still being built. A
 * pushed page waits until it is drawn, so the body's work never holds back that first frame.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  return useAfterFirstFrame() ? children : null;
}

/** False until the frame after its page's first one, then true (set at low priority). */
export function useAfterFirstFrame(): boolean {
  const drawn = useRouteDrawn();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!drawn) return;
    let live = true;
    afterNextPaint(() => live && startTransition(() => setShown(true)));
    return () => {
      live = false;
    };
  }, [drawn]);
  return shown;
}
