/*
 * Locks to portrait when every allowed orientation is a portrait one, an empty list included, and
 * otherwise unlocks rotation altogether.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationControl } from '../orientation';

export class NativeOrientation implements OrientationControl {
  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (orientations.every((o) => o.startsWith('portrait'))) await ScreenOrientation.lock({ orientation: 'portrait' });
    else await ScreenOrientation.unlock();
  }
}
