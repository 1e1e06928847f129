import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { DashboardCard } from '../../core/config';
import { argbToCss, fadeBy } from '../../core/theme/colors';
import { Glyph } from '../../core/page/glyph';
import { textStyleCss } from '../../core/theme/text-styles';
import { CardPicture } from './card-picture';
import { CARD_METRICS } from './card-metrics';

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  readonly pictureUrl: string;
  /** Shown where the picture is until it arrives. */
  readonly picturePlaceholder: string;
  /** Absent for cards without an action: they show no ripple and take no taps. */
  readonly onTap?: () => void;
}

function CardIcon({ card }: { card: DashboardCard }): ReactNode {
  const { iconStyle } = card;
  const size = iconStyle.size ?? CARD_METRICS.defaultIconSize;
  const color = argbToCss(fadeBy(iconStyle.color, iconStyle.opacity));
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: `calc((100% - ${size}px) * ${(CARD_METRICS.iconAlignY + 1) / 2})`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box data-testid="card-icon" sx={{ minWidth: size + CARD_METRICS.iconBoxExtra, display: 'flex', justifyContent: 'center' }}>
          <Glyph glyph={card.icon} size={size} color={color} />
        </Box>
      </Box>
    </Box>
  );
}

function CardTitle({ card }: { card: DashboardCard }): ReactNode {
  const p = CARD_METRICS.titlePadding;
  return (
    <Box
      data-testid="card-title-area"
      sx={{
        flex: 'none',
        minHeight: CARD_METRICS.titleAreaMinHeight,
        boxSizing: 'border-box',
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        backgroundColor: argbToCss(card.titleBackground),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <Typography component="span" sx={{ ...textStyleCss(card.titleStyle), display: 'block', textAlign: 'start' }}>
        {card.title}
      </Typography>
      <Box sx={{ height: CARD_METRICS.gapBelowTitle, flex: 'none' }} />
    </Box>
  );
}

/** One dashboard card: its picture, the icon and title over it, the count on gallery cards. */
export function DashboardCardView({ card, pictureUrl, picturePlaceholder, onTap }: DashboardCardViewProps): ReactNode {
  const { margin, shape } = card;
  const content = (
    <>
      <CardPicture src={pictureUrl} placeholder={picturePlaceholder} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <CardIcon card={card} />
        <CardTitle card={card} />
      </Box>
      {card.kind === 'GalleryCard' && (
        <Typography
          component="span"
          data-testid="card-count"
          sx={{
            ...textStyleCss(card.countStyle),
            position: 'absolute',
            top: CARD_METRICS.countInset,
            insetInlineStart: CARD_METRICS.countInset,
          }}
        >
          {card.pictureCount}
        </Typography>
      )}
      <Box
        data-testid="card-outline"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: `${shape.radius}px`,
          border: `${shape.sideWidth}px solid ${argbToCss(shape.sideColor)}`,
          pointerEvents: 'none',
        }}
      />
    </>
  );
  const layer = { position: 'absolute', inset: 0, display: 'block', textAlign: 'start' } as const;
  return (
    <Box
      data-testid="dashboard-card"
      data-card-kind={card.kind}
      sx={{
        position: 'relative',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: `${shape.radius}px`,
        overflow: 'hidden',
        // Clips the picture and the ripple to the rounded outline on every engine.
        isolation: 'isolate',
        backgroundColor: argbToCss(card.cardColor),
      }}
    >
      {onTap ? (
        <ButtonBase
          component="div"
          focusRipple
          onClick={onTap}
          sx={{ ...layer, color: CARD_METRICS.rippleColor }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={layer}>{content}</Box>
      )}
    </Box>
  );
}
