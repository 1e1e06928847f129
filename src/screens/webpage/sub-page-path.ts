// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const STILL_ENCODED = /%[0-9a-f]{2}/i;

/**
 * The asset path of a file that an internal link names inside an activity's folder, or
 * undefined when the link would leave the folder or names no file. The link's text is
 * the page's, so it is decoded once, normalised, and only then checked: `..` segments
 * (encoded or not) that climb out, absolute paths, backslashes and doubly encoded
 * characters are refused, and nothing outside the folder is ever read.
 */
export function subPageAsset(route: string, subPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(subPath);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || decoded.includes('\\') || CONTROL.test(decoded) || STILL_ENCODED.test(decoded)) return undefined;
  const segments: string[] = [];
  for (const segment of decoded.slice(1).split('/')) {
    // An empty segment is an absolute path ("//etc") or a folder ("dir/"): no file of the folder.
    if (segment === '') return undefined;
    if (segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  if (segments.length === 0) return undefined;
  return `downloaded_assets${route}/${segments.join('/')}`;
}
