/*
 * Answers the app's question about its Android version from the simulated profile.
 */
import type { AndroidDeviceAnswer, DeviceInfoSource } from '../device-info';
import type { SimulatedDevice } from './simulated-device';

export class SimulatedDeviceInfo implements DeviceInfoSource {
  constructor(private readonly device: SimulatedDevice) {}

  androidInfo(): Promise<AndroidDeviceAnswer | undefined> {
    const { apiLevel, release } = this.device.profile;
    // A negative API level stands for a device that reports no version: -1 gives an empty answer,
    // 19 gives `sdkInt` 19.
    return Promise.resolve(apiLevel < 0 ? {} : { version: { sdkInt: apiLevel, release } });
  }
}
