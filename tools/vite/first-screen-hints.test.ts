// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { withPolicy } from './content-security-policy';
import { chunksOf, facesFor, parseFontFaces, platformPreloadScript, withLinksFirst } from './first-screen-hints';

/**
 * The pieces join without line breaks, as in a minified sheet. The two Roboto 300 faces differ in
 * file and range alone, so the characters decide between them. Lato's quotes must be gone from the
 * parsed family, and the .x rule must yield no face.
 */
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
    // Each question mark becomes 0 for the start and F for the end, so U+?? reads as 00 to FF,
    // that is 0 to 255.
    expect(faces[1]?.ranges).toEqual([[0, 0xff], [0x2000, 0x206f]]);
  });

  // Weight 600 is 300 away from Roboto 300 but 100 from Roboto 500, so the latter is chosen. For
  // "Aж", U+0041 falls in the latin range and U+0436 in the cyrillic one; the files come back in
  // stylesheet order, not in the order of the characters.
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

describe('chunksOf', () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[], isEntry = false) =>
    [fileName, { type: 'chunk', fileName, moduleIds, imports, isEntry }] as const;
  // The cast is needed because these stubs carry just the fields chunksOf reads. browser.js
  // imports the entry back, and sdk-core.js is reachable solely through sdk.js, so both exclusion
  // and indirect imports are exercised.
  const bundle = Object.fromEntries([
    chunk('index.js', ['/r/src/app/main.tsx'], ['react.js'], true),
    chunk('browser.js', ['/r/src/app/browser-platform.ts', '/r/src/platform/browser/simulated-device.ts'], ['sdk.js', 'simulated.js', 'index.js']),
    chunk('native.js', ['/r/src/app/native-platform.ts'], ['sdk.js', 'plugins.js', 'react.js']),
    chunk('sdk.js', [], ['sdk-core.js']),
    chunk('sdk-core.js', [], []),
    chunk('simulated.js', [], []),
    chunk('plugins.js', [], []),
    chunk('react.js', [], []),
  ]) as unknown as Parameters<typeof chunksOf>[0];

  // The expected order is depth first: browser.js leads to sdk.js, then sdk-core.js, then
  // simulated.js. The walk also reaches index.js and react.js, which drop out because the entry's
  // own closure holds them.
  it.each([
    ['the browser', /browser-platform\.ts$/, ['browser.js', 'sdk.js', 'sdk-core.js', 'simulated.js']],
    ['the native shell', /native-platform\.ts$/, ['native.js', 'sdk.js', 'sdk-core.js', 'plugins.js']],
    ['a platform the build lacks', /ios-platform\.ts$/, []],
  ])("lists the chunk that holds %s's module and all it imports, and nothing the entry loads anyway", (_, module, files) => {
    expect(chunksOf(bundle, module)).toEqual(files);
  });

  it('has the page fetch the running platform\'s files only', () => {
    const script = platformPreloadScript({ browser: ['/b.js'], native: ['/n.js', '/shared.js'] });
    // The script gets a fake window as a parameter, while document stays jsdom's global. Emptying
    // the head first keeps links of an earlier run out of the result.
    const fetched = (capacitor: unknown) => {
      document.head.innerHTML = '';
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      (new Function('window', script) as (win: unknown) => void)({ Capacitor: capacitor });
      // getAttribute gives the path as written; the href property would resolve it to an absolute
      // address.
      return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'));
    };
    expect(fetched(undefined)).toEqual(['/b.js']);
    expect(fetched({ isNativePlatform: () => false })).toEqual(['/b.js']);
    expect(fetched({ isNativePlatform: () => true })).toEqual(['/n.js', '/shared.js']);
  });
});

describe('withLinksFirst', () => {
  const font = { tag: 'link', attrs: { rel: 'preload', as: 'font', href: '/s/roboto-latin-300.woff2', crossorigin: '' } };
  const page = '<html><head><meta charset="UTF-8" /><title>T</title><script type="module" src="/s/index.js"></script></head></html>';

  it('puts the font ahead of the entry, after the charset and the policy the build writes later', () => {
    // The policy is added second, yet has to land between the charset and the font link already
    // placed there.
    const html = withPolicy(withLinksFirst(page, [font]), "default-src 'self'");
    // A missing needle gives -1, which fails on the right of toBeLessThan; the policy, the link
    // and the script each stand there once.
    const at = (needle: string) => html.indexOf(needle);
    expect(at('<meta charset')).toBeLessThan(at('Content-Security-Policy'));
    expect(at('Content-Security-Policy')).toBeLessThan(at('<link rel="preload" as="font" href="/s/roboto-latin-300.woff2" crossorigin="">'));
    expect(at('rel="preload" as="font"')).toBeLessThan(at('<script type="module"'));
  });

  it('leaves a page without such links as it is', () => {
    expect(withLinksFirst(page, [])).toBe(page);
  });
});
