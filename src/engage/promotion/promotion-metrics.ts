/** Geometry of the cross-promotion overlay and its link dialog, in logical pixels. */
export const PROMOTION_METRICS = {
  /** The banner's area starts this far below the top of the page body and reaches its bottom. */
  bannerTop: 100,
  bannerSideMargin: 25,
  bannerRadius: 14,
  bannerPadding: { top: 8, end: 8, bottom: 16, start: 16 },
  bannerButtonGap: 12,
  buttonRadius: 34,
  buttonPadding: { x: 24, y: 10 },
  /** The badge row sits this far above the bottom of the page body. */
  badgeBottom: 60,
  badgeOuter: 84,
  badgeInner: 75,
  badgeRing: 3,
  /** The image inside the ring; small enough that a square image stays inside it. */
  badgeImage: 45,
  badgeGap: 13,
  /** On the label's side that faces the badge. */
  labelMargin: 20,
  labelRadius: 20,
  labelPadding: { x: 16, y: 8 },
  softShadow: '0 2px 12px rgba(0, 0, 0, 0.18)',
  dialogInsetSides: 25,
  dialogInsetTopBottom: 65,
  dialogRadius: 16,
} as const;
