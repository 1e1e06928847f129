import type { TextRole } from '../config';

/**
 * Letter spacing of the 2018 English-like Material type scale. The configured text styles
 * give family, size and weight only; the spacing comes from the scale they are merged into.
 */
export const ENGLISH_LIKE_2018_LETTER_SPACING: { readonly [R in TextRole]: number } = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};
