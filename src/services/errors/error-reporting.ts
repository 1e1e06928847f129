import type { AppConfiguration } from '../../core/config';
import type { ErrorReportingClient, ErrorReportingOptions } from '../../platform/error-reporting';
import { tagActivity } from './activity-tag';
import { ERROR_REPORTING_SETTINGS } from './error-reporting-settings';
import { releaseName } from './release-name';

/** The app's options, set over the client's defaults. */
export function configureErrorReportingOptions(config: AppConfiguration, options: ErrorReportingOptions): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseName(config);
  options.sampleRate = ERROR_REPORTING_SETTINGS.sampleRate;
  options.beforeSend = tagActivity;
}

/** Starts the client with the app's options; `appRunner` runs once it is ready. */
export function startErrorReporting(
  client: ErrorReportingClient,
  config: AppConfiguration,
  appRunner: () => void,
): Promise<void> {
  return client.init((options) => configureErrorReportingOptions(config, options), appRunner);
}

/** The user and the four tags that every report carries. */
export function configureErrorScope(client: ErrorReportingClient, config: AppConfiguration): void {
  client.setUser({ id: config.errorReporting.userId });
  client.setTag('builderVersion', config.builderVersion);
  client.setTag('appId', config.appId);
  client.setTag('appVersion', config.appVersion);
  client.setTag('versionCode', String(config.versionCode));
}
