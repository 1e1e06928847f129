// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../src/core/config/generated/app-configuration';
import { listAssets, type PageJob } from './asset-list';
import { errorPageHtml } from './error-pages';
import { dedicationPageHtml } from './html-pages';
import { outputFiles } from './output-files';

const config = buildAppConfiguration();
/**
 * The jobs come from the app's real configuration, so a renamed route or gallery there is checked
 * against the links on the pages.
 */
const jobs = listAssets({ appTitle: config.appTitle, activities: config.activities, drawer: config.drawer });
/**
 * Asset paths of the files the jobs produce; a link to a file counts as good only if its path is
 * in this set.
 */
const written = new Set(outputFiles(jobs));
/**
 * The type predicate narrows the jobs, which gives the next line typed access to site and page.
 */
const pages = jobs.filter((job): job is Extract<PageJob, { kind: 'dedication-page' }> => job.kind === 'dedication-page');
const rendered = pages.map((job) => ({ path: job.path, html: dedicationPageHtml(job.site, job.page) }));
/**
 * Finds double-quoted attributes only, the form the page templates write.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1] ?? '');

/** Where the app takes an internal link, following its link rules. */
function internalTarget(url: string): { route: string; subPath: string } | undefined {
  if (!url.startsWith('corvaneV3://') && !url.startsWith('corvanev3://')) return undefined;
  const afterScheme = url.slice(url.indexOf('://') + 3);
  const rest = afterScheme.includes('://') ? afterScheme.slice(0, afterScheme.indexOf('://')) : afterScheme;
  const slash = rest.indexOf('/');
  const folder = slash < 0 ? rest : rest.slice(0, slash);
  return { route: `/${folder}`, subPath: slash < 0 ? '' : rest.slice(slash) };
}

describe('dedication pages', () => {
  it.each(rendered)('$path links only to routes of the app and files the generator writes', ({ path, html }) => {
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    for (const href of hrefs(html)) {
      const internal = internalTarget(href);
      if (internal) {
        const activity = config.activities.find((entry) => entry.activity.route === internal.route)?.activity;
        expect(activity, href).toBeDefined();
        // A link with a sub path names a file, so its route must be a web view and the file must
        // be among those written under downloaded_assets. A bare route only has to exist.
        if (internal.subPath) {
          expect(activity?.kind, href).toBe('WebViewActivity');
          expect(written.has(`downloaded_assets${internal.route}${internal.subPath}`), href).toBe(true);
        }
      } else {
        // The pattern allows no slash, no scheme and no upper-case letter, so the link can't leave
        // the page's own folder.
        expect(href, 'a plain link stays in the folder').toMatch(/^[a-z0-9_-]+\.html$/);
        expect(written.has(`${folder}${href}`), href).toBe(true);
      }
    }
  });

  it.each(rendered)('$path works offline on a phone', ({ html }) => {
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    // Even a namespace address on an inline SVG would match "https?:" and fail, which is why the
    // page icons carry none.
    expect(html).not.toMatch(/<script|https?:|src=|@import/i);
  });

  it('opens every gallery and every sibling page, in both link forms', () => {
    const all = rendered.flatMap(({ html }) => hrefs(html));
    for (const gallery of config.activities.filter((entry) => entry.activity.kind === 'GalleryActivity')) {
      // Routes start with a slash that the link form leaves out.
      expect(all).toContain(`corvaneV3://${gallery.activity.route.slice(1)}`);
    }
    const siblings = pages.map((job) => job.path.slice(job.path.lastIndexOf('/') + 1));
    // The index page is skipped here because the section pages reach it by a plain back link,
    // checked at the end of this test.
    for (const file of siblings.filter((file) => file !== 'index.html')) {
      expect(all).toContain(file);
      // Accepts either case of the scheme but ties the link to this one route, so changing the
      // route in the configuration means changing the pattern.
      expect(all.some((href) => /^corvane[Vv]3:\/\/custompage_1694452797_d864c2a509\//.test(href) && href.endsWith(`/${file}`))).toBe(true);
    }
    // Satisfied by the second link between sections on a section page, the one written with the
    // lower-case scheme.
    expect(all.some((href) => href.startsWith('corvanev3://'))).toBe(true);
    expect(all).toContain('index.html');
  });
});

describe('error pages', () => {
  it.each(['page', 'panel'] as const)('the %s error page is a small self-contained English page', (purpose) => {
    const html = errorPageHtml(purpose);
    expect(html).toContain('<html lang="en">');
    expect(html).toMatch(/could not be loaded/);
    expect(html).not.toMatch(/<script|https?:|src=/i);
  });
});
