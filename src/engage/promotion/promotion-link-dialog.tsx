import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/shell/app-navigator';
import { preloadable } from '../../core/shell/preloadable';

/** A named callback that the promoted page may call from its frame. */
export interface PromotionPageHandler {
  readonly name: string;
  readonly callback: (...args: unknown[]) => void;
}

/** Draws a web page in a frame of its own, with the handlers it may call. */
export type RenderWebPanel = (url: string, handlers: readonly PromotionPageHandler[]) => ReactNode;

/** The promoted page's name for closing the dialog. */
export const CLOSE_HANDLER_NAME = 'closeWebView';

// The dialog opens after a tap on the promotion, so its code loads then.
const PromotionLinkDialog = preloadable(() => import('./promotion-link-dialog-view').then((m) => m.PromotionLinkDialog));

/** Opens the promoted page in a dialog over the app; back, Escape or a tap outside close it. */
export function openPromotionLink(appNavigator: AppNavigator, url: string, renderWebPanel: RenderWebPanel): void {
  void appNavigator.push({ kind: 'popup', build: () => <PromotionLinkDialog.Component url={url} renderWebPanel={renderWebPanel} /> });
}
