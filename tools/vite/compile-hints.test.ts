import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './compile-hints';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false) =>
  [fileName, { type: 'chunk', fileName, facadeModuleId, imports, isEntry }] as const;
const bundle = Object.fromEntries([
  chunk('index.js', '/r/src/app/main.tsx', ['react.js', 'mui.js'], true),
  chunk('react.js', null, []),
  chunk('mui.js', null, ['react.js']),
  chunk('browser.js', '/r/src/app/browser-platform.ts', ['sdk.js']),
  chunk('sdk.js', null, []),
  chunk('gallery.js', '/r/src/screens/gallery/gallery-screen.tsx', ['mui.js', 'virtualiser.js']),
  chunk('virtualiser.js', null, []),
  ['index.js.map', { type: 'asset', fileName: 'index.js.map' }],
]) as unknown as Parameters<typeof firstScreenChunks>[0];

describe('firstScreenChunks', () => {
  it("takes the entry and each platform's chunk with all they import, and leaves the screens loaded later", () => {
    expect([...firstScreenChunks(bundle, [/browser-platform\.ts$/])].sort()).toEqual(['browser.js', 'index.js', 'mui.js', 'react.js', 'sdk.js']);
  });
});
