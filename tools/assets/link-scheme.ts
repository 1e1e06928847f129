/** The app's own link scheme; pages may write it either way. */
export const INTERNAL_SCHEME = 'corvaneV3://';
export const INTERNAL_SCHEME_LOWER = 'corvanev3://';

/** An internal link to an activity (its route without "/") or to a file in its folder. */
export function internalLink(route: string, file?: string, scheme: string = INTERNAL_SCHEME): string {
  const folder = route.replace(/^\//, '');
  return file ? `${scheme}${folder}/${file}` : `${scheme}${folder}`;
}
