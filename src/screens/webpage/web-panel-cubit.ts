/*
 * Turns the callbacks of a web view into the loading state of a panel. `onCreated` stores the
 * controller and registers the handlers on it; after that, progress short of 100 emits loading,
 * while progress 100, a load stop or a load error all end in `finish`.
 */
import { PACKAGED_ASSETS } from '../../core/config/packaged-assets';
import { Cubit } from '../../core/state/cubit';
import type { WebViewController, WebViewLoadError } from '../../platform/web-view';
import type { JavaScriptHandler } from './javascript-handler';
import { fileStem } from './web-page-cubit';
import { WebPanelInitial, WebPanelLoaded, WebPanelLoading, type WebPanelState } from './web-page-state';

const PANEL_ERROR_PAGE_NAME = fileStem(PACKAGED_ASSETS.panelErrorPage);

/** The state of one web panel: loading shows the progress indicator. */
export class WebPanelCubit extends Cubit<WebPanelState> {
  webViewController: WebViewController | undefined;

  constructor(private readonly handlers: readonly JavaScriptHandler[]) {
    super(WebPanelInitial());
  }

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
    for (const handler of this.handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  }

  onProgress(progress: number): void {
    // A callback that comes in after the cubit has closed must not emit any more.
    if (this.isClosed) return;
    if (progress === 100) this.finish();
    else this.emit(WebPanelLoading());
  }

  onLoadStop(): void {
    if (!this.isClosed) this.finish();
  }

  onLoadError(error: WebViewLoadError): void {
    if (this.isClosed) return;
    // When the error page itself fails, it is not loaded again; otherwise each failure would start
    // the next load.
    if (!error.url.includes(PANEL_ERROR_PAGE_NAME)) this.webViewController?.loadAsset(PACKAGED_ASSETS.panelErrorPage);
    this.finish();
  }

  finish(): void {
    this.emit(WebPanelLoaded());
  }
}
