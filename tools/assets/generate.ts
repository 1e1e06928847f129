// Writes the whole asset bundle: npx tsx tools/assets/generate.ts
import './thread-pool';
import { describeSummary, fail, OUTPUT_ROOT, progressPrinter, REPO_ROOT } from './cli';
import { generateAssets } from './generator';
import { loadAssetSource } from './load-configuration';

try {
  const source = await loadAssetSource(REPO_ROOT);
  const summary = await generateAssets({ source, outputRoot: OUTPUT_ROOT, onProgress: progressPrinter() });
  console.log(describeSummary(summary));
} catch (error) {
  fail(error);
}
