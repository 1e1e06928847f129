/*
 * Answers every device query with the one value given at construction, rejecting if it is an
 * `Error`, and counts the queries; `undefined` is a valid answer.
 */
import type { AndroidDeviceAnswer, DeviceInfoSource } from '../device-info';

export class FakeDeviceInfo implements DeviceInfoSource {
  calls = 0;

  constructor(private readonly answer: AndroidDeviceAnswer | undefined | Error) {}

  static withApiLevel(sdkInt: number): FakeDeviceInfo {
    return new FakeDeviceInfo({ version: { sdkInt } });
  }

  androidInfo(): Promise<AndroidDeviceAnswer | undefined> {
    this.calls++;
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}
