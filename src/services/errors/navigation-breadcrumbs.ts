/*
 * Turns navigator events into breadcrumbs on the error reporting client, each with a state name
 * and the routes left and entered. The push and pop callbacks only put their two routes in that
 * order; one private method builds the breadcrumb.
 */
import type { AppRoute, NavigatorObserver } from '../../core/shell/app-navigator';
import type { ErrorReportingClient } from '../../platform/error-reporting';
import { ERROR_REPORTING_SETTINGS } from './error-reporting-settings';

/**
 * Leaves a key out when its route or name is missing, so a push of "home" with no previous route
 * gives just { to: 'home' }.
 */
function routeNames(from: AppRoute | undefined, to: AppRoute | undefined): Record<string, string> {
  return {
    ...(from?.name !== undefined ? { from: from.name } : {}),
    ...(to?.name !== undefined ? { to: to.name } : {}),
  };
}

/** Records every push and pop of the navigator as a navigation breadcrumb. */
export class NavigationBreadcrumbs implements NavigatorObserver {
  constructor(private readonly client: ErrorReportingClient) {
    client.registerIntegration(ERROR_REPORTING_SETTINGS.navigationIntegration);
  }

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    this.#record('didPush', previous, route);
  }

  /**
   * The popped route is the one being left and `previous` the one shown again, so the arguments
   * swap places compared with a push.
   */
  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    this.#record('didPop', route, previous);
  }

  #record(state: string, from: AppRoute | undefined, to: AppRoute | undefined): void {
    this.client.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state, ...routeNames(from, to) } });
  }
}
