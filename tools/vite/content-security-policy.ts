import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { WEB_VIEW_HOST } from '../../src/platform/web/web-view-origin.ts';
import { loadAppConfiguration } from '../first-screen/load-configuration.ts';
import { hostnameOf, servedPath } from './packed-files.ts';

/**
 * Where the web views' frames may be: the second origin of the app's files (a browser on a
 * loopback host, any port; Android's http://localhost), and the app's own for a browser that
 * has none, whose frames then have opaque origins. The app narrows it to the one it uses.
 */
const FRAME_SOURCES = ["'self'", `http://${WEB_VIEW_HOST}:*`, `https://${WEB_VIEW_HOST}:*`, 'http://localhost'];

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** The hash sources of the page's inline scripts, in the page's order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, text] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes ?? '')) continue;
    hashes.push(`'sha256-${createHash('sha256').update(text ?? '').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The app page's policy: scripts of its own origin and the page's own inline scripts by hash
 * (no inline script else, no eval), inline styles (the toolkit's and the launch view's),
 * connections to the app's servers and to the web pages of the promotion's panel, frames of the
 * web views only, no plugins, no `<base>`.
 */
export function contentSecurityPolicy(html: string, connect: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    // Pictures the app makes (crops, shares) and the promotion's badge, from wherever its document names.
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    // The app's servers, and the outside pages of the promotion's panel, which the app fetches
    // itself: any https address a promotion names or its pages link to, so no list can name them.
    ["connect-src 'self'", ...connect, 'https:'].join(' '),
    `frame-src ${FRAME_SOURCES.join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** The page with `markup` right after its charset (or its head's start); `what` names it in the error for a page without a head. */
export function afterCharset(html: string, markup: string, what: string): string {
  const charset = /<meta\b[^>]*\bcharset\b[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!charset) throw new Error(`index.html has no head for ${what}.`);
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}${markup}${html.slice(at)}`;
}

/** The page with its policy as the first thing after the charset (so it covers every script). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  return afterCharset(html.replace(POLICY_META, ''), meta, 'its Content-Security-Policy');
}

/** The servers the app connects to: the event server (always https) and the error ingest. */
async function connectSources(repoRoot: string): Promise<string[]> {
  const config = await loadAppConfiguration(repoRoot);
  return [`https://${new URL(config.eventService.baseUrl).host}`, new URL(config.errorReporting.dsn).origin];
}

/**
 * Writes the app page's Content-Security-Policy into index.html once the page is final (after
 * every other plugin's change, so the hashes cover each inline script it ends with), in the
 * build and on the dev server alike; the preview server sends the built page's policy as a
 * header too.
 */
export function contentSecurityPolicyPlugin(repoRoot: string = process.cwd()): Plugin {
  let connect: Promise<string[]> | undefined;
  const sources = () => (connect ??= connectSources(repoRoot));
  return {
    name: 'content-security-policy',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // The build writes the policy into the emitted page below, once nothing changes it any more.
        if (!context.server) return html;
        return withPolicy(html, contentSecurityPolicy(html, await sources()));
      },
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        page.source = withPolicy(html, contentSecurityPolicy(html, await sources()));
      },
    },
    configurePreviewServer(server) {
      let built = '';
      try {
        built = readFileSync(join(resolve(server.config.root, server.config.build.outDir), 'index.html'), 'utf8');
      } catch {
        // No build to serve: no policy to send.
      }
      const policy = POLICY_META.exec(built)?.[1]?.replace(/&quot;/g, '"');
      if (!policy) return;
      server.middlewares.use((req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://localhost').pathname;
        if (req.headers['sec-fetch-dest'] === 'document' && servedPath(hostnameOf(req.headers.host), path, () => false).kind === 'app') {
          res.setHeader('Content-Security-Policy', policy);
        }
        next();
      });
    },
  };
}
