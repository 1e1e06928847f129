import { describe, expect, it } from 'vitest';
import { fontFacesOnly } from './font-faces';

/**
 * Two src declarations in one rule: the first becomes the WOFF2 source and the second is removed,
 * which is why one "src:" must remain.
 */
const ICON_CSS = `/*! banner */
@font-face {
  font-family: 'Font Awesome 5 Free';
  font-weight: 900;
  font-display: block;
  src: url("../webfonts/fa-solid-900.eot");
  src: url("../webfonts/fa-solid-900.eot?#iefix") format("embedded-opentype"), url("../webfonts/fa-solid-900.woff2") format("woff2"), url("../webfonts/fa-solid-900.woff") format("woff"); }
.fa, .fas { font-family: 'Font Awesome 5 Free'; font-weight: 900; }
.fa-th:before { content: "\\f00a"; }`;

const TEXT_CSS = `/* roboto-latin-300-normal */
@font-face {
  font-family: 'Roboto';
  font-weight: 300;
  src: url(./files/roboto-latin-300-normal.woff2) format('woff2'), url(./files/roboto-latin-300-normal.woff) format('woff');
  unicode-range: U+0000-00FF;
}`;

describe('fontFacesOnly', () => {
  it('keeps only the @font-face rules of an icon font, each with its WOFF2 source', () => {
    const out = fontFacesOnly(ICON_CSS, { keepOtherRules: false });
    // The closing quote in format("woff") keeps the pattern from matching the woff2 format that
    // has to stay.
    expect(out).not.toMatch(/\.fa|eot|format\("woff"\)/);
    expect(out).toContain('src: url("../webfonts/fa-solid-900.woff2") format("woff2");');
    expect(out).toContain('font-display: block;');
    expect(out.match(/src:/g)).toHaveLength(1);
  });

  it('rewrites the sources of a text font and keeps its other declarations', () => {
    const out = fontFacesOnly(TEXT_CSS, { keepOtherRules: true });
    expect(out).toContain("src: url(./files/roboto-latin-300-normal.woff2) format('woff2');");
    expect(out).toContain('unicode-range: U+0000-00FF;');
    expect(out).toContain('/* roboto-latin-300-normal */');
    expect(out).not.toContain('.woff)');
  });

  it('reads minified stylesheets', () => {
    const min = '@font-face{font-family:"Font Awesome 5 Free";font-weight:400;src:url(../webfonts/fa-regular-400.eot);src:url(../webfonts/fa-regular-400.eot?#iefix) format("embedded-opentype"),url(../webfonts/fa-regular-400.woff2) format("woff2"),url(../webfonts/fa-regular-400.woff) format("woff")}.far{font-weight:400}';
    // The rewritten declaration gains a space after the colon and a closing semicolon, whatever
    // the input had. trim drops the newline added after the joined faces.
    expect(fontFacesOnly(min, { keepOtherRules: false }).trim()).toBe(
      '@font-face{font-family:"Font Awesome 5 Free";font-weight:400;src: url(../webfonts/fa-regular-400.woff2) format("woff2");}',
    );
  });

  it('leaves a face without a WOFF2 source as it is', () => {
    const rule = "@font-face { font-family: X; src: url(x.ttf) format('truetype'); }";
    expect(fontFacesOnly(rule, { keepOtherRules: false }).trim()).toBe(rule);
  });
});
