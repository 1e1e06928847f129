import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../core/config';
import { ActivityPage } from '../core/page/activity-page';

/** Stands in for a screen that the app does not have yet, inside its real page frame. */
export function PlaceholderScreen({ activity }: { activity: Activity }): ReactNode {
  return (
    <ActivityPage activity={activity}>
      <Box sx={{ p: 3 }}>
        <Typography variant="h5" component="p">
          {activity.title}
        </Typography>
      </Box>
    </ActivityPage>
  );
}
