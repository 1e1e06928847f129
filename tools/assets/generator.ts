import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import type { PicturePreview, PicturePreviews } from '../../src/core/config/types';
import { PICTURE_PREVIEWS_PATH } from '../../src/platform/assets';
import { isPictureJob, listAssets, pictureFormat, type AssetJob, type AssetSource } from './asset-list';
import { errorPageHtml } from './error-pages';
import { dedicationPageHtml } from './html-pages';
import { paintPicture } from './picture-painter';
import { runPool } from './pool';
import { encode, fromRaster, rasterise } from './raster';
import { ASSET_SETTINGS, type AssetSettings } from './settings';
import { computeStamp } from './stamp';
import { thumbnailFiles } from './output-files';
import { coverCrop, encodeThumbnail, previewOf } from './thumbnails';

export interface GenerateOptions {
  readonly source: AssetSource;
  /** Absolute path of the asset bundle root. */
  readonly outputRoot: string;
  readonly settings?: AssetSettings;
  readonly onProgress?: (done: number, total: number) => void;
}

export interface GenerateSummary {
  readonly files: number;
  readonly bytes: number;
  readonly seconds: number;
}

interface OutputFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

export interface RenderedJob {
  readonly files: readonly OutputFile[];
  /** A gallery picture's preview, carried with its gallery's picture list. */
  readonly preview?: PicturePreview;
}

/** The files of one job: a picture with its thumbnails (and a gallery picture's preview), or a page. */
export async function renderJob(job: AssetJob, settings: AssetSettings): Promise<RenderedJob> {
  if (isPictureJob(job)) {
    const { painting, thumbnails } = paintPicture(job, settings);
    const format = pictureFormat(job.path);
    const image = await rasterise(painting.svg);
    // Every thumbnail of a picture is the same crop (they share one shape), so a tile looks alike at every size.
    const crop = coverCrop(image, thumbnails[0]!, painting.focus);
    const paths = thumbnailFiles(job, settings);
    const [full, preview, ...small] = await Promise.all([
      encode(fromRaster(image), format, settings),
      job.kind === 'gallery-picture' ? previewOf(image, crop) : undefined,
      ...thumbnails.map((size) => encodeThumbnail(image, coverCrop(image, size, painting.focus), size, settings)),
    ]);
    return {
      files: [{ path: job.path, bytes: full }, ...small.map((bytes, i) => ({ path: paths[i]!, bytes }))],
      ...(preview ? { preview } : {}),
    };
  }
  const html = job.kind === 'dedication-page' ? dedicationPageHtml(job.site, job.page) : errorPageHtml(job.purpose);
  return { files: [{ path: job.path, bytes: Buffer.from(html, 'utf8') }] };
}

/** The previews as JSON, by asset path in path order, so the same pictures give the same bytes. */
export function previewsJson(previews: ReadonlyMap<string, PicturePreview>): string {
  const sorted: PicturePreviews = Object.fromEntries([...previews].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return `${JSON.stringify(sorted)}\n`;
}

/** Where an asset path lands; paths that would leave the bundle root are refused. */
export function outputLocation(outputRoot: string, assetPath: string): string {
  const target = resolve(outputRoot, assetPath);
  const inside = relative(outputRoot, target);
  if (!inside || inside.startsWith('..') || isAbsolute(inside)) {
    throw new Error(`The asset path ${assetPath} points outside the asset bundle.`);
  }
  return target;
}

/** Writes every asset the configuration names, then the stamp that marks the run complete. */
export async function generateAssets(options: GenerateOptions): Promise<GenerateSummary> {
  const settings = options.settings ?? ASSET_SETTINGS;
  const started = performance.now();
  const jobs = listAssets(options.source);
  const stampPath = join(options.outputRoot, settings.stampFile);
  // No stamp while the tree is incomplete, so an interrupted run is redone.
  await rm(stampPath, { force: true });
  await Promise.all(settings.ownedFolders.map((folder) => rm(join(options.outputRoot, folder), { recursive: true, force: true })));

  let done = 0;
  const previews = new Map<string, PicturePreview>();
  const written = await runPool(jobs, settings.concurrency, async (job) => {
    const { files, preview } = await renderJob(job, settings);
    if (preview) previews.set(job.path, preview);
    let bytes = 0;
    for (const file of files) {
      const target = outputLocation(options.outputRoot, file.path);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, file.bytes);
      bytes += file.bytes.byteLength;
    }
    options.onProgress?.(++done, jobs.length);
    return { files: files.length, bytes };
  });

  const previewsFile = Buffer.from(previewsJson(previews), 'utf8');
  const previewsTarget = outputLocation(options.outputRoot, PICTURE_PREVIEWS_PATH);
  await mkdir(dirname(previewsTarget), { recursive: true });
  await writeFile(previewsTarget, previewsFile);
  await writeFile(stampPath, computeStamp(jobs));
  return {
    files: written.reduce((sum, item) => sum + item.files, 0) + 1,
    bytes: written.reduce((sum, item) => sum + item.bytes, previewsFile.byteLength),
    seconds: (performance.now() - started) / 1000,
  };
}
