/** What the app bar shows before its title. */
export type LeadingControl = 'openDrawer' | 'back' | 'none';

/** Only the exact text "drawer" gives a page the navigation drawer. */
export function hasNavigationDrawer(menuPlacement: string): boolean {
  return menuPlacement === 'drawer';
}

/**
 * The leading control of a page's app bar. "none" shows nothing; any text other than
 * "drawer" and "none" (the about page carries "null") behaves as "backButton".
 */
export function leadingControl(menuPlacement: string, hasPageBelow: boolean): LeadingControl {
  if (menuPlacement === 'none') return 'none';
  if (hasNavigationDrawer(menuPlacement)) return 'openDrawer';
  return hasPageBelow ? 'back' : 'none';
}
