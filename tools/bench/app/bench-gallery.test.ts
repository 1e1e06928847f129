/*
 * Checks that bench picture paths, the server's rewrite of them and their previews all lead back
 * to the same source picture. Seven pictures over three sources make the copying wrap around, so
 * index 4 copies source 1.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailPath } from '../../../src/platform/assets';
import { benchPictures, benchPreviews, benchRewrite } from './bench-gallery';

/**
 * The names must keep the file_digits.extension form, because benchPictures throws on any other.
 */
const source = [1, 2, 3].map((n) => ({
  image: `downloaded_assets/photogallery_1694452793_207ebcb7bb/file_169445280274${n}.jpg`,
  title: `birthday (${n})`,
  description: '',
  fileName: `birthday (${n}).jpg`,
}));

describe('the bench gallery', () => {
  it('gives every picture its own path, served by the file it copies', () => {
    const pictures = benchPictures(source, 7);
    expect(new Set(pictures.map((p) => p.image)).size).toBe(7);
    expect(pictures[4]!.title).toBe('bench (5)');
    for (const [index, picture] of pictures.entries()) {
      const copied = source[index % 3]!.image;
      expect(benchRewrite(`/${picture.image}`)).toBe(`/${copied}`);
      expect(benchRewrite(`/${thumbnailPath(picture.image)}`)).toBe(`/${thumbnailPath(copied)}`);
      // A width suffix has to survive the rewrite, or a sized thumbnail would be answered with the
      // default one.
      expect(benchRewrite(`/${thumbnailPath(picture.image, 640)}`)).toBe(`/${thumbnailPath(copied, 640)}`);
    }
  });

  it('gives every picture the preview of the one it copies', () => {
    const preview = { thumbHash: 'AAAA', crop: { x: 0.5, y: 0.25 } };
    const previews = benchPreviews(source, { [source[1]!.image]: preview }, 7);
    const pictures = benchPictures(source, 7);
    // Only source 1 has a preview, so just indexes 1 and 4 get one; the rest have no entry.
    expect(pictures.map((p) => previews[p.image])).toEqual([undefined, preview, undefined, undefined, preview, undefined, undefined]);
  });

  it('leaves other paths alone', () => {
    // This folder is the source gallery's own, which the rewrite pattern doesn't match.
    expect(benchRewrite('/downloaded_assets/photogallery_1694452793_207ebcb7bb/file_1.jpg')).toBeUndefined();
    expect(benchRewrite('/static/index.js')).toBeUndefined();
  });
});
