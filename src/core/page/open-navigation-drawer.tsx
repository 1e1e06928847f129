import type { Theme } from '@mui/material/styles';
import type { Navigator } from '../shell/navigator';
import { NavigationDrawer } from './navigation-drawer';

/** Opens the drawer over the page as a popup route, drawn with the page's theme. */
export function openNavigationDrawer(navigator: Navigator, pageTheme: Theme): void {
  void navigator.push({ kind: 'popup', build: () => <NavigationDrawer pageTheme={pageTheme} /> });
}
