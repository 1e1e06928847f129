/*
 * Assembles the platform object for the browser out of shared web implementations and ones backed
 * by a single simulated device. That device goes to each simulated part, so a call recorded by one
 * part and a profile value read by another belong to the same object. The device comes from the
 * page's location unless the caller passes one.
 */
import { windowHistory } from '../history';
import type { Platform } from '../platform';
import { FetchAssetBundle } from '../fetch-assets';
import { fetchHttp } from '../fetch-http';
import { SentryErrorReportingClient } from '../sentry-error-reporting';
import { systemClock, systemTimers } from '../system-clock';
import { BrowserLauncher } from './browser-launcher';
import { BrowserLifecycle } from './browser-lifecycle';
import { BrowserLocale } from './browser-locale';
import { BrowserOrientation } from './browser-orientation';
import { LocalStoragePreferencesStore } from './local-storage-preferences';
import { SimulatedDevice } from './simulated-device';
import { SimulatedDeviceInfo } from './simulated-device-info';
import { createSimulatedFirebaseCore } from './simulated-firebase';
import { SimulatedFlurryAgent } from './simulated-flurry';

export { SimulatedDevice } from './simulated-device';
export { DEFAULT_PROFILE, type SimulatedProfile } from './simulated-profile';

/** The browser build: browser APIs where they exist, the simulated device for the rest. */
export function createBrowserPlatform(device: SimulatedDevice = SimulatedDevice.fromLocation()): Platform {
  // Puts the device within reach of the developer console and of page tests.
  window.simulatedDevice = device;
  const preferences = new LocalStoragePreferencesStore();
  // The device gets the same store the platform returns, so values changed through either one are
  // seen by both.
  device.preferences = preferences;
  return {
    kind: 'browser',
    // Nothing here needs asynchronous preparation, so start-up continues at once.
    init: () => Promise.resolve(),
    assets: new FetchAssetBundle(),
    launcher: new BrowserLauncher(device),
    orientation: new BrowserOrientation(device),
    lifecycle: new BrowserLifecycle(device),
    locale: new BrowserLocale(device),
    history: windowHistory(),
    preferences,
    deviceInfo: new SimulatedDeviceInfo(device),
    http: fetchHttp,
    clock: systemClock,
    timers: systemTimers,
    flurry: new SimulatedFlurryAgent(device),
    firebase: createSimulatedFirebaseCore(device),
    errorReporting: new SentryErrorReportingClient(),
  };
}
