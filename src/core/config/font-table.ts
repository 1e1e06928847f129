import type { Argb, TextStyle } from './theme-config';

export interface BaseTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

/** Families the app can draw; their font files are self-hosted (see core/page/fonts). */
export const FONT_FAMILIES = ['Roboto', 'Lato'] as const;
export type FontFamilyName = (typeof FONT_FAMILIES)[number];

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontFamilyError';
  }
}

/** Turns a family name and a base style into a text style; unknown families fail. */
export function textStyle(family: string, base: BaseTextStyle): TextStyle {
  if (!(FONT_FAMILIES as readonly string[]).includes(family)) throw new UnknownFontFamilyError(family);
  const style: TextStyle = {
    fontFamily: family,
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    fontStyle: base.fontStyle ?? 'normal',
    ...(base.color === undefined ? {} : { color: base.color }),
  };
  return style;
}
