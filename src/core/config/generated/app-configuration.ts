/*
 * Assembles the whole AppConfiguration from the parts its sibling modules provide. The activity
 * entries come first, because the drawer looks its activities up among them by route. The finished
 * record is frozen before it is returned, and a drawer route without an entry makes the build
 * throw instead of leaving a gap.
 */
import { deepFreeze } from '../records';
import type { AppConfiguration, DrawerConfig } from '../types';
import { APP_TITLE, buildActivityEntries, ROUTES } from './activities';
import {
  APP_ID,
  BANNER_AD_UNITS,
  buildEventServiceConfig,
  ERROR_REPORTING,
  FLURRY_KEYS,
  INTERSTITIAL_AD_UNITS,
  RATING,
} from './services';
import { buildTheme } from './theme';

/** Builds this app's configuration: complete, deep-frozen, never changed afterwards. */
export function buildAppConfiguration(): AppConfiguration {
  const activities = buildActivityEntries();
  // Hands back the object held in activities, not a copy, so a drawer item and its entry share one
  // activity.
  const byRoute = (route: string) => {
    const found = activities.find((e) => e.activity.route === route);
    if (!found) throw new Error(`No generated activity for ${route}`);
    return found.activity;
  };
  const drawer: DrawerConfig = {
    headerImage: 'downloaded_assets/file_1694453897954.jpg',
    headerTitle: '..',
    headerSubtitle: '',
    items: [
      { kind: 'DrawerItem', activity: byRoute(ROUTES.dashboard) },
      { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
      { kind: 'DrawerItem', activity: byRoute(ROUTES.birthday) },
      { kind: 'DrawerItem', activity: byRoute(ROUTES.cakes) },
      { kind: 'DrawerItem', activity: byRoute(ROUTES.dad) },
      { kind: 'DrawerItem', activity: byRoute(ROUTES.dedications) },
    ],
  };
  // Freezing happens in place: shared constants such as RATING and BANNER_AD_UNITS are frozen
  // themselves.
  return deepFreeze<AppConfiguration>({
    appTitle: APP_TITLE,
    appVersion: '1.0.0',
    versionCode: 1020,
    appId: APP_ID,
    builderVersion: '2.65.7',
    projectId: '4821736',
    activities,
    theme: buildTheme(),
    drawer,
    interstitialAdUnits: INTERSTITIAL_AD_UNITS,
    bannerAdUnits: BANNER_AD_UNITS,
    otherAdUnits: [],
    initialRoute: ROUTES.dashboard,
    eventService: buildEventServiceConfig(),
    androidAPIKey: FLURRY_KEYS.androidAPIKey,
    iosAPIKey: FLURRY_KEYS.iosAPIKey,
    rating: RATING,
    errorReporting: ERROR_REPORTING,
  });
}
