import { buildAppConfiguration } from '../core/config/generated/app-configuration';
import { NavigationCoordinator } from '../core/shell/navigation-coordinator';
import { attachAppRoot } from './attach-root';
import { composeServices } from './compose-services';
import { composeGalleryServices } from './gallery-services';
import { loadPlatform } from './load-platform';
import { startApp } from './start-app';
import '../core/theme/fonts';

// Not a top-level await: the platform's chunk imports code this module's chunk holds, so this
// module must finish evaluating before that chunk can.
async function main(): Promise<void> {
  const { platform, device } = await loadPlatform();
  const services = composeServices(platform);
  const galleryServices = composeGalleryServices(platform, device?.network);
  const coordinator = new NavigationCoordinator({
    logEvent: services.analytics.logEvent,
    captureException: services.errorReporting.captureException,
  });
  const localeTags = platform.locale.preferredLocales().catch(() => [] as readonly string[]);

  await startApp({
    initPlatform: () => platform.init(),
    buildConfiguration: buildAppConfiguration,
    services,
    coordinator,
    attachRoot: async (config) =>
      attachAppRoot({ config, platform, services, galleryServices, coordinator, localeTags: await localeTags }),
  });
}

void main();
