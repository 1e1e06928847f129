import { lazy, Suspense, type ReactNode } from 'react';
import type { Activity } from '../core/config';
import { ActivityPage } from '../core/page/activity-page';
import type { PageBuilders } from '../core/shell/route-table';
import { AboutScreen } from '../screens/about';
import { DashboardScreen } from '../screens/dashboard';
import { PlaceholderScreen } from '../screens/placeholder-screen';

const GalleryScreen = lazy(() => import('../screens/gallery/gallery-screen').then((m) => ({ default: m.GalleryScreen })));

/** A screen whose code loads on demand, inside its page frame, which shows at once. */
function framedOnDemand(activity: Activity, screen: ReactNode): ReactNode {
  return (
    <ActivityPage activity={activity}>
      <Suspense fallback={null}>{screen}</Suspense>
    </ActivityPage>
  );
}

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  DashboardActivity: (activity) => <DashboardScreen activity={activity} />,
  GalleryActivity: (activity) => framedOnDemand(activity, <GalleryScreen activity={activity} />),
  WebViewActivity: (activity) => <PlaceholderScreen activity={activity} />,
  AboutActivity: (activity) => <AboutScreen activity={activity} />,
};
