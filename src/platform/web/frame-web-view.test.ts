// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { WebViewCreateOptions } from '../web-view';
import { authoredAddress, isPackedFile } from './frame-addresses';
import { FrameWebView } from './frame-web-view';

const SETTINGS: WebViewCreateOptions['settings'] = {
  offerNavigations: false,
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

const SCOPE = { base: 'https://localhost/', roots: ['downloaded_assets/', 'assets/'] };

describe('frame addresses', () => {
  it.each([
    ['corvaneV3://custompage_1/pai.html', 'corvanev3://custompage_1/pai.html', 'corvaneV3://custompage_1/pai.html'],
    ['  HTTPS://EXAMPLE.COM/\n', 'https://example.com/', 'HTTPS://EXAMPLE.COM/'],
    ['pai.html', 'https://localhost/downloaded_assets/x/pai.html', 'https://localhost/downloaded_assets/x/pai.html'],
    ['#top', 'https://localhost/downloaded_assets/x/index.html#top', 'https://localhost/downloaded_assets/x/index.html#top'],
  ])('a link written %j is decided on %j', (attribute, resolved, expected) => {
    expect(authoredAddress(attribute, resolved)).toBe(expected);
  });

  it.each([
    ['https://localhost/downloaded_assets/x/pai.html', true],
    ['https://localhost/assets/page_error.html', true],
    ['https://localhost/downloaded_assets/../index.html', false],
    ['https://localhost/downloaded_assets/%2e%2e/index.html', false],
    ['https://localhost/custompage_1', false],
    ['https://example.com/downloaded_assets/x.html', false],
    ['http://localhost/downloaded_assets/x.html', false],
    ['mailto:ana@example.com', false],
  ])('%s is a packed file: %s', (url, packed) => {
    expect(isPackedFile(url, SCOPE)).toBe(packed);
  });
});

describe('the frame web view', () => {
  let view: FrameWebView | undefined;
  afterEach(() => view?.dispose());

  function panel() {
    const host = document.createElement('div');
    document.body.append(host);
    view = new FrameWebView(
      host,
      {
        source: { kind: 'address', url: 'about:blank' },
        title: 'Promotion',
        settings: SETTINGS,
        callbacks: { onProgress: () => {}, onLoadStop: () => {}, onLoadError: () => {} },
      },
      { assetUrl: (path) => `https://localhost/${path}`, packedFiles: SCOPE },
    );
    const calls: unknown[][] = [];
    view.addJavaScriptHandler('closeWebView', (...args) => calls.push(args));
    return { view, calls, host };
  }

  it('puts outside addresses in a sandbox without the app origin', () => {
    const { view } = panel();
    expect(view.frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(view.frame.title).toBe('Promotion');
  });

  it('acts only on handler messages from the frame it created', () => {
    const { view, calls, host } = panel();
    const other = document.createElement('iframe');
    host.append(other);
    const post = (source: Window | null, data: unknown) => window.dispatchEvent(new MessageEvent('message', { data, source }));
    post(view.frame.contentWindow, { webViewHandler: 'closeWebView', args: [1, 'a'] });
    post(view.frame.contentWindow, { webViewHandler: 'closeWebView' });
    post(other.contentWindow, { webViewHandler: 'closeWebView', args: ['other frame'] });
    post(window, { webViewHandler: 'closeWebView', args: ['the app itself'] });
    post(view.frame.contentWindow, { webViewHandler: 'closeWebView', args: 'not a list' });
    post(view.frame.contentWindow, 'closeWebView');
    post(view.frame.contentWindow, { webViewHandler: 'unknown' });
    expect(calls).toEqual([[1, 'a'], []]);
  });

  it('hears nothing once disposed', () => {
    const { view, calls } = panel();
    const frameWindow = view.frame.contentWindow;
    view.dispose();
    window.dispatchEvent(new MessageEvent('message', { data: { webViewHandler: 'closeWebView' }, source: frameWindow }));
    expect(calls).toEqual([]);
    expect(view.frame.isConnected).toBe(false);
  });
});
