import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Serves the production build, building it first when it is missing or older than its sources.
const SOURCES = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', '.env', 'tools/assets'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), stat.mtimeMs);
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const stale = SOURCES.some((source) => newestMtime(source) > built);
run('npm', ['run', 'assets:ensure']);
if (stale || !existsSync('dist/index.html')) run('npm', ['run', 'build']);

const port = process.env.PORT ?? '4173';
console.log(`\nORVIDAL is served at http://localhost:${port}/ (open it at a phone size, e.g. 412x915 in the device toolbar).\n`);
run('npx', ['vite', 'preview', '--port', port, '--strictPort']);
