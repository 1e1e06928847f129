/*
 * Two hooks that turn browser measurements into React state: each measures, subscribes to resizes
 * and unsubscribes on cleanup.
 */
import { useEffect, useState } from 'react';
import type { Size } from './scale-state';

/** The element's content-box size, kept current as it changes (rotation, window resize). */
export function useElementSize(element: HTMLElement | null): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    // Size stays undefined until an element is given; if it later becomes null, the last size
    // remains.
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object for equal numbers lets React skip the render.
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Where the observer does not exist, the one measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** The window's logical size: the screen of a phone. */
export function useWindowSize(win: Window = window): Size {
  // Read during the first render, so a size is there from the start.
  const [size, setSize] = useState<Size>(() => ({ width: win.innerWidth, height: win.innerHeight }));
  useEffect(() => {
    const measure = () =>
      setSize((old) => (old.width === win.innerWidth && old.height === win.innerHeight ? old : { width: win.innerWidth, height: win.innerHeight }));
    win.addEventListener('resize', measure);
    return () => win.removeEventListener('resize', measure);
  }, [win]);
  return size;
}
