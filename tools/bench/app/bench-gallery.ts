import type { GalleryPicture, PicturePreviews } from '../../../src/core/config/types';

/*
 * The benchmark's extra gallery: 10,000 pictures that reuse the birthday gallery's files. Each
 * picture has a path of its own (so the browser fetches and decodes it like a new picture), and
 * the bench server answers it with the file it copies. Picture k shows the same file as picture k
 * of the birthday gallery, so both galleries open on the same first screen.
 */

export const BENCH_PICTURE_COUNT = 10_000;
export const BENCH_ROUTE = '/photogallery_1700000000_0000010000';
const BENCH_FOLDER = BENCH_ROUTE.slice(1);

const FILE = /^file_(\d+)\.(\w+)$/;

export function benchPictures(source: readonly GalleryPicture[], count = BENCH_PICTURE_COUNT): GalleryPicture[] {
  return Array.from({ length: count }, (_, index) => {
    const copied = source[index % source.length]!;
    const folder = copied.image.slice(0, copied.image.lastIndexOf('/'));
    const match = FILE.exec(copied.image.slice(folder.length + 1));
    if (!match) throw new Error(`Unexpected picture file name: ${copied.image}`);
    const title = `bench (${index + 1})`;
    return {
      image: `downloaded_assets/${BENCH_FOLDER}/file_${index}_${match[1]}_${folder.split('/').pop()}.${match[2]}`,
      title,
      description: '',
      fileName: `${title}.jpg`,
    };
  });
}

const BENCH_FILE = new RegExp(`^/(downloaded_assets|thumbnails)/${BENCH_FOLDER}/file_\\d+_(\\d+)_(\\w+?)(-\\d+w)?\\.(\\w+)$`);

/** Where the bench server finds the file of a bench picture (or one of its thumbnails). */
export function benchRewrite(path: string): string | undefined {
  const match = BENCH_FILE.exec(path);
  return match ? `/${match[1]}/${match[3]}/file_${match[2]}${match[4] ?? ''}.${match[5]}` : undefined;
}

/** The bench pictures' previews: each one that of the picture it copies. */
export function benchPreviews(source: readonly GalleryPicture[], previews: PicturePreviews, count = BENCH_PICTURE_COUNT): PicturePreviews {
  const copies = benchPictures(source, count).flatMap((picture, index) => {
    const preview = previews[source[index % source.length]!.image];
    return preview ? [[picture.image, preview] as const] : [];
  });
  return { ...previews, ...Object.fromEntries(copies) };
}
