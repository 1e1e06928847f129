import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import ShareIcon from '@mui/icons-material/Share';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import { createElement, type ReactNode } from 'react';
import { ConfigurationError, type IconGlyph } from '../config';
import { isTransparentCss } from '../theme/colors';

/** Material icons by the toolkit's code points (not the web font's). */
const MATERIAL_ICONS: ReadonlyMap<number, typeof SvgIcon> = new Map([
  [0xe33d, InfoOutlinedIcon],
  [0xe237, ErrorIcon],
  [0xe6ff, ZoomOutMapIcon],
  [0xe593, ShareIcon],
  [0xe6ca, WallpaperIcon],
  [0xe16a, CloseIcon],
  [0xe1a3, CropIcon],
  [0xe318, HomeIcon],
  [0xe3ae, LockIcon],
  [0xe5c6, SmartphoneIcon],
]);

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
  const direction = useTheme().direction;
  const mirror = glyph.matchTextDirection && direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
  if (glyph.fontFamily === 'MaterialIcons') {
    const Icon = MATERIAL_ICONS.get(glyph.codePoint);
    if (!Icon) throw new ConfigurationError(`No Material icon is known for the code point ${glyph.codePoint}.`);
    // The icons are module constants picked from a table, so element identity stays stable.
    return createElement(Icon, { 'aria-hidden': true, style: { fontSize: size, color, display: 'block', ...mirror } });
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
