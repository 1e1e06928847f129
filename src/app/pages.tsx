import { lazy, Suspense, type ReactNode } from 'react';
import type { Activity } from '../core/config';
import { ActivityPage } from '../core/page/activity-page';
import type { PageBuilders } from '../core/shell/route-table';
import { AboutScreen } from '../screens/about';
import { DashboardScreen } from '../screens/dashboard';
import { PlaceholderScreen } from '../screens/placeholder-screen';

const GalleryScreen = lazy(() => import('../screens/gallery/gallery-screen').then((m) => ({ default: m.GalleryScreen })));

/** While a screen's code loads: its page frame with an empty body. */
function onDemand(activity: Activity, screen: ReactNode): ReactNode {
  return <Suspense fallback={<ActivityPage activity={activity}>{null}</ActivityPage>}>{screen}</Suspense>;
}

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  DashboardActivity: (activity) => <DashboardScreen activity={activity} />,
  GalleryActivity: (activity) => onDemand(activity, <GalleryScreen activity={activity} />),
  WebViewActivity: (activity) => <PlaceholderScreen activity={activity} />,
  AboutActivity: (activity) => <AboutScreen activity={activity} />,
};
