import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../config';
import { entryKindOf } from '../config';
import { useRouteScope } from '../shell/route-context';

/** The common frame of an activity page: app bar with title and back arrow, then the content. */
export function ActivityPage({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  const { navigator, index } = useRouteScope();
  return (
    <Box role="region" aria-label={entryKindOf(activity).pageLabel} sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {index > 0 && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6">
            {activity.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Box>
  );
}
