import { spawnSync } from 'node:child_process';
import { ASSET_SETTINGS } from './settings';

// sharp rasterises on libuv's worker threads, 4 unless UV_THREADPOOL_SIZE says otherwise, and
// libuv reads that once, before any of this code runs (the TypeScript loader already uses the
// pool). So an entry point started without it runs itself again with it set; entry points
// import this module first, before anything heavy is evaluated.
if (!process.env.UV_THREADPOOL_SIZE) {
  const result = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(ASSET_SETTINGS.concurrency + 2) },
  });
  if (result.error) console.error(`assets: ${result.error.message}`);
  process.exit(result.status ?? 1);
}
