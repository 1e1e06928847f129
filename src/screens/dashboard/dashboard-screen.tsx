import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { dashboardCards, type DashboardActivity, type DashboardCard } from '../../core/config';
import { DashboardFrame } from '../../core/page/dashboard-frame';
import { startRipple } from '../../core/page/tap-ripple';
import { useAppServices, useConfig } from '../../core/shell/app-context';
import { useAppNavigator } from '../../core/shell/route-context';
import { cardActionOf } from './card-action';
import { CardGrid } from './card-grid';

/**
 * A tap made on the launch view before the app was up: the card (its index in card order), the
 * touch point in client pixels, and when the press began and ended (event time stamps).
 */
export interface HeldTap {
  readonly card: number;
  readonly x: number;
  readonly y: number;
  readonly pressedAt: number;
  readonly releasedAt: number;
}

export interface DashboardScreenProps {
  readonly activity: DashboardActivity;
  /** The tap held while the app started, if any; answers it once. */
  readonly takeHeldTap?: () => HeldTap | undefined;
}

/** The start screen: the configured cards in a grid below an app bar that scrolls away. */
export function DashboardScreen({ activity, takeHeldTap }: DashboardScreenProps): ReactNode {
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
          // Built in the tap's own task: the press drew the ripple already, and the next page
          // slides in over the card, so the frame that first shows the page shows the ink too.
          return () => void coordinator.navigate(action.activity, appNavigator);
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

  // The first commit is the moment the app goes live: a tap held until now is carried out as if
  // made now (listeners, interstitials and all), and its card takes over the press's ripple.
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const tap = takeHeldTap?.();
    const card = tap && cards[tap.card];
    const onTap = card && onTapOf(card);
    if (!tap || !onTap) return;
    const target = grid.current?.querySelectorAll('[data-testid="dashboard-card"]')[tap.card]?.querySelector<HTMLElement>('[role="button"]');
    if (target) startRipple(target, { x: tap.x, y: tap.y }, { startedAt: tap.pressedAt })(tap.releasedAt);
    onTap();
  }, [takeHeldTap, cards, onTapOf]);

  return (
    <DashboardFrame activity={activity}>
      <CardGrid
        ref={grid}
        cards={cards}
        columns={activity.columns}
        pictureUrl={pictureUrl}
        onTapOf={onTapOf}
      />
    </DashboardFrame>
  );
}
