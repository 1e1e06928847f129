import type { Timers } from '../clock';
import type { HttpClient, HttpClientFactory } from '../http';
import type { PullToRefreshController } from '../pull-to-refresh';
import type { NavigationRequest, WebViewCallbacks, WebViewController, WebViewCreateOptions } from '../web-view';
import { BridgeChannel } from './bridge-channel';
import type { BridgeMessage, HistoryStep } from './bridge-messages';
import { atWebViewOrigin, authoredAddress, frameLoads, placeOf, sameDocument, type AppAddresses } from './frame-addresses';
import { decideNavigation } from './frame-decision';
import { createFrame, navigateFrame } from './frame-element';
import { FrameHistory } from './frame-history';
import { HandlerRelay } from './handler-relay';
import { fetchPanelPage, type FetchedPage } from './panel-page';
import type { WebViewOrigin } from './web-view-origin';

export interface FrameEnvironment {
  /** Absolute address of a packed asset at the web views' origin. */
  readonly assetUrl: (assetPath: string) => string;
  readonly addresses: AppAddresses;
  readonly origin: WebViewOrigin;
  /** The page a panel draws an outside page into, at the web views' origin. */
  readonly panelPage: string;
  /** Fetches the outside pages a panel draws. */
  readonly http: HttpClientFactory;
  /** The worker that keeps the web views' files for offline use, which each page is asked to register; none on Android. */
  readonly offlineWorker?: string;
  readonly timers: Timers;
  readonly log: (message: string) => void;
}

/** Progress reported while a frame loads: it tells only when a load starts, commits and ends. */
export const FRAME_PROGRESS = { started: 10, committed: 60, done: 100 } as const;

/** The network error a web view reports for a scheme it cannot load. */
export const UNKNOWN_SCHEME_ERROR = { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' } as const;
/** The network error a frame reports when an outside address cannot be reached. */
export const UNREACHABLE_ERROR = { code: -2, message: 'net::ERR_FAILED' } as const;
/** The error of an app address that shows no packed page: a missing file, or none of the packed folders'. */
export const FILE_NOT_FOUND_ERROR = { code: -6, message: 'net::ERR_FILE_NOT_FOUND' } as const;
/** The error of an outside page larger than a panel reads. */
export const TOO_LARGE_ERROR = { code: -1, message: 'net::ERR_FILE_TOO_BIG' } as const;

function loadError(page: Exclude<FetchedPage, { kind: 'page' }>): { readonly code: number; readonly message: string } {
  switch (page.kind) {
    case 'http-error':
      return { code: page.status, message: `HTTP ${page.status}` };
    case 'too-large':
      return TOO_LARGE_ERROR;
    case 'unreachable':
      return UNREACHABLE_ERROR;
  }
}

/** The document the frame shows, as its bridge introduced it. */
interface Shown {
  readonly doc: string;
  url: string;
  /** The panel's page, into which an outside page is drawn. */
  readonly panel: boolean;
}

/**
 * A web view drawn as a frame in the app's page. Its documents are never of the app's origin, so
 * the app reaches them only through the bridge script every page of the web views' origin starts
 * with: the bridge holds each navigation the page starts for the app's decision, reports loads
 * and pulls, and draws the outside pages of a panel, which the app fetches with its HTTP client
 * (the one request of each load). The frame keeps one history entry; this web view's list is the
 * history.
 */
export class FrameWebView implements WebViewController {
  readonly frame: HTMLIFrameElement;
  readonly #callbacks: WebViewCallbacks;
  readonly #pullToRefresh: PullToRefreshController | undefined;
  readonly #history = new FrameHistory();
  readonly #handlers: HandlerRelay;
  readonly #channel: BridgeChannel;
  readonly #stops: (() => void)[] = [];
  #shown: Shown | undefined;
  /** The outside address the panel's page is to draw, until it has loaded. */
  #toShow: string | undefined;
  /** The request for it, while it runs. */
  #fetching: HttpClient | undefined;
  /** The page fetched for it, until the panel's page has begun and can draw it. */
  #fetched: { readonly url: string; readonly html: string } | undefined;
  /** Counts loads, so a late check of one is dropped when another began. */
  #loads = 0;
  /** The address the frame was sent to for the current load; none when the load failed before it. */
  #asked: string | undefined;
  /** Addresses it was sent to for loads that later ones replaced before any document introduced itself. */
  readonly #replaced = new Set<string>();
  /** A document of a replaced load introduced itself, so the frame's next load is that document's. */
  #replacedLoading = false;
  #disposed = false;

  constructor(
    host: HTMLElement,
    options: WebViewCreateOptions,
    private readonly env: FrameEnvironment,
  ) {
    this.#callbacks = options.callbacks;
    this.#pullToRefresh = options.source.kind === 'asset' ? options.pullToRefresh : undefined;
    const doc = host.ownerDocument;
    this.frame = createFrame(doc, {
      title: options.title,
      keepsOrigin: env.origin.keeps,
      modals: options.source.kind === 'asset',
      autoplay: !options.settings.mediaPlaybackRequiresUserGesture,
    });
    this.#channel = new BridgeChannel(this.frame, env.origin.keeps ? env.origin.origin : 'null', (m) => this.#onBridge(m));
    this.#handlers = new HandlerRelay(this.frame);
    const onLoad = () => this.#onFrameLoad();
    this.frame.addEventListener('load', onLoad);
    this.#stops.push(() => this.frame.removeEventListener('load', onLoad));
    // The frame's first, empty document loads as it is inserted, before anything was asked of it.
    host.appendChild(this.frame);
    if (this.#pullToRefresh) {
      this.#pullToRefresh.attach();
      this.#stops.push(this.#pullToRefresh.subscribe(() => this.#offerPulls()));
    }
    const first = options.source.kind === 'asset' ? env.assetUrl(options.source.assetPath) : options.source.url;
    this.#open(first, 'push');
  }

  loadAsset(assetPath: string): void {
    this.#open(this.env.assetUrl(assetPath), 'push');
  }

  loadUrl(url: string): void {
    this.#open(url, 'push');
  }

  reload(): void {
    const url = this.#history.current;
    if (url === undefined) return;
    if (this.#shown && !this.#shown.panel) {
      // The page's own reload: loading its address again would only jump to a fragment it has.
      this.#begin();
      this.#channel.send({ kind: 'reload' });
      return;
    }
    this.#load(url);
  }

  currentUrl(): string | null {
    return this.#history.current ?? null;
  }

  canGoBackOrForward(steps: number): Promise<boolean> {
    return Promise.resolve(this.#history.canMove(steps));
  }

  goBackOrForward(steps: number): Promise<void> {
    const url = this.#history.move(steps);
    if (url !== undefined) this.#load(url);
    return Promise.resolve();
  }

  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => void): void {
    this.#handlers.add(name, callback);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#fetching?.close();
    this.#channel.dispose();
    this.#handlers.dispose();
    for (const stop of this.#stops) stop();
    this.#pullToRefresh?.detach();
    this.frame.remove();
  }

  /** Records the entry and loads it. */
  #open(url: string, step: HistoryStep): void {
    this.#history[step](url);
    this.#load(url);
  }

  /** A new load begins: whatever the frame showed says nothing more. */
  #begin(): number {
    this.#shown = undefined;
    this.#toShow = undefined;
    this.#fetching?.close();
    this.#fetching = undefined;
    this.#fetched = undefined;
    this.#callbacks.onProgress(FRAME_PROGRESS.started);
    return ++this.#loads;
  }

  #load(url: string): void {
    if (this.#disposed) return;
    const shown = this.#shown;
    if (shown && !shown.panel && sameDocument(shown.url, url)) {
      // A jump to a fragment of the page shown: no document loads, so the load ends here.
      this.#callbacks.onProgress(FRAME_PROGRESS.started);
      shown.url = url;
      navigateFrame(this.frame, atWebViewOrigin(url, this.env.addresses));
      queueMicrotask(() => this.#loadStopped(url));
      return;
    }
    const load = this.#begin();
    const place = frameLoads(url) ? placeOf(url, this.env.addresses) : undefined;
    if (place === undefined || place === 'app') {
      this.#ask(undefined);
      // A scheme a frame cannot show, or an address of the app's that is no packed file: the app's
      // own page never loads in a web view. The load fails, as a phone's web view fails it.
      const error = place === undefined ? UNKNOWN_SCHEME_ERROR : FILE_NOT_FOUND_ERROR;
      queueMicrotask(() => {
        if (!this.#disposed && load === this.#loads) this.#callbacks.onLoadError({ url, ...error });
      });
      return;
    }
    if (place === 'packed-file') this.#ask(atWebViewOrigin(url, this.env.addresses));
    else if (/^https?:/i.test(url)) {
      this.#fetchOutside(url, load);
      const target = new URL(url);
      this.#ask(`${this.env.panelPage}${target.search}${target.hash}`);
    } else this.#ask(url);
  }

  /** Sends the frame to the document of the current load (nowhere for a load that fails first). */
  #ask(address: string | undefined): void {
    const href = address === undefined ? undefined : new URL(address).href;
    if (this.#asked !== undefined && this.#asked !== href) this.#replaced.add(this.#asked);
    if (href !== undefined) this.#replaced.delete(href);
    this.#asked = href;
    if (href !== undefined) navigateFrame(this.frame, href);
  }

  #loadStopped(url: string | null): void {
    if (this.#disposed) return;
    this.#callbacks.onProgress(FRAME_PROGRESS.done);
    this.#callbacks.onLoadStop(url);
  }

  #onFrameLoad(): void {
    if (this.#disposed) return;
    if (this.#replacedLoading) {
      this.#replacedLoading = false;
      return;
    }
    if (this.#history.current === undefined || this.#shown) return;
    // A document that no bridge introduced. Its bridge's first word comes as the document begins,
    // long before it has loaded; messages still on their way get a turn before the check.
    const load = this.#loads;
    this.env.timers.start(0, () => {
      if (this.#disposed || load !== this.#loads || this.#shown || this.#replacedLoading) return;
      const url = this.#history.current ?? null;
      if (this.#toShow !== undefined) this.#callbacks.onLoadError({ url: url ?? '', ...UNREACHABLE_ERROR });
      // The browser's own page for a packed file it could not read.
      else if (url !== null && placeOf(url, this.env.addresses) !== 'elsewhere') this.#callbacks.onLoadError({ url, ...FILE_NOT_FOUND_ERROR });
      // A page of another scheme (a data: address the page followed): it loaded, nothing more is known.
      else this.#loadStopped(url);
    });
  }

  #onBridge(message: BridgeMessage): void {
    if (this.#disposed) return;
    if (message.kind === 'commit') {
      if (this.#replaced.has(message.url)) {
        this.#onReplacedCommit();
        return;
      }
      this.#replaced.clear();
      this.#replacedLoading = false;
      this.#shown = { doc: message.doc, url: message.url, panel: message.panel };
      this.#callbacks.onProgress(FRAME_PROGRESS.committed);
      if (this.env.offlineWorker !== undefined) this.#channel.send({ kind: 'keep-offline', worker: this.env.offlineWorker });
      if (message.panel) {
        // A panel's page that began of itself (its outside page reloaded) draws the current entry again.
        const current = this.#history.current;
        if (this.#toShow === undefined && current !== undefined && /^https?:/i.test(current) && placeOf(current, this.env.addresses) === 'elsewhere') {
          this.#fetchOutside(current, this.#loads);
        }
        this.#drawFetched();
        return;
      }
      // The address that committed (after a redirect, or a navigation the page could not hold).
      this.#history.replace(message.url);
      this.#offerPulls();
      return;
    }
    const shown = this.#shown;
    if (!shown || message.doc !== shown.doc) return;
    switch (message.kind) {
      case 'loaded':
        this.#toShow = undefined;
        this.#loadStopped(message.url);
        return;
      case 'navigate':
        this.#onNavigate(message.url, message.written, message.step, message.form);
        return;
      case 'entry':
        this.#history[message.step](message.url);
        shown.url = message.url;
        return;
      case 'reloading':
        this.#begin();
        return;
      case 'pull':
        this.#pullToRefresh?.pull(message.distance);
        return;
      case 'release':
        this.#pullToRefresh?.release();
        return;
      case 'cancel-pull':
        this.#pullToRefresh?.cancelPull();
    }
  }

  /**
   * A document the frame was sent to before the current load began has begun after all: the frame
   * may drop a navigation asked of it while another is committing. It is never shown nor drawn into,
   * and the frame is sent again to the document asked for last.
   */
  #onReplacedCommit(): void {
    this.#replacedLoading = true;
    if (this.#asked !== undefined) navigateFrame(this.frame, this.#asked);
  }

  /** Fetches the outside page a panel is to draw, for the load `load`; what comes after another load began is dropped. */
  #fetchOutside(url: string, load: number): void {
    const client = this.env.http.create();
    this.#toShow = url;
    this.#fetching = client;
    void fetchPanelPage(client, url).then((page) => {
      if (this.#disposed || load !== this.#loads || this.#fetching !== client) return;
      this.#fetching = undefined;
      client.close();
      this.#history.replace(page.url);
      if (page.kind === 'page') {
        this.#fetched = { url: page.url, html: page.html };
        this.#drawFetched();
        return;
      }
      this.#toShow = undefined;
      this.#callbacks.onLoadError({ url: page.url, ...loadError(page) });
    });
  }

  /** Hands the fetched page to the panel's page once both are there. */
  #drawFetched(): void {
    const page = this.#fetched;
    if (!page || !this.#shown?.panel) return;
    this.#fetched = undefined;
    this.#channel.send({ kind: 'draw', url: page.url, html: page.html });
  }

  /** Tells the page's bridge whether its pulls drive the pull-to-refresh (not while it refreshes). */
  #offerPulls(): void {
    const pull = this.#pullToRefresh;
    if (!pull || !this.#shown) return;
    this.#channel.send({ kind: 'pull-to-refresh', enabled: pull.enabled && !pull.isRefreshing });
  }

  /** A navigation the page started and its bridge holds: decide, then follow it when allowed. */
  #onNavigate(url: string, written: string | null, step: HistoryStep, form: number | null): void {
    const request: NavigationRequest = { url: authoredAddress(written, url), appAddress: placeOf(url, this.env.addresses) !== 'elsewhere' };
    void decideNavigation(this.#callbacks, request, this.env.log).then((answer) => {
      if (answer !== 'allow' || this.#disposed) return;
      if (form === null) {
        this.#open(url, step);
        return;
      }
      // A posted form is sent again by the page itself, which still holds it.
      this.#channel.send({ kind: 'resubmit', form });
      this.#history[step](url);
      this.#begin();
    });
  }
}
