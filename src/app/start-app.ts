import type { AppConfiguration } from '../core/config';
import { setLogDiagnostic, silentDiagnostics } from '../core/log';
import type { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import type { AppStartupServices } from './services';

export interface StartAppDeps {
  /** Prepares the platform binding before any channel is used. */
  readonly initPlatform: () => Promise<void>;
  readonly buildConfiguration: () => AppConfiguration;
  readonly services: AppStartupServices;
  readonly coordinator: NavigationCoordinator;
  /** Attaches the app root; from here on the first screen shows. */
  readonly attachRoot: (config: AppConfiguration) => Promise<void>;
  /**
   * Builds the first screen's view while the services start, shown only by `attachRoot`: the
   * wait for the services is spent on it. Never throws; a failure surfaces in `attachRoot`.
   */
  readonly prepareRoot?: (config: AppConfiguration) => void;
  /** Shows that the app could not start (and logs why); never throws. */
  readonly showFailure: (error: unknown) => void;
  /** Hands an error to the error-reporting client's standard handlers. */
  readonly raiseUncaught?: (error: unknown) => void;
}

const throwInMicrotask = (error: unknown) =>
  queueMicrotask(() => {
    throw error;
  });

/**
 * The entry point's sequence. Returns when error reporting has started; the rest goes on
 * asynchronously: services first, then the first screen, then analytics. It never rejects: a
 * step that fails shows the failure screen instead of a blank page.
 */
export async function startApp(deps: StartAppDeps): Promise<void> {
  const { services } = deps;
  const raiseUncaught = deps.raiseUncaught ?? throwInMicrotask;

  const afterServices = async (config: AppConfiguration) => {
    services.analytics.startFirebase(deps.coordinator).catch(() => {});
    await deps.attachRoot(config);
    services.analytics.startFlurry(config);
  };

  let config: AppConfiguration;
  try {
    await deps.initPlatform();
    services.preferences.instance().catch(() => {});
    config = deps.buildConfiguration();
    setLogDiagnostic(silentDiagnostics);

    await services.errorReporting.start(config, () => {
      services.servicesStartup
        .initialise(config)
        .catch(() => {})
        .then(() => afterServices(config))
        .catch((error: unknown) => {
          deps.showFailure(error);
          // Error reporting runs by now: its standard handlers report what escapes.
          raiseUncaught(error);
        });
      deps.prepareRoot?.(config);
    });
  } catch (error) {
    // Before error reporting is up (or when it cannot start) the log is all there is.
    deps.showFailure(error);
    return;
  }
  try {
    services.errorReporting.configureScope(config);
  } catch (error) {
    // Reports go out without the scope; the app itself is fine.
    raiseUncaught(error);
  }
}
