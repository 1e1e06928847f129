import type { Plugin, Rollup } from 'vite';

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;

/**
 * The page with its entry stylesheets written into it: a linked stylesheet blocks the first
 * paint for one more request, and the first screen's rules are a few kilobytes. Stylesheets the
 * page links from elsewhere stay links.
 */
export function withInlineStylesheets(html: string, cssOf: (href: string) => string | undefined): string {
  return html.replace(STYLESHEET_LINK, (link) => {
    const href = link.match(/\bhref="([^"]+)"/)?.[1];
    const css = href === undefined ? undefined : cssOf(href);
    // "</style" inside a rule would end the element early; CSS can spell it with an escape.
    return css === undefined ? link : `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
}

/** Writes the entry's CSS into index.html at build time; the dev server keeps its links. */
export function inlineEntryCssPlugin(): Plugin {
  let base = '/';
  return {
    name: 'inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return withInlineStylesheets(html, (href) => {
          if (!href.startsWith(base)) return undefined;
          const asset: Rollup.OutputAsset | Rollup.OutputChunk | undefined = bundle[href.slice(base.length)];
          if (asset?.type !== 'asset') return undefined;
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        });
      },
    },
  };
}
