// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../testing/fake-clock';
import { FakeHttp, textAnswer } from '../testing/fake-http';
import type { NavigationDecision, WebViewCreateOptions } from '../web-view';
import { BRIDGE_KEY, readBridgeMessage } from './bridge-messages';
import { atWebViewOrigin, authoredAddress, placeOf } from './frame-addresses';
import { navigateFrame } from './frame-element';
import { FrameWebView } from './frame-web-view';

// The frame's navigations, as the view asks for them (jsdom loads no document).
vi.mock('./frame-element', async (original) => {
  const module = await original<typeof import('./frame-element')>();
  return { ...module, navigateFrame: vi.fn(module.navigateFrame) };
});

const SETTINGS: WebViewCreateOptions['settings'] = {
  offerNavigations: true,
  javaScript: true,
  mediaPlaybackRequiresUserGesture: false,
  clearCacheOnStart: true,
  loadWithOverviewMode: true,
  useWideViewPort: false,
  zoom: true,
  domStorage: true,
  databaseStorage: true,
  textZoom: 100,
  fileAccessFromFiles: false,
};

const APP = 'https://localhost/';
const settled = () => new Promise((resolve) => setTimeout(resolve));
const WEB_VIEWS = 'http://localhost/';
const ADDRESSES = { app: APP, webViews: WEB_VIEWS };

describe('frame addresses', () => {
  it.each([
    ['corvaneV3://custompage_1/pai.html', 'corvanev3://custompage_1/pai.html', 'corvaneV3://custompage_1/pai.html'],
    ['  HTTPS://EXAMPLE.COM/\n', 'https://example.com/', 'HTTPS://EXAMPLE.COM/'],
    ['pai.html', 'http://localhost/downloaded_assets/x/pai.html', 'http://localhost/downloaded_assets/x/pai.html'],
    ['#top', 'http://localhost/downloaded_assets/x/index.html#top', 'http://localhost/downloaded_assets/x/index.html#top'],
    [null, 'corvanev3://custompage_1', 'corvanev3://custompage_1'],
  ])('a link written %j is decided on %j', (attribute, resolved, expected) => {
    expect(authoredAddress(attribute, resolved)).toBe(expected);
  });

  it.each([
    ['http://localhost/downloaded_assets/x/pai.html', 'packed-file'],
    ['https://localhost/downloaded_assets/x/pai.html', 'packed-file'],
    ['http://localhost/assets/page_error.html?a=1#b', 'packed-file'],
    ['http://localhost/downloaded_assets/..%2findex.html', 'app'],
    ['http://localhost/downloaded_assets/x/..%2F..%2Findex.html', 'app'],
    ['http://localhost/downloaded_assets/%252e%252e%252findex.html', 'app'],
    ['http://localhost/downloaded_assets/x%5C..%5C..%5Cindex.html', 'app'],
    ['http://localhost/downloaded_assets/', 'app'],
    ['http://localhost/index.html', 'app'],
    ['https://localhost/custompage_1', 'app'],
    ['https://example.com/downloaded_assets/x.html', 'elsewhere'],
    ['http://localhost:8080/downloaded_assets/x.html', 'elsewhere'],
    ['mailto:ana@example.com', 'elsewhere'],
  ])('%s is %s', (url, place) => {
    expect(placeOf(url, ADDRESSES)).toBe(place);
  });

  it('moves a packed file of the app origin to the web views origin', () => {
    expect(atWebViewOrigin('https://localhost/downloaded_assets/x/a.html?q=1#f', ADDRESSES)).toBe('http://localhost/downloaded_assets/x/a.html?q=1#f');
    expect(atWebViewOrigin('http://localhost/downloaded_assets/x/a.html', ADDRESSES)).toBe('http://localhost/downloaded_assets/x/a.html');
  });
});

describe('bridge messages', () => {
  const doc = 'd1';
  it.each<[string, unknown, boolean]>([
    ['a commit', { [BRIDGE_KEY]: true, doc, kind: 'commit', url: 'http://localhost/a.html', panel: false }, true],
    ['a navigation', { [BRIDGE_KEY]: true, doc, kind: 'navigate', url: 'mailto:a@b', written: 'MAILTO:a@b', step: 'push', form: null }, true],
    ['a navigation with a bad step', { [BRIDGE_KEY]: true, doc, kind: 'navigate', url: 'mailto:a@b', written: null, step: 'pop', form: null }, false],
    ['an address that is none', { [BRIDGE_KEY]: true, doc, kind: 'loaded', url: 'not a url' }, false],
    ['a pull of no number', { [BRIDGE_KEY]: true, doc, kind: 'pull', distance: 'far' }, false],
    ['no document', { [BRIDGE_KEY]: true, kind: 'release' }, false],
    ['a handler call', { webViewHandler: 'closeWebView', args: [] }, false],
    ['text', 'commit', false],
  ])('%s is read: %s', (_name, data, read) => {
    expect(readBridgeMessage(data) !== undefined).toBe(read);
  });
});

describe('the frame web view', () => {
  let view: FrameWebView | undefined;
  afterEach(() => view?.dispose());

  function create(
    kind: 'asset' | 'address',
    decide?: () => NavigationDecision | Promise<NavigationDecision>,
    keeps = true,
    { url = 'about:blank', http = new FakeHttp(), onLoadError = (_view: FrameWebView) => {} } = {},
  ) {
    const host = document.createElement('div');
    document.body.append(host);
    const logs: string[] = [];
    const errors: string[] = [];
    const progress: number[] = [];
    const stops: (string | null)[] = [];
    const timers = new FakeTimers();
    const created = new FrameWebView(
      host,
      {
        source: kind === 'asset' ? { kind, assetPath: 'downloaded_assets/x/index.html' } : { kind, url },
        title: 'Page',
        settings: SETTINGS,
        callbacks: {
          onProgress: (value) => progress.push(value),
          onLoadStop: (url) => stops.push(url),
          onLoadError: (error) => {
            errors.push(`${error.url} ${error.code}`);
            onLoadError(created);
          },
          ...(decide && { shouldOverrideNavigation: decide }),
        },
      },
      {
        assetUrl: (path) => `${WEB_VIEWS}${path}`,
        addresses: ADDRESSES,
        origin: { origin: keeps ? 'http://localhost' : 'https://localhost', keeps },
        panelPage: `${WEB_VIEWS}assets/web-panel.html`,
        http,
        timers,
        log: (message) => logs.push(message),
      },
    );
    view = created;
    const calls: unknown[][] = [];
    created.addJavaScriptHandler('closeWebView', (...args) => calls.push(args));
    const fromFrame = (data: unknown, origin = 'http://localhost', source: Window | null = created.frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    const bridge = (report: Record<string, unknown>, origin?: string) => fromFrame({ [BRIDGE_KEY]: true, doc: 'd1', ...report }, origin);
    const sent: unknown[] = [];
    const frameWindow = created.frame.contentWindow!;
    frameWindow.postMessage = (message: unknown) => sent.push(message);
    return { view: created, host, calls, logs, errors, progress, stops, timers, fromFrame, bridge, sent };
  }

  it.each([
    ['a packed page, at a second origin', 'asset', true, ['allow-forms', 'allow-modals', 'allow-same-origin', 'allow-scripts']],
    ['a packed page, with no second origin', 'asset', false, ['allow-forms', 'allow-modals', 'allow-scripts']],
    ['a panel', 'address', true, ['allow-forms', 'allow-same-origin', 'allow-scripts']],
  ] as const)('%s: a sandbox that opens no window and never navigates the app', (_name, kind, keeps, tokens) => {
    const { view } = create(kind, undefined, keeps);
    expect(view.frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(tokens);
  });

  it('acts only on handler messages from the frame it created', () => {
    const { host, calls, fromFrame } = create('address');
    const other = document.createElement('iframe');
    host.append(other);
    fromFrame({ webViewHandler: 'closeWebView', args: [1, 'a'] });
    fromFrame({ webViewHandler: 'closeWebView' });
    fromFrame({ webViewHandler: 'closeWebView', args: ['other frame'] }, 'http://localhost', other.contentWindow);
    fromFrame({ webViewHandler: 'closeWebView', args: ['the app itself'] }, 'http://localhost', window);
    fromFrame({ webViewHandler: 'closeWebView', args: 'not a list' });
    fromFrame('closeWebView');
    fromFrame({ webViewHandler: 'unknown' });
    expect(calls).toEqual([[1, 'a'], []]);
  });

  it('hears nothing once disposed', () => {
    const { view, calls, fromFrame } = create('address');
    view.dispose();
    fromFrame({ webViewHandler: 'closeWebView' });
    expect(calls).toEqual([]);
    expect(view.frame.isConnected).toBe(false);
  });

  it('follows a navigation its page holds once the decision allows it; hears the bridge only from the origin of its documents', async () => {
    let decisions = 0;
    const { view, bridge } = create('asset', () => {
      decisions++;
      return 'allow';
    });
    bridge({ kind: 'commit', url: `${WEB_VIEWS}downloaded_assets/x/index.html`, panel: false });
    bridge({ kind: 'navigate', url: `${WEB_VIEWS}downloaded_assets/x/b.html`, written: null, step: 'push', form: null }, 'https://localhost');
    bridge({ kind: 'navigate', url: `${WEB_VIEWS}downloaded_assets/x/a.html`, written: 'a.html', step: 'push', form: null });
    await settled();
    expect(decisions).toBe(1);
    expect(view.currentUrl()).toBe(`${WEB_VIEWS}downloaded_assets/x/a.html`);
    expect(await view.canGoBackOrForward(-1)).toBe(true);
  });

  it.each([
    ['throws', () => {
      throw new Error('no rules');
    }],
    ['rejects', () => Promise.reject(new Error('no rules'))],
  ])('a navigation whose decision %s does not happen, and the failure is logged', async (_name, decide) => {
    const { view, bridge, logs } = create('asset', decide);
    bridge({ kind: 'commit', url: `${WEB_VIEWS}downloaded_assets/x/index.html`, panel: false });
    bridge({ kind: 'navigate', url: 'https://example.com/', written: null, step: 'push', form: null });
    await settled();
    expect(view.currentUrl()).toBe(`${WEB_VIEWS}downloaded_assets/x/index.html`);
    expect(logs).toEqual(['The navigation decision for https://example.com/ failed, so the navigation does not happen: Error: no rules']);
  });

  it("never loads an app address that is no packed file, and fails it as a missing file", async () => {
    const { view, errors } = create('asset');
    view.loadUrl('https://localhost/downloaded_assets/..%2findex.html');
    await Promise.resolve();
    expect(errors).toEqual(['https://localhost/downloaded_assets/..%2findex.html -6']);
  });

  describe('a panel on an outside page', () => {
    const PAGE = 'https://hub.example/promo';
    const STORE = 'https://store.example/app?id=1';
    const PANEL_COMMIT = { kind: 'commit', url: `${WEB_VIEWS}assets/web-panel.html`, panel: true };
    const draws = (sent: unknown[]) => sent.filter((m) => (m as { kind?: string }).kind === 'draw');

    it.each(['before', 'after'])('fetches the page once with the app client and draws it when the panel page has begun %s it arrives', async (order) => {
      let answer: (value: ReturnType<typeof textAnswer>) => void = () => {};
      const http = new FakeHttp(() => new Promise((resolve) => (answer = resolve)));
      const { view, bridge, sent } = create('address', undefined, true, { url: PAGE, http });
      if (order === 'before') bridge(PANEL_COMMIT);
      answer({ ...textAnswer('<h1>App</h1>', 'text/html'), url: STORE });
      await settled();
      if (order === 'after') bridge(PANEL_COMMIT);
      expect(http.urls).toEqual([PAGE]);
      expect(draws(sent)).toEqual([{ [BRIDGE_KEY]: true, kind: 'draw', url: STORE, html: `<base href="${STORE.replace('&', '&amp;')}"><h1>App</h1>` }]);
      expect(view.currentUrl()).toBe(STORE);
    });

    it.each([
      ['an HTTP error', () => textAnswer('Busy', 'text/plain', 503), `${PAGE} 503`],
      ['a network failure', () => new TypeError('Failed to fetch'), `${PAGE} -2`],
      ['a page too large', () => textAnswer('x'.repeat(6 * 1024 * 1024), 'text/html'), `${PAGE} -1`],
    ])('fails the load on %s and draws nothing', async (_name, answer, error) => {
      const { bridge, errors, sent } = create('address', undefined, true, { url: PAGE, http: new FakeHttp(answer) });
      bridge(PANEL_COMMIT);
      await settled();
      expect(errors).toEqual([error]);
      expect(draws(sent)).toEqual([]);
    });

    it('an error page asked for while the panel page commits wins over the late panel page', async () => {
      const ERROR_PAGE = `${WEB_VIEWS}assets/error_page.html`;
      const navigated = vi.mocked(navigateFrame);
      navigated.mockClear();
      // The answer comes before the panel page has introduced itself; the panel then shows its error page.
      const { view, bridge, errors, progress, stops, sent, timers } = create('address', undefined, true, {
        url: PAGE,
        http: new FakeHttp(() => textAnswer('Busy', 'text/plain', 503)),
        onLoadError: (v) => v.loadAsset('assets/error_page.html'),
      });
      await settled();
      expect(navigated.mock.calls.map(([, url]) => url)).toEqual([`${WEB_VIEWS}assets/web-panel.html`, ERROR_PAGE]);
      progress.length = 0;

      // The frame may drop a navigation asked for while another commits: the panel page begins and loads.
      bridge(PANEL_COMMIT);
      view.frame.dispatchEvent(new Event('load'));
      timers.advance(0);
      expect(progress).toEqual([]);
      expect(stops).toEqual([]);
      expect(errors).toEqual([`${PAGE} 503`]);
      expect(sent).toEqual([]);
      expect(navigated.mock.calls.at(-1)?.[1]).toBe(ERROR_PAGE);
      expect(navigated).toHaveBeenCalledTimes(3);

      // The error page, sent for again, is the one shown.
      const fromErrorPage = (report: Record<string, unknown>) => bridge({ doc: 'd2', ...report });
      fromErrorPage({ kind: 'commit', url: ERROR_PAGE, panel: false });
      fromErrorPage({ kind: 'loaded', url: ERROR_PAGE });
      expect(progress).toEqual([60, 100]);
      expect(stops).toEqual([ERROR_PAGE]);
      expect(view.currentUrl()).toBe(ERROR_PAGE);
    });

    it('ends the request of a load another load replaced, and draws only the later page', async () => {
      const http = new FakeHttp((url) => (url === PAGE ? new Promise(() => {}) : textAnswer('<p>later</p>', 'text/html')));
      const { view, bridge, sent } = create('address', undefined, true, { url: PAGE, http });
      view.loadUrl('https://hub.example/later');
      bridge(PANEL_COMMIT);
      await settled();
      expect(http.closed.has(1)).toBe(true);
      expect(draws(sent).map((m) => (m as { url: string }).url)).toEqual(['https://hub.example/later']);
    });
  });
});
