import type { AndroidDeviceAnswer, DeviceInfoSource } from '../../platform/device-info';

/** The Android version as the app uses it. */
export interface AndroidVersion {
  /** API level; -1 when the platform's answer does not carry one. */
  readonly sdkInt: number;
}

export interface AndroidDeviceInfo {
  readonly version: AndroidVersion;
}

export const UNKNOWN_SDK_INT = -1;

export function androidVersionOf(answer: AndroidDeviceAnswer | undefined): AndroidVersion {
  const sdkInt = answer?.version?.sdkInt;
  return { sdkInt: typeof sdkInt === 'number' && Number.isInteger(sdkInt) ? sdkInt : UNKNOWN_SDK_INT };
}

/** Asks the platform once and keeps the answer for its own later calls. */
export class DeviceInfo {
  #android: Promise<AndroidDeviceInfo> | undefined;

  constructor(private readonly source: DeviceInfoSource) {}

  androidInfo(): Promise<AndroidDeviceInfo> {
    this.#android ??= this.source.androidInfo().then((answer) => ({ version: androidVersionOf(answer) }));
    return this.#android;
  }
}
