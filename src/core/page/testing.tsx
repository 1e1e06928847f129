import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { Activity, AppConfiguration } from '../config';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import { AppServicesContext, ConfigContext, type AppServices } from '../shell/app-context';
import { NavigationCoordinator, type NavigationListener } from '../shell/navigation-coordinator';
import { Navigator } from '../shell/navigator';
import { NavigatorView } from '../shell/navigator-view';
import { buildRouteTable, type PageBuilders } from '../shell/route-table';
import type { AssetBundle } from '../../platform/assets';
import { createMuiTheme } from './mui-theme';

/** Assets that name their paths plainly; pages here never read bytes. */
export const fakeAssets: AssetBundle = {
  url: (path) => `/${path}`,
  thumbnailUrl: (path) => `/thumbnails/${path}`,
  bytes: (path) => Promise.reject(new Error(`no bytes for ${path} in tests`)),
  text: (path) => Promise.reject(new Error(`no text for ${path} in tests`)),
};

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
export function recordingListener(navigator: () => Navigator) {
  const seen: { to: string; stack: string[] }[] = [];
  const listener: NavigationListener = {
    intercept: (activity) => {
      seen.push({ to: activity.route, stack: navigator().stack.map((r) => r.name ?? r.kind) });
      return Promise.resolve(false);
    },
    onNavigated: () => {},
  };
  return { seen, listener };
}

export interface PageHarnessOptions {
  readonly config?: AppConfiguration;
  readonly pages: PageBuilders;
  /** Routes pushed before the first render, bottom first. */
  readonly stack: readonly string[];
  readonly launchExternal?: (url: string) => Promise<void>;
}

/** Renders a navigator's stack with the app's contexts, as the app root does. */
export function renderPages(options: PageHarnessOptions) {
  const config = options.config ?? buildAppConfiguration();
  const navigator = new Navigator(buildRouteTable(config, options.pages));
  const coordinator = new NavigationCoordinator({ logEvent: () => Promise.resolve(), captureException: () => Promise.resolve() });
  const navigations = recordingListener(() => navigator);
  coordinator.addListener(navigations.listener);
  const services = {
    coordinator,
    assets: fakeAssets,
    launchExternal: vi.fn(options.launchExternal ?? (() => Promise.resolve())),
    checkRatePrompt: vi.fn(),
  } satisfies AppServices;
  for (const name of options.stack) void navigator.pushNamed(name);
  const view = render(
    <ConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={services}>
        <ThemeProvider theme={createMuiTheme(config.theme)}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </AppServicesContext.Provider>
    </ConfigContext.Provider>,
  );
  return {
    ...view,
    config,
    navigator,
    services,
    navigations: navigations.seen,
    /** Runs a navigator call inside act, as a tap would. */
    act: (run: () => unknown) => act(() => void run()),
  };
}
