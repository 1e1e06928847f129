import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { Suspense, use, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AppConfiguration } from '../config';
import { createMuiTheme } from '../theme/mui-theme';
import type { AppUpdates } from '../../platform/app-updates';
import type { Timers } from '../../platform/clock';
import type { HistoryBinding } from '../../platform/history';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { OrientationControl } from '../../platform/orientation';
import { AppServicesContext, ConfigContext, type AppServices } from './app-context';
import { AppUpdateNotice } from './app-update-notice';
import { HistorySync, initialRouteNames } from './history-sync';
import { AppNavigator, type NavigatorObserver } from './app-navigator';
import { NavigatorView } from './navigator-view';
import { RouteTracker } from './route-tracker';
import { buildRouteTable, type PageBuilders } from './route-table';
import { ScreenOrientationTracker } from './screen-orientation-tracker';
import { TapFeedbackWarmup } from './tap-feedback-warmup';
import { isRightToLeft, localeTag, type AppLocale } from './supported-locales';

export interface AppRootProps {
  readonly config: AppConfiguration;
  readonly services: AppServices;
  readonly pages: PageBuilders;
  readonly orientation: OrientationControl;
  readonly lifecycle: AppLifecycle;
  readonly history: HistoryBinding;
  readonly timers: Timers;
  /** The error-reporting client's observer, which records navigation breadcrumbs. */
  readonly errorReportingObserver: NavigatorObserver;
  readonly locales: readonly AppLocale[];
  /** Runs once when the root is first created (the rate prompt starts here). */
  readonly onCreate?: () => void;
  /** Lets the start-up and tests reach the navigator. */
  readonly onAppNavigator?: (appNavigator: AppNavigator) => void;
  /** New versions of the app, announced with a message bar. */
  readonly appUpdates?: AppUpdates;
}

const ltrCache = createCache({ key: 'mui' });
// Mirroring rules costs code that left-to-right layouts never run: it loads only for them.
let rtlCache: Promise<EmotionCache> | undefined;
export function loadRtlStyleCache(): Promise<EmotionCache> {
  if (!rtlCache) {
    const loading = import('./rtl-style-cache').then((m) => m.rtlStyleCache);
    // Marked as React reads a settled promise, so a preloaded cache is used without suspending.
    void loading.then((cache) => Object.assign(loading, { status: 'fulfilled', value: cache }));
    rtlCache = loading;
  }
  return rtlCache;
}

function createNavigation(props: AppRootProps): { appNavigator: AppNavigator; historySync: HistorySync } {
  const { config, services, history } = props;
  const observers: NavigatorObserver[] = [
    new ScreenOrientationTracker(props.orientation),
    props.errorReportingObserver,
    new RouteTracker(config, services.coordinator),
  ];
  const appNavigator = new AppNavigator(buildRouteTable(config, props.pages), observers);
  for (const name of initialRouteNames(history.path, history.state, config.initialRoute, (n) => appNavigator.hasRoute(n))) {
    void appNavigator.pushNamed(name, { fromHistory: true });
  }
  return { appNavigator, historySync: new HistorySync(appNavigator, history, config.initialRoute, props.timers) };
}

/** Emotion's cache for the layout direction; a right-to-left one waits for its code. */
function StyleCache({ direction, children }: { direction: 'ltr' | 'rtl'; children: ReactNode }): ReactNode {
  return <CacheProvider value={direction === 'rtl' ? use(loadRtlStyleCache()) : ltrCache}>{children}</CacheProvider>;
}

/** Root of the view tree: configuration and services for every screen, the theme, the navigator. */
export function AppRoot(props: AppRootProps): ReactNode {
  const [{ appNavigator, historySync }] = useState(() => {
    props.onCreate?.();
    return createNavigation(props);
  });
  const { config, lifecycle, locales, onAppNavigator } = props;
  const locale = locales[0];
  const direction = locale && isRightToLeft(locale) ? 'rtl' : 'ltr';
  const theme = useMemo(() => createMuiTheme(config.theme, direction), [config.theme, direction]);

  useEffect(() => {
    historySync.start();
    return () => historySync.dispose();
  }, [historySync]);

  useEffect(() => {
    onAppNavigator?.(appNavigator);
  }, [appNavigator, onAppNavigator]);

  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        void appNavigator.maybePop().then((popped) => {
          if (!popped) void lifecycle.exitApp();
        });
      }),
    [lifecycle, appNavigator],
  );

  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.dir = direction;
    if (locale) document.documentElement.lang = localeTag(locale);
  }, [config.appTitle, direction, locale]);

  return (
    <ConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={props.services}>
        <Suspense fallback={null}>
          <StyleCache direction={direction}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              <NavigatorView appNavigator={appNavigator} />
              <TapFeedbackWarmup />
              {props.appUpdates && <AppUpdateNotice updates={props.appUpdates} />}
            </ThemeProvider>
          </StyleCache>
        </Suspense>
      </AppServicesContext.Provider>
    </ConfigContext.Provider>
  );
}
