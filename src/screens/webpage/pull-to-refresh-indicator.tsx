import { Box, CircularProgress, Paper } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { PULL_TRIGGER_DISTANCE, type PullToRefreshController } from '../../platform/pull-to-refresh';

const SIZE = 40;
/** The platform indicator's light disc. */
const DISC = '#fafafa';
const SPINNER = 24;
/** Where the spinner rests while the page reloads. */
const REFRESH_OFFSET = PULL_TRIGGER_DISTANCE;

/** The round indicator that comes down from the top of the page as it is pulled, then spins. */
export function PullToRefreshIndicator({ controller }: { controller: PullToRefreshController }): ReactNode {
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  const offset = state.phase === 'pulling' ? state.distance : state.phase === 'refreshing' ? REFRESH_OFFSET : 0;
  const armed = state.phase === 'pulling' && state.armed;
  const fraction = state.phase === 'pulling' ? Math.min(1, state.distance / PULL_TRIGGER_DISTANCE) : 1;
  return (
    <Box
      aria-hidden={state.phase === 'idle' ? true : undefined}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 1,
        pointerEvents: 'none',
        transform: `translate(-50%, ${offset - SIZE}px)`,
        opacity: state.phase === 'idle' ? 0 : 1,
        // The indicator follows the finger at once; it glides only when it settles or goes back.
        transition: state.phase === 'pulling' ? 'none' : 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1), opacity 200ms',
      }}
    >
      <Paper elevation={6} sx={{ width: SIZE, height: SIZE, borderRadius: '50%', bgcolor: DISC, backgroundImage: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {state.phase === 'refreshing' ? (
          <CircularProgress size={SPINNER} thickness={4.5} aria-label="Refreshing" />
        ) : (
          <CircularProgress
            variant="determinate"
            size={SPINNER}
            thickness={4.5}
            value={fraction * 80}
            aria-hidden
            sx={{ opacity: armed ? 1 : 0.5, transform: `rotate(${fraction * 270 - 90}deg) !important` }}
          />
        )}
      </Paper>
    </Box>
  );
}
