import { filePathSegments } from '../../platform/packed-path';

/**
 * The asset path of a file that an internal link names inside an activity's folder, or
 * undefined when the link would leave the folder or names no file. The link's text is the
 * page's, so it is decoded once and normalised before it is checked, and nothing outside the
 * folder is ever read.
 */
export function subPageAsset(route: string, subPath: string): string | undefined {
  if (!subPath.startsWith('/')) return undefined;
  const segments = filePathSegments(subPath.slice(1));
  return segments && `downloaded_assets${route}/${segments.join('/')}`;
}
