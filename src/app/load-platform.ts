import { Capacitor } from '@capacitor/core';
import type { Platform } from '../platform/platform';

/**
 * The composition root's one question: does the app run natively? Each answer's platform is a
 * chunk of its own, so the browser build loads the simulated device and the browser
 * implementations, the Android build the Capacitor plugins, and neither loads the other's.
 */
export function loadPlatform(): Promise<Platform> {
  return Capacitor.isNativePlatform()
    ? import('./native-platform').then((m) => m.createNativePlatform())
    : import('./browser-platform').then((m) => m.createBrowserPlatform());
}
