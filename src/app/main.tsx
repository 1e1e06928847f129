import { APP_TITLE } from '../core/config/generated/activities';
import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { attachAppRoot } from './attach-root';
import { composeServices } from './compose-services';
import { withCrashScreen } from './crash-screen-hooks';
import { showFailureScreen } from './failure-screen';
import { composeGalleryServices } from './gallery-services';
import { loadPlatform } from './load-platform';
import { startApp } from './start-app';
import { exposeTestSurface } from './test-surface';
import '../core/theme/fonts';

const showStartupFailure = (error: unknown) => showFailureScreen(error, 'startup', APP_TITLE);

// Not a top-level await: the platform's chunk imports code this module's chunk holds, so this
// module must finish evaluating before that chunk can.
async function main(): Promise<void> {
  const { platform, device } = await loadPlatform();
  // The ads start-up needs the consent and ads code before the first screen: fetch both now,
  // beside error reporting's start, rather than one after the other later. Nothing is called yet.
  platform.consent().catch(() => {});
  platform.ads().catch(() => {});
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
  const rootHooks = withCrashScreen(services.errorReporting.reactErrorHooks, (error) =>
    showFailureScreen(error, 'crash', APP_TITLE),
  );

  await startApp({
    initPlatform: () => platform.init(),
    buildConfiguration: buildAppConfiguration,
    services,
    coordinator,
    showFailure: showStartupFailure,
    attachRoot: async (config) =>
      attachAppRoot({ config, platform, services, galleryServices, coordinator, rootHooks, localeTags: await localeTags }),
  });
}

main().catch(showStartupFailure);
