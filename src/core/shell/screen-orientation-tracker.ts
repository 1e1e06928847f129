/*
 * Sets which ways the device may turn from the name of the route on top: a push applies the new
 * route's name, a pop the name of the route uncovered.
 */
import type { DeviceOrientation, OrientationControl } from '../../platform/orientation';
import type { AppRoute, NavigatorObserver } from './app-navigator';

const ALL: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Audio screens stay upright; everything else may rotate. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  // Matches anywhere in the name and is case-sensitive, so `/my_podcast` is upright too.
  return /audio|podcast|radio/.test(name) ? PORTRAIT : ALL;
}

export class ScreenOrientationTracker implements NavigatorObserver {
  constructor(private readonly orientation: OrientationControl) {}

  didPush(route: AppRoute): void {
    this.#apply(route.name);
  }

  didPop(_route: AppRoute, previous: AppRoute | undefined): void {
    this.#apply(previous?.name);
  }

  #apply(name: string | undefined): void {
    // Without a name, the orientations allowed last stay in force.
    if (name === undefined) return;
    this.orientation.setAllowed(orientationsForRoute(name)).catch(() => {});
  }
}
