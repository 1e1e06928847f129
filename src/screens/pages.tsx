/*
 * Maps an activity's kind to the function that builds its page: the dashboard and about kinds get
 * screens of their own, while gallery and web view activities get the placeholder.
 */
import type { PageBuilders } from '../core/shell/route-table';
import { AboutScreen } from './about';
import { DashboardScreen } from './dashboard';
import { PlaceholderScreen } from './placeholder-screen';

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  DashboardActivity: (activity) => <DashboardScreen activity={activity} />,
  GalleryActivity: (activity) => <PlaceholderScreen activity={activity} />,
  WebViewActivity: (activity) => <PlaceholderScreen activity={activity} />,
  AboutActivity: (activity) => <AboutScreen activity={activity} />,
};
