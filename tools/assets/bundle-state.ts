import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AssetJob } from './asset-list';
import { outputFiles } from './output-files';
import { ASSET_SETTINGS } from './settings';
import { computeStamp } from './stamp';

export type BundleState = 'current' | 'missing' | 'stale' | 'incomplete';

/** Whether the bundle on disk is what the generator would write now. */
export function bundleState(outputRoot: string, jobs: readonly AssetJob[], stampFile = ASSET_SETTINGS.stampFile): BundleState {
  const stampPath = join(outputRoot, stampFile);
  if (!existsSync(stampPath)) return 'missing';
  if (readFileSync(stampPath, 'utf8') !== computeStamp(jobs)) return 'stale';
  // A file deleted by hand since the run also calls for a new one.
  return outputFiles(jobs).every((file) => existsSync(join(outputRoot, file))) ? 'current' : 'incomplete';
}
