import { PACKAGED_ASSETS } from '../../core/config/packaged-assets';
import { Cubit } from '../../core/state/cubit';
import { PullToRefreshController } from '../../platform/pull-to-refresh';
import type { WebViewController, WebViewLoadError } from '../../platform/web-view';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './web-page-state';

/** The file name of an asset path without its folders and extension ("page_error"). */
export function fileStem(assetPath: string): string {
  const file = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** The back handling recognises the error page by this name in the current address. */
export const PAGE_ERROR_PAGE_NAME = fileStem(PACKAGED_ASSETS.pageErrorPage);

/**
 * The state of one page screen's web view: the load, the pull-to-refresh spinner, the
 * error page after a failed load and the steps back through the web view's history.
 */
export class WebPageCubit extends Cubit<WebPageState> {
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor(private readonly errorPage: string = PACKAGED_ASSETS.pageErrorPage) {
    super(WebPageInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.webViewController?.reload(),
    });
  }

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onProgress(progress: number): void {
    if (this.isClosed) return;
    if (progress === 100) this.finish();
    else this.emit(WebPageLoading());
  }

  onLoadStop(): void {
    if (!this.isClosed) this.finish();
  }

  onLoadError(error: WebViewLoadError): void {
    if (this.isClosed) return;
    // The error page failing too would otherwise load itself for ever.
    if (!error.url.includes(PAGE_ERROR_PAGE_NAME)) this.webViewController?.loadAsset(this.errorPage);
    this.finish();
  }

  /** Ends the pull-to-refresh spinner, when a web view has attached it, and marks the load done. */
  finish(): void {
    if (this.pullToRefreshController.isAttached) this.pullToRefreshController.endRefreshing();
    this.emit(WebPageLoaded());
  }

  /**
   * The back action while the screen is on top: steps back over the error page and the entry
   * that failed, or one entry otherwise. True when it stepped and the user stays on the screen.
   */
  async back(): Promise<boolean> {
    const controller = this.webViewController;
    if (!controller) return false;
    const url = String(controller.currentUrl());
    const steps = url.includes(PAGE_ERROR_PAGE_NAME) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return false;
    await controller.goBackOrForward(steps);
    return true;
  }
}
