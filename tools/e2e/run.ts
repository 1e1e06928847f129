import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './find-chromium';

// End-to-end journeys run against the production build in dist/.
if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run "npm run build" first.');
  process.exit(1);
}
const chromium = ensureChromium();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium },
});
process.exit(result.status ?? 1);
