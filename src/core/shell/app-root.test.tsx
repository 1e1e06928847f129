import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../../platform/testing/fake-history';
import { FakeLifecycle } from '../../platform/testing/fake-lifecycle';
import { FakeOrientation } from '../../platform/testing/fake-orientation';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import { AppRoot, loadRtlStyleCache } from './app-root';
import { useConfig } from './app-context';
import { NavigationCoordinator } from './navigation-coordinator';
import type { AppNavigator, NavigatorObserver } from './app-navigator';
import type { PageBuilders } from './route-table';
import { supportedLocales } from './supported-locales';
import { systemTimers } from '../../platform/web/system-clock';

const config = buildAppConfiguration();
const GALLERY = '/photogallery_1694452793_207ebcb7bb';

function Page({ title }: { title: string }) {
  return <h1>{`${useConfig().appTitle} / ${title}`}</h1>;
}

const pages: PageBuilders = {
  DashboardActivity: (a) => <Page title={a.title} />,
  GalleryActivity: (a) => <Page title={a.title} />,
  WebViewActivity: (a) => <Page title={a.title} />,
  AboutActivity: (a) => <Page title={a.title} />,
};

function renderRoot(path: string, deviceLocales: string[] = []) {
  const history = new FakeHistory(path);
  const lifecycle = new FakeLifecycle();
  const orientation = new FakeOrientation();
  const pushes: string[] = [];
  const breadcrumbs: NavigatorObserver = {
    didPush: (r) => pushes.push(`breadcrumb ${r.name} after ${orientation.calls.length} orientation call(s)`),
    didPop: () => {},
  };
  let appNavigator: AppNavigator | undefined;
  let created = 0;
  const coordinator = new NavigationCoordinator({ logEvent: () => Promise.resolve(), captureException: () => Promise.resolve() });
  render(
    <AppRoot
      config={config}
      services={{ coordinator, assets: null!, launchExternal: () => Promise.resolve(), checkRatePrompt: () => {} }}
      pages={pages}
      orientation={orientation}
      lifecycle={lifecycle}
      history={history}
      timers={systemTimers}
      errorReportingObserver={breadcrumbs}
      locales={supportedLocales(deviceLocales)}
      onCreate={() => created++}
      onAppNavigator={(n) => (appNavigator = n)}
    />,
  );
  return { history, lifecycle, orientation, pushes, appNavigator: () => appNavigator!, created: () => created };
}

describe('AppRoot', () => {
  it('opens a deep link above the initial route, offering the configuration to the pages', () => {
    const root = renderRoot(GALLERY);
    expect(screen.getByRole('heading', { name: 'ORVIDAL / ANIVERSARIO' })).toBeVisible();
    expect(root.history.paths).toEqual([config.initialRoute, GALLERY]);
    expect(root.appNavigator().stack.map((r) => r.name)).toEqual([config.initialRoute, GALLERY]);
    expect(root.created()).toBe(1);
  });

  it('tells the observers of every route, orientation first, breadcrumbs second', () => {
    const root = renderRoot('/');
    expect(root.pushes).toEqual([`breadcrumb ${config.initialRoute} after 1 orientation call(s)`]);
    expect(root.orientation.calls).toEqual([['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]);
  });

  it('the system back key pops, then leaves the app at the first screen', async () => {
    const root = renderRoot(GALLERY);
    act(() => root.lifecycle.pressBack());
    await waitFor(() => expect(root.appNavigator().stack).toHaveLength(1));
    expect(root.lifecycle.exits).toBe(0);
    act(() => root.lifecycle.pressBack());
    await waitFor(() => expect(root.lifecycle.exits).toBe(1));
  });

  it.each([
    [['he-IL'], 'rtl', 'he-IL'],
    [['fr-FR'], 'ltr', 'en-US'],
  ])('a device speaking %j lays out %s', async (locales, dir, lang) => {
    // Right-to-left layouts load their style cache first, as the start-up does.
    await loadRtlStyleCache();
    renderRoot('/', locales);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(screen.getByRole('heading', { name: 'ORVIDAL / ORVIDAL' })).toBeInTheDocument();
  });
});
