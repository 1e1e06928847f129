export { AppRoot, type AppRootProps } from './app-root';
export { AppServicesContext, ConfigContext, useAppServices, useConfig, type AppServices } from './app-context';
export { launchExternal, LaunchError } from './launch-external';
export {
  NavigationCoordinator,
  type NavigationListener,
  type NavigationMove,
} from './navigation-coordinator';
export {
  AppNavigator,
  UnknownRouteError,
  type AppRoute,
  type BackHandler,
  type NavigatorObserver,
  type RouteKind,
  type RouteDefinition,
} from './app-navigator';
export { NavigatorView, ROUTE_EXIT_MS } from './navigator-view';
export { RouteContext, useAppNavigator, useRouteScope, type RouteScope } from './route-context';
export { RouteTracker } from './route-tracker';
export { buildRouteTable, type PageBuilders } from './route-table';
export { ScreenOrientationTracker, orientationsForRoute } from './screen-orientation-tracker';
export { EN_US, isRightToLeft, supportedLocales, type AppLocale } from './supported-locales';
