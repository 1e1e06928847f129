// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveConfig } from 'vite';
import { buildSettingsCheck } from './build-settings-check';

const dirs: string[] = [];
afterEach(() => {
  vi.unstubAllEnvs();
  // splice(0) empties the list while returning its folders, so the next test's clean-up starts
  // from none.
  dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true }));
});

/** Resolves a build configuration with the check, reading `.env` from a folder of its own. */
function resolveWith(dotEnv: string, command: 'build' | 'serve' = 'build', isPreview = false) {
  // A fresh folder keeps any .env of the repository out of the result.
  const dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
  dirs.push(dir);
  writeFileSync(join(dir, '.env'), dotEnv);
  // Resolving is enough to run the check, which throws from configResolved; nothing is built or
  // served.
  return resolveConfig({ configFile: false, root: dir, envDir: dir, logLevel: 'silent', plugins: [buildSettingsCheck()] }, command, 'production', 'production', isPreview);
}

describe('buildSettingsCheck', () => {
  it('lets a build with a good key through', async () => {
    // Stubbing with undefined removes the variable, so a key in the developer's shell can't
    // override the one in .env.
    vi.stubEnv('VITE_EVENT_SIGNING_KEY', undefined);
    await expect(resolveWith('VITE_EVENT_SIGNING_KEY=0a1b2c3d\n')).resolves.toBeDefined();
  });

  it.each(['build', 'serve'] as const)('stops the %s when the environment empties the key in .env', async (command) => {
    // Vite prefers a variable already in the environment to the same one in .env, so the file's
    // good key does not count here.
    vi.stubEnv('VITE_EVENT_SIGNING_KEY', '');
    await expect(resolveWith('VITE_EVENT_SIGNING_KEY=0a1b2c3d\n', command)).rejects.toThrow(
      /^The build setting VITE_EVENT_SIGNING_KEY is empty: it must be 8 lower-case hexadecimal characters/,
    );
  });

  it('stops the build when neither .env nor the environment has the key', async () => {
    vi.stubEnv('VITE_EVENT_SIGNING_KEY', undefined);
    await expect(resolveWith('')).rejects.toThrow(/VITE_EVENT_SIGNING_KEY is missing/);
  });

  it('leaves the preview server alone: it only serves a finished build', async () => {
    vi.stubEnv('VITE_EVENT_SIGNING_KEY', '');
    // isPreview makes the plugin's apply return false, so configResolved never runs on the
    // unusable key.
    await expect(resolveWith('', 'serve', true)).resolves.toBeDefined();
  });
});
