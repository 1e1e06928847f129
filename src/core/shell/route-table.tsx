import type { ReactNode } from 'react';
import { pageActivityOf, type Activity, type ActivityEntry, type AppConfiguration } from '../config';
import type { RouteTable } from './app-navigator';

/** Builds the page of an activity, framed; one per activity kind. */
export type PageBuilders = {
  readonly [K in Activity['kind']]: (activity: Extract<Activity, { kind: K }>, entry: ActivityEntry) => ReactNode;
};

function buildPage(builders: PageBuilders, config: AppConfiguration, entry: ActivityEntry): ReactNode {
  const activity = pageActivityOf(config, entry);
  const build = builders[activity.kind] as (a: Activity, e: ActivityEntry) => ReactNode;
  return build(activity, entry);
}

/** One named route per activity; a later entry with the same route wins. */
export function buildRouteTable(config: AppConfiguration, builders: PageBuilders): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities) {
    table.set(entry.activity.route, () => buildPage(builders, config, entry));
  }
  return table;
}
