/*
 * Checks how `DeviceInfo` reduces the platform's answer to an API level and how it keeps that
 * answer. Scripted answers come from `FakeDeviceInfo`; the last group goes through the simulated
 * browser device instead, to show that its profile's level arrives unchanged.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedDevice } from '../../platform/browser/simulated-device';
import { SimulatedDeviceInfo } from '../../platform/browser/simulated-device-info';
import { DEFAULT_PROFILE } from '../../platform/browser/simulated-profile';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { DeviceInfo } from './device-info';

describe('DeviceInfo.androidInfo', () => {
  // A level is taken only from `version.sdkInt`: a release text of '14' is not turned into a
  // number, and a gap at any depth gives -1.
  it.each([
    ['an API level', 20, { version: { sdkInt: 20, release: '4.4W' } }],
    ['level 19', 19, { version: { sdkInt: 19 } }],
    ['a version part without a level', -1, { version: { release: '14' } }],
    ['no version part', -1, {}],
    ['an empty answer', -1, undefined],
  ])('%s gives sdkInt %i', async (_case, sdkInt, answer) => {
    expect((await new DeviceInfo(new FakeDeviceInfo(answer)).androidInfo()).version.sdkInt).toBe(sdkInt);
  });

  it('asks the platform once per object', async () => {
    const source = FakeDeviceInfo.withApiLevel(30);
    const info = new DeviceInfo(source);
    await info.androidInfo();
    // The second call gets the promise kept from the first, so the count stays at 1.
    await info.androidInfo();
    expect(source.calls).toBe(1);
  });

  it('passes a failure of the platform on', async () => {
    await expect(new DeviceInfo(new FakeDeviceInfo(new Error('binder died'))).androidInfo()).rejects.toThrow('binder died');
  });

  it.each([
    [19, 19],
    [34, 34],
    [-1, -1],
  ])('the simulated device with apiLevel %i answers %i', async (apiLevel, sdkInt) => {
    const device = new SimulatedDevice({ ...DEFAULT_PROFILE, apiLevel });
    expect((await new DeviceInfo(new SimulatedDeviceInfo(device)).androidInfo()).version.sdkInt).toBe(sdkInt);
  });
});
