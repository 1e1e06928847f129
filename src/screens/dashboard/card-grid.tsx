import { memo, useMemo, type ReactNode, type Ref } from 'react';
import type { DashboardCard } from '../../core/config';
import { useAfterFirstFrame } from '../../core/page/after-first-frame';
import { argbToCss, fadeBy } from '../../core/theme/colors';
import { usePageTheme } from '../../core/theme/page-theme';
import { CARD_METRICS } from './card-metrics';
import { DashboardCardView } from './dashboard-card-view';
import { cellArea, gridTracks, placeCards } from './place-cards';
import './dashboard.css';

export interface CardGridProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
  readonly pictureUrl: (card: DashboardCard) => string;
  /** Called for cards with an action; absent for a card means it takes no taps. */
  readonly onTapOf: (card: DashboardCard) => (() => void) | undefined;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * The dashboard's grid: equal columns, square cells, no spacing. The grid's height follows
 * from its width alone, so nothing moves when the pictures arrive.
 */
export const CardGrid = memo(function CardGrid({ cards, columns, pictureUrl, onTapOf, ref }: CardGridProps): ReactNode {
  const { app } = usePageTheme();
  const placeholder = argbToCss(fadeBy(app.scheme.onBackground, CARD_METRICS.placeholderOpacity));
  const layout = useMemo(() => placeCards(cards.map((c) => c.span), columns), [cards, columns]);
  const decorated = useAfterFirstFrame();
  return (
    <div
      ref={ref}
      data-testid="card-grid"
      className="dashboard-grid"
      style={gridTracks(layout, columns)}
    >
      {cards.map((card, index) => {
        const place = layout.placements[index]!;
        return (
          <div
            key={index}
            className="dashboard-cell"
            style={cellArea(place)}
          >
            <DashboardCardView card={card} pictureUrl={pictureUrl(card)} picturePlaceholder={placeholder} onTap={onTapOf(card)} decorated={decorated} />
          </div>
        );
      })}
    </div>
  );
});
