import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GALLERY_SETTINGS, spinnerThickness } from './gallery-settings';

const S = GALLERY_SETTINGS.pullToRefresh;

type Phase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pulling'; readonly travel: number }
  | { readonly kind: 'refreshing' }
  | { readonly kind: 'settling' };

export interface PullToRefreshProps {
  /** Runs the refresh; the spinner stays until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scroll view inside, read to tell whether it is at its top. */
  readonly scrollElement: () => HTMLElement | null;
  readonly children: ReactNode;
}

/**
 * Pull down at the top of the content to refresh: a round indicator follows the finger, and
 * releasing it far enough runs the refresh, with the spinner held until it completes.
 * Touch only, like the platform's own control.
 */
export function PullToRefresh({ onRefresh, scrollElement, children }: PullToRefreshProps): ReactNode {
  const theme = useTheme();
  const container = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let startY: number | undefined;
    let touchId: number | undefined;
    // The handlers read the phase between renders, so they keep their own copy.
    let current: Phase = { kind: 'idle' };
    let settle: ReturnType<typeof setTimeout> | undefined;
    let attached = true;
    const update = (next: Phase) => {
      current = next;
      setPhase(next);
    };

    const onStart = (event: TouchEvent) => {
      const busy = current.kind === 'refreshing' || current.kind === 'settling';
      const scroller = scrollElement();
      if (busy || event.touches.length !== 1 || !scroller || scroller.scrollTop > 0) {
        startY = undefined;
        return;
      }
      const touch = event.touches[0]!;
      startY = touch.clientY;
      touchId = touch.identifier;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const touch = [...event.touches].find((t) => t.identifier === touchId);
      if (!touch) return;
      const scroller = scrollElement();
      const travel = Math.min(S.maxTravel, (touch.clientY - startY) * S.resistance);
      if (travel <= 0 || (scroller && scroller.scrollTop > 0)) {
        if (current.kind === 'pulling') update({ kind: 'idle' });
        return;
      }
      // The pull replaces the scroll (and the browser's own pull-to-reload).
      if (event.cancelable) event.preventDefault();
      update({ kind: 'pulling', travel });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (current.kind !== 'pulling') return;
      if (current.travel < S.armAt) {
        update({ kind: 'idle' });
        return;
      }
      update({ kind: 'refreshing' });
      void refresh
        .current()
        .catch(() => {})
        .finally(() => {
          if (!attached) return;
          update({ kind: 'settling' });
          settle = setTimeout(() => update({ kind: 'idle' }), 200);
        });
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      attached = false;
      clearTimeout(settle);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollElement]);

  const travel = phase.kind === 'pulling' ? phase.travel : phase.kind === 'idle' ? 0 : S.restAt;
  const visible = phase.kind !== 'idle';
  const armed = phase.kind === 'pulling' && phase.travel >= S.armAt;
  return (
    <Box ref={container} sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      {visible && (
        <Box
          data-testid="refresh-indicator"
          data-phase={phase.kind}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: S.indicatorSize,
            height: S.indicatorSize,
            marginLeft: `${-S.indicatorSize / 2}px`,
            transform: `translateY(${travel - S.indicatorSize / 2}px) scale(${phase.kind === 'settling' ? 0 : 1})`,
            transition: phase.kind === 'pulling' ? 'none' : 'transform 200ms ease-out',
            borderRadius: '50%',
            backgroundColor: theme.app.colors.surface,
            boxShadow: theme.shadows[6],
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          {phase.kind === 'pulling' ? (
            <CircularProgress
              variant="determinate"
              value={Math.min(1, phase.travel / S.armAt) * 80}
              size={S.spinnerSize}
              thickness={spinnerThickness(S.spinnerStroke, S.spinnerSize)}
              aria-label={armed ? 'Release to refresh' : 'Pull to refresh'}
              sx={{ opacity: armed ? 1 : 0.6 }}
            />
          ) : (
            <CircularProgress size={S.spinnerSize} thickness={spinnerThickness(S.spinnerStroke, S.spinnerSize)} aria-label="Refreshing" />
          )}
        </Box>
      )}
    </Box>
  );
}
