export { configureErrorReportingOptions, configureErrorScope, startErrorReporting } from './error-reporting';
export { NavigationBreadcrumbs } from './navigation-breadcrumbs';
export { releaseName } from './release-name';
export { tagActivity } from './activity-tag';
export { ERROR_REPORTING_SETTINGS } from './error-reporting-settings';
