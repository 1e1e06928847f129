import { Suspense, type ReactNode } from 'react';
import type { Activity } from '../core/config';
import { ActivityPage } from '../core/page/activity-page';
import { AfterFirstFrame } from '../core/page/after-first-frame';
import type { PageBuilders } from '../core/shell/route-table';
import { preloadable } from '../core/shell/preloadable';
import { DashboardScreen } from '../screens/dashboard';
import { takeLaunchTap } from './launch-view';

// Every screen but the first one is a chunk of its own, fetched after the first frame.
const GalleryScreen = preloadable(() => import('../screens/gallery/gallery-screen').then((m) => m.GalleryScreen));
const AboutScreen = preloadable(() => import('../screens/about').then((m) => m.AboutScreen));
const WebPageScreen = preloadable(() => import('../screens/webpage').then((m) => m.WebPageScreen));

/**
 * A screen whose code loads on demand, inside its page frame, which shows at once: the frame's
 * first frame slides in while the screen is built (and, the first time, while its code loads).
 */
function framedOnDemand(activity: Activity, screen: ReactNode): ReactNode {
  return (
    <ActivityPage activity={activity}>
      <Suspense fallback={null}>
        <AfterFirstFrame>{screen}</AfterFirstFrame>
      </Suspense>
    </ActivityPage>
  );
}

/** A screen that draws its own frame: while its code loads, the frame shows with nothing in it. */
function onDemand(activity: Activity, screen: ReactNode): ReactNode {
  return <Suspense fallback={<ActivityPage activity={activity}>{null}</ActivityPage>}>{screen}</Suspense>;
}

/** The kinds whose pages draw without MUI: the first screen, which then needs none of its code. */
export const PLAIN_PAGES: ReadonlySet<Activity['kind']> = new Set(['DashboardActivity']);

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  DashboardActivity: (activity) => <DashboardScreen activity={activity} takeHeldTap={takeLaunchTap} />,
  GalleryActivity: (activity) => framedOnDemand(activity, <GalleryScreen.Component activity={activity} />),
  WebViewActivity: (activity) => onDemand(activity, <WebPageScreen.Component activity={activity} />),
  AboutActivity: (activity) => onDemand(activity, <AboutScreen.Component activity={activity} />),
};

/** Fetches the code of the other screens, so opening one waits for no download. */
export function preloadScreens(): void {
  for (const screen of [GalleryScreen, AboutScreen, WebPageScreen]) screen.preload().catch(() => {});
}
