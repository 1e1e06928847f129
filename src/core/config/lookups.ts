import type { ThemeConfig } from './theme-config';
import type { Activity, ActivityEntry, AppConfiguration, DashboardActivity, DashboardCard } from './types';

export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

/** The first entry whose activity has the route. */
export function entryByRoute(config: AppConfiguration, route: string): ActivityEntry | undefined {
  return config.activities.find((e) => e.activity.route === route);
}

export function activityByRoute(config: AppConfiguration, route: string): Activity | undefined {
  return entryByRoute(config, route)?.activity;
}

/** Theme of a page: the activity's own, else the app theme. */
export function themeOf(config: AppConfiguration, activity: Activity): ThemeConfig {
  return activity.theme ?? config.theme;
}

/**
 * The configuration's copy of an entry's activity, falling back to the entry's own,
 * so a page always shows what the current configuration holds.
 */
export function pageActivityOf(config: AppConfiguration, entry: ActivityEntry): Activity {
  return entryByRoute(config, entry.activity.route)?.activity ?? entry.activity;
}

// Kept beside the frozen records rather than in them, so equality of activities ignores it.
const resolvedCards = new WeakMap<DashboardActivity, readonly DashboardCard[]>();

/** The dashboard's cards in reference order, resolved on first request and kept. */
export function dashboardCards(config: AppConfiguration, dashboard: DashboardActivity): readonly DashboardCard[] {
  const cached = resolvedCards.get(dashboard);
  if (cached) return cached;
  const cards = Object.freeze(
    dashboard.cardRefs.map(({ activityRoute, cardKey }) => {
      const owner = entryByRoute(config, activityRoute);
      if (!owner) {
        throw new ConfigurationError(
          `Dashboard card reference does not resolve: no activity has the route "${activityRoute}" (card key "${cardKey}").`,
        );
      }
      const card = Object.prototype.hasOwnProperty.call(owner.cardsByKey, cardKey) ? owner.cardsByKey[cardKey] : undefined;
      if (!card) {
        throw new ConfigurationError(
          `Dashboard card reference does not resolve: the activity "${activityRoute}" has no card under the key "${cardKey}".`,
        );
      }
      return card;
    }),
  );
  resolvedCards.set(dashboard, cards);
  return cards;
}

/** Text form of an activity, used in error hints. */
export function activityText(activity: Activity): string {
  return `${activity.kind}(route: ${activity.route}, title: ${activity.title})`;
}
