import { Capacitor } from '@capacitor/core';
import type { Platform } from '../platform/platform';
import { createBrowserPlatform, SimulatedDevice } from './browser-platform';

export interface LoadedPlatform {
  readonly platform: Platform;
  /** The simulated Android device, in the browser build only. */
  readonly device?: SimulatedDevice;
}

/**
 * The composition root's one question: does the app run natively? The Android build's platform
 * (the Capacitor plugins) is a chunk of its own, which a browser never loads. The browser's comes
 * with the entry: there every file crosses the network, and a chunk of its own waited for a free
 * connection behind the first screen's pictures while the whole start-up waited for it. In the
 * Android shell, which reads its files from the package, the browser's code is only defined,
 * never run.
 */
export async function loadPlatform(): Promise<LoadedPlatform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native-platform');
    return { platform: createNativePlatform() };
  }
  const device = SimulatedDevice.fromLocation();
  return { platform: createBrowserPlatform(device), device };
}
