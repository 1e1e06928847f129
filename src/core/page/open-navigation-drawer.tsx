import type { Theme } from '@mui/material/styles';
import type { AppNavigator } from '../shell/app-navigator';
import { NavigationDrawer } from './navigation-drawer';

/** Opens the drawer over the page as a popup route, drawn with the page's theme. */
export function openNavigationDrawer(appNavigator: AppNavigator, pageTheme: Theme): void {
  void appNavigator.push({ kind: 'popup', build: () => <NavigationDrawer pageTheme={pageTheme} /> });
}
