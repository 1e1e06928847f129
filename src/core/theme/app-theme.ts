import { appBarColors, type ColorScheme, type IconTheme, type ThemeConfig } from '../config';
import { argbToCss, fadeBy, withOpacity } from './colors';
import { textThemeCss, type TextThemeCss } from './text-styles';

export type LayoutDirection = 'ltr' | 'rtl';

export interface IconLook {
  readonly size: number;
  /** CSS colour with the icon theme's opacity applied. */
  readonly color: string;
}

export interface DividerLook {
  readonly color: string;
  readonly thickness: number;
  readonly indent: number;
}

/** What the app's own components read from the theme, beside MUI's palette. */
export interface AppTheme {
  /** The configured scheme, for colours derived at other opacities. */
  readonly scheme: ColorScheme;
  readonly colors: {
    readonly primary: string;
    readonly onPrimary: string;
    /** The primary container, or the primary colour when the scheme has none. */
    readonly primaryContainer: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
  };
  readonly appBar: { readonly background: string; readonly foreground: string; readonly elevation: number };
  /** Text styles by role, coloured with on-background. */
  readonly text: TextThemeCss;
  /** Text styles by role, coloured with the app-bar content colour. */
  readonly primaryText: TextThemeCss;
  readonly icon: IconLook;
  /** Icons on the app bar. */
  readonly primaryIcon: IconLook;
  readonly card: { readonly color: string; readonly radius: number; readonly side: string; readonly sideWidth: number };
  readonly divider: DividerLook;
  /** The thumb of the app's own always-visible scroll bars. */
  readonly scrollThumb: string;
}

const MATERIAL_APP_BAR_ELEVATION = 4;
const SCROLL_THUMB_OPACITY = 0.35;

const css = argbToCss;

function iconLook(icon: IconTheme): IconLook {
  return { size: icon.size, color: css(fadeBy(icon.color, icon.opacity)) };
}

function buildAppTheme(config: ThemeConfig): AppTheme {
  const scheme: ColorScheme = config.colorScheme;
  const appBar = appBarColors(scheme);
  const appBarOpaque = appBar.background >>> 24 === 0xff;
  return {
    scheme,
    colors: {
      primary: css(scheme.primary),
      onPrimary: css(scheme.onPrimary),
      primaryContainer: css(scheme.primaryContainer ?? scheme.primary),
      secondary: css(scheme.secondary),
      onSecondary: css(scheme.onSecondary),
      error: css(scheme.error),
      onError: css(scheme.onError),
      background: css(scheme.background),
      onBackground: css(scheme.onBackground),
      surface: css(scheme.surface),
      onSurface: css(scheme.onSurface),
    },
    appBar: {
      background: css(appBar.background),
      foreground: css(appBar.foreground),
      elevation: appBarOpaque ? MATERIAL_APP_BAR_ELEVATION : 0,
    },
    text: textThemeCss(config.textTheme),
    primaryText: textThemeCss(config.primaryTextTheme),
    icon: iconLook(config.iconTheme),
    primaryIcon: iconLook(config.primaryIconTheme),
    card: {
      color: css(config.cardTheme.color),
      radius: config.cardTheme.shape.radius,
      side: css(config.cardTheme.shape.sideColor),
      sideWidth: config.cardTheme.shape.sideWidth,
    },
    divider: { color: css(withOpacity(scheme.onSurface, 0.12)), thickness: 1, indent: 0 },
    scrollThumb: css(fadeBy(scheme.onBackground, SCROLL_THUMB_OPACITY)),
  };
}

const appThemes = new WeakMap<ThemeConfig, AppTheme>();

/** What the app's own components draw with, from a theme record (built once per record). */
export function appThemeOf(config: ThemeConfig): AppTheme {
  let theme = appThemes.get(config);
  if (!theme) appThemes.set(config, (theme = buildAppTheme(config)));
  return theme;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}
