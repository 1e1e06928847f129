import type { ReactNode } from 'react';
import { usePageSlots } from './page-slots';
import './cross-promotion-layer.css';

/** The layer over a page body that holds the cross-promotion for the page's route. */
export function CrossPromotionLayer({ route }: { route: string }): ReactNode {
  const { crossPromotion } = usePageSlots();
  return (
    <div data-testid="cross-promotion-overlay" className="cross-promotion-layer">
      {crossPromotion(route)}
    </div>
  );
}
