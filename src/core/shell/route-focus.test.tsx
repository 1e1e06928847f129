import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import type { AppNavigator } from './app-navigator';
import { AppRoot } from './app-root';
import { useAppNavigator } from './route-context';
import type { PageBuilders } from './route-table';
import { quietAppRootProps } from './testing';

const config = buildAppConfiguration();
const GALLERY = '/photogallery_1694452793_207ebcb7bb';

/**
 * `opens` changes just the label; the first button pushes the gallery either way. Distinct labels
 * let a query by name find the opener on one page alone.
 */
function Page({ title, opens }: { title: string; opens?: string }) {
  const appNavigator = useAppNavigator();
  return (
    <section>
      <h1>{title}</h1>
      <button onClick={() => void appNavigator.pushNamed(GALLERY)}>{`open ${opens ?? 'nothing'}`}</button>
      <button onClick={() => void appNavigator.push({ kind: 'popup', build: () => <button>in a popup</button> })}>popup</button>
    </section>
  );
}

const pages: PageBuilders = {
  DashboardActivity: (a) => <Page title={a.title} opens="gallery" />,
  GalleryActivity: (a) => <Page title={a.title} />,
  WebViewActivity: (a) => <Page title={a.title} />,
  AboutActivity: (a) => <Page title={a.title} />,
};

function renderApp() {
  let appNavigator: AppNavigator | undefined;
  render(
    <AppRoot {...quietAppRootProps(config, pages, '/')} onAppNavigator={(n) => (appNavigator = n)} />,
  );
  // Answers a getter, since the navigator arrives through a callback; it is read at the time of
  // use.
  return () => appNavigator!;
}

/**
 * Queries by role skip aria-hidden elements, so headings of inert page layers are not found.
 */
const heading = (name: string) => screen.getByRole('heading', { name });

describe('focus follows navigation', () => {
  it('a push focuses the new page title; the pop gives focus back to what opened it', async () => {
    const appNavigator = renderApp();
    const opener = screen.getByRole('button', { name: 'open gallery' });
    // click() from script does not move focus, so the opener is focused by hand to be remembered
    // at the push.
    opener.focus();
    act(() => opener.click());
    await waitFor(() => expect(heading('ANIVERSARIO')).toHaveFocus());
    act(() => void appNavigator().maybePop());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('a page arriving on its own takes focus once it has arrived, while the page below goes inert', async () => {
    const appNavigator = renderApp();
    const opener = screen.getByRole('button', { name: 'open gallery' });
    opener.focus();
    act(() => void appNavigator().push({ kind: 'page', arrivesOnItsOwn: true, build: () => <h1>flown in</h1> }));
    // While it arrives, the page below is left as it was, focus included.
    expect(opener).toHaveFocus();
    // The title has to wait until every other page layer is inert, which happens when the arrival
    // is over.
    await waitFor(() => expect(heading('flown in')).toHaveFocus());
    expect(opener.closest('[inert]')).not.toBeNull();
  });

  it('a page opened from a popup gives focus back to what opened the popup', async () => {
    const appNavigator = renderApp();
    const popupButton = screen.getByRole('button', { name: 'popup' });
    popupButton.focus();
    // The popup's push records the focused button as the popup's opener.
    act(() => popupButton.click());
    act(() => screen.getByRole('button', { name: 'in a popup' }).focus());
    act(() => {
      // The popup's content lies in no page layer, so at the push the remembered popup opener is
      // used, whether or not the popup's own button is still in the document.
      appNavigator().pop();
      void appNavigator().pushNamed(GALLERY);
    });
    await waitFor(() => expect(heading('ANIVERSARIO')).toHaveFocus());
    act(() => void appNavigator().maybePop());
    await waitFor(() => expect(popupButton).toHaveFocus());
  });

  // No opener is stored for the route, so the pop falls back to the heading of the uncovered page.
  it('with nothing focused before the push, the pop focuses the title of the page below', async () => {
    const appNavigator = renderApp();
    act(() => void appNavigator().pushNamed(GALLERY));
    await waitFor(() => expect(heading('ANIVERSARIO')).toHaveFocus());
    act(() => void appNavigator().maybePop());
    await waitFor(() => expect(heading(config.appTitle)).toHaveFocus());
  });
});
