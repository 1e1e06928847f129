/*
 * Simulates a web view's history and lets a test trigger the page's events. The initial source,
 * later loads and allowed navigations share one private push, which logs the address and moves the
 * history position. Page events go straight to the callbacks given at creation, and the factory
 * keeps each controller so a test can reach it.
 */
import type {
  NavigationDecision,
  WebViewController,
  WebViewCreateOptions,
  WebViews,
} from '../web-view';

/** A web view that loads nothing: it records what it was asked and lets a test play the page. */
export class FakeWebViewController implements WebViewController {
  /** Every address it was asked to load, in order ("asset:" + path for packed assets). */
  readonly loads: string[] = [];
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  reloads = 0;
  disposed = false;
  #history: string[] = [];
  /**
   * Starts before the first entry, so the constructor's push lands at index 0.
   */
  #index = -1;

  constructor(
    readonly host: HTMLElement,
    readonly options: WebViewCreateOptions,
  ) {
    const source = options.source;
    this.#push(source.kind === 'asset' ? `asset:${source.assetPath}` : source.url);
  }

  get history(): readonly string[] {
    return this.#history;
  }

  loadAsset(assetPath: string): void {
    this.#push(`asset:${assetPath}`);
  }

  loadUrl(url: string): void {
    this.#push(url);
  }

  reload(): void {
    this.reloads++;
  }

  currentUrl(): string | null {
    return this.#history[this.#index] ?? null;
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.#index + steps;
    return Promise.resolve(target >= 0 && target < this.#history.length);
  }

  goBackOrForward(steps: number): Promise<void> {
    const target = this.#index + steps;
    // A step out of range leaves the position alone; a valid one moves it without adding to the
    // load log.
    if (target >= 0 && target < this.#history.length) this.#index = target;
    return Promise.resolve();
  }

  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => void): void {
    // Registering a name again replaces its earlier callback.
    this.handlers.set(name, callback);
  }

  dispose(): void {
    this.disposed = true;
  }

  // What the page does:

  progress(value: number): void {
    this.options.callbacks.onProgress(value);
  }

  loadStop(): void {
    this.options.callbacks.onLoadStop(this.currentUrl());
  }

  /**
   * The default address is read at call time, so it follows the current history position.
   */
  loadError(url = this.currentUrl() ?? '', code = -6, message = 'net::ERR_FILE_NOT_FOUND'): void {
    this.options.callbacks.onLoadError({ url, code, message });
  }

  /** The page starts a navigation; an allowed one is followed, as a web view would. */
  async navigate(url: string, appAddress = false): Promise<NavigationDecision> {
    // Without a callback the navigation is allowed. A promised decision is awaited first, so
    // history stays put until it arrives.
    const decision = (await this.options.callbacks.shouldOverrideNavigation?.({ url, appAddress })) ?? 'allow';
    if (decision === 'allow') this.#push(url);
    return decision;
  }

  callHandler(name: string, ...args: unknown[]): void {
    // A name with no registered handler is ignored.
    this.handlers.get(name)?.(...args);
  }

  #push(url: string): void {
    this.loads.push(url);
    // Drops forward entries before adding: with a, b, c and index 0, loading d leaves a, d and
    // index 1.
    this.#history.splice(this.#index + 1, Infinity, url);
    this.#index = this.#history.length - 1;
  }
}

export class FakeWebViews implements WebViews {
  readonly created: FakeWebViewController[] = [];

  create(host: HTMLElement, options: WebViewCreateOptions): Promise<WebViewController> {
    const controller = new FakeWebViewController(host, options);
    this.created.push(controller);
    return Promise.resolve(controller);
  }

  get last(): FakeWebViewController | undefined {
    return this.created[this.created.length - 1];
  }
}
