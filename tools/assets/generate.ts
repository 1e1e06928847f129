// Writes the whole asset bundle: npx tsx tools/assets/generate.ts
import { hasThreadPool, runWithThreadPool } from './thread-pool';

if (hasThreadPool()) {
  // Loaded only here, so a process that merely starts the real run does not load them first.
  const { runGenerateCommand } = await import('./cli');
  await runGenerateCommand();
} else {
  process.exitCode = runWithThreadPool(process.argv[1] ?? '', process.argv.slice(2));
}
