import { PICTURE_PREVIEWS_PATH, thumbnailPath } from '../../src/platform/assets';
import type { AssetJob, PictureJob } from './asset-list';
import { isPictureJob } from './asset-list';
import { ASSET_SETTINGS, type AssetSettings } from './settings';

/** The thumbnails of a picture: one per width for a gallery picture, one for a card or the drawer. */
export function thumbnailFiles(job: PictureJob, settings: AssetSettings = ASSET_SETTINGS): string[] {
  return job.kind === 'gallery-picture' ? settings.galleryThumbnailWidths.map((width) => thumbnailPath(job.path, width)) : [thumbnailPath(job.path)];
}

/** Every file a run writes for the jobs (asset paths, relative to the bundle root): pictures with their thumbnails, and the previews. */
export function outputFiles(jobs: readonly AssetJob[], settings: AssetSettings = ASSET_SETTINGS): string[] {
  return [...jobs.flatMap((job) => (isPictureJob(job) ? [job.path, ...thumbnailFiles(job, settings)] : [job.path])), PICTURE_PREVIEWS_PATH];
}
