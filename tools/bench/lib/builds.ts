/*
 * Decides by file times whether a build is stale, and runs its command if so. Paths are relative,
 * so callers must start in the repository root.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildKind } from './suite';

const APP_SOURCES = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', '.env', 'tools/assets', 'tools/vite', 'tools/first-screen'];

export const BUILD_DIRS: Readonly<Record<BuildKind, string>> = { app: 'dist', bench: '.bench/dist' };

const SOURCES: Readonly<Record<BuildKind, readonly string[]>> = {
  app: APP_SOURCES,
  bench: [...APP_SOURCES, 'tools/bench/app', 'tools/bench/vite.bench.config.ts'],
};

const COMMANDS: Readonly<Record<BuildKind, readonly string[]>> = {
  app: ['npm', 'run', 'build'],
  bench: ['npx', 'vite', 'build', '--config', 'tools/bench/vite.bench.config.ts'],
};

function newestMtime(path: string): number {
  // A missing path counts as oldest, so an absent optional source never forces a build.
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  // Starting from the folder's own time also catches deleted entries, which leave no file behind
  // to compare.
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), stat.mtimeMs);
}

function run(command: readonly string[]): void {
  const [program, ...args] = command;
  const result = spawnSync(program!, args, { stdio: 'inherit' });
  // The status is null when the program could not start or was killed by a signal, so that throws
  // too.
  if (result.status !== 0) throw new Error(`"${command.join(' ')}" failed with status ${result.status}.`);
}

/** Builds when the build is missing or older than its sources; answers its folder. */
export function ensureBuild(kind: BuildKind): string {
  // Runs before the comparison, so source files it writes count as changes.
  run(['npm', 'run', 'assets:ensure']);
  const dir = BUILD_DIRS[kind];
  const index = join(dir, 'index.html');
  // With no index.html the time is 0, and any existing source is newer.
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  if (SOURCES[kind].some((source) => newestMtime(source) > built)) {
    console.log(`Building ${dir}/ ...`);
    run(COMMANDS[kind]);
  }
  return dir;
}
