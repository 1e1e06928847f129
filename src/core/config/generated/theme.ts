/*
 * Builds a ThemeConfig from one fixed light colour scheme and a table of text sizes. The text and
 * icon themes come in pairs that differ only in colour: one for the page background, one for the
 * app bar.
 */
import { textStyle } from '../font-table';
import { appBarColors, TEXT_ROLES, type ColorScheme, type TextRole, type TextTheme, type ThemeConfig } from '../theme-config';

const COLOR_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

/**
 * The mapped type requires a size for each TextRole, so a role added to TEXT_ROLES does not
 * compile until it has one here.
 */
const TEXT_SIZES: { readonly [R in TextRole]: number } = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function textTheme(family: string, color: number): TextTheme {
  const entries = TEXT_ROLES.map((role) => [role, textStyle(family, { fontSize: TEXT_SIZES[role], fontWeight: 300, color })]);
  // Object.fromEntries loses the key names, hence the cast; it holds because TEXT_ROLES is the
  // source of TextRole.
  return Object.fromEntries(entries) as TextTheme;
}

/** Builds the theme every page of this app uses; called once per activity and for the app. */
export function buildTheme(family = 'Roboto'): ThemeConfig {
  const scheme = COLOR_SCHEME;
  // With this light scheme the foreground is onPrimary, 0xffffffff.
  const appBar = appBarColors(scheme);
  return {
    colorScheme: scheme,
    textTheme: textTheme(family, scheme.onBackground),
    primaryTextTheme: textTheme(family, appBar.foreground),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: appBar.foreground },
    cardTheme: { color: 0xffb5daea, shape: { radius: 5, sideColor: 0xff15473a, sideWidth: 1 } },
    typography: ['englishLike2018', 'dense2018', 'tall2018'],
  };
}
