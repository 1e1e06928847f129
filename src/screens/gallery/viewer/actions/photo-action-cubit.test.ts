/*
 * Checks which states the photo actions emit, with assets, temporary files and the picture check
 * replaced by fakes. Preparing a wallpaper goes from busy to the crop mode or to a message;
 * delivering a crop goes from busy to a written file or to a message. `build` starts recording
 * before the test calls anything, so an expected list covers everything from the first action on.
 * The log capture is shared by the whole file and renewed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../../../../core/config';
import { captureLogs } from '../../../../core/log/testing';
import { recordStates } from '../../../../core/state/testing';
import { AssetNotFoundError, type AssetBundle } from '../../../../platform/assets';
import { ClientSocketError, HttpError, SocketError } from '../../../../platform/network-errors';
import { FakeAssetBundle } from '../../../../platform/testing/fake-assets';
import { FakeTemporaryFiles } from '../../../../platform/testing/fake-files';
import { PhotoActionCubit } from './photo-action-cubit';
import { PhotoBusy, PhotoCropped, PhotoCropping, PhotoIdle, PhotoMessage, type PhotoActionState } from './photo-action-state';

const PICTURE: GalleryPicture = {
  image: 'downloaded_assets/photogallery_1694452996_e9a63c89d3/file_1694453221284.jpg',
  title: 'pai (22)',
  description: '',
  fileName: 'pai (22).jpg',
};
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
/**
 * Differs from `JPEG`, so a test can tell the cropped bytes from the original ones.
 */
const CROPPED = new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]);
/**
 * Expected for every failure but a socket one: a missing or corrupt picture, an HTTP status, a
 * failed write or a failed crop.
 */
const WALLPAPER_FAILED = PhotoMessage('An error has occurred while trying to set wallpaper.');
/**
 * Expected for socket failures only, those wrapped by an HTTP client included.
 */
const DOWNLOAD_FAILED = PhotoMessage('Could not download the wallpaper. Please, check the internet connection.');

/**
 * The check reports by its promise: resolving accepts the picture, rejecting marks it as corrupt.
 */
const picturesOk = () => Promise.resolve();
class FailingAssets extends FakeAssetBundle {
  constructor(private readonly error: Error) {
    super();
  }
  /**
   * Rejects whatever the path, so the error given to the constructor is the one the cubit has to
   * sort.
   */
  override bytes(): Promise<Uint8Array> {
    return Promise.reject(this.error);
  }
}
const failingAssets = (error: Error): AssetBundle => new FailingAssets(error);

/**
 * With no options every step succeeds: the bundle holds the bytes of `PICTURE`, the check accepts
 * them and the files can be written.
 */
function build(options: { assets?: AssetBundle; files?: FakeTemporaryFiles; checkPicture?: (b: Uint8Array) => Promise<void> } = {}) {
  const files = options.files ?? new FakeTemporaryFiles();
  const cubit = new PhotoActionCubit({
    assets: options.assets ?? new FakeAssetBundle().withBytes(PICTURE.image, JPEG),
    files,
    checkPicture: options.checkPicture ?? picturesOk,
  });
  // `states` is filled as the cubit emits, so a test can take it here and read it after its
  // actions.
  return { cubit, files, ...recordStates(cubit) };
}

/**
 * Reassigned after each test, so tests must read `logs.lines` through this variable and not keep a
 * capture of their own.
 */
let logs = captureLogs();
afterEach(() => {
  // The old capture is undone before a new one is made, so captures do not pile up from test to
  // test.
  logs.restore();
  logs = captureLogs();
});

describe('PhotoActionCubit, prepare wallpaper', () => {
  // Each row holds a name, the options for `build` and the state that must follow `PhotoBusy`.
  it.each<[string, Parameters<typeof build>[0], PhotoActionState]>([
    ['a packed picture opens the crop mode', {}, PhotoCropping(JPEG)],
    ['a missing picture', { assets: failingAssets(new AssetNotFoundError(PICTURE.image, 404)) }, WALLPAPER_FAILED],
    ['a corrupt picture', { checkPicture: () => Promise.reject(new Error('EncodingError: cannot decode')) }, WALLPAPER_FAILED],
    ['a socket failure', { assets: failingAssets(new SocketError('Connection refused', 'cdn.example')) }, DOWNLOAD_FAILED],
    ['an HTTP client socket failure', { assets: failingAssets(new ClientSocketError('Failed host lookup', 'https://cdn.example/p.jpg')) }, DOWNLOAD_FAILED],
    ['an HTTP failure that is not a socket one', { assets: failingAssets(new HttpError('Status 500', 'https://cdn.example/p.jpg', 500)) }, WALLPAPER_FAILED],
  ])('%s', async (_case, options, last) => {
    const { cubit, states } = build(options);
    await cubit.prepareWallpaper(PICTURE);
    expect(states).toEqual([PhotoBusy, last]);
  });

  it('logs the failure', async () => {
    const { cubit } = build({ assets: failingAssets(new AssetNotFoundError(PICTURE.image, 404)) });
    await cubit.prepareWallpaper(PICTURE);
    expect(logs.lines).toEqual([`AssetNotFoundError: Unable to load asset: "${PICTURE.image}" (status 404).`]);
  });

  it('starts over at busy when pressed again after a message', async () => {
    // The bundle starts without the picture, so the first attempt fails; the bytes are added to
    // the same bundle before the second. The four states show that a failure is not remembered.
    const assets = new FakeAssetBundle();
    const { cubit, states } = build({ assets });
    await cubit.prepareWallpaper(PICTURE);
    assets.withBytes(PICTURE.image, JPEG);
    await cubit.prepareWallpaper(PICTURE);
    expect(states).toEqual([PhotoBusy, WALLPAPER_FAILED, PhotoBusy, PhotoCropping(JPEG)]);
  });

  it('emits nothing once closed while the picture loads', async () => {
    const { cubit, states } = build();
    // Not awaited, so `close` comes while the bytes are still loading. Busy was emitted before
    // that; the promise must still resolve, and no crop mode may follow.
    const preparing = cubit.prepareWallpaper(PICTURE);
    cubit.close();
    await expect(preparing).resolves.toBeUndefined();
    expect(states).toEqual([PhotoBusy]);
  });
});

describe('PhotoActionCubit, crop', () => {
  it('the close button returns to the viewer with nothing written', async () => {
    const { cubit, states, files } = build();
    await cubit.prepareWallpaper(PICTURE);
    // Checked right after the call with no await, so the return to idle has to happen
    // synchronously.
    cubit.cancelCrop();
    expect(states.at(-1)).toEqual(PhotoIdle);
    expect(files.writes).toEqual([]);
  });

  it('writes the cropped picture as cropped_image.jpg in the temporary directory', async () => {
    const { cubit, states, files } = build();
    await cubit.prepareWallpaper(PICTURE);
    // Stands in for the caller, which reports busy before it hands over the cropped bytes; the
    // third expected state comes from here.
    cubit.busy();
    await cubit.cropped(CROPPED);
    expect(states).toEqual([PhotoBusy, PhotoCropping(JPEG), PhotoBusy, PhotoCropped({ path: '/tmp/fake/cropped_image.jpg' })]);
    expect(files.writes).toEqual([{ path: '/tmp/fake/cropped_image.jpg', bytes: CROPPED }]);
  });

  // Left busy for ever, the viewer could only be left; the message says what happened instead.
  it.each([
    ['there is no temporary directory', () => new FakeTemporaryFiles().withoutTemporaryDirectory(), 'MissingTemporaryDirectoryError: The temporary directory is unavailable on this platform.'],
    ['the write fails', () => new FakeTemporaryFiles().failWrites(), 'Error: No space left on device'],
  ])('ends with the error message when %s', async (_case, files, logged) => {
    // The row holds a function, so the fake files are made inside the test that uses them.
    const { cubit, states } = build({ files: files() });
    cubit.busy();
    await cubit.cropped(CROPPED);
    expect(states).toEqual([PhotoBusy, WALLPAPER_FAILED]);
    expect(logs.lines).toEqual([logged]);
  });

  // Covers a failure before any bytes exist: `cropFailed` must leave busy synchronously, with the
  // same message as a failed write.
  it('ends with the error message when the crop view cannot deliver', () => {
    const { cubit, states } = build();
    cubit.busy();
    cubit.cropFailed(new Error('The picture could not be drawn.'));
    expect(states).toEqual([PhotoBusy, WALLPAPER_FAILED]);
  });
});
