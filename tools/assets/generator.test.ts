// @vitest-environment node
import sharp from 'sharp';
import { thumbHashToRGBA } from 'thumbhash';
import { describe, expect, it } from 'vitest';
import type { PictureJob } from './asset-list';
import { outputLocation, renderJob } from './generator';
import { ASSET_SETTINGS, type AssetSettings } from './settings';

// Small sizes keep the test quick; the painters scale with the picture.
const SMALL: AssetSettings = {
  ...ASSET_SETTINGS,
  galleryPicture: { width: 216, height: 384 },
  galleryThumbnailWidths: [80, 120],
  cardPicture: { 1: { width: 160, height: 160 }, 2: { width: 240, height: 120 } },
  cardThumbnail: { 1: { width: 80, height: 80 }, 2: { width: 160, height: 80 } },
};

/**
 * The index goes into both the file name and the job, so picture(3) paints index 3 and writes
 * file_3.jpg.
 */
const picture = (index: number): PictureJob => ({
  kind: 'gallery-picture',
  path: `downloaded_assets/photogallery_1/file_${index}.jpg`,
  theme: 'birthday',
  index,
});

describe('renderJob', () => {
  it('paints the same bytes on every run', async () => {
    // Both renders run at the same time, so state leaking from one into the other could show up as
    // differing bytes too.
    const [first, second] = await Promise.all([renderJob(picture(3), SMALL), renderJob(picture(3), SMALL)]);
    expect(first.files.map((file) => file.path)).toEqual([
      'downloaded_assets/photogallery_1/file_3.jpg',
      'thumbnails/photogallery_1/file_3-80w.webp',
      'thumbnails/photogallery_1/file_3-120w.webp',
    ]);
    // A file missing from the second run counts as an empty buffer, so the comparison fails
    // instead of throwing.
    first.files.forEach((file, i) => expect(Buffer.from(file.bytes).equals(Buffer.from(second.files[i]?.bytes ?? []))).toBe(true));
    expect(first.preview).toEqual(second.preview);
  });

  it('gives neighbouring pictures of a gallery different pictures', async () => {
    const [a, b] = await Promise.all([renderJob(picture(3), SMALL), renderJob(picture(4), SMALL)]);
    // If neither job returned a file, two empty buffers would compare equal and this line would
    // fail, so it can't pass on missing output.
    expect(Buffer.from(a.files[0]?.bytes ?? []).equals(Buffer.from(b.files[0]?.bytes ?? []))).toBe(false);
    expect(a.preview?.thumbHash).not.toBe(b.preview?.thumbHash);
  });

  // The first thumbnail is the one checked. For the gallery picture that is the 80 wide square
  // from the widths 80 and 120; for the card of span 2 it is 160 by 80, the same two-to-one shape
  // as its 240 by 120 picture.
  it.each([
    { job: picture(0), size: [216, 384], thumbnail: [80, 80], format: 'jpeg' },
    { job: { kind: 'card-picture', path: 'downloaded_assets/c/file.png', span: 2, subject: { kind: 'more-apps' } } as const, size: [240, 120], thumbnail: [160, 80], format: 'png' },
    { job: { kind: 'card-picture', path: 'downloaded_assets/c/file.jpg', span: 1, subject: { kind: 'page', label: 'Dedicatórias' } } as const, size: [160, 160], thumbnail: [80, 80], format: 'jpeg' },
  ])('writes $job.path at its size and its thumbnail for the card cell or tile', async ({ job, size, thumbnail, format }) => {
    const { files, preview } = await renderJob(job, SMALL);
    // The full picture comes first in the list and its thumbnails follow.
    const [full, small] = files;
    const fullInfo = await sharp(full?.bytes).metadata();
    const smallInfo = await sharp(small?.bytes).metadata();
    // The format is read from the encoded bytes, so a .png path has to hold real PNG data.
    // Thumbnails are WebP whatever the picture's own format.
    expect([fullInfo.format, fullInfo.width, fullInfo.height]).toEqual([format, ...size]);
    expect([smallInfo.format, smallInfo.width, smallInfo.height]).toEqual(['webp', ...thumbnail]);
    // Just the gallery picture carries a preview; the two card pictures must come back without
    // one.
    expect(preview !== undefined).toBe(job.kind === 'gallery-picture');
  });

  it('previews a gallery picture by the crop its tiles show', async () => {
    const { preview } = await renderJob(picture(5), SMALL);
    // The hash is stored as base64 text and has to be turned back into bytes before decoding.
    const rgba = thumbHashToRGBA(Buffer.from(preview!.thumbHash, 'base64'));
    // A square crop gives a square likeness.
    expect(rgba.w).toBe(rgba.h);
    // A square cut from 216 by 384 takes the full width, so there is no room to move sideways and
    // x stays at the middle, 0.5. The height leaves 384 - 216 = 168 spare rows, and y is the
    // position within them as a fraction from 0 to 1.
    expect(preview!.crop.x).toBe(0.5);
    expect(preview!.crop.y).toBeGreaterThanOrEqual(0);
    expect(preview!.crop.y).toBeLessThanOrEqual(1);
  });
});

describe('outputLocation', () => {
  it('places asset paths under the bundle root', () => {
    expect(outputLocation('/repo/assets', 'downloaded_assets/x/file.jpg')).toBe('/repo/assets/downloaded_assets/x/file.jpg');
  });

  // The second path goes down one folder and up two, ending at /repo/outside.jpg. The absolute
  // path makes resolve drop the root altogether, so it lands outside as well.
  it.each(['../outside.jpg', 'downloaded_assets/../../outside.jpg', '/etc/passwd', ''])('refuses %j', (path) => {
    expect(() => outputLocation('/repo/assets', path)).toThrow(/outside the asset bundle/);
  });
});
