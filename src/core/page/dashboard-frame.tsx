import type { ReactNode } from 'react';
import type { DashboardActivity } from '../config';
import { PageAppBar } from './page-app-bar';
import { PageSurface } from './page-surface';

/**
 * The dashboard's frame: the app bar is the first element of the scrolling content, so
 * it scrolls away with the cards and comes back at the top. No cross-promotion layer.
 */
export function DashboardFrame({ activity, children }: { activity: DashboardActivity; children: ReactNode }): ReactNode {
  return (
    <PageSurface activity={activity}>
      <div
        data-testid="dashboard-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
      >
        <PageAppBar activity={activity} showAbout />
        {children}
      </div>
    </PageSurface>
  );
}
