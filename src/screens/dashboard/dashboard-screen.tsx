import { useCallback, type ReactNode } from 'react';
import { dashboardCards, type DashboardActivity, type DashboardCard } from '../../core/config';
import { DashboardFrame } from '../../core/page/dashboard-frame';
import { useAppServices, useConfig } from '../../core/shell/app-context';
import { afterNextPaint } from '../../core/shell/frame-scheduling';
import { useAppNavigator } from '../../core/shell/route-context';
import { cardActionOf } from './card-action';
import { CardGrid } from './card-grid';

/** The start screen: the configured cards in a grid below an app bar that scrolls away. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }): ReactNode {
  const config = useConfig();
  const { coordinator, assets, launchExternal } = useAppServices();
  const appNavigator = useAppNavigator();
  const cards = dashboardCards(config, activity);

  // Stable callbacks, so the grid is not rebuilt when the page is covered or uncovered.
  const onTapOf = useCallback(
    (card: DashboardCard): (() => void) | undefined => {
      const action = cardActionOf(card);
      switch (action.kind) {
        case 'openActivity':
          // The ripple shows first; building the next page is not part of the tap.
          return () => afterNextPaint(() => void coordinator.navigate(action.activity, appNavigator));
        case 'launch':
          // Not caught: a failure to launch reaches error reporting as an unhandled rejection.
          return () => void launchExternal(action.url);
        case 'none':
          return undefined;
      }
    },
    [coordinator, appNavigator, launchExternal],
  );
  const pictureUrl = useCallback((card: DashboardCard) => assets.thumbnailUrl(card.image), [assets]);

  return (
    <DashboardFrame activity={activity}>
      <CardGrid
        cards={cards}
        columns={activity.columns}
        pictureUrl={pictureUrl}
        onTapOf={onTapOf}
      />
    </DashboardFrame>
  );
}
