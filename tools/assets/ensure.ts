// Regenerates the asset bundle only when it is missing, incomplete, or was made by another
// generator or for another configuration: npx tsx tools/assets/ensure.ts
import { fileURLToPath } from 'node:url';
import { listAssets } from './asset-list';
import { bundleState } from './bundle-state';
import { fail, loadAssetSource, OUTPUT_ROOT } from './cli';
import { runWithThreadPool } from './thread-pool';

try {
  const state = bundleState(OUTPUT_ROOT, listAssets(await loadAssetSource()));
  if (state === 'current') {
    console.log('assets: up to date');
  } else {
    console.log(`assets: ${state}, generating`);
    process.exitCode = runWithThreadPool(fileURLToPath(new URL('./generate.ts', import.meta.url)));
  }
} catch (error) {
  fail(error);
}
