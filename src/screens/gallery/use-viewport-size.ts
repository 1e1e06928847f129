import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './state/gallery-cubit';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
// One text per size, so a resize to the same size is no change.
const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The screen's logical size; changes on rotation and window resizes. */
export function useViewportSize(): ScreenSize {
  const [width, height] = useSyncExternalStore(subscribe, snapshot).split('x').map(Number);
  return { width: width ?? 0, height: height ?? 0 };
}
