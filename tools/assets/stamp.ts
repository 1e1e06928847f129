import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetJob } from './asset-list';

const GENERATOR_DIR = fileURLToPath(new URL('.', import.meta.url));
const LOCK_FILE = fileURLToPath(new URL('../../package-lock.json', import.meta.url));
/** Packages whose version changes the bytes or the look of the output; their installed versions are the lock file's. */
const PAINTING_PACKAGES = ['sharp', 'opentype.js', '@fontsource/lato', 'thumbhash'] as const;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((item) => {
      const path = join(dir, item.name);
      if (item.isDirectory()) return sourceFiles(path);
      return item.name.endsWith('.ts') && !item.name.endsWith('.test.ts') ? [path] : [];
    })
    .sort();
}

/** A hash of the generator's own code and of the packages it paints with. */
export function generatorFingerprint(): string {
  const hash = createHash('sha256');
  for (const file of sourceFiles(GENERATOR_DIR)) {
    hash.update(`${relative(GENERATOR_DIR, file)}\n`).update(readFileSync(file)).update('\n');
  }
  const lock = JSON.parse(readFileSync(LOCK_FILE, 'utf8')) as { packages?: Record<string, { version?: string }> };
  for (const name of PAINTING_PACKAGES) {
    hash.update(`${name}@${lock.packages?.[`node_modules/${name}`]?.version ?? 'unknown'}\n`);
  }
  return hash.digest('hex');
}

/**
 * The stamp of a complete run: what generated it and what it was asked to write. Any change to
 * the generator, its packages or what the configuration names gives another stamp.
 */
export function computeStamp(jobs: readonly AssetJob[]): string {
  return `${JSON.stringify({ generator: generatorFingerprint(), assets: sha256(JSON.stringify(jobs)), jobs: jobs.length }, null, 2)}\n`;
}
