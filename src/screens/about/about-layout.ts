/** The about column's gaps, in logical pixels; the flexible gaps share the free height by weight. */
export const ABOUT_LAYOUT = {
  top: 32,
  afterVersion: 24,
  textInset: 16,
  afterTitle: 4,
  beforeButton: 8,
  buttonPadding: { horizontal: 40, vertical: 20 },
  afterButton: 16,
  afterNote: 32,
  bottom: [8, 10],
  /** Above the button, and the two below the last text. */
  flexWeights: { aboveButton: 1, belowNote: 3, bottom: 1 },
  buttonFillOpacity: 0.25,
} as const;
