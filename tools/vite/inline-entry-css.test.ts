/*
 * Feeds short pages and stylesheets to withInlineStylesheets and compares the resulting markup as
 * exact strings. A lookup function stands between page and sheet: it maps an href to CSS, and
 * undefined means the link stays. The second group adds the set of drawn font addresses, by which
 * splitFontFaces divides the faces between the style element and a template behind it.
 */
import { describe, expect, it } from 'vitest';
import { splitFontFaces, withInlineStylesheets } from './inline-entry-css';

const sheets: Record<string, string> = {
  '/static/index-a.css': 'body{margin:0}',
  '/static/odd.css': 'a::after{content:"</style><script>x</script>"}',
};
const cssOf = (href: string) => sheets[href];

describe('entry stylesheets written into the page', () => {
  it('replaces a built stylesheet link with its rules and keeps every other link', () => {
    // The first link has an attribute between rel and href, which the matching must tolerate. The
    // second is a stylesheet too, but the lookup has no entry for it, so it survives.
    const html =
      '<link rel="stylesheet" crossorigin href="/static/index-a.css">' +
      '<link rel="stylesheet" href="https://fonts.example/x.css">' +
      '<link rel="icon" href="/icons/icon-32.png">';
    expect(withInlineStylesheets(html, cssOf)).toBe(
      '<style>body{margin:0}</style><link rel="stylesheet" href="https://fonts.example/x.css"><link rel="icon" href="/icons/icon-32.png">',
    );
  });

  it('never lets a rule end the style element', () => {
    const html = withInlineStylesheets('<link rel="stylesheet" href="/static/odd.css">', cssOf);
    expect(html.match(/<\/style>/g)).toHaveLength(1);
    // The escape reads as the same text in CSS.
    expect(html).toBe('<style>a::after{content:"<\\/style><script>x</script>"}</style>');
  });
});

describe('the font faces of the entry stylesheet', () => {
  // Both Roboto faces share family and weight, so the file address alone tells the drawn one from
  // the deferred one.
  const css =
    'body{margin:0}' +
    '@font-face{font-family:Roboto;font-weight:300;src:url(/s/roboto-latin-300.woff2)format("woff2");unicode-range:U+??}' +
    '@font-face{font-family:Roboto;font-weight:300;src:url(/s/roboto-cyrillic-300.woff2)format("woff2");unicode-range:U+0400-045F}' +
    '@font-face{font-family:Lato;font-weight:700;src:url(/s/lato-700.woff2)format("woff2")}' +
    '.a{color:red}';
  const drawn = () => new Set(['/s/roboto-latin-300.woff2']);

  it('keeps the faces the first screen draws with and every other rule, and leaves the rest waiting', () => {
    const html = withInlineStylesheets('<link rel="stylesheet" href="/static/index-a.css">', (href) => (href === '/static/index-a.css' ? css : undefined), drawn);
    // The remaining rules close up with no gap, and the deferred faces keep their stylesheet
    // order. The literal id pins the value the plugin takes from the app's constant.
    expect(html).toBe(
      '<style>body{margin:0}@font-face{font-family:Roboto;font-weight:300;src:url(/s/roboto-latin-300.woff2)format("woff2");unicode-range:U+??}.a{color:red}</style>' +
        '<template id="deferred-font-faces"><style>' +
        '@font-face{font-family:Roboto;font-weight:300;src:url(/s/roboto-cyrillic-300.woff2)format("woff2");unicode-range:U+0400-045F}' +
        '@font-face{font-family:Lato;font-weight:700;src:url(/s/lato-700.woff2)format("woff2")}' +
        '</style></template>',
    );
  });

  it('writes no template when the first screen draws with every face', () => {
    const all = () => new Set(['/s/roboto-latin-300.woff2', '/s/roboto-cyrillic-300.woff2', '/s/lato-700.woff2']);
    // With every address drawn, the sheet must come back character for character, and the empty
    // later part is what suppresses the template.
    expect(splitFontFaces(css, all())).toEqual({ now: css, later: '' });
    expect(withInlineStylesheets('<link rel="stylesheet" href="/a.css">', () => css, all)).toBe(`<style>${css}</style>`);
  });
});
