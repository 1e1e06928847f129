import type { KeyboardEvent, ReactNode } from 'react';
import type { DashboardCard } from '../../core/config';
import { argbToCss, fadeBy } from '../../core/theme/colors';
import { Glyph } from '../../core/page/glyph';
import { TAP_RIPPLE } from '../../core/page/tap-ripple';
import '../../core/page/tap-ripple.css';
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
    <div className="dashboard-card__icon-area">
      <div className="dashboard-card__icon-row" style={{ top: `calc((100% - ${size}px) * ${(CARD_METRICS.iconAlignY + 1) / 2})` }}>
        <div data-testid="card-icon" className="dashboard-card__icon-box" style={{ minWidth: size + CARD_METRICS.iconBoxExtra }}>
          <Glyph glyph={card.icon} size={size} color={color} />
        </div>
      </div>
    </div>
  );
}

function CardTitle({ card }: { card: DashboardCard }): ReactNode {
  const p = CARD_METRICS.titlePadding;
  return (
    <div
      data-testid="card-title-area"
      className="dashboard-card__title-area"
      style={{
        minHeight: CARD_METRICS.titleAreaMinHeight,
        padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        backgroundColor: argbToCss(card.titleBackground),
      }}
    >
      <span className="dashboard-card__title" style={textStyleCss(card.titleStyle)}>
        {card.title}
      </span>
      <div style={{ height: CARD_METRICS.gapBelowTitle, flex: 'none' }} />
    </div>
  );
}

/** Keys for a control that is not a native button: Enter acts as it goes down, Space as it comes up. */
function buttonKeys(activate: () => void) {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      // Space would scroll the page.
      event.preventDefault();
      if (event.key === 'Enter') activate();
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget || event.key !== ' ') return;
      event.preventDefault();
      activate();
    },
  };
}

/** One dashboard card: its picture, the icon and title over it, the count on gallery cards. */
export function DashboardCardView({ card, pictureUrl, picturePlaceholder, onTap }: DashboardCardViewProps): ReactNode {
  const { margin, shape } = card;
  const content = (
    <>
      <CardPicture src={pictureUrl} placeholder={picturePlaceholder} />
      <div className="dashboard-card__content">
        <CardIcon card={card} />
        <CardTitle card={card} />
      </div>
      {card.kind === 'GalleryCard' && (
        <span
          data-testid="card-count"
          className="dashboard-card__count"
          style={{ ...textStyleCss(card.countStyle), top: CARD_METRICS.countInset, insetInlineStart: CARD_METRICS.countInset }}
        >
          {card.pictureCount}
        </span>
      )}
      <div
        data-testid="card-outline"
        aria-hidden
        className="dashboard-card__outline"
        style={{ borderRadius: `${shape.radius}px`, border: `${shape.sideWidth}px solid ${argbToCss(shape.sideColor)}` }}
      />
    </>
  );
  return (
    <div
      data-testid="dashboard-card"
      data-card-kind={card.kind}
      className="dashboard-card"
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: `${shape.radius}px`,
        backgroundColor: argbToCss(card.cardColor),
      }}
    >
      {onTap ? (
        <div
          role="button"
          tabIndex={0}
          className="dashboard-card__layer tap-target"
          style={{ color: CARD_METRICS.rippleColor }}
          onClick={onTap}
          {...buttonKeys(onTap)}
          {...TAP_RIPPLE.fromTouch}
        >
          {content}
        </div>
      ) : (
        <div className="dashboard-card__layer">{content}</div>
      )}
    </div>
  );
}
