/*
 * Runs sharePicture against fake assets, files and a fake share sheet, then checks what was
 * written, shared and logged and whether the dialog closed. setUp builds the dependencies and
 * hands back the fakes, so a test makes its share and reads their records afterwards. The fake
 * dialog answers at whichever comes first, the done promise or pressBack, which is how a share is
 * called off halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../../../../core/config';
import { captureLogs } from '../../../../core/log/testing';
import { FakeAssetBundle } from '../../../../platform/testing/fake-assets';
import { FakeTemporaryFiles } from '../../../../platform/testing/fake-files';
import { FakeShareSheet } from '../../../../platform/testing/fake-share';
import { sharePicture } from './share-picture';

const picture = (n: number): GalleryPicture => ({
  image: `downloaded_assets/photogallery_1/file_${n}.jpg`,
  title: `pai (${n})`,
  description: '',
  fileName: `pai (${n}).jpg`,
});
/**
 * The number is the index plus one, so page 0 expects file_1.jpg and page 1 expects file_2.jpg.
 */
const PICTURES = [picture(1), picture(2), picture(3)];
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

function setUp(options: { files?: FakeTemporaryFiles; share?: FakeShareSheet; onScreen?: boolean } = {}) {
  const assets = new FakeAssetBundle();
  for (const p of PICTURES) assets.withBytes(p.image, BYTES);
  const files = options.files ?? new FakeTemporaryFiles();
  const share = options.share ?? new FakeShareSheet();
  const dialog = { opened: 0, closed: false };
  const deps = {
    assets,
    files,
    share,
    // With ?? an explicit false survives; only a left-out option means "on screen".
    isOnScreen: () => options.onScreen ?? true,
    openDialog: (done: Promise<void>) => {
      dialog.opened++;
      // Set only by done, never by the back key, so closed being true proves that sharePicture
      // reached its finish call.
      void done.then(() => (dialog.closed = true));
      return Promise.race([done, backKey]);
    },
  };
  let pressBack = () => {};
  // openDialog reads backKey only when called, after setUp has returned, so declaring it below
  // deps works. The executor runs at once, so the pressBack returned next is already the real
  // resolver.
  const backKey = new Promise<void>((resolve) => (pressBack = resolve));
  return { deps, files, share, dialog, assets, pressBack };
}

let logs = captureLogs();
afterEach(() => {
  // Ends the finished test's capture and starts another, so the log expectations see one test's
  // lines only.
  logs.restore();
  logs = captureLogs();
});

describe('share', () => {
  it.each([
    ['the page on screen', 1, 'file_2.jpg'],
    ['a page between two, rounded', 1.6, 'file_3.jpg'],
    ['no page yet, the first', undefined, 'file_1.jpg'],
  ])('writes %s to the temporary directory and shares it once', async (_case, page, name) => {
    const { deps, files, share, dialog } = setUp();
    // Page 1.6 rounds to index 2, hence file_3.jpg; an undefined page counts as 0, hence
    // file_1.jpg.
    await sharePicture(PICTURES, page, deps);
    expect(files.writes).toEqual([{ path: `/tmp/fake/${name}`, bytes: BYTES }]);
    expect(share.shares).toEqual([[{ path: `/tmp/fake/${name}`, mimeType: 'image/jpeg' }]]);
    // Closed is already true here, because sharePicture settles done before its own promise
    // resolves.
    expect(dialog).toEqual({ opened: 1, closed: true });
  });

  it('overwrites the same file when the picture is shared again', async () => {
    const { deps, files } = setUp();
    await sharePicture(PICTURES, 0, deps);
    await sharePicture(PICTURES, 0, deps);
    expect(files.writes.map((w) => w.path)).toEqual(['/tmp/fake/file_1.jpg', '/tmp/fake/file_1.jpg']);
    // Two writes to one path leave one file, since the name comes from the asset and not from a
    // counter.
    expect(files.files.size).toBe(1);
  });

  it.each([
    ['there is no temporary directory', { files: new FakeTemporaryFiles().withoutTemporaryDirectory() }, 'MissingTemporaryDirectoryError: The temporary directory is unavailable on this platform.'],
    ['the write fails', { files: new FakeTemporaryFiles().failWrites() }, 'Error: No space left on device'],
    ['the share sheet fails', { share: new FakeShareSheet().failWith(new Error('No app can share')) }, 'Error: No app can share'],
  ])('logs and closes the dialog when %s', async (_case, options, logged) => {
    const { deps, dialog } = setUp(options);
    await sharePicture(PICTURES, 0, deps);
    expect(logs.lines).toEqual([logged]);
    expect(dialog.closed).toBe(true);
  });

  it('logs a missing picture', async () => {
    const { deps, share, dialog } = setUp();
    // setUp registers bytes for pictures 1 to 3 only, so loading number 9 fails before anything is
    // written.
    await sharePicture([picture(9)], 0, deps);
    expect(logs.lines).toEqual(['Error: no bytes for downloaded_assets/photogallery_1/file_9.jpg in tests']);
    expect(share.shares).toEqual([]);
    expect(dialog.closed).toBe(true);
  });

  it('writes and shares nothing once the viewer is gone', async () => {
    const { deps, files, share, dialog } = setUp({ onScreen: false });
    // The bytes are still loaded; the check after the load is what stops the write.
    await sharePicture(PICTURES, 0, deps);
    expect(files.writes).toEqual([]);
    expect(share.shares).toEqual([]);
    expect(dialog.closed).toBe(true);
  });

  it('calls the share off when the back key closes the dialog before the bytes arrive', async () => {
    const { deps, files, share, pressBack } = setUp();
    let arrive = () => {};
    // Keeps the load pending until the test calls arrive. sharePicture asks for the bytes before
    // its first await, so arrive is the real resolver as soon as that call returns.
    deps.assets.bytes = () => new Promise((resolve) => (arrive = () => resolve(BYTES)));
    const sharing = sharePicture(PICTURES, 0, deps);
    pressBack();
    // The close passes through the race and then the handler that marks the dialog closed. This
    // turn gives it the head start it needs to land before sharePicture resumes with the bytes.
    await Promise.resolve();
    arrive();
    await sharing;
    expect(files.writes).toEqual([]);
    expect(share.shares).toEqual([]);
  });
});
