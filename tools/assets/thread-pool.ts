import { spawnSync } from 'node:child_process';
import { ASSET_SETTINGS } from './settings';

// sharp rasterises on libuv's worker threads, 4 unless UV_THREADPOOL_SIZE says otherwise, and
// libuv reads that once, before any of our code runs (the TypeScript loader already uses the
// pool). So the generator runs in a process started with it set.
const POOL_SIZE = String(ASSET_SETTINGS.concurrency + 2);

export const hasThreadPool = (): boolean => Boolean(process.env.UV_THREADPOOL_SIZE);

/** Runs a script in a new Node process (same loader flags) with the pool size set; returns its exit code. */
export function runWithThreadPool(script: string, args: readonly string[] = []): number {
  const result = spawnSync(process.execPath, [...process.execArgv, script, ...args], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: POOL_SIZE },
  });
  if (result.error) console.error(`assets: ${result.error.message}`);
  return result.status ?? 1;
}
