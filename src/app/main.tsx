import { APP_TITLE } from '../core/config/generated/activities';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import type { AppConfiguration } from '../core/config';
import { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import type { ErrorReportingClient } from '../platform/error-reporting';
import type { PreparedRoot } from './attach-root';
import { composeServices } from './compose-services';
import { withCrashScreen } from './crash-screen-hooks';
import { showFailureScreen } from './failure-screen';
import { composeGalleryServices } from './gallery-services';
import { loadPlatform } from './load-platform';
import { startApp } from './start-app';
import { exposeTestSurface } from './test-surface';
import './first-screen-styles';

// Set once the platform is chosen: a failure page sends what error reporting holds.
let errorReporting: ErrorReportingClient | undefined;
const sendHeldReports = () => void errorReporting?.completeStart().catch(() => {});

const showStartupFailure = (error: unknown) => {
  showFailureScreen(error, 'startup', APP_TITLE);
  sendHeldReports();
};

// Not a top-level await: the platform's chunk imports code this module's chunk holds, so this
// module must finish evaluating before that chunk can.
async function main(): Promise<void> {
  const { platform, device } = await loadPlatform();
  // The view tree's code (the view runtime, the shell, the first screen) loads and runs while the
  // services start, and builds the first screen there: neither before the platform (its compiling
  // would hold that up) nor after the services.
  const viewTree = import('./attach-root');
  errorReporting = platform.errorReporting;
  const services = composeServices(platform, { addListener: (listener) => coordinator.addListener(listener) }, device);
  const galleryServices = composeGalleryServices(platform, device?.network);
  const coordinator = new NavigationCoordinator({
    logEvent: services.analytics.logEvent,
    captureException: services.errorReporting.captureException,
  });
  // The browser build is where tests run; a packaged Android build never offers this.
  if (platform.kind === 'browser') exposeTestSurface(window, coordinator);
  const localeTags = platform.locale.preferredLocales().catch(() => [] as readonly string[]);
  // An error that escapes rendering unmounts the whole tree: show the failure page in its place.
  const rootHooks = withCrashScreen(services.errorReporting.reactErrorHooks, (error) => {
    showFailureScreen(error, 'crash', APP_TITLE);
    sendHeldReports();
  });

  let servicesStarted = false;
  const prepare = async (config: AppConfiguration) => {
    const { prepareAppRoot } = await viewTree;
    const deps = { config, platform, services, galleryServices, coordinator, rootHooks, localeTags: await localeTags };
    return prepareAppRoot(deps, servicesStarted);
  };
  let prepared: Promise<PreparedRoot> | undefined;
  await startApp({
    initPlatform: () => platform.init(),
    buildConfiguration: buildAppConfiguration,
    services,
    coordinator,
    showFailure: showStartupFailure,
    prepareRoot: (config) => {
      prepared = prepare(config);
      // Its failure is the attach's to show.
      prepared.catch(() => {});
    },
    attachRoot: async (config) => {
      servicesStarted = true;
      (await (prepared ?? prepare(config))).attach();
    },
  });
}

// The app runs as the top document only: a copy inside a frame (a page that framed the app's
// address) would be a second app, with a ping, a launch and ads of its own.
if (window.top === window) main().catch(showStartupFailure);
