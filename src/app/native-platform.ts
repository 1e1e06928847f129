/*
 * Builds the one object through which the app reaches its Android device, combining native
 * implementations with web ones that serve here as well, such as the clock, the history and the
 * worker ticker. loadPlatform imports this module only when Capacitor reports a native platform,
 * and calls it once for each start. Most services are constructed during that call, while ads and
 * consent are functions whose code is imported when they are first called.
 */
import { FetchAssetBundle } from '../platform/web/fetch-assets';
import { nativeWebViews } from '../platform/native/native-web-views';
import { windowHistory } from '../platform/web/window-history';
import type { Platform } from '../platform/platform';
import { PACKAGED_APP_UPDATES } from '../platform/app-updates';
import { SentryErrorReportingClient } from '../platform/web/sentry-error-reporting';
import { systemClock, systemTimers } from '../platform/web/system-clock';
import { NativeConnectivity } from '../platform/native/native-connectivity';
import { NativeDeviceInfo } from '../platform/native/native-device-info';
import { createNativeFirebaseCore } from '../platform/native/native-firebase';
import { NativeFlurryAgent } from '../platform/native/native-flurry';
import { nativeHttp } from '../platform/native/native-http';
import { NativeLauncher } from '../platform/native/native-launcher';
import { NativeLifecycle } from '../platform/native/native-lifecycle';
import { NativeLocale } from '../platform/native/native-locale';
import { NativeOrientation } from '../platform/native/native-orientation';
import { NativePreferencesStore } from '../platform/native/native-preferences';
import { logFailure } from '../core/log';
import { once } from './lazy';
import { NativeStorePage } from '../platform/native/native-store-page';
import { WorkerBackgroundTicker } from '../platform/web/worker-ticker';
import { NativeTemporaryFiles } from '../platform/native/native-files';
import { NativeShareSheet } from '../platform/native/native-share';
import { NativeWallpaperSetter } from '../platform/native/native-wallpaper';

/** The Android build: the Capacitor plugins. */
export function createNativePlatform(): Platform {
  // Held in a variable because two fields need the same instance: the asset bundle itself and the
  // web views, which are built over it.
  const assets = new FetchAssetBundle();
  // The ads and consent entries are wrapped in once(), so callers that ask at the same time share
  // one import and one SDK object. If ads are requested twice, the second call gets the first
  // call's promise and constructs nothing.
  return {
    kind: 'android',
    // The start-up runs this step on whichever platform it was given; here there is nothing to
    // wait for, so it resolves at once.
    init: () => Promise.resolve(),
    assets,
    launcher: new NativeLauncher(),
    orientation: new NativeOrientation(),
    lifecycle: new NativeLifecycle(),
    locale: new NativeLocale(),
    history: windowHistory(),
    preferences: new NativePreferencesStore(),
    deviceInfo: new NativeDeviceInfo(),
    http: nativeHttp,
    connectivity: new NativeConnectivity(),
    clock: systemClock,
    timers: systemTimers,
    flurry: new NativeFlurryAgent(),
    firebase: createNativeFirebaseCore(),
    errorReporting: new SentryErrorReportingClient({ logError: logFailure }),
    webViews: nativeWebViews(assets),
    ads: once(() => import('../platform/native/native-ads').then((m) => new m.NativeAdsSdk())),
    consent: once(() => import('../platform/native/native-consent').then((m) => m.createNativeConsent())),
    storePage: new NativeStorePage(),
    backgroundTicker: new WorkerBackgroundTicker(),
    files: new NativeTemporaryFiles(),
    share: new NativeShareSheet(),
    wallpaper: new NativeWallpaperSetter(),
    // The Android build never registers a service worker.
    appUpdates: PACKAGED_APP_UPDATES,
  };
}
