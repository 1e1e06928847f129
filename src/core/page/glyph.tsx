import type { ReactNode } from 'react';
import { ConfigurationError, type IconGlyph } from '../config';
import { isTransparentCss } from '../theme/colors';
import { useLayoutDirection } from '../theme/page-theme';
import { MaterialIcon } from './material-icon';
import { MATERIAL_ICON_PATHS } from './material-icons';

/** Font Awesome 5 Free draws both styles from one family; the weight picks the style. */
const FONT_AWESOME_FAMILY = '"Font Awesome 5 Free"';
const FONT_AWESOME_WEIGHT = { FontAwesome5_Solid: 900, FontAwesome5: 400 } as const;

export interface GlyphProps {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color: string;
}

/** An icon of the configuration, drawn in a square of `size` like a font icon. */
export function Glyph({ glyph, size, color }: GlyphProps): ReactNode {
  const direction = useLayoutDirection();
  const mirrored = glyph.matchTextDirection && direction === 'rtl';
  const mirror = mirrored ? { transform: 'scaleX(-1)' } : {};
  if (glyph.fontFamily === 'MaterialIcons') {
    const path = MATERIAL_ICON_PATHS.get(glyph.codePoint);
    if (!path) throw new ConfigurationError(`No Material icon is known for the code point ${glyph.codePoint}.`);
    return <MaterialIcon path={path} size={size} color={color} mirrored={mirrored} />;
  }
  // A fully transparent icon draws nothing: it keeps its box but no character, so it neither
  // fetches the icon font nor sends the engine looking through system fonts for the glyph.
  const invisible = isTransparentCss(color);
  // Plain inline styles: icons are drawn many times on a screen, and build no style rule this way.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: FONT_AWESOME_FAMILY,
        fontWeight: FONT_AWESOME_WEIGHT[glyph.fontFamily],
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        color,
        WebkitFontSmoothing: 'antialiased',
        ...mirror,
      }}
    >
      {invisible ? null : String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
