/*
 * Checks the states WallpaperCubit emits and the calls it makes, using a fake setter primed with
 * answers. A run is expected to give WallpaperSetting and then one result, unless the cubit is
 * closed in between. Errors from the setter or from an unknown location end as the failed state
 * plus a log line, which the captured logs confirm.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../core/log/testing';
import { recordStates } from '../../../../core/state/testing';
import { FakeWallpaperSetter } from '../../../../platform/testing/fake-wallpaper';
import { WallpaperCubit, WallpaperDone, WallpaperFailed, WallpaperSetting, type WallpaperState } from './wallpaper-cubit';
import type { WallpaperLocation } from './wallpaper-location';

const FILE = { path: '/tmp/fake/cropped_image.jpg' };
const SET = WallpaperDone('Wallpaper set');
const FAILED = WallpaperFailed('There was an error.');

let logs = captureLogs();
afterEach(() => {
  logs.restore();
  logs = captureLogs();
});

describe('WallpaperCubit', () => {
  // Each row gives the answers in call order, the codes the setter must receive and the final
  // state. For "both", [0, 7] succeeds and [7, 0] fails, because each answer replaces the one
  // before. A throw ends the loop, so code 2 is not tried after "denied".
  it.each<[string, WallpaperLocation, (number | undefined | Error)[], number[], WallpaperState]>([
    ['home screen', 'homeScreen', [7], [1], SET],
    ['lock screen', 'lockScreen', [7], [2], SET],
    ['both, the second call deciding', 'both', [0, 7], [1, 2], SET],
    ['both, the second call failing', 'both', [7, 0], [1, 2], FAILED],
    ['both, the first call throwing', 'both', [new Error('denied')], [1], FAILED],
    ['a result of 0', 'homeScreen', [0], [1], FAILED],
    ['a negative result', 'homeScreen', [-1], [1], FAILED],
    ['no result at all', 'lockScreen', [undefined], [2], SET],
    ['an exception', 'homeScreen', [new Error('SecurityException: SET_WALLPAPER')], [1], FAILED],
  ])('%s', async (_case, location, answers, codes, last) => {
    const setter = new FakeWallpaperSetter().answering(...answers);
    const cubit = new WallpaperCubit(setter);
    const { states } = recordStates(cubit);
    await cubit.setWallpaper(FILE, location);
    // The initial WallpaperIdle is not among the recorded states; the list starts with the first
    // emission.
    expect(states).toEqual([WallpaperSetting, last]);
    // Inside this callback, location is the numeric code and hides the row's location name.
    expect(setter.calls).toEqual(codes.map((location) => ({ path: FILE.path, location })));
  });

  it('logs an exception of the setter', async () => {
    const cubit = new WallpaperCubit(new FakeWallpaperSetter().answering(new Error('SecurityException: SET_WALLPAPER')));
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(logs.lines).toEqual(['Error: SecurityException: SET_WALLPAPER']);
  });

  it('fails an unknown location with a format error and calls nothing', async () => {
    const setter = new FakeWallpaperSetter();
    const cubit = new WallpaperCubit(setter);
    const { states } = recordStates(cubit);
    // The cast gets a value past the type that setterCodes has no case for. It throws before the
    // first setter call, but within the cubit's try, so the outcome is a failed state and not a
    // rejection.
    await cubit.setWallpaper(FILE, 'sideScreen' as WallpaperLocation);
    expect(states).toEqual([WallpaperSetting, FAILED]);
    expect(setter.calls).toEqual([]);
    expect(logs.lines).toEqual(['FormatError: Unknown wallpaper location: WallpaperLocation.sideScreen']);
  });

  it('starts every call again at setting, so the same message shows again', async () => {
    const cubit = new WallpaperCubit(new FakeWallpaperSetter());
    const { states } = recordStates(cubit);
    await cubit.setWallpaper(FILE, 'homeScreen');
    await cubit.setWallpaper(FILE, 'homeScreen');
    // The WallpaperSetting in the middle keeps two results with the same text apart.
    expect(states).toEqual([WallpaperSetting, SET, WallpaperSetting, SET]);
  });

  it('emits nothing once closed while the setter runs', async () => {
    const cubit = new WallpaperCubit(new FakeWallpaperSetter());
    const { states } = recordStates(cubit);
    const setting = cubit.setWallpaper(FILE, 'both');
    // WallpaperSetting was emitted before the first await, so it is recorded; the close lands
    // while the setter is awaited, and the isClosed check then drops the result.
    cubit.close();
    await expect(setting).resolves.toBeUndefined();
    expect(states).toEqual([WallpaperSetting]);
  });
});
