import type { CSSProperties } from 'react';
import { TEXT_ROLES, type TextRole, type TextStyle, type TextTheme } from '../config';
import { argbToCss, isFullyTransparent } from './colors';
import { cssFontFamily } from './font-stacks';
import { ENGLISH_LIKE_2018_LETTER_SPACING } from './typography-2018';

export type TextCss = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle' | 'lineHeight' | 'letterSpacing' | 'color'
>;

const INVISIBLE_TEXT_FAMILY = 'sans-serif';

/** CSS of one text style; the family goes through the font table. */
export function textStyleCss(style: TextStyle, letterSpacing = 0): TextCss {
  const family = cssFontFamily(style.fontFamily);
  return {
    // Fully transparent text draws nothing, so it keeps a system face and never fetches a web font.
    fontFamily: style.color !== undefined && isFullyTransparent(style.color) ? INVISIBLE_TEXT_FAMILY : family,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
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
