import { FetchAssetBundle } from '../fetch-assets';
import { windowHistory } from '../history';
import type { Platform } from '../platform';
import { NativeLauncher } from './native-launcher';
import { NativeLifecycle } from './native-lifecycle';
import { NativeLocale } from './native-locale';
import { NativeOrientation } from './native-orientation';

/** The Android build: the Capacitor plugins. */
export function createNativePlatform(): Platform {
  return {
    kind: 'android',
    init: () => Promise.resolve(),
    assets: new FetchAssetBundle(),
    launcher: new NativeLauncher(),
    orientation: new NativeOrientation(),
    lifecycle: new NativeLifecycle(),
    locale: new NativeLocale(),
    history: windowHistory(),
  };
}
