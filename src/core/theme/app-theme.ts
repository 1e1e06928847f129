import type { ColorScheme } from '../config';
import type { TextThemeCss } from './text-styles';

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

declare module '@mui/material/styles' {
  interface Theme {
    app: AppTheme;
  }
  interface ThemeOptions {
    app?: AppTheme;
  }
}
