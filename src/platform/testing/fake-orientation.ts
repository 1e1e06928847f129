/*
 * Records each requested set of allowed orientations in call order and resolves immediately,
 * without rotating anything.
 */
import type { DeviceOrientation, OrientationControl } from '../orientation';

export class FakeOrientation implements OrientationControl {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
    return Promise.resolve();
  }
}
