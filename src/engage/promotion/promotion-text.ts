import { textStyle, type Argb } from '../../core/config';
import { textStyleCss, type TextCss } from '../../core/theme/text-styles';

export const FONT_WEIGHTS = { regular: 400, semiBold: 600, bold: 700 } as const;

/** CSS of a text of the promotion; a family missing from the font table fails the build. */
export function promotionTextCss(family: string, fontSize: number, fontWeight: number, color: Argb): TextCss {
  return textStyleCss(textStyle(family, { fontSize, fontWeight, color }));
}
