// Regenerates the asset bundle only when it is missing or was made by another generator or configuration.
import './thread-pool';
import { describeSummary, fail, OUTPUT_ROOT, progressPrinter, REPO_ROOT } from './cli';
import { listAssets } from './asset-list';
import { generateAssets } from './generator';
import { loadAssetSource } from './load-configuration';
import { bundleState } from './bundle-state';

try {
  const source = await loadAssetSource(REPO_ROOT);
  const state = bundleState(OUTPUT_ROOT, listAssets(source));
  if (state === 'current') {
    console.log('assets: up to date');
  } else {
    console.log(`assets: ${state}, generating`);
    const summary = await generateAssets({ source, outputRoot: OUTPUT_ROOT, onProgress: progressPrinter() });
    console.log(describeSummary(summary));
  }
} catch (error) {
  fail(error);
}
