/** A colour as a 32-bit ARGB value written 0xAARRGGBB. */
export type Argb = number;

/**
 * Read by appBarColors to choose which pair of scheme colours the app bar gets.
 */
export type Brightness = 'light' | 'dark';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  /** Absent: the colour comes from the surrounding text theme. */
  readonly color?: Argb;
}

/**
 * Single source of the role names: TextRole and TextTheme derive from it. Without "as const" the
 * names would widen to string and TextTheme would no longer demand a style for each role.
 */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
/**
 * Indexing the tuple type by number gives the union of its literals, 'displayLarge' through
 * 'labelSmall'.
 */
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = { readonly [R in TextRole]: TextStyle };

/**
 * An "on" colour is for content drawn over the colour it names, as appBarColors pairs them. The
 * two container colours may be absent, so code that reads them needs a fallback.
 */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface RoundedRectangleShape {
  readonly radius: number;
  readonly sideColor: Argb;
  readonly sideWidth: number;
}

export interface CardTheme {
  readonly color: Argb;
  readonly shape: RoundedRectangleShape;
}

export type TypographySet = 'englishLike2018' | 'dense2018' | 'tall2018';

/** The toolkit's theme description, as the generator fills it. */
export interface ThemeConfig {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Coloured with the app-bar content colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme: CardTheme;
  readonly typography: readonly TypographySet[];
}

/** App-bar colours follow the brightness of the scheme. */
export function appBarColors(scheme: ColorScheme): { readonly background: Argb; readonly foreground: Argb } {
  // A light scheme with primary 0xff206150 and onPrimary 0xffffffff gives a green bar with white
  // content. A dark scheme takes surface and onSurface, and its primary has no effect here.
  return scheme.brightness === 'light'
    ? { background: scheme.primary, foreground: scheme.onPrimary }
    : { background: scheme.surface, foreground: scheme.onSurface };
}
