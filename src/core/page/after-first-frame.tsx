import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../shell/frame-scheduling';

/**
 * Draws its children from the frame after its own first one, built at low priority: a page's
 * frame (app bar, background) can slide in at once while a heavy body is still being built.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => live && startTransition(() => setShown(true)));
    return () => {
      live = false;
    };
  }, []);
  return shown ? children : null;
}
