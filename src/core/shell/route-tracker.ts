/*
 * Remembers the name of the last named route pushed or popped. When a page closes over another
 * route, it looks that name up among the configured activities and reports a `back` navigation to
 * the coordinator.
 */
import type { Activity, AppConfiguration } from '../config';
import type { NavigationCoordinator } from './navigation-coordinator';
import type { AppRoute, NavigatorObserver } from './app-navigator';

/** Tells the navigation listeners when the user leaves an activity page. */
export class RouteTracker implements NavigatorObserver {
  readonly activitiesByRoute: ReadonlyMap<string, Activity>;
  currentRoute: string | undefined;

  constructor(
    config: AppConfiguration,
    readonly coordinator: NavigationCoordinator,
  ) {
    // Should two activities share a route, the later one is kept.
    this.activitiesByRoute = new Map(config.activities.map((e) => [e.activity.route, e.activity]));
  }

  didPush(route: AppRoute): void {
    if (route.name) this.currentRoute = route.name;
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    // Set before the lookup, so the activity reported is the one being left, not the one
    // uncovered.
    if (route.name) this.currentRoute = route.name;
    const activity = this.currentRoute === undefined ? undefined : this.activitiesByRoute.get(this.currentRoute);
    if (previous && activity && route.kind === 'page') {
      void this.coordinator.navigateWith(activity, () => {}, 'back');
    }
  }
}
