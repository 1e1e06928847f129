// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../src/core/config/generated/app-configuration';
import { PACKAGED_ASSETS } from '../../src/core/config/packaged-assets';
import type { ActivityEntry, GalleryActivity } from '../../src/core/config/types';
import { GALLERY_THUMBNAIL_WIDTHS, thumbnailPath } from '../../src/platform/assets';
import { DuplicateAssetError, isPictureJob, listAssets, pictureFormat, type AssetSource } from './asset-list';
import { outputFiles } from './output-files';
import { UnknownGalleryError } from './themes';

/**
 * Built once and shared by the tests below, so a test that needs other data has to work on a copy.
 */
const config = buildAppConfiguration();
const source: AssetSource = { appTitle: config.appTitle, activities: config.activities, drawer: config.drawer };
const jobs = listAssets(source);
const paths = jobs.map((job) => job.path);
/**
 * The type guard in the filter narrows the list, which lets the tests read pictures without a
 * cast.
 */
const galleries = config.activities.map((e) => e.activity).filter((a): a is GalleryActivity => a.kind === 'GalleryActivity');

describe('listAssets on the app configuration', () => {
  it('paints every gallery picture once, themed by its gallery', () => {
    const pictures = jobs.filter((job) => job.kind === 'gallery-picture');
    expect(pictures).toHaveLength(228);
    // Sets hide repeats, so this proves that no picture is left out or added, while the length
    // above pins the number of jobs.
    expect(new Set(pictures.map((job) => job.path))).toEqual(new Set(galleries.flatMap((g) => g.pictures.map((p) => p.image))));
    const byTheme = Object.fromEntries(['birthday', 'cakes', 'dad'].map((theme) => [theme, pictures.filter((job) => job.theme === theme).length]));
    // The three themes add up to the total: 124 + 82 + 22 = 228, so no picture has a theme outside
    // this list.
    expect(byTheme).toEqual({ birthday: 124, cakes: 82, dad: 22 });
  });

  it('paints every card picture, the drawer header, and writes the page and both error pages', () => {
    const cardImages = config.activities.flatMap((entry) => Object.values(entry.cardsByKey).map((card) => card.image));
    expect(cardImages).toHaveLength(6);
    const webView = config.activities.find((e) => e.activity.kind === 'WebViewActivity')?.activity;
    // The kind is compared again only to narrow the type; if no web view were found, the
    // expression would not be a string and the check would fail.
    expect(webView?.kind === 'WebViewActivity' && webView.pagePath).toBe('downloaded_assets/custompage_1694452797_d864c2a509/index.html');
    for (const path of [...cardImages, config.drawer.headerImage, PACKAGED_ASSETS.pageErrorPage, PACKAGED_ASSETS.panelErrorPage]) {
      expect(paths).toContain(path);
    }
    expect(paths).toContain(webView?.kind === 'WebViewActivity' ? webView.pagePath : '');
    // More than one HTML file in the folder means that the sibling pages are listed along with the
    // index page.
    expect(paths.filter((path) => path.startsWith('downloaded_assets/custompage_1694452797_d864c2a509/') && path.endsWith('.html')).length).toBeGreaterThan(1);
  });

  it('names no file twice, and gives every picture its WebP thumbnails', () => {
    expect(new Set(paths).size).toBe(paths.length);
    const files = outputFiles(jobs);
    // Checked on the output files as well, because two different pictures can still share a
    // thumbnail path.
    expect(new Set(files).size).toBe(files.length);
    for (const job of jobs.filter(isPictureJob)) {
      // Gallery pictures have a thumbnail for each listed width. Other pictures have a single one,
      // whose path is asked for without a width.
      const widths = job.kind === 'gallery-picture' ? GALLERY_THUMBNAIL_WIDTHS : [undefined];
      for (const width of widths) expect(files).toContain(thumbnailPath(job.path, width));
    }
    // No thumbnail keeps the format of its picture; JSON is allowed for the data file that lies in
    // the same folder.
    expect(files.filter((file) => file.startsWith('thumbnails/')).every((file) => /\.(webp|json)$/.test(file))).toBe(true);
    const linkCard = jobs.find((job) => job.kind === 'card-picture' && job.subject.kind === 'more-apps');
    expect(linkCard && pictureFormat(linkCard.path)).toBe('png');
  });

  it('shows on each card picture what the card opens', () => {
    // Keyed by the second path segment, the folder of the card's picture. Two cards in one folder
    // would collapse into one entry, and the comparison below would then miss a key.
    const subjects = Object.fromEntries(
      jobs.flatMap((job): [string, unknown][] => (job.kind === 'card-picture' ? [[job.path.split('/')[1] ?? '', job.subject]] : [])),
    );
    expect(subjects).toEqual({
      dashboardcard_1694452789_032e23fc0a: { kind: 'welcome', appTitle: 'ORVIDAL' },
      photogallery_1694452793_207ebcb7bb: { kind: 'gallery', theme: 'birthday', label: 'Aniversário' },
      photogallery_1694452836_1c66eb53b7: { kind: 'gallery', theme: 'cakes', label: 'Bolos' },
      photogallery_1694452996_e9a63c89d3: { kind: 'gallery', theme: 'dad', label: 'Dia dos Pais' },
      custompage_1694452797_d864c2a509: { kind: 'page', label: 'Dedicatórias' },
      linkcard_1694453688_daf48e8192: { kind: 'more-apps' },
    });
  });
});

describe('listAssets on a faulty configuration', () => {
  // Copies each gallery entry before changing it and passes the others through, so the shared
  // configuration stays as it was for the other tests.
  const withGallery = (change: (gallery: GalleryActivity) => GalleryActivity): ActivityEntry[] =>
    config.activities.map((entry) => (entry.activity.kind === 'GalleryActivity' ? { ...entry, activity: change(entry.activity) } : entry));

  it('refuses two assets on one path, which would overwrite each other', () => {
    // The drawer header is pointed at a picture that a gallery already owns, so two jobs name the
    // same file.
    const shared = galleries[0]?.pictures[0]?.image ?? '';
    expect(() => listAssets({ ...source, drawer: { headerImage: shared } })).toThrow(DuplicateAssetError);
  });

  it('refuses two pictures whose thumbnails would share a path', () => {
    // A .jpg is needed so that the replacement below really changes the path; an unchanged path
    // would clash as a picture, not as a thumbnail.
    const card = Object.values(config.activities[0]!.cardsByKey).find((c) => c.image.endsWith('.jpg'))!.image;
    const png = card.replace(/\.jpg$/, '.png');
    // The two pictures differ, "x.jpg" and "x.png", and meet only at "x.webp". Matching the
    // message proves that the clash was found among the thumbnails.
    expect(() => listAssets({ ...source, drawer: { headerImage: png } })).toThrow(/thumbnails\/.*\.webp/);
  });

  it('refuses a gallery it has no theme for', () => {
    // One extra letter makes the route unknown to the theme lookup, which throws before any job is
    // listed.
    const activities = withGallery((gallery) => ({ ...gallery, route: `${gallery.route}x` }));
    expect(() => listAssets({ ...source, activities })).toThrow(UnknownGalleryError);
  });
});
