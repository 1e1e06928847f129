import type { PageBuilders } from '../core/shell/route-table';
import { AboutScreen } from '../screens/about';
import { DashboardScreen } from '../screens/dashboard';
import { PlaceholderScreen } from '../screens/placeholder-screen';
import { WebPageRoute } from './web-page-route';

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  DashboardActivity: (activity) => <DashboardScreen activity={activity} />,
  GalleryActivity: (activity) => <PlaceholderScreen activity={activity} />,
  WebViewActivity: (activity) => <WebPageRoute activity={activity} />,
  AboutActivity: (activity) => <AboutScreen activity={activity} />,
};
