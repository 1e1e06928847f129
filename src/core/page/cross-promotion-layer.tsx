import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageSlots } from './page-slots';

/** The layer over a page body that holds the cross-promotion for the page's route. */
export function CrossPromotionLayer({ route }: { route: string }): ReactNode {
  const { crossPromotion } = usePageSlots();
  return (
    <Box
      data-testid="cross-promotion-overlay"
      // Only what the promotion draws takes taps; the page stays usable around it.
      sx={{ position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}
    >
      {crossPromotion(route)}
    </Box>
  );
}
