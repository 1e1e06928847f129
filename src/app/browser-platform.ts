/*
 * Assembles the platform object that the rest of the app receives when it runs in a plain browser.
 * One simulated device is threaded through the parts that imitate phone features, so they act on
 * the same state, while HTTP, clock, timers and history come from the web implementations. Parts
 * that depend on each other are built first and passed on by reference. The device class and
 * default profile are exported again here, so a caller can build a device of its own and pass it
 * in.
 */
import { windowHistory } from '../platform/web/window-history';
import { devLog } from '../core/log/developer-log';
import type { Platform } from '../platform/platform';
import { FetchAssetBundle } from '../platform/web/fetch-assets';
import { browserWebViews } from '../platform/browser/browser-web-views';
import { fetchHttp } from '../platform/web/fetch-http';
import { systemClock, systemTimers } from '../platform/web/system-clock';
import { BrowserLauncher } from '../platform/browser/browser-launcher';
import { BrowserLifecycle } from '../platform/browser/browser-lifecycle';
import { BrowserLocale } from '../platform/browser/browser-locale';
import { BrowserOrientation } from '../platform/browser/browser-orientation';
import { LocalStoragePreferencesStore } from '../platform/browser/local-storage-preferences';
import { SimulatedAdsSdk } from '../platform/browser/simulated-ads';
import { createSimulatedConsent } from '../platform/browser/simulated-consent';
import { SimulatedDevice } from '../platform/browser/simulated-device';
import { SimulatedDeviceInfo } from '../platform/browser/simulated-device-info';
import { createSimulatedFirebaseCore } from '../platform/browser/simulated-firebase';
import { SimulatedFlurryAgent } from '../platform/browser/simulated-flurry';
import { logFailure } from '../core/log';
import { createErrorReportingClient } from './error-reporting-client';
import { once } from './lazy';
import { SimulatedStorePage } from '../platform/browser/simulated-store-page';
import { WorkerBackgroundTicker } from '../platform/web/worker-ticker';
import { SimulatedTemporaryFiles } from '../platform/browser/simulated-files';
import { BrowserShareSheet } from '../platform/browser/simulated-share';
import { SimulatedWallpaperSetter } from '../platform/browser/simulated-wallpaper';
import { ServiceWorkerUpdates } from '../platform/browser/service-worker-updates';

export { SimulatedDevice } from '../platform/browser/simulated-device';
export { DEFAULT_PROFILE, type SimulatedProfile } from '../platform/browser/simulated-profile';

/** The browser build: browser APIs where they exist, the simulated device for the rest. */
export function createBrowserPlatform(device: SimulatedDevice = SimulatedDevice.fromLocation()): Platform {
  // Puts the device on the page's global object, where scripts and the developer console can reach
  // the same instance the platform uses.
  window.simulatedDevice = device;
  // One store serves both sides: the app gets it as the platform's preferences, and the device
  // holds the same instance.
  const preferences = new LocalStoragePreferencesStore();
  device.preferences = preferences;
  // Shared by the platform's assets member and the web views, so both go through one bundle
  // object.
  const assets = new FetchAssetBundle();
  // The share sheet and the wallpaper setter take this same instance, because they work on files
  // the app creates through the platform's files member.
  const files = new SimulatedTemporaryFiles(device);
  return {
    kind: 'browser',
    // Binding the device is left to whoever calls init; creating the platform does not start it.
    init: () => device.startBinding(),
    assets,
    launcher: new BrowserLauncher(device),
    orientation: new BrowserOrientation(device),
    lifecycle: new BrowserLifecycle(device),
    locale: new BrowserLocale(device),
    history: windowHistory(),
    preferences,
    deviceInfo: new SimulatedDeviceInfo(device),
    http: fetchHttp,
    connectivity: device.network,
    clock: systemClock,
    timers: systemTimers,
    flurry: new SimulatedFlurryAgent(device),
    firebase: createSimulatedFirebaseCore(device),
    errorReporting: createErrorReportingClient(),
    webViews: browserWebViews(assets, { http: fetchHttp, timers: systemTimers, log: devLog }),
    // The ads start-up, which the first screen waits for, needs both: they come with this chunk.
    ads: once(() => Promise.resolve(new SimulatedAdsSdk(device))),
    consent: once(() => Promise.resolve(createSimulatedConsent(device))),
    storePage: new SimulatedStorePage(device),
    backgroundTicker: new WorkerBackgroundTicker(),
    files,
    share: new BrowserShareSheet(device, files),
    wallpaper: new SimulatedWallpaperSetter(device, files),
    appUpdates: new ServiceWorkerUpdates(logFailure),
  };
}
