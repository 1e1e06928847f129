import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import journeys from '../../playwright.config';

const fromRoot = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

// Takes the pictures of docs/screenshots from the built app (npm run screenshots), with the
// journeys' browser and server; paths are the repository's, not this folder's.
export default defineConfig({
  ...journeys,
  testDir: fromRoot('tests/e2e'),
  testMatch: 'screenshots.e2e.ts',
  testIgnore: [],
  outputDir: fromRoot('test-results'),
  webServer: [journeys.webServer ?? []].flat().map((server) => ({ ...server, cwd: fromRoot('') })),
});
