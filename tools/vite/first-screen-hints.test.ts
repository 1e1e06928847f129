import { describe, expect, it } from 'vitest';
import { facesFor, parseFontFaces, sharedPlatformChunks } from './first-screen-hints';

const CSS = [
  '@font-face{font-family:Roboto;font-style:normal;font-weight:300;src:url(/s/roboto-cyrillic-300.woff2)format("woff2");unicode-range:U+0400-045F}',
  '@font-face{font-family:Roboto;font-style:normal;font-weight:300;src:url(/s/roboto-latin-300.woff2)format("woff2");unicode-range:U+??,U+2000-206F}',
  '@font-face{font-family:Roboto;font-style:normal;font-weight:500;src:url(/s/roboto-latin-500.woff2)format("woff2");unicode-range:U+??}',
  "@font-face{font-family:'Lato';font-style:normal;font-weight:700;src:url(/s/lato-700.woff2) format('woff2')}",
  '.x{font-family:Roboto}',
].join('');

const text = (t: string, family: string, weight: number) => ({ text: t, family, weight, style: 'normal' as const });

describe('facesFor', () => {
  const faces = parseFontFaces(CSS);

  it('reads family, weight, file and ranges of each face', () => {
    expect(faces.map((f) => [f.family, f.weight, f.url])).toEqual([
      ['Roboto', 300, '/s/roboto-cyrillic-300.woff2'],
      ['Roboto', 300, '/s/roboto-latin-300.woff2'],
      ['Roboto', 500, '/s/roboto-latin-500.woff2'],
      ['Lato', 700, '/s/lato-700.woff2'],
    ]);
    expect(faces[1]?.ranges).toEqual([[0, 0xff], [0x2000, 0x206f]]);
  });

  it.each([
    ['latin text picks the latin subset only', [text('ORVIDAL', 'Roboto', 300)], ['/s/roboto-latin-300.woff2']],
    ['text in two scripts picks both subsets', [text('Aж', 'Roboto', 300)], ['/s/roboto-cyrillic-300.woff2', '/s/roboto-latin-300.woff2']],
    ['a missing weight falls back to the nearest one', [text('A', 'Roboto', 600)], ['/s/roboto-latin-500.woff2']],
    ['a face without unicode-range covers everything', [text('Ω', 'Lato', 700)], ['/s/lato-700.woff2']],
    ['an unknown family needs no file', [text('A', 'Comic', 400)], []],
    ['no visible text, no font', [], []],
  ])('%s', (_, texts, urls) => {
    expect(facesFor(texts, faces)).toEqual(urls);
  });
});

describe('sharedPlatformChunks', () => {
  const chunk = (fileName: string, facadeModuleId: string | null, imports: string[]) =>
    [fileName, { type: 'chunk', fileName, facadeModuleId, imports }] as const;
  const bundle = Object.fromEntries([
    chunk('index.js', '/r/src/app/main.tsx', ['react.js']),
    chunk('browser.js', '/r/src/app/browser-platform.ts', ['sdk.js', 'simulated.js']),
    chunk('native.js', '/r/src/app/native-platform.ts', ['sdk.js', 'plugins.js']),
    chunk('sdk.js', null, ['sdk-core.js']),
    chunk('sdk-core.js', null, []),
    chunk('simulated.js', null, []),
    chunk('plugins.js', null, []),
    chunk('react.js', null, []),
  ]) as unknown as Parameters<typeof sharedPlatformChunks>[0];
  const platforms = [/browser-platform\.ts$/, /native-platform\.ts$/];

  it('lists what every platform chunk imports, directly or not, and nothing of one platform only', () => {
    expect(sharedPlatformChunks(bundle, platforms).sort()).toEqual(['sdk-core.js', 'sdk.js']);
  });

  it('lists nothing when a platform chunk is missing', () => {
    expect(sharedPlatformChunks(bundle, [...platforms, /ios-platform\.ts$/])).toEqual([]);
  });
});
