import { Suspense, type ReactNode } from 'react';
import type { Activity } from '../core/config';
import { ActivityPage } from '../core/page/activity-page';
import type { PageBuilders } from '../core/shell/route-table';
import { preloadable } from '../core/shell/preloadable';
import { DashboardScreen } from '../screens/dashboard';

// Every screen but the first one is a chunk of its own, fetched after the first frame.
const AboutScreen = preloadable(() => import('../screens/about').then((m) => m.AboutScreen));
const PlaceholderScreen = preloadable(() => import('../screens/placeholder-screen').then((m) => m.PlaceholderScreen));

/** While a screen's code still loads, its page frame shows with nothing in it. */
function OnDemand({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  return <Suspense fallback={<ActivityPage activity={activity}>{null}</ActivityPage>}>{children}</Suspense>;
}

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  DashboardActivity: (activity) => <DashboardScreen activity={activity} />,
  GalleryActivity: (activity) => (
    <OnDemand activity={activity}>
      <PlaceholderScreen.Component activity={activity} />
    </OnDemand>
  ),
  WebViewActivity: (activity) => (
    <OnDemand activity={activity}>
      <PlaceholderScreen.Component activity={activity} />
    </OnDemand>
  ),
  AboutActivity: (activity) => (
    <OnDemand activity={activity}>
      <AboutScreen.Component activity={activity} />
    </OnDemand>
  ),
};

/** Fetches the code of the other screens, so opening one waits for no download. */
export function preloadScreens(): void {
  for (const screen of [AboutScreen, PlaceholderScreen]) screen.preload().catch(() => {});
}
