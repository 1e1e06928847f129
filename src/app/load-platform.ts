import { Capacitor } from '@capacitor/core';
import type { SimulatedDevice } from '../platform/browser/simulated-device';
import type { Platform } from '../platform/platform';

export interface LoadedPlatform {
  readonly platform: Platform;
  /** The simulated Android device, in the browser build only. */
  readonly device?: SimulatedDevice;
}

/**
 * The composition root's one question: does the app run natively? Each answer's platform is a
 * chunk of its own, so the browser build loads the simulated device and the browser
 * implementations, the Android build the Capacitor plugins, and neither loads the other's.
 */
export async function loadPlatform(): Promise<LoadedPlatform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native-platform');
    return { platform: createNativePlatform() };
  }
  const { createBrowserPlatform, SimulatedDevice } = await import('./browser-platform');
  const device = SimulatedDevice.fromLocation();
  return { platform: createBrowserPlatform(device), device };
}
