import type { CSSProperties } from 'react';
import { TEXT_ROLES, type TextRole, type TextStyle, type TextTheme } from '../config';
import { argbToCss, isFullyTransparent } from './colors';
import { cssFontFamily } from './font-stacks';
import { ENGLISH_LIKE_2018_LETTER_SPACING } from './typography-2018';

export type TextCss = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'lineHeight' | 'letterSpacing' | 'color'
>;

/**
 * Fully transparent text draws nothing, so it keeps the plain system face: it fetches no web font,
 * and at the regular weight the engine has no bold face to look up for it either.
 */
const INVISIBLE_TEXT = { fontFamily: 'sans-serif', fontWeight: 400, fontStyle: 'normal' } as const;

/** CSS of one text style; the family goes through the font table. */
export function textStyleCss(style: TextStyle, letterSpacing = 0): TextCss {
  const face = { fontFamily: cssFontFamily(style.fontFamily), fontWeight: style.fontWeight, fontStyle: style.fontStyle };
  return {
    ...(style.color !== undefined && isFullyTransparent(style.color) ? INVISIBLE_TEXT : face),
    fontSize: `${style.fontSize}px`,
    // The font's own line height, as text is laid out without an explicit height.
    lineHeight: 'normal',
    letterSpacing: `${letterSpacing}px`,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}

export type TextThemeCss = { readonly [R in TextRole]: TextCss };

/** CSS of every role of a text theme. */
export function textThemeCss(theme: TextTheme): TextThemeCss {
  const entries = TEXT_ROLES.map((role) => [role, textStyleCss(theme[role], ENGLISH_LIKE_2018_LETTER_SPACING[role])]);
  return Object.fromEntries(entries) as TextThemeCss;
}
