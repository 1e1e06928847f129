import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { activityByRoute, type Activity, type AppConfiguration } from '../config';
import { pageThemeOf, PageThemeContext } from '../theme/page-theme';
import type { AppUpdates } from '../../platform/app-updates';
import type { Timers } from '../../platform/clock';
import type { HistoryBinding } from '../../platform/history';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { OrientationControl } from '../../platform/orientation';
import { AppServicesContext, ConfigContext, type AppServices } from './app-context';
import { AppUpdateNotice } from './app-update-notice';
import { HistorySync, initialRouteNames } from './history-sync';
import { AppNavigator, type AppRoute, type NavigatorObserver } from './app-navigator';
import { MuiScope } from './mui-scope';
import { NavigatorView } from './navigator-view';
import { RouteTracker } from './route-tracker';
import { buildRouteTable, type PageBuilders } from './route-table';
import { ScreenOrientationTracker } from './screen-orientation-tracker';
import { isRightToLeft, localeTag, type AppLocale } from './supported-locales';
import './app-baseline.css';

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
  /** Runs once, in the root's first commit (the rate prompt starts here). */
  readonly onCreate?: () => void;
  /** Lets the start-up and tests reach the navigator. */
  readonly onAppNavigator?: (appNavigator: AppNavigator) => void;
  /** New versions of the app, announced with a message bar. */
  readonly appUpdates?: AppUpdates;
  /**
   * Kinds of activity whose pages draw without MUI (the first screen, so it needs none of its
   * code); every other route draws inside a MUI scope.
   */
  readonly plainPages?: ReadonlySet<Activity['kind']>;
}

/**
 * The observers, holding what they hear until the root's first commit: the root may be built
 * ahead of it (while the services start), and a build has no effect the app can see.
 */
class ObserversFromFirstCommit implements NavigatorObserver {
  #held: (() => void)[] | undefined = [];

  constructor(private readonly observers: readonly NavigatorObserver[]) {}

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    this.#tell((o) => o.didPush(route, previous));
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    this.#tell((o) => o.didPop(route, previous));
  }

  release(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    for (const call of held) call();
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    const all = () => this.observers.forEach(call);
    if (this.#held) this.#held.push(all);
    else all();
  }
}

function createNavigation(props: AppRootProps): { appNavigator: AppNavigator; historySync: HistorySync; observers: ObserversFromFirstCommit } {
  const { config, services, history } = props;
  const observers = new ObserversFromFirstCommit([
    new ScreenOrientationTracker(props.orientation),
    props.errorReportingObserver,
    new RouteTracker(config, services.coordinator),
  ]);
  const appNavigator = new AppNavigator(buildRouteTable(config, props.pages), [observers]);
  for (const name of initialRouteNames(history.path, history.state, config.initialRoute, (n) => appNavigator.hasRoute(n))) {
    void appNavigator.pushNamed(name, { fromHistory: true });
  }
  return { appNavigator, historySync: new HistorySync(appNavigator, history, config.initialRoute, props.timers), observers };
}

/** Root of the view tree: configuration and services for every screen, the theme, the navigator. */
export function AppRoot(props: AppRootProps): ReactNode {
  const [{ appNavigator, historySync, observers }] = useState(() => createNavigation(props));
  const { config, lifecycle, locales, onAppNavigator, onCreate, plainPages } = props;
  const locale = locales[0];
  const direction = locale && isRightToLeft(locale) ? 'rtl' : 'ltr';
  const theme = pageThemeOf(config.theme, direction);
  const routeScope = useCallback(
    (route: AppRoute, content: ReactNode) => {
      const activity = route.name === undefined ? undefined : activityByRoute(config, route.name);
      return activity && plainPages?.has(activity.kind) ? content : <MuiScope>{content}</MuiScope>;
    },
    [config, plainPages],
  );

  // The root is created in its first commit: the rate prompt starts, then the observers hear of
  // the first routes, in the order of a root built and shown at once.
  const created = useRef(false);
  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreate?.();
    observers.release();
  });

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

  // In the commit, not after it: the first frame already shows the page's direction and body.
  useLayoutEffect(() => {
    document.title = config.appTitle;
    document.documentElement.dir = direction;
    if (locale) document.documentElement.lang = localeTag(locale);
  }, [config.appTitle, direction, locale]);

  // The body's text and colours, as the toolkit's baseline sets them from the theme.
  useLayoutEffect(() => {
    const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, color } = theme.app.text.bodyLarge;
    Object.assign(document.body.style, {
      backgroundColor: theme.app.colors.background,
      ...Object.fromEntries(
        Object.entries({ fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing, color }).flatMap(([key, value]) =>
          value === undefined ? [] : [[key, String(value)]],
        ),
      ),
    });
  }, [theme]);

  return (
    <ConfigContext.Provider value={config}>
      <AppServicesContext.Provider value={props.services}>
        <PageThemeContext.Provider value={theme}>
          <NavigatorView appNavigator={appNavigator} routeScope={routeScope} />
          {props.appUpdates && <AppUpdateNotice updates={props.appUpdates} />}
        </PageThemeContext.Provider>
      </AppServicesContext.Provider>
    </ConfigContext.Provider>
  );
}
