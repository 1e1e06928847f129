import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import type { DashboardCard } from '../../core/config';
import { argbToCss, fadeBy } from '../../core/theme/colors';
import { CARD_METRICS } from './card-metrics';
import { DashboardCardView } from './dashboard-card-view';
import { placeCards } from './place-cards';

export interface CardGridProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
  readonly pictureUrl: (card: DashboardCard) => string;
  /** Called for cards with an action; absent for a card means it takes no taps. */
  readonly onTapOf: (card: DashboardCard) => (() => void) | undefined;
}

/**
 * The dashboard's grid: equal columns, square cells, no spacing. The grid's height follows
 * from its width alone, so nothing moves when the pictures arrive.
 */
export function CardGrid({ cards, columns, pictureUrl, onTapOf }: CardGridProps): ReactNode {
  const { app } = useTheme();
  const placeholder = argbToCss(fadeBy(app.scheme.onBackground, CARD_METRICS.placeholderOpacity));
  const layout = useMemo(() => placeCards(cards.map((c) => c.span), columns), [cards, columns]);
  return (
    <Box
      data-testid="card-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridTemplateRows: `repeat(${layout.rows}, minmax(0, 1fr))`,
        aspectRatio: layout.rows > 0 ? `${columns} / ${layout.rows}` : undefined,
        width: '100%',
      }}
    >
      {cards.map((card, index) => {
        const place = layout.placements[index]!;
        return (
          <Box
            key={index}
            sx={{ gridRow: place.row + 1, gridColumn: `${place.column + 1} / span ${place.span}`, display: 'grid', minWidth: 0 }}
          >
            <DashboardCardView card={card} pictureUrl={pictureUrl(card)} picturePlaceholder={placeholder} onTap={onTapOf(card)} />
          </Box>
        );
      })}
    </Box>
  );
}
