/*
 * Maps the configuration's colour scheme and font onto an MUI palette and typography, leaving
 * everything else to createTheme's defaults.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeConfig } from '../config';
import { argbToCss } from './colors';

export type LayoutDirection = 'ltr' | 'rtl';

/** The configuration's theme record as an MUI theme. */
export function createMuiTheme(config: ThemeConfig, direction: LayoutDirection = 'ltr'): Theme {
  const scheme = config.colorScheme;
  // Giving each contrastText keeps MUI from computing its own from the main colour. The body
  // font's family becomes the default for the text variants.
  return createTheme({
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.surface) },
      text: { primary: argbToCss(scheme.onBackground) },
    },
    typography: { fontFamily: config.textTheme.bodyMedium.fontFamily },
  });
}
