/*
 * Mounts AppRoot over fake history, lifecycle and orientation objects and checks what reaches the
 * screen, the navigator stack and those fakes. A shared helper does the mounting and hands the
 * fakes back, so a test sets a start path, acts through the fakes or the page's buttons, and reads
 * the outcome. The stub pages print the configured app title and the activity title, which shows
 * in one heading that the right route is on top and that the configuration reached it. The last
 * group swaps in page builders that throw, to exercise the error page shown in place of a route.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { startTransition, use, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHistory } from '../../platform/testing/fake-history';
import { FakeLifecycle } from '../../platform/testing/fake-lifecycle';
import { FakeOrientation } from '../../platform/testing/fake-orientation';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import { AppRoot } from './app-root';
import { loadRtlStyleCache } from './mui-providers';
import { useConfig } from './app-context';
import { NavigationCoordinator } from './navigation-coordinator';
import type { AppNavigator, NavigatorObserver } from './app-navigator';
import type { PageBuilders } from './route-table';
import { supportedLocales } from './supported-locales';
import { systemTimers } from '../../platform/web/system-clock';
import { preloadRouteErrorPage } from './route-error-boundary';

const config = buildAppConfiguration();
/**
 * Has to be the route of a gallery activity titled ANIVERSARIO in the generated configuration,
 * because the tests below expect that heading and that page kind.
 */
const GALLERY = '/photogallery_1694452793_207ebcb7bb';

function Page({ title }: { title: string }) {
  // useConfig() throws without a provider above it, so a heading at all proves the context is
  // there. The first screen reads "ORVIDAL / ORVIDAL" because its activity title equals the app
  // title.
  return <h1>{`${useConfig().appTitle} / ${title}`}</h1>;
}

const pages: PageBuilders = {
  DashboardActivity: (a) => <Page title={a.title} />,
  GalleryActivity: (a) => <Page title={a.title} />,
  WebViewActivity: (a) => <Page title={a.title} />,
  AboutActivity: (a) => <Page title={a.title} />,
};

/**
 * `mount` lets a test choose its own React root. The default, Testing Library's render, runs
 * inside act, so effects such as onCreate and onAppNavigator have run by the time this returns.
 */
function renderRoot(
  path: string,
  deviceLocales: string[] = [],
  pageBuilders: PageBuilders = pages,
  mount: (root: ReactElement) => void = (root) => render(root),
) {
  const history = new FakeHistory(path);
  const lifecycle = new FakeLifecycle();
  const orientation = new FakeOrientation();
  const pushes: string[] = [];
  const breadcrumbs: NavigatorObserver = {
    // Records how many orientation calls exist when the breadcrumb observer is told. A count of 1
    // for the first route means the orientation tracker heard of the push first; the reverse order
    // would record 0.
    didPush: (r) => pushes.push(`breadcrumb ${r.name} after ${orientation.calls.length} orientation call(s)`),
    didPop: () => {},
  };
  let appNavigator: AppNavigator | undefined;
  let created = 0;
  const coordinator = new NavigationCoordinator({ logEvent: () => Promise.resolve(), captureException: () => Promise.resolve() });
  mount(
    <AppRoot
      config={config}
      services={{ coordinator, assets: null!, launchExternal: () => Promise.resolve(), checkRatePrompt: () => {} }}
      pages={pageBuilders}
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
  // The navigator and the creation count are handed out as functions because both change after
  // mounting. With a delayed commit, `appNavigator()` is still undefined when this returns,
  // despite the assertion.
  return { history, lifecycle, orientation, pushes, appNavigator: () => appNavigator!, created: () => created };
}

// The failing-page tests look for the error page synchronously, right after render, so its code
// has to be loaded before they start.
beforeAll(async () => {
  await preloadRouteErrorPage();
});

describe('AppRoot', () => {
  it('opens a deep link above the initial route, offering the configuration to the pages', () => {
    const root = renderRoot(GALLERY);
    expect(screen.getByRole('heading', { name: 'ORVIDAL / ANIVERSARIO' })).toBeVisible();
    // The deep link sits on top of the initial route in the browser history as well as in the
    // navigator, so going back from it has somewhere to land.
    expect(root.history.paths).toEqual([config.initialRoute, GALLERY]);
    expect(root.appNavigator().stack.map((r) => r.name)).toEqual([config.initialRoute, GALLERY]);
    expect(root.created()).toBe(1);
  });

  it('tells the observers of every route, orientation first, breadcrumbs second', () => {
    const root = renderRoot('/');
    expect(root.pushes).toEqual([`breadcrumb ${config.initialRoute} after 1 orientation call(s)`]);
    expect(root.orientation.calls).toEqual([['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']]);
  });

  it('built ahead of its commit (a render that waits), tells no observer and creates nothing until it commits', async () => {
    let commit: () => void = () => {};
    // The promise executor runs synchronously, so `commit` already holds the resolver when this
    // statement ends.
    const gate = new Promise<void>((resolve) => (commit = resolve));
    // Suspends until the gate opens. With no Suspense boundary above it, and inside a transition,
    // React holds back the whole tree: AppRoot is rendered but its layout effects do not run.
    const Gate = () => {
      use(gate);
      return null;
    };
    const container = document.body.appendChild(document.createElement('div'));
    const reactRoot = createRoot(container);
    const root = renderRoot('/', [], pages, (element) =>
      startTransition(() =>
        reactRoot.render(
          <>
            {element}
            <Gate />
          </>,
        ),
      ),
    );
    await act(() => Promise.resolve());
    // The navigator has pushed its first route by now, during AppRoot's state initialiser. The
    // lists are still empty because that didPush is held until the first commit releases it.
    expect([root.created(), root.pushes, root.orientation.calls, container.textContent]).toEqual([0, [], [], '']);
    // Returning the gate makes act wait for it to settle, so the suspended tree is retried and
    // committed before the assertions.
    await act(() => {
      commit();
      return gate;
    });
    expect(root.created()).toBe(1);
    expect(root.pushes).toEqual([`breadcrumb ${config.initialRoute} after 1 orientation call(s)`]);
    expect(screen.getByRole('heading', { name: 'ORVIDAL / ORVIDAL' })).toBeVisible();
    // This root was made with createRoot, so Testing Library's own clean-up does not know it; it
    // is unmounted and its container removed by hand.
    act(() => reactRoot.unmount());
    container.remove();
  });

  it('the system back key pops, then leaves the app at the first screen', async () => {
    const root = renderRoot(GALLERY);
    act(() => root.lifecycle.pressBack());
    // A back press goes through the promise chain in maybePop, so the result has to be awaited.
    // The first press takes the stack from 2 to 1; the second finds a single route, which is never
    // popped, and exitApp is called instead.
    await waitFor(() => expect(root.appNavigator().stack).toHaveLength(1));
    expect(root.lifecycle.exits).toBe(0);
    act(() => root.lifecycle.pressBack());
    await waitFor(() => expect(root.lifecycle.exits).toBe(1));
  });

  // The columns are device locales, expected direction and expected language tag. French shows the
  // fallback: it is laid out as en-US.
  it.each([
    [['he-IL'], 'rtl', 'he-IL'],
    [['fr-FR'], 'ltr', 'en-US'],
  ])('a device speaking %j lays out %s', async (locales, dir, lang) => {
    // Right-to-left layouts load their style cache with MUI's code; loaded first, no page waits for it.
    await loadRtlStyleCache();
    renderRoot('/', locales);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(screen.getByRole('heading', { name: 'ORVIDAL / ORVIDAL' })).toBeInTheDocument();
  });
});

describe('a page that fails to build', () => {
  // React writes every caught error to the console; the error page is what is tested here.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  // A mutable flag rather than a constant, so a page can fail first and succeed on a later render.
  // The tests share it, so those that use it switch it on before rendering.
  const failure = { on: true };
  const Broken = ({ title }: { title: string }) => {
    if (failure.on) throw new Error('page broke');
    return <Page title={title} />;
  };
  const failingGallery: PageBuilders = { ...pages, GalleryActivity: (a) => <Broken title={a.title} /> };
  const failingDashboard: PageBuilders = { ...pages, DashboardActivity: (a) => <Broken title={a.title} /> };

  const throwingBuilder: PageBuilders = {
    ...pages,
    // Fails while the route's content is being created, before there is any element to render,
    // whereas Broken fails later, inside its own render. Both have to end at the same error page.
    GalleryActivity: () => {
      throw new Error('page broke');
    },
  };

  it.each([
    ['its content throws', failingGallery],
    ['its builder throws', throwingBuilder],
  ])('when %s, shows a calm error page in the theme with the title, no error text, and goes back', async (_case, builders) => {
    failure.on = true;
    const root = renderRoot(GALLERY, [], builders);
    const errorPage = screen.getByRole('region', { name: 'Gallery page' });
    expect(errorPage).toHaveTextContent('ANIVERSARIO');
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    expect(errorPage).not.toHaveTextContent('page broke');
    expect(errorPage).toHaveStyle({ backgroundColor: 'rgb(241, 247, 245)' });
    act(() => screen.getByRole('button', { name: 'Go back' }).click());
    await waitFor(() => expect(root.appNavigator().stack).toHaveLength(1));
    // Only the gallery builder is replaced in these cases, so the first screen below it still
    // draws normally once the broken page is popped.
    expect(screen.getByRole('heading', { name: 'ORVIDAL / ORVIDAL' })).toBeVisible();
  });

  it('offers another try on the first page, which has nothing below it', () => {
    failure.on = true;
    renderRoot('/', [], failingDashboard);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Cleared before the click because trying again renders the page anew; left on, it would throw
    // once more.
    failure.on = false;
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(screen.getByRole('heading', { name: 'ORVIDAL / ORVIDAL' })).toBeVisible();
  });
});
