import { afterEach } from 'vitest';
import { preloadMui } from './core/shell/mui-scope';

// The app fetches MUI's code after its first screen; tests render pages as if that had happened.
await preloadMui();

// Tests that run in Node load no DOM testing library at all.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  // Screens load their code on demand; on a busy machine the first import alone can pass a second.
  configure({ asyncUtilTimeout: 5000 });
  afterEach(() => {
    cleanup();
  });
}
