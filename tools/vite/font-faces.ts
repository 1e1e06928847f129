import type { Plugin } from 'vite';

const FONT_FACE = /@font-face\s*\{[^}]*\}/g;
const SRC = /(?<=^|[;{\s])src\s*:[^;}]*;?/g;
const WOFF2 = /url\(\s*(['"]?)[^'")]*\.woff2(?:[?#][^'")]*)?\1\s*\)\s*format\(\s*['"]?woff2['"]?\s*\)/;

/**
 * The @font-face rules of a stylesheet and nothing else, each with its WOFF2 source only: every
 * engine the app runs on reads WOFF2, so the older formats never need to reach the build.
 * A rule without a WOFF2 source is kept as it is.
 */
export function fontFacesOnly(css: string, options: { keepOtherRules: boolean }): string {
  const faces = (css.match(FONT_FACE) ?? []).map((rule) => {
    const woff2 = rule.match(WOFF2)?.[0];
    if (!woff2) return rule;
    let first = true;
    return rule.replace(SRC, () => {
      if (!first) return '';
      first = false;
      return `src: ${woff2};`;
    });
  });
  if (!options.keepOtherRules) return `${faces.join('\n')}\n`;
  let index = 0;
  return css.replace(FONT_FACE, () => faces[index++]!);
}

/** Which stylesheets are icon fonts (whose class rules the app never uses) or text fonts. */
const ICON_FONT_CSS = /node_modules\/@fortawesome\/fontawesome-free\/css\/[^/]+\.css$/;
const TEXT_FONT_CSS = /node_modules\/@fontsource\/[^/]+\/[^/]+\.css$/;

/**
 * Font stylesheets of packages, trimmed: the icon fonts keep only their @font-face rules (the app
 * draws icons by code point, not through the thousands of class rules), and every face keeps only
 * its WOFF2 file, so the other formats are never emitted.
 */
export function fontFacesPlugin(): Plugin {
  return {
    name: 'font-faces-only',
    enforce: 'pre',
    // A font inlined into the stylesheet is downloaded with it, whether any text uses it or not.
    config: () => ({ build: { assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined) } }),
    transform(code, id) {
      const path = id.split('?')[0]!;
      if (ICON_FONT_CSS.test(path)) return { code: fontFacesOnly(code, { keepOtherRules: false }), map: null };
      if (TEXT_FONT_CSS.test(path)) return { code: fontFacesOnly(code, { keepOtherRules: true }), map: null };
      return undefined;
    },
  };
}
