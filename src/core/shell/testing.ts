/*
 * Builds the props a test needs to mount the app root without real services: logging and launching
 * resolve at once, the rate prompt does nothing, and history starts at the given path. `assets` is
 * null, so a page that reads a member of it throws.
 */
import { FakeHistory } from '../../platform/testing/fake-history';
import { FakeLifecycle } from '../../platform/testing/fake-lifecycle';
import { FakeOrientation } from '../../platform/testing/fake-orientation';
import { systemTimers } from '../../platform/web/system-clock';
import type { AppConfiguration } from '../config/types';
import type { AppRootProps } from './app-root';
import { NavigationCoordinator } from './navigation-coordinator';
import type { PageBuilders } from './route-table';

/** An app root's props for a test: the given pages opened at `path`, every service quiet and every device a fake. */
export function quietAppRootProps(config: AppConfiguration, pages: PageBuilders, path: string): AppRootProps {
  // The fakes and the coordinator are new on each call, so tests share no state through them;
  // `systemTimers` is the one shared object.
  return {
    config,
    services: {
      coordinator: new NavigationCoordinator({ logEvent: () => Promise.resolve(), captureException: () => Promise.resolve() }),
      assets: null!,
      launchExternal: () => Promise.resolve(),
      checkRatePrompt: () => {},
    },
    pages,
    orientation: new FakeOrientation(),
    lifecycle: new FakeLifecycle(),
    history: new FakeHistory(path),
    timers: systemTimers,
    errorReportingObserver: { didPush: () => {}, didPop: () => {} },
    locales: [],
  };
}
