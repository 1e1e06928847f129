/*
 * Renders one gallery tile over a fake loader and follows it from preview and progress to picture
 * or error icon. The tests settle downloads by hand through the loader and fire the image
 * element's own load and error events, since both must happen before a tile counts as loaded. They
 * also cover what the shared image store keeps after a tile goes, when a failed download is tried
 * again, and how presses and clicks are reported.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from '../../core/config/generated/theme';
import { createMuiTheme } from '../../core/theme/mui-theme';
import { AssetNotFoundError } from '../../platform/assets';
import { FakePictureLoader } from '../../platform/testing/fake-picture-loader';
import { GalleryTile } from './gallery-tile';
import { TileImages } from './tile-images';

// A ThumbHash of a small square, as the asset generator writes one.
const PREVIEW = { thumbHash: 'l9cJFwIph2dwfId7draIWIeGpgaG704I', crop: { x: 0.5, y: 0.5 } };
const picture = { image: 'downloaded_assets/g/file_1.jpg', title: 'pai (1)', description: '', fileName: 'pai (1).jpg', preview: PREVIEW };
const SRC = '/thumbnails/g/file_1.jpg';

/**
 * The default store is built on whichever loader is passed, so the two match; a test that remounts
 * a tile passes both to keep the stored picture.
 */
function renderTile(loader = new FakePictureLoader(), images = new TileImages(loader, { capacity: 4, aheadConcurrency: 2 })) {
  const onOpen = vi.fn();
  const onPressed = vi.fn();
  // Stands in for the connectivity subscription: the tile's listeners gather here and a test calls
  // them at will.
  const networkBack = new Set<() => void>();
  const onNetworkBack = (listener: () => void) => {
    networkBack.add(listener);
    return () => networkBack.delete(listener);
  };
  const view = render(
    <ThemeProvider theme={createMuiTheme(buildTheme())}>
      <GalleryTile picture={picture} index={4} count={22} src={SRC} images={images} onNetworkBack={onNetworkBack} onOpen={onOpen} onPressed={onPressed} />
    </ThemeProvider>,
  );
  const tile = () => screen.getByRole('listitem');
  // Wrapped in act because a listener may start a new download and change the tile's state.
  const networkReturns = () => act(() => networkBack.forEach((listener) => listener()));
  return { loader, images, onOpen, onPressed, view, tile, networkReturns };
}

describe('GalleryTile', () => {
  it('shows the loaded fraction when the size is known, indeterminate progress otherwise, then the picture', async () => {
    const { loader, tile } = renderTile();
    // The request goes out on mounting, without any further trigger.
    expect(loader.requested).toEqual([SRC]);
    // The preview is there before any byte of the picture.
    expect(tile().querySelector('img[data-placeholder]')).not.toBeNull();
    // No size is known yet, so the bar must carry no value.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // 3000 of 12000 bytes is a quarter, shown as 25.
    act(() => loader.progress(SRC, { loaded: 3000, total: 12000 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // Losing the total takes the bar back to indeterminate instead of leaving the old 25.
    act(() => loader.progress(SRC, { loaded: 3000, total: undefined }));
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    // The awaited act lets the loader's promise settle and the tile render its image.
    await act(() => Promise.resolve(loader.succeed(SRC)));
    const image = tile().querySelector('img:not([data-placeholder])')!;
    expect(image).toHaveAttribute('src', `blob:${SRC}`);
    expect(image).toHaveAttribute('decoding', 'async');
    // Having the bytes is not enough: the status changes when the image element reports its load.
    expect(tile()).toHaveAttribute('data-status', 'loading');
    fireEvent.load(image);
    expect(tile()).toHaveAttribute('data-status', 'loaded');
  });

  it.each([
    ['the picture cannot be loaded', (l: FakePictureLoader) => l.fail(SRC, new AssetNotFoundError(SRC, 404)), false],
    ['the bytes cannot be decoded', (l: FakePictureLoader) => l.succeed(SRC), true],
  ])('shows the error icon when %s', async (_name, settle, decode) => {
    const { loader, tile } = renderTile();
    // In the decoding case the download succeeds here, and the failure comes from the image
    // element below.
    await act(() => Promise.resolve(settle(loader)));
    if (decode) fireEvent.error(tile().querySelector('img:not([data-placeholder])')!);
    expect(tile()).toHaveAttribute('data-status', 'failed');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(tile().querySelector('svg')).toHaveStyle({ color: 'rgb(176, 0, 32)' });
  });

  it('stops the download when it leaves the screen; a loaded picture stays and shows again at once', async () => {
    const pending = renderTile();
    pending.view.unmount();
    // Unmounting before the bytes arrive cancels the request.
    expect(pending.loader.aborted).toEqual([SRC]);

    const loaded = renderTile();
    await act(() => Promise.resolve(loaded.loader.succeed(SRC)));
    fireEvent.load(loaded.tile().querySelector('img:not([data-placeholder])')!);
    loaded.view.unmount();
    // A finished picture stays in the store, whose capacity of 4 has room for it, so its blob is
    // not released with the tile.
    expect(loaded.loader.released).toEqual([]);

    // A new tile on the same loader and store, as when the user scrolls back.
    const again = renderTile(loaded.loader, loaded.images);
    await act(() => Promise.resolve());
    // The status is "shown", not "loaded", and no load event was needed to reach it.
    expect(again.tile()).toHaveAttribute('data-status', 'shown');
    // Still the single request of the first tile.
    expect(loaded.loader.requested).toEqual([SRC]);
    // Closing the store is what finally releases the kept picture.
    loaded.images.close();
    expect(loaded.loader.released).toEqual([SRC]);
  });

  it.each([
    ['tries again when the network returns after a failed download', new TypeError('Failed to fetch'), 2],
    ['does not try a missing picture again', new AssetNotFoundError(SRC, 404), 1],
  ])('%s', async (_name, error, requests) => {
    const { loader, tile, networkReturns } = renderTile();
    await act(() => Promise.resolve(loader.fail(SRC, error)));
    expect(tile()).toHaveAttribute('data-status', 'failed');
    // The same signal goes out in both cases; the kind of error decides whether a second request
    // follows.
    networkReturns();
    expect(loader.requested).toHaveLength(requests);
    // A retry also leaves the failed state, so the tile waits for the picture again.
    if (requests === 2) expect(tile()).toHaveAttribute('data-status', 'loading');
  });

  it('is a button named after the picture that opens its index, paired by its hero tag', () => {
    const { onOpen } = renderTile();
    const button = screen.getByRole('button', { name: 'pai (1)' });
    // The hero tag is the picture's index as text.
    expect(button).toHaveAttribute('data-hero-tag', '4');
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledWith(4);
    // Positions in a list count from 1 for assistive technology, so index 4 is the fifth.
    expect(screen.getByRole('listitem')).toHaveAttribute('aria-posinset', '5');
  });

  it('tells of a press let go on it, not of one that became a scroll', () => {
    const { onPressed } = renderTile();
    const button = screen.getByRole('button', { name: 'pai (1)' });
    fireEvent.pointerDown(button, { isPrimary: true, button: 0 });
    // Browsers send pointercancel when they take over a touch for scrolling, so this press must
    // not be reported.
    fireEvent.pointerCancel(button, { isPrimary: true });
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.pointerDown(button, { isPrimary: true, button: 0 });
    // Reported on release, before any click, which lets the screen start loading the full picture
    // early.
    fireEvent.pointerUp(button, { isPrimary: true });
    expect(onPressed).toHaveBeenCalledWith(4);
  });
});
