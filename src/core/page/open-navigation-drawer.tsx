import type { Theme } from '@mui/material/styles';
import type { AppNavigator } from '../shell/app-navigator';
import { preloadable } from '../shell/preloadable';

// The drawer is not part of the first screen: its code loads after the first frame.
const NavigationDrawer = preloadable(() => import('./navigation-drawer').then((m) => m.NavigationDrawer));

/** Fetches the drawer's code ahead of its first opening. */
export const preloadNavigationDrawer = (): Promise<unknown> => NavigationDrawer.preload();

/** Opens the drawer over the page as a popup route, drawn with the page's theme. */
export function openNavigationDrawer(appNavigator: AppNavigator, pageTheme: Theme): void {
  void appNavigator.push({ kind: 'popup', build: () => <NavigationDrawer.Component pageTheme={pageTheme} /> });
}
