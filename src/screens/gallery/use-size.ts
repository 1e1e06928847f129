import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Size } from './size';

/**
 * The element's inner size (without a scroll bar), kept current as it changes (rotation, window
 * resize). Measured before the first paint unless `beforePaint` is false: then the first size comes
 * from the observer, with no forced layout and no second render in the first frame. An element not
 * laid out (0 wide) keeps the last size.
 */
export function useElementSize(element: HTMLElement | null, { beforePaint = true }: { beforePaint?: boolean } = {}): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (width === 0 && height === 0) return;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    if (beforePaint || typeof ResizeObserver === 'undefined') measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, beforePaint]);
  return size;
}

// One text per size, so a resize to the same size is no change.
const measureViewport = () => `${window.innerWidth}x${window.innerHeight}`;

/*
 * Reading the window's size lays out a page whose DOM has changed, and a render asks for it every
 * time (a push re-renders the page below). So the size is read once and again on each resize,
 * while somebody listens; with nobody listening it is read fresh.
 */
let viewport: string | undefined;
const listeners = new Set<() => void>();
const onResize = () => {
  viewport = measureViewport();
  for (const listener of [...listeners]) listener();
};
const subscribe = (onChange: () => void) => {
  if (listeners.size === 0) {
    viewport = undefined;
    window.addEventListener('resize', onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    viewport = undefined;
  };
};
const snapshot = () => (listeners.size > 0 ? (viewport ??= measureViewport()) : measureViewport());

/** The window's logical size, the screen of a phone; changes on rotation and window resizes. */
export function useViewportSize(): Size {
  const text = useSyncExternalStore(subscribe, snapshot);
  // The same object while the size stays, so what takes it can skip a render.
  return useMemo(() => {
    const [width, height] = text.split('x').map(Number);
    return { width: width ?? 0, height: height ?? 0 };
  }, [text]);
}
