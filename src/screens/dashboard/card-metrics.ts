/** Geometry of a dashboard card, in logical pixels. */
export const CARD_METRICS = {
  titleAreaMinHeight: 67,
  titlePadding: { left: 15, right: 15, top: 8, bottom: 15 },
  gapBelowTitle: 2.5,
  countInset: 15,
  /** The icon's vertical alignment in the area above the title: 0 centre, 1 bottom. */
  iconAlignY: 0.2,
  defaultIconSize: 30,
  iconBoxExtra: 5,
  pictureFadeMs: 180,
  /** The on-background tone that holds a picture's place while it loads. */
  placeholderOpacity: 0.07,
  rippleColor: 'rgb(200, 200, 200)',
} as const;
