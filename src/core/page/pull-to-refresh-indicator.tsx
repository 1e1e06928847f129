import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { PULL_TO_REFRESH, type PullToRefreshController } from '../../platform/pull-to-refresh';

/** The platform indicator: a 40 px disc with a 20 px spinner of a 2.5 px stroke. */
const DISC = 40;
const SPINNER = 20;
/** MUI draws its spinner in a 44-unit box. */
const THICKNESS = (2.5 * 44) / SPINNER;
const SETTLE = '200ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The round indicator of a pull-to-refresh, drawn at the top of the box that holds it: it comes
 * down with the pull, spins where it rests while the refresh runs, and fades out when it ends.
 */
export function PullToRefreshIndicator({ controller }: { controller: PullToRefreshController }): ReactNode {
  const { app, shadows } = useTheme();
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  const { triggerDistance } = PULL_TO_REFRESH;
  const offset = state.phase === 'pulling' ? state.distance : state.phase === 'refreshing' ? triggerDistance : 0;
  const armed = state.phase === 'pulling' && state.armed;
  const fraction = state.phase === 'pulling' ? Math.min(1, state.distance / triggerDistance) : 1;
  return (
    <Box
      aria-hidden={state.phase === 'idle' ? true : undefined}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 2,
        width: DISC,
        height: DISC,
        borderRadius: '50%',
        bgcolor: app.colors.surface,
        boxShadow: shadows[6],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translate(-50%, ${offset - DISC}px)`,
        opacity: state.phase === 'idle' ? 0 : 1,
        // The indicator follows the finger at once; it glides only when it settles or goes back.
        transition: state.phase === 'pulling' ? 'none' : `transform ${SETTLE}, opacity ${SETTLE}`,
      }}
    >
      {state.phase === 'refreshing' ? (
        <CircularProgress size={SPINNER} thickness={THICKNESS} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          variant="determinate"
          size={SPINNER}
          thickness={THICKNESS}
          value={fraction * 80}
          aria-label={armed ? 'Release to refresh' : 'Pull to refresh'}
          sx={{ opacity: armed ? 1 : 0.5, transform: `rotate(${fraction * 270 - 90}deg) !important` }}
        />
      )}
    </Box>
  );
}
