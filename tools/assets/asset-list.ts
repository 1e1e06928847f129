/*
 * Turns the app configuration into a flat list of jobs, one for each picture or HTML page to be
 * written, and writes nothing itself. listAssets walks the activities for gallery pictures, cards
 * and web view pages, with small helpers that choose a card's subject and split paths. Before the
 * list is returned it is expanded to its output files, and a path that occurs twice stops the run.
 * Callers can therefore rely on one job per path.
 */
import { PACKAGED_ASSETS } from '../../src/core/config/packaged-assets';
import type { Activity, ActivityEntry, DashboardCard } from '../../src/core/config/types';
import { DEDICATION_SECTIONS } from './dedications';
import type { ErrorPagePurpose } from './error-pages';
import type { DedicationPage, DedicationSite } from './html-pages';
import type { CardSubject } from './paint-cards';
import { outputFiles } from './output-files';
import { galleryTheme, type GalleryTheme } from './themes';

/** What the generator reads from the app configuration. */
export interface AssetSource {
  readonly appTitle: string;
  readonly activities: readonly ActivityEntry[];
  readonly drawer: { readonly headerImage: string };
}

export type PictureFormat = 'jpeg' | 'png';

/**
 * The kind decides which other fields exist. In a gallery picture, index is the position within
 * its own gallery, starting at 0.
 */
export type PictureJob =
  | { readonly kind: 'gallery-picture'; readonly path: string; readonly theme: GalleryTheme; readonly index: number }
  | { readonly kind: 'card-picture'; readonly path: string; readonly span: number; readonly subject: CardSubject }
  | { readonly kind: 'drawer-header'; readonly path: string };

export type PageJob =
  | { readonly kind: 'dedication-page'; readonly path: string; readonly site: DedicationSite; readonly page: DedicationPage }
  | { readonly kind: 'error-page'; readonly path: string; readonly purpose: ErrorPagePurpose };

export type AssetJob = PictureJob | PageJob;

/**
 * Carries the path as a field too, so a caller need not take it out of the message.
 */
export class DuplicateAssetError extends Error {
  constructor(readonly path: string) {
    super(`Two assets of the configuration would be written to ${path}.`);
    this.name = 'DuplicateAssetError';
  }
}

/**
 * The compiler does not check this test against the union: a new picture kind has to be added here
 * by hand, or its jobs would pass for pages.
 */
export const isPictureJob = (job: AssetJob): job is PictureJob =>
  job.kind === 'gallery-picture' || job.kind === 'card-picture' || job.kind === 'drawer-header';

/**
 * Goes by the extension alone, in either case, so "a.JPG" is jpeg. Any other ending throws instead
 * of falling back to a default format.
 */
export function pictureFormat(path: string): PictureFormat {
  if (/\.png$/i.test(path)) return 'png';
  if (/\.jpe?g$/i.test(path)) return 'jpeg';
  throw new Error(`The generator paints JPEG and PNG pictures only, not ${path}.`);
}

/** "DEDICATÓRIAS" → "Dedicatórias". */
const titleCase = (text: string) => {
  // Lower-cases the whole text first, so only the first letter of a title with several words ends
  // up as a capital.
  const lower = text.toLocaleLowerCase('pt-BR');
  return lower.charAt(0).toLocaleUpperCase('pt-BR') + lower.slice(1);
};

function cardSubject(source: AssetSource, card: DashboardCard): CardSubject {
  // There is no default case, so under strict checks a new card kind is a compile error here until
  // it is given a subject.
  switch (card.kind) {
    case 'ImageCard':
      return { kind: 'welcome', appTitle: source.appTitle };
    case 'LinkCard':
      return { kind: 'more-apps' };
    case 'GalleryCard':
    case 'ActivityCard':
      return activitySubject(card.activity);
  }
}

function activitySubject(activity: Activity): CardSubject {
  if (activity.kind === 'GalleryActivity') {
    // A gallery's label comes from its theme and not from the activity's title; the title is used
    // only for the other kinds.
    const { theme, label } = galleryTheme(activity.route);
    return { kind: 'gallery', theme, label };
  }
  return { kind: 'page', label: titleCase(activity.title) };
}

function folderOf(path: string): string {
  // Keeps the final slash, so a file name can be appended directly. Without a slash lastIndexOf
  // gives -1 and the result is empty, while fileOf returns the whole path.
  return path.slice(0, path.lastIndexOf('/') + 1);
}

function fileOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Every file the generator writes, derived from the configuration: the gallery pictures,
 * the card pictures, the drawer header, each web view's page with its sibling pages, and
 * the two packaged error pages. Thumbnails follow from the picture jobs.
 */
export function listAssets(source: AssetSource): AssetJob[] {
  const jobs: AssetJob[] = [];
  // Collected before the jobs because each dedication site receives the full list of galleries. A
  // route without a theme already throws here.
  const galleries = source.activities.flatMap(({ activity }) =>
    activity.kind === 'GalleryActivity' ? [{ route: activity.route, ...galleryTheme(activity.route) }] : [],
  );

  for (const { activity } of source.activities) {
    if (activity.kind === 'GalleryActivity') {
      const { theme } = galleryTheme(activity.route);
      activity.pictures.forEach((picture, index) => jobs.push({ kind: 'gallery-picture', path: picture.image, theme, index }));
    }
  }
  for (const entry of source.activities) {
    for (const card of Object.values(entry.cardsByKey)) {
      jobs.push({ kind: 'card-picture', path: card.image, span: card.span, subject: cardSubject(source, card) });
    }
  }
  jobs.push({ kind: 'drawer-header', path: source.drawer.headerImage });

  for (const { activity } of source.activities) {
    if (activity.kind !== 'WebViewActivity') continue;
    // For "downloaded_assets/p/index.html" the index file is "index.html", and the sections below
    // go to "downloaded_assets/p/" plus their own file name.
    const site: DedicationSite = { route: activity.route, indexFile: fileOf(activity.pagePath), galleries };
    jobs.push({ kind: 'dedication-page', path: activity.pagePath, site, page: { kind: 'index' } });
    for (const section of DEDICATION_SECTIONS) {
      jobs.push({ kind: 'dedication-page', path: `${folderOf(activity.pagePath)}${section.file}`, site, page: { kind: 'section', section } });
    }
  }
  jobs.push({ kind: 'error-page', path: PACKAGED_ASSETS.pageErrorPage, purpose: 'page' });
  jobs.push({ kind: 'error-page', path: PACKAGED_ASSETS.panelErrorPage, purpose: 'panel' });

  // Thumbnails drop the picture's extension, so "a.jpg" and "a.png" would meet there.
  const seen = new Set<string>();
  // Checks the expanded files and not just the job paths, since a clash may exist only between
  // thumbnails.
  for (const path of outputFiles(jobs)) {
    if (seen.has(path)) throw new DuplicateAssetError(path);
    seen.add(path);
  }
  return jobs;
}
