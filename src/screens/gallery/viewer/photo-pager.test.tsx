/*
 * Checks how PhotoPager hands over from its plain picture to the lightbox: after a landing,
 * without a flight, and when the plain picture fails. Each test renders three pictures opened at
 * the middle one, and the promise passed as `standInUntil`, or its absence, decides which of the
 * two is drawn first.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryPicture } from '../../../core/config';
import { buildTheme } from '../../../core/config/generated/theme';
import { createMuiTheme } from '../../../core/theme/mui-theme';
import { PhotoPager } from './photo-pager';

const pictures: GalleryPicture[] = [0, 1, 2].map((i) => ({ image: `g/file_${i}.jpg`, title: `picture ${i}`, description: '', fileName: `${i}.jpg` }));

function renderPager(standInUntil?: Promise<void>) {
  const view = render(
    <ThemeProvider theme={createMuiTheme(buildTheme())}>
      <PhotoPager
        pictures={pictures}
        initialIndex={1}
        pictureUrl={(p) => `/full/${p.image}`}
        background="#000"
        onPageChange={vi.fn()}
        onTap={vi.fn()}
        onZoomedOut={vi.fn()}
        onPulledDown={vi.fn()}
        standInUntil={standInUntil}
      />
    </ThemeProvider>,
  );
  // Both lookups are functions because the pager adds and removes these elements; each call reads
  // the current DOM.
  const standIn = () => view.container.querySelector('img.photo-pager__stand-in');
  const lightboxPicture = () => view.container.querySelector<HTMLImageElement>('.yarl__slide_current img');
  return { standIn, lightboxPicture };
}

describe('PhotoPager', () => {
  it('arriving, shows a plain picture; builds the lightbox under it once landed; lets it go once the lightbox draws the picture', async () => {
    let land = () => {};
    const landed = new Promise<void>((resolve) => (land = resolve));
    const { standIn, lightboxPicture } = renderPager(landed);
    expect(standIn()).toHaveAttribute('src', '/full/g/file_1.jpg');
    expect(standIn()).toHaveAttribute('data-hero-tag', '1');
    expect(lightboxPicture()).toBeNull();

    // The lightbox is not built in this same step: the pager waits for the promise, then for an
    // idle moment, and then renders it in a transition.
    act(() => land());
    await waitFor(() => expect(lightboxPicture()).not.toBeNull());
    expect(standIn()).not.toBeNull();
    // jsdom does not load the picture here, so its load is fired by hand; the lightbox then
    // reports the slide complete, which drops the plain picture.
    fireEvent.load(lightboxPicture()!);
    await waitFor(() => expect(standIn()).toBeNull());
    expect(lightboxPicture()).toHaveAttribute('data-hero-tag', '1');
  });

  it('opened without a flight, is the lightbox from its first frame', () => {
    const { standIn, lightboxPicture } = renderPager();
    expect(standIn()).toBeNull();
    expect(lightboxPicture()).toHaveAttribute('src', '/full/g/file_1.jpg');
  });

  it('leaves a plain picture that cannot be shown to the lightbox at once', () => {
    // This promise never settles, so only the error handler can build the lightbox. It sets both
    // states directly, so no waiting is needed below.
    const { standIn, lightboxPicture } = renderPager(new Promise(() => {}));
    fireEvent.error(standIn()!);
    expect(standIn()).toBeNull();
    expect(lightboxPicture()).not.toBeNull();
  });
});
