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
}

/**
 * The entry point's sequence. Returns when error reporting has started; the rest goes on
 * asynchronously: services first, then the first screen, then analytics.
 */
export async function startApp(deps: StartAppDeps): Promise<void> {
  const { services } = deps;
  await deps.initPlatform();
  services.preferences.instance().catch(() => {});
  const config = deps.buildConfiguration();
  setLogDiagnostic(silentDiagnostics);

  const afterServices = async () => {
    services.analytics.startFirebase(deps.coordinator).catch(() => {});
    await deps.attachRoot(config);
    services.analytics.startFlurry(config);
  };

  await services.errorReporting.start(config, () => {
    services.servicesStartup
      .initialise(config)
      .catch(() => {})
      .then(afterServices)
      .catch((error: unknown) => {
        // Nothing can be shown without the root; leave it to the client's standard handlers.
        queueMicrotask(() => {
          throw error;
        });
      });
  });
  services.errorReporting.configureScope(config);
}
