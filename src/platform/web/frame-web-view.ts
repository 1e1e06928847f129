import type { PullToRefreshController } from '../pull-to-refresh';
import type {
  JavaScriptHandlerMessage,
  NavigationDecision,
  WebViewCallbacks,
  WebViewController,
  WebViewCreateOptions,
} from '../web-view';
import { authoredAddress, frameLoads, isPackedFile, isScriptAddress, type PackedFileScope } from './frame-addresses';
import { FrameHistory } from './frame-history';
import { attachPullGesture, scrolledToTop } from '../pull-gesture';

export interface FrameEnvironment {
  /** Absolute address of a packed asset. */
  readonly assetUrl: (assetPath: string) => string;
  readonly packedFiles: PackedFileScope;
}

/** Progress reported while a frame loads: it tells only when a load starts, commits and ends. */
export const FRAME_PROGRESS = { started: 10, committed: 60, done: 100 } as const;

/** The network error a web view reports for a scheme it cannot load. */
export const UNKNOWN_SCHEME_ERROR = { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' } as const;
/** The network error a frame reports when an outside address cannot be reached. */
export const UNREACHABLE_ERROR = { code: -2, message: 'net::ERR_FAILED' } as const;

const COMMIT_POLL_MS = 16;
const COMMIT_POLL_LIMIT_MS = 30_000;

function isHandlerMessage(data: unknown): data is JavaScriptHandlerMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<JavaScriptHandlerMessage>;
  return typeof message.webViewHandler === 'string' && (message.args === undefined || Array.isArray(message.args));
}

const listen = <E extends Event>(target: EventTarget, type: string, listener: (event: E) => void, options?: AddEventListenerOptions) => {
  target.addEventListener(type, listener as EventListener, options);
  return () => target.removeEventListener(type, listener as EventListener, options);
};

/** The nearest link around a click's target; elements of the frame's realm, so no instanceof. */
function linkOf(event: Event): Element | undefined {
  for (const node of event.composedPath()) {
    const el = node as Element;
    if ((el.localName === 'a' || el.localName === 'area') && el.hasAttribute('href')) return el;
  }
  return undefined;
}

/**
 * A web view drawn as a frame in the app's page.
 *
 * Packed pages (`source.kind === 'asset'`) sit in a frame of the app's own origin: every
 * document of it is watched, so each navigation the page starts is offered to the app
 * before it happens, pulls from the top of the page drive the pull-to-refresh, and load
 * failures (a missing file answers 404) are reported. Outside addresses sit in a sandboxed
 * frame without `allow-same-origin`: its origin is opaque whatever it shows, and the app
 * only learns that a document loaded.
 */
export class FrameWebView implements WebViewController {
  readonly frame: HTMLIFrameElement;
  readonly #isolated: boolean;
  readonly #callbacks: WebViewCallbacks;
  readonly #pullToRefresh: PullToRefreshController | undefined;
  readonly #history = new FrameHistory();
  readonly #handlers = new Map<string, (...args: unknown[]) => void>();
  readonly #stops: (() => void)[] = [];
  #documentStops: (() => void)[] = [];
  #watched: Document | undefined;
  /** The address of the navigation the web view itself started; the page did not. */
  #ownNavigation: string | undefined;
  #commitPoll: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(
    host: HTMLElement,
    options: WebViewCreateOptions,
    private readonly env: FrameEnvironment,
  ) {
    this.#isolated = options.source.kind === 'address';
    this.#callbacks = options.callbacks;
    this.#pullToRefresh = this.#isolated ? undefined : options.pullToRefresh;
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = options.title;
    const scripts = options.settings.javaScript ? ['allow-scripts'] : [];
    // Neither kind may open windows or navigate the app's page; only packed pages keep the app's origin.
    frame.setAttribute('sandbox', [...scripts, 'allow-forms', ...(this.#isolated ? [] : ['allow-same-origin', 'allow-modals'])].join(' '));
    frame.setAttribute('referrerpolicy', 'no-referrer');
    if (!options.settings.mediaPlaybackRequiresUserGesture) frame.allow = 'autoplay';
    Object.assign(frame.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', border: '0', display: 'block' });
    this.frame = frame;
    this.#stops.push(listen(frame, 'load', () => this.#onFrameLoad()));
    this.#stops.push(listen<MessageEvent>(host.ownerDocument.defaultView ?? window, 'message', (e) => this.#onMessage(e)));
    host.appendChild(frame);
    this.#pullToRefresh?.attach();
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
    const win = this.frame.contentWindow;
    if (!this.#isolated && win && this.#watched && this.#watched.URL === url) {
      // The frame's own reload: a replace would only scroll to the fragment of an address that has one.
      this.#callbacks.onProgress(FRAME_PROGRESS.started);
      win.location.reload();
      this.#watchForCommit();
      return;
    }
    this.#load(url);
  }

  currentUrl(): string | null {
    if (!this.#isolated) {
      try {
        const href = this.frame.contentWindow?.location.href;
        // A failed address stays the entry's own while the frame still shows the page before it.
        if (href && href !== 'about:blank' && href === this.#history.current) return href;
      } catch {
        // A document of another origin (the frame was taken elsewhere): the list knows the address.
      }
    }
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
    this.#handlers.set(name, callback);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    clearTimeout(this.#commitPoll);
    this.#unwatchDocument();
    for (const stop of this.#stops) stop();
    this.#pullToRefresh?.detach();
    this.frame.remove();
  }

  /** Records the entry and loads it; the frame keeps a single entry of its own. */
  #open(url: string, how: 'push' | 'replace'): void {
    if (how === 'push') this.#history.push(url);
    else this.#history.replace(url);
    this.#load(url);
  }

  #load(url: string): void {
    if (this.#disposed) return;
    this.#callbacks.onProgress(FRAME_PROGRESS.started);
    if (!frameLoads(url)) {
      // The frame cannot show it: the web view fails the load, as a phone's would.
      queueMicrotask(() => {
        if (!this.#disposed) this.#callbacks.onLoadError({ url, ...UNKNOWN_SCHEME_ERROR });
      });
      return;
    }
    const win = this.frame.contentWindow;
    const href = new URL(url).href;
    this.#ownNavigation = href;
    if (this.#isolated) this.#probe(href);
    else if (this.#watched && sameDocument(this.#watched.URL, href)) {
      // A jump to a fragment of the page shown: no document loads, so the load ends here.
      win?.location.replace(href);
      queueMicrotask(() => this.#loadStopped(href));
      return;
    }
    if (win) win.location.replace(href);
    else this.frame.src = href;
    this.#watchForCommit();
  }

  #loadStopped(url: string | null): void {
    if (this.#disposed) return;
    this.#callbacks.onProgress(FRAME_PROGRESS.done);
    this.#callbacks.onLoadStop(url);
  }

  /** A frame tells nothing of an outside page that failed; a request of our own does. */
  #probe(url: string): void {
    if (!/^https?:/i.test(url) || isPackedFile(url, this.env.packedFiles)) return;
    fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' }).catch(() => {
      if (!this.#disposed && this.#history.current === url) this.#callbacks.onLoadError({ url, ...UNREACHABLE_ERROR });
    });
  }

  #onFrameLoad(): void {
    const win = this.frame.contentWindow;
    // The frame's first, empty document loads as it is inserted, before anything was asked of it.
    if (this.#disposed || !win || this.#history.current === undefined) return;
    clearTimeout(this.#commitPoll);
    if (this.#isolated) {
      this.#loadStopped(this.#history.current ?? null);
      return;
    }
    let href: string;
    try {
      href = win.location.href;
    } catch {
      this.#unwatchDocument();
      const current = this.#history.current ?? '';
      // A packed file that shows no document of ours could not be fetched: the browser's own error page.
      if (isPackedFile(current, this.env.packedFiles)) this.#callbacks.onLoadError({ url: current, ...UNREACHABLE_ERROR });
      // Else a document of an opaque origin (a data: address the page followed): it loaded, nothing more is known.
      else this.#loadStopped(current || null);
      return;
    }
    if (href === 'about:blank' && this.#history.current !== 'about:blank') return;
    this.#watchDocument(win);
    this.#history.replace(href);
    const status = responseStatus(win);
    if (status >= 400) {
      this.#callbacks.onLoadError({ url: href, code: status, message: `HTTP ${status}` });
      return;
    }
    this.#loadStopped(href);
  }

  /** Watches a new document as soon as it commits, so links work before it has loaded. */
  #watchForCommit(): void {
    if (this.#isolated) return;
    clearTimeout(this.#commitPoll);
    const started = Date.now();
    const before = this.#watched;
    const poll = () => {
      if (this.#disposed) return;
      let doc: Document | undefined;
      try {
        doc = this.frame.contentDocument ?? undefined;
      } catch {
        doc = undefined;
      }
      const win = this.frame.contentWindow;
      if (doc && win && doc !== before && doc.URL !== 'about:blank') {
        if (doc !== this.#watched) {
          this.#watchDocument(win);
          this.#callbacks.onProgress(FRAME_PROGRESS.committed);
        }
        return;
      }
      if (Date.now() - started < COMMIT_POLL_LIMIT_MS) this.#commitPoll = setTimeout(poll, COMMIT_POLL_MS);
    };
    this.#commitPoll = setTimeout(poll, COMMIT_POLL_MS);
  }

  /** Hooks into one document of the packed frame; its `navigation` object is its own. */
  #watchDocument(win: Window): void {
    const doc = win.document;
    if (doc === this.#watched) return;
    this.#unwatchDocument();
    this.#watched = doc;
    // Whatever the web view started has committed by now.
    this.#ownNavigation = undefined;
    const stops = this.#documentStops;
    if (this.#callbacks.shouldOverrideNavigation) {
      if ('navigation' in win) stops.push(listen<NavigateEvent>(win.navigation, 'navigate', (e) => this.#onNavigate(e)));
      // `navigate` never fires for mailto:, tel: or the app's own scheme: links and forms are read here too.
      stops.push(listen<MouseEvent>(win, 'click', (e) => this.#onClick(e, 'capture'), { capture: true }));
      stops.push(listen<MouseEvent>(win, 'click', (e) => this.#onClick(e, 'bubble')));
      stops.push(listen<SubmitEvent>(win, 'submit', (e) => this.#onSubmit(e), { capture: true }));
      // A page opens no windows: what it would open is offered like a link. The window goes with its document.
      win.open = (url?: string | URL) => {
        const text = url === undefined ? '' : String(url);
        if (text !== '' && URL.canParse(text, doc.baseURI)) this.#offer(authoredAddress(text, new URL(text, doc.baseURI).href), 'push');
        return null;
      };
    }
    if (this.#pullToRefresh?.enabled) stops.push(attachPullGesture(win.document, { atTop: scrolledToTop, sink: this.#pullToRefresh }));
  }

  #unwatchDocument(): void {
    for (const stop of this.#documentStops) {
      try {
        stop();
      } catch {
        // The window now shows a document of another origin (an error page): its old listeners went with the old one.
      }
    }
    this.#documentStops = [];
    this.#watched = undefined;
  }

  #onNavigate(event: NavigateEvent): void {
    if (this.#disposed) return;
    const url = event.destination.url;
    if (event.navigationType === 'reload') {
      this.#callbacks.onProgress(FRAME_PROGRESS.started);
      return;
    }
    if (event.navigationType === 'traverse') return;
    if (this.#ownNavigation === url) {
      this.#ownNavigation = undefined;
      return;
    }
    if (event.destination.sameDocument) {
      // A fragment jump becomes a replace, so the frame keeps its one entry; pushState is the page's own.
      if (event.hashChange && event.navigationType === 'push' && event.cancelable) {
        event.preventDefault();
        this.#history.push(url);
        this.#ownNavigation = url;
        (event.target as Navigation).navigate(url, { history: 'replace' });
      } else {
        this.#history.replace(url);
      }
      return;
    }
    const how = event.navigationType === 'replace' ? 'replace' : 'push';
    // A posted form cannot be started again by the app: it goes ahead unless the decision cancels it at once.
    const posted = event.formData !== null;
    const decision = this.#decide(url);
    if (posted && !(decision instanceof Promise)) {
      if (decision === 'cancel') event.preventDefault();
      else {
        if (how === 'push') this.#history.push(url);
        this.#callbacks.onProgress(FRAME_PROGRESS.started);
        this.#watchForCommit();
      }
      return;
    }
    if (!event.cancelable) {
      this.#history[how](url);
      this.#watchForCommit();
      return;
    }
    event.preventDefault();
    void this.#follow(url, how, decision);
  }

  #onClick(event: MouseEvent, phase: 'capture' | 'bubble'): void {
    if (this.#disposed || event.button !== 0) return;
    const link = linkOf(event);
    if (!link) return;
    const resolved = (link as HTMLAnchorElement).href;
    const url = authoredAddress(link.getAttribute('href'), resolved);
    if (isScriptAddress(url)) return;
    // Schemes the frame's `navigate` event never reports are taken at once; the others after
    // the page's own handlers have had their say (and, if they stop the click, `navigate` reports them).
    const early = !frameLoads(url);
    if (early !== (phase === 'capture')) return;
    if (phase === 'bubble' && event.defaultPrevented) return;
    event.preventDefault();
    this.#offer(url, 'push');
  }

  #onSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    const action = authoredAddress(form.getAttribute('action'), form.action);
    if (frameLoads(action) || event.defaultPrevented) return;
    event.preventDefault();
    this.#offer(action, 'push');
  }

  /** A navigation the app took over: decide, then follow it when allowed. */
  #offer(url: string, how: 'push' | 'replace'): void {
    void this.#follow(url, how, this.#decide(url));
  }

  #decide(url: string): NavigationDecision | Promise<NavigationDecision> {
    if (!this.#callbacks.shouldOverrideNavigation) return 'allow';
    try {
      return this.#callbacks.shouldOverrideNavigation({ url, packedFile: isPackedFile(url, this.env.packedFiles) });
    } catch (error) {
      console.error('The navigation decision failed', error);
      return 'allow';
    }
  }

  async #follow(url: string, how: 'push' | 'replace', decision: NavigationDecision | Promise<NavigationDecision>): Promise<void> {
    let answer: NavigationDecision;
    try {
      answer = await decision;
    } catch (error) {
      console.error('The navigation decision failed', error);
      answer = 'allow';
    }
    if (answer === 'allow' && !this.#disposed) this.#open(url, how);
  }

  #onMessage(event: MessageEvent): void {
    // Only the frame this web view created may call its handlers; any other window is ignored.
    if (this.#disposed || event.source === null || event.source !== this.frame.contentWindow) return;
    if (!isHandlerMessage(event.data)) return;
    const handler = this.#handlers.get(event.data.webViewHandler);
    handler?.(...(event.data.args ?? []));
  }
}

/** Both addresses name one document and the second jumps to a fragment of it. */
function sameDocument(current: string, target: string): boolean {
  if (!URL.canParse(current) || !URL.canParse(target)) return false;
  const a = new URL(current);
  const b = new URL(target);
  if (b.hash === '' && !target.endsWith('#')) return false;
  a.hash = '';
  b.hash = '';
  return a.href === b.href;
}

/** The HTTP status of the frame's document; 0 when the browser does not tell. */
function responseStatus(win: Window): number {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}
