import { windowHistory } from '../history';
import type { Platform } from '../platform';
import { FetchAssetBundle } from '../fetch-assets';
import { BrowserLauncher } from './browser-launcher';
import { BrowserLifecycle } from './browser-lifecycle';
import { BrowserLocale } from './browser-locale';
import { BrowserOrientation } from './browser-orientation';
import { SimulatedDevice } from './simulated-device';

export { SimulatedDevice } from './simulated-device';
export { DEFAULT_PROFILE, type SimulatedProfile } from './simulated-profile';

/** The browser build: browser APIs where they exist, the simulated device for the rest. */
export function createBrowserPlatform(device: SimulatedDevice = SimulatedDevice.fromLocation()): Platform {
  window.simulatedDevice = device;
  return {
    kind: 'browser',
    init: () => Promise.resolve(),
    assets: new FetchAssetBundle(),
    launcher: new BrowserLauncher(device),
    orientation: new BrowserOrientation(device),
    lifecycle: new BrowserLifecycle(device),
    locale: new BrowserLocale(device),
    history: windowHistory(),
  };
}
