// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { adoptDeferredFontFaces, DEFERRED_FONT_FACES_ID } from './deferred-font-faces';

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the font faces the first screen left waiting', () => {
  it('are declared once, after which the template is gone', () => {
    document.head.innerHTML = `<style>a{}</style><template id="${DEFERRED_FONT_FACES_ID}"><style>@font-face{font-family:X;src:url(/x.woff2)}</style></template>`;
    // Just one, because a template's content lives in a separate fragment that selectors on the
    // document do not enter.
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    adoptDeferredFontFaces();
    // The second call finds no template and returns, so the faces are not added twice.
    adoptDeferredFontFaces();
    const sheets = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    // The adopted sheet comes last, since the content is appended to the end of the head.
    expect(sheets).toEqual(['a{}', '@font-face{font-family:X;src:url(/x.woff2)}']);
    expect(document.getElementById(DEFERRED_FONT_FACES_ID)).toBeNull();
  });

  it('leave a page that has none (the dev server) as it is', () => {
    document.head.innerHTML = '<style>a{}</style>';
    adoptDeferredFontFaces();
    expect(document.head.innerHTML).toBe('<style>a{}</style>');
  });
});
