/*
 * Runs the chunk selection on a small hand-made bundle, checking which chunks the first screen
 * needs and which of them get eager compilation.
 */
import { describe, expect, it } from 'vitest';
import { eagerChunks, firstScreenChunks } from './compile-hints';

/**
 * Only the fields the selection reads are filled in, hence the cast of the bundle below.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[], isEntry = false) =>
  [fileName, { type: 'chunk', fileName, moduleIds, imports, isEntry }] as const;
const bundle = Object.fromEntries([
  chunk('index.js', ['/r/src/app/main.tsx'], ['react.js', 'mui.js'], true),
  chunk('react.js', [], []),
  chunk('mui.js', [], ['react.js']),
  chunk('browser.js', ['/r/src/platform/browser/simulated-device.ts', '/r/src/app/browser-platform.ts'], ['sdk.js']),
  chunk('sdk.js', [], []),
  chunk('gallery.js', ['/r/src/screens/gallery/gallery-screen.tsx'], ['mui.js', 'virtualiser.js']),
  chunk('virtualiser.js', [], []),
  ['index.js.map', { type: 'asset', fileName: 'index.js.map' }],
]) as unknown as Parameters<typeof firstScreenChunks>[0];

describe('firstScreenChunks', () => {
  it('takes the entry and each chunk that holds a start module, with all they import, and leaves the screens loaded later', () => {
    // index.js is the entry and brings react.js and mui.js; browser.js matches the pattern and
    // brings sdk.js. gallery.js is neither, so it and virtualiser.js stay out, though it imports
    // mui.js too.
    expect([...firstScreenChunks(bundle, [/browser-platform\.ts$/])].sort()).toEqual(['browser.js', 'index.js', 'mui.js', 'react.js', 'sdk.js']);
  });

  it('compiles all of them eagerly but the entry', () => {
    expect(eagerChunks(bundle, [/browser-platform\.ts$/]).sort()).toEqual(['browser.js', 'mui.js', 'react.js', 'sdk.js']);
  });
});
