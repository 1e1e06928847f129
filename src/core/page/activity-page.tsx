import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../config';
import { ABOUT_ROUTE } from './about-route';
import { CrossPromotionLayer } from './cross-promotion-layer';
import { PageAppBar } from './page-app-bar';
import { PageSurface } from './page-surface';

/**
 * The common frame of an activity page: app bar, the screen's content below it, the
 * cross-promotion layer over both, and the banner strip at the bottom.
 */
export function ActivityPage({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  return (
    <PageSurface activity={activity}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar activity={activity} showAbout={activity.route !== ABOUT_ROUTE} />
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          {children}
        </Box>
        <CrossPromotionLayer route={activity.route} />
      </Box>
    </PageSurface>
  );
}
