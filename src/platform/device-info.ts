/** The version part of the platform's Android device information. */
export interface AndroidVersionAnswer {
  /** API level; absent when the platform does not say. */
  readonly sdkInt?: number;
  readonly release?: string;
}

export interface AndroidDeviceAnswer {
  readonly version?: AndroidVersionAnswer;
}

/**
 * The device-information source.
 * Native: @capacitor/device getInfo (androidSDKVersion, osVersion).
 * Browser: the simulated device's profile (apiLevel, release; apiLevel -1 gives no version part).
 */
export interface DeviceInfoSource {
  /** Undefined is an empty answer. */
  androidInfo(): Promise<AndroidDeviceAnswer | undefined>;
}
