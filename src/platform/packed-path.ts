/** The folders of the asset bundle below the app's base: packed pages, pictures, thumbnails, the packaged error pages. */
export const PACKED_FOLDERS = ['downloaded_assets', 'assets', 'thumbnails'] as const;

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const STILL_ENCODED = /%[0-9a-f]{2}/i;

/**
 * The segments of a file path as written in an address: percent-decoded once, then normalised
 * ("." dropped, ".." taking the segment before it away). The text is outside input, so it is
 * decided on the decoded form only, and undefined when it cannot name one file: a malformed or
 * still encoded escape (a doubly encoded "..%252f"), a control character, a backslash, an empty
 * segment (an absolute path inside it, a folder) or a ".." that climbs above its start.
 */
export function filePathSegments(encodedPath: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\\') || CONTROL.test(decoded) || STILL_ENCODED.test(decoded)) return undefined;
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '') return undefined;
    if (segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
      continue;
    }
    segments.push(segment);
  }
  return segments.length === 0 ? undefined : segments;
}

/**
 * The asset path ("downloaded_assets/x/index.html") that a path below the app's base names, or
 * undefined when it names no file inside a packed folder.
 */
export function packedAssetPath(encodedPath: string): string | undefined {
  const segments = filePathSegments(encodedPath);
  if (!segments || segments.length < 2 || !(PACKED_FOLDERS as readonly string[]).includes(segments[0]!)) return undefined;
  return segments.join('/');
}
