import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { Activity, AppConfiguration } from '../config';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import { AppServicesContext, ConfigContext, type AppServices } from '../shell/app-context';
import { NavigationCoordinator, type NavigationListener } from '../shell/navigation-coordinator';
import { AppNavigator } from '../shell/app-navigator';
import { NavigatorView } from '../shell/navigator-view';
import { buildRouteTable, type PageBuilders } from '../shell/route-table';
import type { AssetBundle } from '../../platform/assets';
import { FakeAssetBundle } from '../../platform/testing/fake-assets';
import { createMuiTheme } from '../theme/mui-theme';
import { pageThemeOf, PageThemeContext } from '../theme/page-theme';
import { ActivityPage } from './activity-page';
import { PageSlotsContext, type PageSlots } from './page-slots';

/** The generated configuration with one activity's fields replaced (the drawer keeps its copies). */
export function withActivity(config: AppConfiguration, route: string, patch: Partial<Activity>): AppConfiguration {
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity.route === route ? { ...entry, activity: { ...entry.activity, ...patch } as Activity } : entry,
    ),
  };
}

/** A listener that records each navigation it is asked about, with the stack at that moment. */
export function recordingListener(appNavigator: () => AppNavigator) {
  const seen: { to: string; stack: string[] }[] = [];
  const listener: NavigationListener = {
    intercept: (activity) => {
      seen.push({ to: activity.route, stack: appNavigator().stack.map((r) => r.name ?? r.kind) });
      return Promise.resolve(false);
    },
    onNavigated: () => {},
  };
  return { seen, listener };
}

/**
 * Page builders for a screen's tests: the given kinds, and every other kind as its bare page
 * frame, so a screen can be tested above or below pages it does not know.
 */
export function screenPages(pages: Partial<PageBuilders>): PageBuilders {
  const frame = (activity: Activity) => <ActivityPage activity={activity}>{null}</ActivityPage>;
  return { DashboardActivity: frame, GalleryActivity: frame, WebViewActivity: frame, AboutActivity: frame, ...pages };
}

export interface PageHarnessOptions {
  readonly config?: AppConfiguration;
  readonly pages: PageBuilders;
  /** Routes pushed before the first render, bottom first. */
  readonly stack: readonly string[];
  readonly launchExternal?: (url: string) => Promise<void>;
  readonly assets?: AssetBundle;
  /** What the page frames' slots show; empty when absent. */
  readonly slots?: PageSlots;
}

/** Renders a navigator's stack with the app's contexts, as the app root does. */
export function renderPages(options: PageHarnessOptions) {
  const config = options.config ?? buildAppConfiguration();
  const appNavigator = new AppNavigator(buildRouteTable(config, options.pages));
  const coordinator = new NavigationCoordinator({ logEvent: () => Promise.resolve(), captureException: () => Promise.resolve() });
  const navigations = recordingListener(() => appNavigator);
  coordinator.addListener(navigations.listener);
  const services = {
    coordinator,
    assets: options.assets ?? new FakeAssetBundle(),
    launchExternal: vi.fn(options.launchExternal ?? (() => Promise.resolve())),
    checkRatePrompt: vi.fn(),
  } satisfies AppServices;
  for (const name of options.stack) void appNavigator.pushNamed(name);
  const navigator = <NavigatorView appNavigator={appNavigator} />;
  const view = render(
    <ConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <PageThemeContext.Provider value={pageThemeOf(config.theme, 'ltr')}>
          <ThemeProvider theme={createMuiTheme(config.theme)}>
            {options.slots ? <PageSlotsContext.Provider value={options.slots}>{navigator}</PageSlotsContext.Provider> : navigator}
          </ThemeProvider>
        </PageThemeContext.Provider>
      </AppServicesContext.Provider>
    </ConfigContext.Provider>,
  );
  return {
    ...view,
    config,
    appNavigator,
    services,
    navigations: navigations.seen,
    /** Runs a navigator call inside act, as a tap would. */
    act: (run: () => unknown) => act(() => void run()),
  };
}
