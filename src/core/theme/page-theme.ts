import { createContext, useContext } from 'react';
import type { ThemeConfig } from '../config';
import { appThemeOf, type AppTheme, type LayoutDirection } from './app-theme';

/**
 * The theme a page draws with: its record, what the app's own components read of it, and the
 * layout direction. The first screen draws with this alone; MUI's theme is built from the same
 * record where MUI's components draw (see the shell's MUI scope).
 */
export interface PageTheme {
  readonly config: ThemeConfig;
  readonly app: AppTheme;
  readonly direction: LayoutDirection;
}

const pageThemes = new WeakMap<ThemeConfig, Map<LayoutDirection, PageTheme>>();

/** One value per record and direction, so context consumers see no change across rebuilds. */
export function pageThemeOf(config: ThemeConfig, direction: LayoutDirection): PageTheme {
  let byDirection = pageThemes.get(config);
  if (!byDirection) pageThemes.set(config, (byDirection = new Map<LayoutDirection, PageTheme>()));
  let theme = byDirection.get(direction);
  if (!theme) byDirection.set(direction, (theme = { config, app: appThemeOf(config), direction }));
  return theme;
}

export const PageThemeContext = createContext<PageTheme | null>(null);

export function usePageTheme(): PageTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme() needs the app root or a page above it.');
  return theme;
}

/** The layout direction; left to right outside the app root (a component alone in a test). */
export function useLayoutDirection(): LayoutDirection {
  return useContext(PageThemeContext)?.direction ?? 'ltr';
}
