import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import { createMuiTheme } from '../../core/theme/mui-theme';
import { FakeWebViews } from '../../platform/testing/fake-web-views';
import { WebPanel } from './web-panel';
import { WebViewsContext } from './web-views-context';

async function renderPanel(url: string, onClose: () => void = () => {}) {
  const webViews = new FakeWebViews();
  const view = render(
    <WebViewsContext.Provider value={webViews}>
      <ThemeProvider theme={createMuiTheme(buildAppConfiguration().theme)}>
        <WebPanel url={url} handlers={[{ name: 'closeWebView', callback: onClose }]} />
      </ThemeProvider>
    </WebViewsContext.Provider>,
  );
  await act(() => Promise.resolve());
  return { ...view, web: webViews.last! };
}

describe('WebPanel', () => {
  it('opens the address with no navigation decision and the panel settings', async () => {
    const { web } = await renderPanel('https://promo.example/offer');
    expect(web.options.source).toEqual({ kind: 'address', url: 'https://promo.example/offer' });
    expect('shouldOverrideNavigation' in web.options.callbacks).toBe(false);
    expect(web.options.pullToRefresh).toBeUndefined();
    expect(web.options.settings).toMatchObject({ clearCacheOnStart: true, loadWithOverviewMode: true, javaScript: true });
  });

  it('shows the progress indicator while loading, and removes it when loaded', async () => {
    const { web } = await renderPanel('https://promo.example/');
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
