/*
 * Checks the file, share and wallpaper adapters against mocked Capacitor plugins, with no device
 * involved. The mock functions are hoisted, the module mocks hand them out, and the adapters are
 * imported after that, so their plugin imports resolve to the mocks. The tests set a plugin's
 * answer, then look at the adapter's result or the arguments it passed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the other statements, so the objects their factories read must
 * be hoisted too.
 */
const filesystem = vi.hoisted(() => ({ getUri: vi.fn(), writeFile: vi.fn(), readFile: vi.fn() }));
const share = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: share }));
// The wallpaper module registers its plugin on import; an empty object is enough, because the
// tests pass their own plugin to the constructor.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

const { NativeTemporaryFiles } = await import('./native-files');
const { NativeShareSheet } = await import('./native-share');
const { NativeWallpaperSetter } = await import('./native-wallpaper');

beforeEach(() => {
  // Resetting also drops the answers set by the previous test, which clearing alone would keep.
  vi.resetAllMocks();
});

describe('native temporary files', () => {
  it('takes the cache directory as a path, and writes and reads files by file URL', async () => {
    filesystem.getUri.mockResolvedValue({ uri: 'file:///data/user/0/com.example/cache/' });
    // These two characters are the bytes 0xff and 0xd8, whose base64 is the '/9g=' expected from
    // the write below.
    filesystem.readFile.mockResolvedValue({ data: btoa('\u00ff\u00d8') });
    const files = new NativeTemporaryFiles();
    expect(await files.temporaryDirectory()).toBe('/data/user/0/com.example/cache');
    await files.write('/data/user/0/com.example/cache/a.jpg', new Uint8Array([0xff, 0xd8]));
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path: 'file:///data/user/0/com.example/cache/a.jpg', data: '/9g=', recursive: true });
    expect(await files.read('/data/user/0/com.example/cache/a.jpg')).toEqual(new Uint8Array([0xff, 0xd8]));
  });

  it('fails as unavailable when the platform has no cache directory', async () => {
    filesystem.getUri.mockRejectedValue(new Error('Not supported'));
    await expect(new NativeTemporaryFiles().temporaryDirectory()).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('native share sheet', () => {
  it('shares the files as file URLs', async () => {
    share.share.mockResolvedValue({});
    await new NativeShareSheet().shareFiles([{ path: '/cache/a.jpg', mimeType: 'image/jpeg' }]);
    expect(share.share).toHaveBeenCalledWith({ files: ['file:///cache/a.jpg'] });
  });

  // The plugin rejects for a closed sheet as well, so the message decides: 'Share canceled'
  // matches the adapter's /cancel/i, 'No Activity found' does not.
  it.each([
    ['a closed sheet is done', new Error('Share canceled'), undefined],
    ['any other failure fails', new Error('No Activity found'), 'No Activity found'],
  ])('%s', async (_case, error, failure) => {
    share.share.mockRejectedValue(error);
    const sharing = new NativeShareSheet().shareFiles([{ path: '/cache/a.jpg', mimeType: 'image/jpeg' }]);
    if (failure) await expect(sharing).rejects.toThrow(failure);
    else await expect(sharing).resolves.toBeUndefined();
  });
});

describe('native wallpaper setter', () => {
  // 0 is an answer of its own and must stay apart from undefined, which covers both a null and a
  // missing result.
  it.each([
    [{ result: 7 }, 7],
    [{ result: 0 }, 0],
    [{ result: null }, undefined],
    [{}, undefined],
  ])('answers %j as %s', async (answer, expected) => {
    const plugin = { setWallpaper: vi.fn().mockResolvedValue(answer) };
    expect(await new NativeWallpaperSetter(plugin).setWallpaper('file:///cache/cropped_image.jpg', 2)).toBe(expected);
    expect(plugin.setWallpaper).toHaveBeenCalledWith({ path: '/cache/cropped_image.jpg', location: 2 });
  });
});
