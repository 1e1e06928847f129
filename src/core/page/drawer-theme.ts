/*
 * Derives the drawer's theme from a page theme and caches it, so the same page theme object gives
 * back the same drawer theme object.
 */
import type { Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../theme/colors';
import { PAGE_METRICS } from './page-metrics';

const drawerThemes = new WeakMap<Theme, Theme>();

/** The page theme with the drawer's divider defaults: on-background at 24 %, 0.75 thick, indent 15. */
export function drawerTheme(pageTheme: Theme): Theme {
  let theme = drawerThemes.get(pageTheme);
  if (!theme) {
    const m = PAGE_METRICS;
    const color = argbToCss(withOpacity(pageTheme.app.scheme.onBackground, m.drawerDividerOpacity));
    // Each changed level is copied, so the page theme keeps its own divider.
    theme = {
      ...pageTheme,
      palette: { ...pageTheme.palette, divider: color },
      app: { ...pageTheme.app, divider: { color, thickness: m.drawerDividerThickness, indent: m.drawerDividerIndent } },
    };
    drawerThemes.set(pageTheme, theme);
  }
  return theme;
}
