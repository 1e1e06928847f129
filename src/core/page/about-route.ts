import type { IconGlyph } from '../config';
import type { AppNavigator } from '../shell/app-navigator';

/** The about activity's fixed route. */
export const ABOUT_ROUTE = '/about';

/** The "About" action and drawer entry push the route directly, past the coordinator. */
export function openAbout(appNavigator: AppNavigator): void {
  void appNavigator.pushNamed(ABOUT_ROUTE);
}

/** The icon of the "About" action and drawer entry (info_outline). */
export const ABOUT_ICON: IconGlyph = { codePoint: 58173, fontFamily: 'MaterialIcons', matchTextDirection: false };
