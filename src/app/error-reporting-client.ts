import { logFailure } from '../core/log';
import { StartupErrorReportingClient } from '../platform/web/startup-error-reporting';

/**
 * The error-reporting client of both builds: a small start-up client that holds what it is told
 * until the first screen is up, then the SDK (a chunk of its own), which it hands everything to.
 */
export function createErrorReportingClient(): StartupErrorReportingClient {
  return new StartupErrorReportingClient({
    logError: logFailure,
    load: () => import('../platform/web/sentry-error-reporting').then((m) => new m.SentryErrorReportingClient({ logError: logFailure })),
  });
}
