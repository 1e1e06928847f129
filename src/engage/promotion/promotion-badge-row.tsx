/*
 * Draws the compact form of the promotion: a round button with a single-colour image and a text
 * label beside it. Sizes and gaps come from PROMOTION_METRICS, while the colours, the title and
 * the side come from the icon configuration. The row spans the full width, so it turns pointer
 * events off, with a doubled selector that outranks single-class rules, and the badge and label
 * turn them on again for themselves. It keeps no state: a press on the badge goes out through
 * onOpen.
 */
import { Box, ButtonBase } from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { Argb } from '../../core/config';
import { argbToCss } from '../../core/theme/colors';
import type { IconContent } from './cross-promotion-config';
import { PROMOTION_METRICS } from './promotion-metrics';
import { FONT_WEIGHTS, promotionTextCss } from './promotion-text';
import './promotion-fonts';

/** The image drawn in one colour through its own shape (an SVG filter works for any origin). */
function TintedImage({ url, size, color }: { url: string; size: number; color: Argb }): ReactNode {
  // Filter ids are shared by the whole page, so each image needs its own; characters such as
  // colons are dropped because the id stands unquoted inside `url(#...)`. The filter floods the
  // area with the colour and keeps it only where the image has alpha, so transparent parts stay
  // clear and a fully opaque image becomes a solid block.
  const filterId = `promotion-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden focusable="false" data-testid="promotion-badge-image">
      <filter id={filterId} colorInterpolationFilters="sRGB">
        <feFlood floodColor={argbToCss(color)} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      <image href={url} width={size} height={size} preserveAspectRatio="xMidYMid meet" filter={`url(#${filterId})`} />
    </svg>
  );
}

export interface PromotionBadgeRowProps {
  readonly icon: IconContent;
  readonly onOpen: () => void;
}

/** The round badge and its label, centred across the body at 60 above its bottom. */
export function PromotionBadgeRow({ icon, onOpen }: PromotionBadgeRowProps): ReactNode {
  const m = PROMOTION_METRICS;
  // Any location but 'left' reverses the row visually, while the badge stays first in the
  // document. The label's extra margin must change sides with it: 'ml' when the badge is on its
  // left, 'mr' when on its right, so that it adds to the gap between the two.
  const badgeFirst = icon.location === 'left';
  // Spread last into the label's styles, so its keys win over the ones set before it.
  const titleCss = promotionTextCss(icon.titleFonts, icon.titleSize, FONT_WEIGHTS.bold, icon.titleColor);
  return (
    <Box
      data-testid="promotion-badge-row"
      sx={{
        '&&': { pointerEvents: 'none' },
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: m.badgeBottom,
        display: 'flex',
        flexDirection: badgeFirst ? 'row' : 'row-reverse',
        justifyContent: 'center',
        alignItems: 'center',
        gap: `${m.badgeGap}px`,
      }}
    >
      <ButtonBase
        aria-label={icon.title}
        onClick={onOpen}
        data-testid="promotion-badge"
        sx={{ pointerEvents: 'auto', flex: 'none', width: m.badgeOuter, height: m.badgeOuter, borderRadius: '50%', backgroundColor: argbToCss(icon.themeColor) }}
      >
        <Box
          sx={{
            width: m.badgeInner,
            height: m.badgeInner,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${m.badgeRing}px solid ${argbToCss(icon.iconColor)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <TintedImage url={icon.imageUrl} size={m.badgeImage} color={icon.iconColor} />
        </Box>
      </ButtonBase>
      <Box
        // The badge's button already says the title.
        aria-hidden
        data-testid="promotion-badge-label"
        sx={{
          pointerEvents: 'auto',
          minWidth: 0,
          [badgeFirst ? 'ml' : 'mr']: `${m.labelMargin}px`,
          backgroundColor: '#fff',
          borderRadius: `${m.labelRadius}px`,
          boxShadow: m.softShadow,
          px: `${m.labelPadding.x}px`,
          py: `${m.labelPadding.y}px`,
          overflowWrap: 'anywhere',
          ...titleCss,
        }}
      >
        {icon.title}
      </Box>
    </Box>
  );
}
