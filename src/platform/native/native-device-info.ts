/*
 * Answers the Android version from the device plugin, and an empty object on any other platform
 * such as the web.
 */
import { Device } from '@capacitor/device';
import type { AndroidDeviceAnswer, DeviceInfoSource } from '../device-info';

export class NativeDeviceInfo implements DeviceInfoSource {
  async androidInfo(): Promise<AndroidDeviceAnswer | undefined> {
    const info = await Device.getInfo();
    if (info.platform !== 'android') return {};
    return { version: { sdkInt: info.androidSDKVersion, release: info.osVersion } };
  }
}
