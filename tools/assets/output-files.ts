import { thumbnailPath } from '../../src/platform/assets';
import { isPictureJob, type AssetJob } from './asset-list';

/** Every file a run writes for the jobs (asset paths, relative to the bundle root), pictures with their thumbnails. */
export function outputFiles(jobs: readonly AssetJob[]): string[] {
  return jobs.flatMap((job) => (isPictureJob(job) ? [job.path, thumbnailPath(job.path)] : [job.path]));
}
