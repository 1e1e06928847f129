/*
 * Records each orientation request on the simulated device, then asks the browser's Screen
 * Orientation API for the nearest lock it offers.
 */
import type { DeviceOrientation, OrientationControl } from '../orientation';
import type { SimulatedDevice } from './simulated-device';

type LockType = 'any' | 'portrait';
type LockableOrientation = ScreenOrientation & { lock?: (type: LockType) => Promise<void> };

export class BrowserOrientation implements OrientationControl {
  constructor(
    private readonly device: SimulatedDevice,
    private readonly win: Window = window,
  ) {}

  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.device.record.orientations.push(orientations);
    const screenOrientation = this.win.screen?.orientation as LockableOrientation | undefined;
    // One non-portrait entry is enough to ask for 'any'; an empty list passes `every` and asks for
    // 'portrait'.
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    // Browsers only lock in full screen; elsewhere the request is refused, which is fine.
    await screenOrientation?.lock?.(portraitOnly ? 'portrait' : 'any').catch(() => {});
  }
}
