import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run in Node; component tests (*.test.tsx) in jsdom. A *.test.ts that needs a DOM says so
// on its first line: // @vitest-environment jsdom
export default defineConfig({
  plugins: [react()],
  test: {
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    css: false,
    // A component test that is first to import a lazily loaded screen also transforms its code:
    // seconds on a busy machine, which is no fault of the test.
    testTimeout: 15_000,
    projects: [
      { extends: true, test: { name: 'node', include: ['src/**/*.test.ts', 'tools/**/*.test.ts'], environment: 'node' } },
      { extends: true, test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'jsdom' } },
    ],
  },
});
