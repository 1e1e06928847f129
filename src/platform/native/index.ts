/*
 * Assembles the set of Android services the rest of the app reaches through one `Platform` object.
 * Most adapters are built anew on each call, while the HTTP client factory, clock and timers are
 * module-level values that repeated calls share. Assets, history and error reporting come from the
 * parent directory instead of from the native adapters beside this code.
 */
import { FetchAssetBundle } from '../fetch-assets';
import { windowHistory } from '../history';
import type { Platform } from '../platform';
import { SentryErrorReportingClient } from '../sentry-error-reporting';
import { systemClock, systemTimers } from '../system-clock';
import { NativeDeviceInfo } from './native-device-info';
import { createNativeFirebaseCore } from './native-firebase';
import { NativeFlurryAgent } from './native-flurry';
import { nativeHttp } from './native-http';
import { NativeLauncher } from './native-launcher';
import { NativeLifecycle } from './native-lifecycle';
import { NativeLocale } from './native-locale';
import { NativeOrientation } from './native-orientation';
import { NativePreferencesStore } from './native-preferences';

/** The Android build: the Capacitor plugins. */
export function createNativePlatform(): Platform {
  return {
    kind: 'android',
    // Resolves at once, because the members are already built by the time the object is returned.
    init: () => Promise.resolve(),
    assets: new FetchAssetBundle(),
    launcher: new NativeLauncher(),
    orientation: new NativeOrientation(),
    lifecycle: new NativeLifecycle(),
    locale: new NativeLocale(),
    history: windowHistory(),
    preferences: new NativePreferencesStore(),
    deviceInfo: new NativeDeviceInfo(),
    http: nativeHttp,
    clock: systemClock,
    timers: systemTimers,
    flurry: new NativeFlurryAgent(),
    firebase: createNativeFirebaseCore(),
    errorReporting: new SentryErrorReportingClient(),
  };
}
