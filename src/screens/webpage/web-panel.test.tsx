/*
 * Renders `WebPanel` on a fake web view and drives it from the platform side: navigation requests,
 * progress values and handler calls. `renderPanel` supplies the contexts the panel reads and
 * returns the created fake together with the list of addresses handed to `launchExternal`. Tests
 * then compare what the fake received or answered with what the screen shows.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import { AppServicesContext, type AppServices } from '../../core/shell/app-context';
import { createMuiTheme } from '../../core/theme/mui-theme';
import { FakeWebViews } from '../../platform/testing/fake-web-views';
import { WebPanel } from './web-panel';
import { WebViewsContext } from './web-views-context';

async function renderPanel(url: string, onClose: () => void = () => {}) {
  const webViews = new FakeWebViews();
  const launched: string[] = [];
  // The panel takes only `launchExternal` from the services, so the double cast stands in for the
  // rest.
  const services = {
    launchExternal: (address: string) => {
      launched.push(address);
      return Promise.resolve();
    },
  } as Partial<AppServices> as AppServices;
  const view = render(
    <AppServicesContext.Provider value={services}>
      <WebViewsContext.Provider value={webViews}>
        <ThemeProvider theme={createMuiTheme(buildAppConfiguration().theme)}>
          <WebPanel url={url} handlers={[{ name: 'closeWebView', callback: onClose }]} />
        </ThemeProvider>
      </WebViewsContext.Provider>
    </AppServicesContext.Provider>,
  );
  // The host receives its controller in a promise callback; this lets pending promise callbacks
  // run inside `act` before a test touches the web view.
  await act(() => Promise.resolve());
  return { ...view, web: webViews.last!, launched };
}

describe('WebPanel', () => {
  it('opens the address with the panel settings and no pull-to-refresh', async () => {
    const { web } = await renderPanel('https://promo.example/offer');
    expect(web.options.source).toEqual({ kind: 'address', url: 'https://promo.example/offer' });
    expect(web.options.pullToRefresh).toBeUndefined();
    expect(web.options.settings).toMatchObject({ clearCacheOnStart: true, loadWithOverviewMode: true, javaScript: true });
  });

  it('follows web addresses itself and hands every other scheme to the app that opens it', async () => {
    const { web, launched } = await renderPanel('https://promo.example/');
    const decisions = [];
    for (const url of ['https://promo.example/next', 'HTTP://PROMO.EXAMPLE/', 'about:blank', 'market://details?id=x', 'intent://x#Intent;end', 'mailto:a@b.c']) {
      // Requests are awaited one at a time, so `launched` keeps the order of the cancelled
      // addresses.
      decisions.push(await web.navigate(url));
    }
    // The upper-case scheme counts as a web address too, and `about:blank` stays in the panel
    // although it is neither http nor https.
    expect(decisions).toEqual(['allow', 'allow', 'allow', 'cancel', 'cancel', 'cancel']);
    expect(launched).toEqual(['market://details?id=x', 'intent://x#Intent;end', 'mailto:a@b.c']);
  });

  it('shows the progress indicator while loading, and removes it when loaded', async () => {
    const { web } = await renderPanel('https://promo.example/');
    // The initial state shows no indicator either; only the loading state does, so it takes a
    // first progress value below 100.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => web.progress(40));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => web.progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('calls the named handler the page asks for, and removes the web view with the panel', async () => {
    let closed = 0;
    const { web, unmount } = await renderPanel('https://promo.example/', () => closed++);
    web.callHandler('closeWebView');
    expect(closed).toBe(1);
    unmount();
    expect(web.disposed).toBe(true);
  });
});
