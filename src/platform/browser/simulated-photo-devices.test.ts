// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PROFILE, type SimulatedProfile } from './simulated-profile';
import { SimulatedDevice } from './simulated-device';
import { SIMULATED_TEMPORARY_DIRECTORY, SimulatedTemporaryFiles } from './simulated-files';
import { BrowserShareSheet } from './simulated-share';
import { SimulatedWallpaperSetter } from './simulated-wallpaper';

/**
 * Must equal the path that the first test builds from `temporaryDirectory()`, since that test
 * writes through one and reads through the other.
 */
const PATH = `${SIMULATED_TEMPORARY_DIRECTORY}/file_1.jpg`;
/**
 * Only the length and identity of these bytes matter here: sizes of 4 for the whole array and 2
 * for the shortened copy are checked below.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Builds a new device for each call, so its record starts empty. The files share that device,
 * which lets a test check in one record what was written, shared or set.
 */
function deviceWith(profile: Partial<SimulatedProfile> = {}) {
  const device = new SimulatedDevice({ ...DEFAULT_PROFILE, ...profile });
  const files = new SimulatedTemporaryFiles(device);
  return { device, files };
}

// jsdom does not implement object URLs, so both functions are stubbed. The fixed answer is what
// the wallpaper test expects as its `url`.
beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('simulated temporary directory', () => {
  it('keeps written files and records each write', async () => {
    const { device, files } = deviceWith();
    const dir = await files.temporaryDirectory();
    await files.write(`${dir}/file_1.jpg`, BYTES);
    // Writing the same path again replaces the content instead of appending, while the record
    // keeps both writes with their own sizes, 4 and then 2.
    await files.write(`${dir}/file_1.jpg`, BYTES.subarray(0, 2));
    expect(await files.read(PATH)).toEqual(BYTES.subarray(0, 2));
    expect(device.record.files).toEqual([
      { path: PATH, size: 4 },
      { path: PATH, size: 2 },
    ]);
  });

  it('is missing when the profile says so', async () => {
    const { files } = deviceWith({ temporaryDirectory: false });
    await expect(files.temporaryDirectory()).rejects.toThrow('The temporary directory is unavailable');
  });

  it('writes nowhere but the temporary directory', async () => {
    const { device, files } = deviceWith();
    // The refused write must also leave no trace, so the record is checked after the rejection.
    await expect(files.write('/etc/passwd', BYTES)).rejects.toThrow('only the temporary directory');
    expect(device.record.files).toEqual([]);
  });
});

describe('browser share sheet', () => {
  const shared = [{ path: PATH, mimeType: 'image/jpeg' }];

  it('uses Web Share with the files where the browser can share them', async () => {
    const { device, files } = deviceWith();
    await files.write(PATH, BYTES);
    const share = vi.fn(() => Promise.resolve());
    // The third constructor argument stands in for the global `navigator`, so each test decides
    // what the browser can share.
    const nav = { canShare: () => true, share } as unknown as Navigator;
    await new BrowserShareSheet(device, files, nav).shareFiles(shared);
    expect(device.record.shares).toEqual([shared]);
    // Unpacks the first argument of the first `share` call. The name comes from the last part of
    // the path, the type from the shared entry and the size from the bytes read.
    const [[{ files: sent }]] = share.mock.calls as unknown as [[{ files: File[] }]];
    expect(sent.map((f) => [f.name, f.type, f.size])).toEqual([['file_1.jpg', 'image/jpeg', 4]]);
  });

  // The first two cases never reach `share`: a missing `canShare` gives undefined through the
  // optional call, and the second answers false. In the third, `share` rejects with an error other
  // than AbortError, which falls through to the downloads.
  it.each([
    ['the browser has no Web Share', {} as Navigator],
    ['the browser cannot share files', { canShare: () => false } as unknown as Navigator],
    ['the browser refuses the share', { canShare: () => true, share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } as unknown as Navigator],
  ])('offers the file as a download when %s', async (_case, nav) => {
    const { device, files } = deviceWith();
    await files.write(PATH, BYTES);
    const clicks: string[] = [];
    // A plain `function` is needed because an arrow function would not receive the clicked anchor
    // as `this`. Its `download` attribute holds the offered file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await new BrowserShareSheet(device, files, nav).shareFiles(shared);
    expect(clicks).toEqual(['file_1.jpg']);
  });

  it('takes a closed sheet as done, with no download', async () => {
    const { device, files } = deviceWith();
    await files.write(PATH, BYTES);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // AbortError is the one rejection that ends the share quietly; any other name would lead to a
    // download.
    const nav = { canShare: () => true, share: () => Promise.reject(new DOMException('closed', 'AbortError')) } as unknown as Navigator;
    await new BrowserShareSheet(device, files, nav).shareFiles(shared);
    expect(click).not.toHaveBeenCalled();
  });

  it('fails when a file is missing, after recording the call', async () => {
    const { device, files } = deviceWith();
    // Nothing was written, so reading the file rejects and `shareFiles` with it. The record is
    // filled before the reads, hence the one entry below.
    await expect(new BrowserShareSheet(device, files, {} as Navigator).shareFiles(shared)).rejects.toThrow('No such file');
    expect(device.record.shares).toHaveLength(1);
  });
});

describe('simulated wallpaper setter', () => {
  it.each([
    ['positive', 1],
    ['zero', 0],
    ['negative', -1],
    ['nothing', undefined],
  ])('answers %s as the profile says', async (wallpaperResult, expected) => {
    const { device, files } = deviceWith({ wallpaperResult });
    await files.write(PATH, BYTES);
    const result = await new SimulatedWallpaperSetter(device, files).setWallpaper(PATH, 2);
    // Only the sign is compared, because positive ids come from a counter shared by all setters in
    // the module and so depend on earlier calls. An undefined answer is kept apart, as `Math.sign`
    // would turn it into NaN.
    expect(result === undefined ? undefined : Math.sign(result)).toBe(expected);
    // The call is recorded before the answer is chosen, so all four cases leave the same entry.
    expect(device.record.wallpapers).toEqual([{ path: PATH, location: 2 }]);
  });

  it('throws when the profile says so', async () => {
    // No file has to be written first: the error is thrown before the setter reads the path.
    const { device, files } = deviceWith({ wallpaperResult: 'throw' });
    await expect(new SimulatedWallpaperSetter(device, files).setWallpaper(PATH, 1)).rejects.toThrow('wallpaper manager failed');
    expect(device.record.wallpapers).toHaveLength(1);
  });

  it('shows the last wallpaper and offers it as a download', async () => {
    const { device, files } = deviceWith();
    await files.write(PATH, BYTES);
    // Before any wallpaper is set there is nothing to offer, and the answer is false.
    expect(device.downloadWallpaper()).toBe(false);
    // Only an answer that gets as far as reading the file shows the picture; 'zero', 'negative'
    // and 'throw' end earlier and would leave the device without one.
    await new SimulatedWallpaperSetter(device, files).setWallpaper(PATH, 1);
    expect(device.wallpaper).toMatchObject({ path: PATH, location: 1, bytes: BYTES, url: 'blob:picture' });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(device.downloadWallpaper()).toBe(true);
    expect(click).toHaveBeenCalledOnce();
  });
});
