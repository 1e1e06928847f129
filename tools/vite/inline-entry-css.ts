import type { Plugin, Rollup } from 'vite';
import { DEFERRED_FONT_FACES_ID } from '../../src/app/deferred-font-faces.ts';
import type { FirstScreenPlan } from '../first-screen/first-screen-plan.ts';
import { firstScreenFaces, parseFontFaces } from './first-screen-hints.ts';

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;
const FONT_FACE = /@font-face\s*\{[^}]*\}/g;

/** "</style" inside a rule would end the element early; CSS can spell it with an escape. */
const styleElement = (css: string) => `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;

/**
 * A stylesheet split in two: its rules with the @font-face rules of the faces the first screen
 * draws with (`drawn`, by WOFF2 address), and the other @font-face rules, for later.
 */
export function splitFontFaces(css: string, drawn: ReadonlySet<string>): { readonly now: string; readonly later: string } {
  const later: string[] = [];
  const now = css.replace(FONT_FACE, (rule) => {
    const url = parseFontFaces(rule)[0]?.url;
    if (url === undefined || drawn.has(url)) return rule;
    later.push(rule);
    return '';
  });
  return { now, later: later.join('') };
}

/**
 * The page with its entry stylesheets written into it: a linked stylesheet blocks the first
 * paint for one more request, and the first screen's rules are a few kilobytes. Given `drawnFaces`
 * (the faces a sheet's first screen draws with), the other faces of the sheet wait in an inert
 * template for the app to declare after its first frame. Stylesheets the page links from
 * elsewhere stay links.
 */
export function withInlineStylesheets(
  html: string,
  cssOf: (href: string) => string | undefined,
  drawnFaces?: (css: string) => ReadonlySet<string>,
): string {
  return html.replace(STYLESHEET_LINK, (link) => {
    const href = link.match(/\bhref="([^"]+)"/)?.[1];
    const css = href === undefined ? undefined : cssOf(href);
    if (css === undefined) return link;
    if (!drawnFaces) return styleElement(css);
    const { now, later } = splitFontFaces(css, drawnFaces(css));
    return later === '' ? styleElement(now) : `${styleElement(now)}<template id="${DEFERRED_FONT_FACES_ID}">${styleElement(later)}</template>`;
  });
}

/**
 * Writes the entry's CSS into index.html at build time, with only the font faces the first
 * screen's texts use (from the configuration); the dev server keeps its links.
 */
export function inlineEntryCssPlugin(firstScreenPlan: () => Promise<FirstScreenPlan>): Plugin {
  let base = '/';
  return {
    name: 'inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const plan = await firstScreenPlan();
        const drawnFaces = (css: string) => new Set(firstScreenFaces(plan, css));
        return withInlineStylesheets(
          html,
          (href) => {
            if (!href.startsWith(base)) return undefined;
            const asset: Rollup.OutputAsset | Rollup.OutputChunk | undefined = bundle[href.slice(base.length)];
            if (asset?.type !== 'asset') return undefined;
            return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          },
          drawnFaces,
        );
      },
    },
  };
}
