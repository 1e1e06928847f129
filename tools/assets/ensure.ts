// Regenerates the asset bundle only when it is missing, incomplete, or was made by another
// generator or for another configuration: npx tsx tools/assets/ensure.ts
import { fileURLToPath } from 'node:url';
import { listAssets } from './asset-list';
import { bundleState } from './bundle-state';
import { fail, OUTPUT_ROOT, REPO_ROOT } from './cli';
import { loadAssetSource } from './load-configuration';
import { runWithThreadPool } from './thread-pool';

try {
  const state = bundleState(OUTPUT_ROOT, listAssets(await loadAssetSource(REPO_ROOT)));
  if (state === 'current') {
    console.log('assets: up to date');
  } else {
    console.log(`assets: ${state}, generating`);
    process.exitCode = runWithThreadPool(fileURLToPath(new URL('./generate.ts', import.meta.url)));
  }
} catch (error) {
  fail(error);
}
