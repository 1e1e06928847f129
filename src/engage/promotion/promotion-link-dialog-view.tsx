/*
 * Shows the promoted page as a dialog that lives on a route of the app navigator. The page's own
 * close handler and the dialog's close event both pop that route, and the dialog keeps no open
 * flag: it follows `closing` from the route scope.
 */
import { Dialog } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useRouteScope } from '../../core/shell/route-context';
import { CLOSE_HANDLER_NAME, type RenderWebPanel } from './promotion-link-dialog';
import { PROMOTION_METRICS } from './promotion-metrics';

/** The dialog of the promoted page: rounded, inset from the screen's edges, closed by the page itself. */
export function PromotionLinkDialog({ url, renderWebPanel }: { url: string; renderWebPanel: RenderWebPanel }): ReactNode {
  const { appNavigator, route, closing } = useRouteScope();
  // The insets serve as margins and are also taken off the size twice: a side inset of 20 would
  // leave 100% minus 40px.
  const m = PROMOTION_METRICS;
  // Memoised so that the panel gets the same array on every render until the navigator or the
  // route changes.
  const handlers = useMemo(
    () => [{ name: CLOSE_HANDLER_NAME, callback: () => void appNavigator.popRoute(route) }],
    [appNavigator, route],
  );
  return (
    <Dialog
      open={!closing}
      onClose={() => appNavigator.popRoute(route)}
      slotProps={{
        paper: {
          'aria-label': 'Promotion',
          sx: {
            m: `${m.dialogInsetTopBottom}px ${m.dialogInsetSides}px`,
            width: `calc(100% - ${2 * m.dialogInsetSides}px)`,
            height: `calc(100% - ${2 * m.dialogInsetTopBottom}px)`,
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: `${m.dialogRadius}px`,
            overflow: 'hidden',
          },
        },
      }}
    >
      {renderWebPanel(url, handlers)}
    </Dialog>
  );
}
