import TouchRippleComponent, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefAttributes } from 'react';
import { afterFirstFrame, afterNextPaint } from './frame-scheduling';

// Typed as a render function, though the module exports the component built from it.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/**
 * A control builds its ripple on its first touch, and the app's very first ripple also writes the
 * ripple's styles: tens of milliseconds of a slow phone's first tap. Once the first screen is up
 * and the main thread idle, one ripple is built out of sight, so no tap pays for the styles.
 */
export function TapFeedbackWarmup(): ReactNode {
  const [phase, setPhase] = useState<'waiting' | 'playing' | 'done'>('waiting');
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    let live = true;
    afterFirstFrame(() => live && setPhase('playing'));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (phase !== 'playing') return;
    // Building the ripple writes its styles; they stay once it is gone.
    ripple.current?.start(undefined, { center: true });
    let live = true;
    afterNextPaint(() => live && setPhase('done'));
    return () => {
      live = false;
    };
  }, [phase]);
  if (phase !== 'playing') return null;
  return (
    <span
      aria-hidden
      style={{ position: 'fixed', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' }}
    >
      <TouchRipple ref={ripple} />
    </span>
  );
}
