import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { thumbnailPath } from '../../src/platform/assets';
import { isPictureJob, listAssets, pictureFormat, type AssetJob, type AssetSource } from './asset-list';
import { errorPageHtml } from './error-pages';
import { dedicationPageHtml } from './html-pages';
import { paintPicture } from './picture-painter';
import { runPool } from './pool';
import { encode, fromRaster, rasterise } from './raster';
import { ASSET_SETTINGS, type AssetSettings } from './settings';
import { computeStamp } from './stamp';
import { encodeThumbnail } from './thumbnails';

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

/** The files of one job: a picture with its thumbnail, or a page. */
export async function renderJob(job: AssetJob, settings: AssetSettings): Promise<OutputFile[]> {
  if (isPictureJob(job)) {
    const { painting, thumbnail } = paintPicture(job, settings);
    const format = pictureFormat(job.path);
    const image = await rasterise(painting.svg);
    const [full, small] = await Promise.all([
      encode(fromRaster(image), format, settings),
      encodeThumbnail(image, thumbnail, painting.focus, settings),
    ]);
    return [
      { path: job.path, bytes: full },
      { path: thumbnailPath(job.path), bytes: small },
    ];
  }
  const html = job.kind === 'dedication-page' ? dedicationPageHtml(job.site, job.page) : errorPageHtml(job.purpose);
  return [{ path: job.path, bytes: Buffer.from(html, 'utf8') }];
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
  const written = await runPool(jobs, settings.concurrency, async (job) => {
    const files = await renderJob(job, settings);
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

  await writeFile(stampPath, computeStamp(jobs));
  return {
    files: written.reduce((sum, item) => sum + item.files, 0),
    bytes: written.reduce((sum, item) => sum + item.bytes, 0),
    seconds: (performance.now() - started) / 1000,
  };
}
