/*
 * Draws the large form of the promotion: a card with a title, a close button, a text and an action
 * button. The outer area only positions the card and limits its height; a text too long for it
 * scrolls inside the card. Colours, fonts and wording come from the banner configuration, measures
 * from PROMOTION_METRICS. The component holds no state and hands both actions to its caller, which
 * decides whether it stays on screen.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/theme/colors';
import type { BannerContent } from './cross-promotion-config';
import { PROMOTION_METRICS } from './promotion-metrics';
import { FONT_WEIGHTS, promotionTextCss } from './promotion-text';
import './promotion-fonts';

export interface PromotionBannerCardProps {
  readonly banner: BannerContent;
  /**
   * The overlay passes a plain hide here, so the card can return at the next refresh.
   */
  readonly onClose: () => void;
  /**
   * The overlay hides the promotion before it opens the link, so this card need not close itself.
   */
  readonly onOpen: () => void;
}

/** The banner card at the top centre of the area from 100 below the body's top to its bottom. */
export function PromotionBannerCard({ banner, onClose, onOpen }: PromotionBannerCardProps): ReactNode {
  // The text and the button add start minus end to the card's own end padding, which makes their
  // right inset equal to the left one, while the close button stays nearer the edge. If start were
  // 16 and end 4, they would add 12 to reach 16. End must not exceed start, as CSS rejects a
  // negative padding.
  const m = PROMOTION_METRICS;
  const titleCss = promotionTextCss(banner.titleFonts, banner.titleSize, FONT_WEIGHTS.bold, banner.titleColor);
  const textCss = promotionTextCss(banner.textFonts, banner.textSize, FONT_WEIGHTS.regular, banner.textColor);
  // The button takes the text's fonts and size, so a change of `textSize` in the document resizes
  // both; only weight and colour differ.
  const buttonCss = promotionTextCss(banner.textFonts, banner.textSize, FONT_WEIGHTS.semiBold, banner.buttonTextColor);
  // Used at rest and on hover, because a contained Material button otherwise changes to the
  // theme's hover colour.
  const buttonColor = argbToCss(banner.buttonColor);
  return (
    <Box
      data-testid="promotion-banner-area"
      // The area lets taps through; only the card takes them.
      sx={{ '&&': { pointerEvents: 'none' }, position: 'absolute', top: m.bannerTop, bottom: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <Box
        component="aside"
        aria-label="Promotion"
        sx={{
          pointerEvents: 'auto',
          flex: 1,
          minWidth: 0,
          maxHeight: '100%',
          overflowY: 'auto',
          mx: `${m.bannerSideMargin}px`,
          boxSizing: 'border-box',
          borderRadius: `${m.bannerRadius}px`,
          boxShadow: m.softShadow,
          backgroundColor: argbToCss(banner.themeColor),
          pt: `${m.bannerPadding.top}px`,
          pr: `${m.bannerPadding.end}px`,
          pb: `${m.bannerPadding.bottom}px`,
          pl: `${m.bannerPadding.start}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box component="h2" sx={{ flex: 1, minWidth: 0, m: 0, overflowWrap: 'anywhere', ...titleCss }}>
            {banner.title}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000', flex: 'none' }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box component="p" sx={{ m: 0, pr: `${m.bannerPadding.start - m.bannerPadding.end}px`, overflowWrap: 'anywhere', ...textCss }}>
          {banner.text}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: `${m.bannerButtonGap}px`, pr: `${m.bannerPadding.start - m.bannerPadding.end}px` }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onOpen}
            sx={{
              ...buttonCss,
              minWidth: 0,
              borderRadius: `${m.buttonRadius}px`,
              px: `${m.buttonPadding.x}px`,
              py: `${m.buttonPadding.y}px`,
              textTransform: 'none',
              backgroundColor: buttonColor,
              '&:hover': { backgroundColor: buttonColor },
            }}
          >
            {banner.buttonText}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
