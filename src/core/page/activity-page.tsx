import type { ReactNode } from 'react';
import type { Activity } from '../config';
import { MuiScope } from '../shell/mui-scope';
import { ABOUT_ROUTE } from './about-route';
import { CrossPromotionLayer } from './cross-promotion-layer';
import { PageAppBar } from './page-app-bar';
import { PageSurface } from './page-surface';

/**
 * The common frame of an activity page: app bar, the screen's content below it, the
 * cross-promotion layer over both, and the banner strip at the bottom. The screen and the
 * promotion draw with MUI, in the activity's theme.
 */
export function ActivityPage({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  return (
    <PageSurface activity={activity}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar activity={activity} showAbout={activity.route !== ABOUT_ROUTE} />
        <MuiScope>
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            {children}
          </div>
          <CrossPromotionLayer route={activity.route} />
        </MuiScope>
      </div>
    </PageSurface>
  );
}
