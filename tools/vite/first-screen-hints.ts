import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { afterCharset } from './content-security-policy.ts';
import type { FirstScreenPlan, VisibleText } from '../first-screen/first-screen-plan';

export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly style: string;
  readonly url: string;
  /** Inclusive code point ranges; empty means every code point. */
  readonly ranges: readonly (readonly [number, number])[];
}

const unquote = (value: string) => value.trim().replace(/^(['"])(.*)\1$/, '$2');

function parseRanges(text: string | undefined): [number, number][] {
  if (!text) return [];
  return text.split(',').map((part) => {
    const range = part.trim().replace(/^U\+/i, '');
    if (range.includes('?')) {
      return [parseInt(range.replace(/\?/g, '0'), 16), parseInt(range.replace(/\?/g, 'F'), 16)];
    }
    const [from, to = from] = range.split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)];
  });
}

/** The @font-face rules of a stylesheet that name a WOFF2 file. */
export function parseFontFaces(css: string): FontFace[] {
  return (css.match(/@font-face\s*\{[^}]*\}/g) ?? []).flatMap((rule) => {
    const property = (name: string) => rule.match(new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;}]*)`))?.[1];
    const url = rule.match(/url\(\s*(['"]?)([^'")]*\.woff2)\1\s*\)/)?.[2];
    const family = property('font-family');
    if (!url || !family) return [];
    const weight = Number(property('font-weight') ?? 400);
    return [{ family: unquote(family), weight, style: property('font-style')?.trim() ?? 'normal', url, ranges: parseRanges(property('unicode-range')) }];
  });
}

const covers = (face: FontFace, codePoint: number) =>
  face.ranges.length === 0 || face.ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

/**
 * The files a browser fetches to draw these texts: per text, the faces of its family and style
 * at the nearest weight available, restricted to those whose unicode-range holds a character.
 */
export function facesFor(texts: readonly VisibleText[], faces: readonly FontFace[]): string[] {
  const urls = new Set<string>();
  for (const text of texts) {
    const candidates = faces.filter((f) => f.family === text.family && f.style === text.style);
    if (candidates.length === 0) continue;
    const weight = candidates.reduce(
      (best, f) => (Math.abs(f.weight - text.weight) < Math.abs(best - text.weight) ? f.weight : best),
      candidates[0]!.weight,
    );
    const characters = [...text.text].filter((c) => c.trim() !== '').map((c) => c.codePointAt(0)!);
    for (const face of candidates.filter((f) => f.weight === weight)) {
      if (characters.some((c) => covers(face, c))) urls.add(face.url);
    }
  }
  return [...urls];
}

/** The files of the faces the first screen's visible texts draw with, of those a stylesheet declares. */
export function firstScreenFaces(plan: FirstScreenPlan, css: string): string[] {
  return facesFor(plan.visibleTexts, parseFontFaces(css));
}

/**
 * The hints for what the first screen draws: the faces of its visible text, which go first in the
 * page's head (`headStart`), and its card pictures, which go after the entry.
 */
export function firstScreenHints(
  plan: FirstScreenPlan,
  fontUrls: readonly string[],
  base = '/',
): { readonly headStart: HtmlTagDescriptor[]; readonly pictures: HtmlTagDescriptor[] } {
  const atBase = (path: string) => `${base.replace(/\/$/, '')}${path}`;
  return {
    headStart: fontUrls.map(
      (href): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' },
      }),
    ),
    pictures: plan.cardPictures.map(
      (href): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: atBase(href), fetchpriority: 'high' },
        injectTo: 'head',
      }),
    ),
  };
}

/** A link tag's markup. */
const linkMarkup = (tag: HtmlTagDescriptor) =>
  `<link${Object.entries(tag.attrs ?? {})
    .map(([name, value]) => (value === true ? ` ${name}` : ` ${name}="${String(value).replace(/"/g, '&quot;')}"`))
    .join('')}>`;

/**
 * The page with `links` first in its head, right after the charset (the build's policy goes
 * between them). A preloaded font holds the page's first paint until it arrives: requested first,
 * it arrives with the entry, not after it and the pictures.
 */
export function withLinksFirst(html: string, links: readonly HtmlTagDescriptor[]): string {
  return links.length === 0 ? html : afterCharset(html, links.map(linkMarkup).join(''), "the first screen's hints");
}

/** The modules the entry loads beside the start-up, each a chunk of its own. */
export interface StartModules {
  /** The Android build's platform, in the app shell's web view. */
  readonly native: RegExp;
  /** The view tree, which every build loads. */
  readonly viewTree: RegExp;
}

/**
 * The chunks a module loaded beside the start-up needs beyond the entry's: the chunk that holds it
 * and every chunk that one imports, directly or not, except those the entry loads anyway. Empty
 * when the build has no chunk for the module.
 */
export function chunksOf(bundle: Rollup.OutputBundle, module: RegExp): string[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const closure = (start: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of chunks.get(name)?.imports ?? []) visit(next);
    };
    start.forEach(visit);
    return seen;
  };
  const entry = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const start = [...chunks.values()].find((chunk) => chunk.moduleIds.some((id) => module.test(id)));
  return start ? [...closure([start.fileName])].filter((name) => !entry.has(name)) : [];
}

/**
 * A script for the page's head that starts fetching the running build's platform chunks beside
 * the entry, rather than once the entry has run: the native shell says so before any script runs
 * (its bridge defines the app's platform object first). Only hints: the entry still decides which
 * platform it loads. Static text, written once by the build.
 */
export function platformPreloadScript(files: { readonly browser: readonly string[]; readonly native: readonly string[] }): string {
  return (
    `(function(){var c=window.Capacitor,n=!!(c&&typeof c.isNativePlatform==='function'&&c.isNativePlatform());` +
    `var f=n?${JSON.stringify(files.native)}:${JSON.stringify(files.browser)};` +
    `for(var i=0;i<f.length;i++){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}})()`
  );
}

/**
 * Writes preload hints into index.html from the configuration, so the browser fetches the first
 * screen's font face before anything else, then the entry, the card pictures, the view tree and
 * the platform's code beside the entry's.
 */
export function firstScreenHintsPlugin(firstScreenPlan: () => Promise<FirstScreenPlan>, modules: StartModules): Plugin {
  let base = '/';
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const plan = await firstScreenPlan();
        const bundle = context.bundle ?? {};
        const css = Object.values(bundle)
          .flatMap((file) => (file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : []))
          .join('\n');
        const files = (module: RegExp) => chunksOf(bundle, module).map((name) => `${base}${name}`);
        const viewTree = files(modules.viewTree);
        const platform = (module: RegExp) => files(module).filter((href) => !viewTree.includes(href));
        const platforms: HtmlTagDescriptor = {
          tag: 'script',
          // The browser's platform comes with the entry: only the native shell has chunks to hint.
          children: platformPreloadScript({ browser: [], native: platform(modules.native) }),
          injectTo: 'head',
        };

        // The first screen's font, then the entry (it is small: the view tree loads later),
        // then the card pictures, then the view tree, then the platform's code. The view tree's
        // request waits behind the pictures for a connection, and is fetched and compiled off the
        // main thread by the time the start-up imports it, rather than only then.
        const { headStart, pictures } = firstScreenHints(plan, firstScreenFaces(plan, css), base);
        const viewTreeHints = viewTree.map(
          (href): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href }, injectTo: 'head' }),
        );
        return { html: withLinksFirst(html, headStart), tags: [...pictures, ...viewTreeHints, platforms] };
      },
    },
  };
}
