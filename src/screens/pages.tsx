import type { PageBuilders } from '../core/shell/route-table';
import { PlaceholderScreen } from './placeholder-screen';

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  DashboardActivity: (activity) => <PlaceholderScreen activity={activity} />,
  GalleryActivity: (activity) => <PlaceholderScreen activity={activity} />,
  WebViewActivity: (activity) => <PlaceholderScreen activity={activity} />,
  AboutActivity: (activity) => <PlaceholderScreen activity={activity} />,
};
