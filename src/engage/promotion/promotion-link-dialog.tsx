import { Dialog } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import type { AppNavigator } from '../../core/shell/app-navigator';
import { useRouteScope } from '../../core/shell/route-context';
import { PROMOTION_METRICS } from './promotion-metrics';

/** A named callback that the promoted page may call from its frame. */
export interface PromotionPageHandler {
  readonly name: string;
  readonly callback: (...args: unknown[]) => void;
}

/** Draws a web page in a frame of its own, with the handlers it may call. */
export type RenderWebPanel = (url: string, handlers: readonly PromotionPageHandler[]) => ReactNode;

/** The promoted page's name for closing the dialog. */
export const CLOSE_HANDLER_NAME = 'closeWebView';

function PromotionLinkDialog({ url, renderWebPanel }: { url: string; renderWebPanel: RenderWebPanel }): ReactNode {
  const { appNavigator, route, closing } = useRouteScope();
  const m = PROMOTION_METRICS;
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

/** Opens the promoted page in a dialog over the app; back, Escape or a tap outside close it. */
export function openPromotionLink(appNavigator: AppNavigator, url: string, renderWebPanel: RenderWebPanel): void {
  void appNavigator.push({ kind: 'popup', build: () => <PromotionLinkDialog url={url} renderWebPanel={renderWebPanel} /> });
}
