import type { ErrorReportingOptions } from '../error-reporting';

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** The four variables the client reads its defaults from, as the build saw them. */
export const SENTRY_BUILD_ENVIRONMENT: BuildEnvironment = {
  SENTRY_DSN: import.meta.env.SENTRY_DSN as string | undefined,
  SENTRY_RELEASE: import.meta.env.SENTRY_RELEASE as string | undefined,
  SENTRY_ENVIRONMENT: import.meta.env.SENTRY_ENVIRONMENT as string | undefined,
  SENTRY_DIST: import.meta.env.SENTRY_DIST as string | undefined,
};

export class MissingDsnError extends Error {
  constructor() {
    super('DSN is required.');
    this.name = 'MissingDsnError';
  }
}

/** The client's defaults, then the app's callback: the options a client is started with. */
export function resolveClientOptions(
  env: BuildEnvironment,
  configure: (options: ErrorReportingOptions) => void,
  logError: (message: string, error: unknown) => void,
): ErrorReportingOptions {
  const options: ErrorReportingOptions = {
    environment: env.SENTRY_ENVIRONMENT ?? 'production',
    dist: env.SENTRY_DIST,
    dsn: env.SENTRY_DSN,
    release: env.SENTRY_RELEASE,
  };
  try {
    configure(options);
  } catch (error) {
    logError('Error in options configuration.', error);
  }
  if (!options.dsn) throw new MissingDsnError();
  return options;
}
