import { memo, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { DashboardCard } from '../../core/config';
import { argbToCss, fadeBy, isFullyTransparent } from '../../core/theme/colors';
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
  /**
   * Whether what the card draws over its picture is built yet: when it draws nothing (all of it
   * fully transparent) it waits until the first frame is up, which then has less to build.
   */
  readonly decorated?: boolean;
}

/** A card's styles, from its configured record: worked out once per card, not at every build. */
interface CardLook {
  readonly card: CSSProperties;
  readonly iconRow: CSSProperties;
  readonly iconBox: CSSProperties;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly titleArea: CSSProperties;
  readonly title: CSSProperties;
  readonly count: CSSProperties;
  readonly outline: CSSProperties;
  /** Title, count, icon and outline are all fully transparent: they draw nothing. */
  readonly decorationsDrawNothing: boolean;
}

const looks = new WeakMap<DashboardCard, CardLook>();

function lookOf(card: DashboardCard): CardLook {
  let look = looks.get(card);
  if (look) return look;
  const { margin, shape, iconStyle } = card;
  const m = CARD_METRICS;
  const iconSize = iconStyle.size ?? m.defaultIconSize;
  const p = m.titlePadding;
  look = {
    card: {
      margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      borderRadius: `${shape.radius}px`,
      backgroundColor: argbToCss(card.cardColor),
    },
    iconRow: { top: `calc((100% - ${iconSize}px) * ${(m.iconAlignY + 1) / 2})` },
    iconBox: { minWidth: iconSize + m.iconBoxExtra },
    iconSize,
    iconColor: argbToCss(fadeBy(iconStyle.color, iconStyle.opacity)),
    titleArea: {
      minHeight: m.titleAreaMinHeight,
      padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
      backgroundColor: argbToCss(card.titleBackground),
    },
    title: textStyleCss(card.titleStyle),
    count: card.kind === 'GalleryCard' ? { ...textStyleCss(card.countStyle), top: m.countInset, insetInlineStart: m.countInset } : {},
    outline: { borderRadius: `${shape.radius}px`, border: `${shape.sideWidth}px solid ${argbToCss(shape.sideColor)}` },
    decorationsDrawNothing: [
      card.titleStyle.color,
      card.titleBackground,
      fadeBy(iconStyle.color, iconStyle.opacity),
      ...(card.kind === 'GalleryCard' ? [card.countStyle.color] : []),
      shape.sideColor,
    ].every((color) => color !== undefined && isFullyTransparent(color)),
  };
  looks.set(card, look);
  return look;
}

const GAP_BELOW_TITLE: CSSProperties = { height: CARD_METRICS.gapBelowTitle, flex: 'none' };
const RIPPLE_COLOR: CSSProperties = { color: CARD_METRICS.rippleColor };

function CardIcon({ card, look }: { card: DashboardCard; look: CardLook }): ReactNode {
  return (
    <div className="dashboard-card__icon-area">
      <div className="dashboard-card__icon-row" style={look.iconRow}>
        <div data-testid="card-icon" className="dashboard-card__icon-box" style={look.iconBox}>
          <Glyph glyph={card.icon} size={look.iconSize} color={look.iconColor} />
        </div>
      </div>
    </div>
  );
}

function CardTitle({ card, look }: { card: DashboardCard; look: CardLook }): ReactNode {
  return (
    <div data-testid="card-title-area" className="dashboard-card__title-area" style={look.titleArea}>
      <span className="dashboard-card__title" style={look.title}>
        {card.title}
      </span>
      <div style={GAP_BELOW_TITLE} />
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
export const DashboardCardView = memo(function DashboardCardView({ card, pictureUrl, picturePlaceholder, onTap, decorated = true }: DashboardCardViewProps): ReactNode {
  const look = lookOf(card);
  const decorations = (decorated || !look.decorationsDrawNothing) && (
    <>
      <div className="dashboard-card__content">
        <CardIcon card={card} look={look} />
        <CardTitle card={card} look={look} />
      </div>
      {card.kind === 'GalleryCard' && (
        <span data-testid="card-count" className="dashboard-card__count" style={look.count}>
          {card.pictureCount}
        </span>
      )}
      <div data-testid="card-outline" aria-hidden className="dashboard-card__outline" style={look.outline} />
    </>
  );
  const content = (
    <>
      <CardPicture src={pictureUrl} placeholder={picturePlaceholder} />
      {decorations}
    </>
  );
  return (
    <div data-testid="dashboard-card" data-card-kind={card.kind} className="dashboard-card" style={look.card}>
      {onTap ? (
        <div
          role="button"
          tabIndex={0}
          className="dashboard-card__layer tap-target"
          style={RIPPLE_COLOR}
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
});
