/**
 * The launch view: a picture of the first screen that index.html draws before any script runs
 * (written by the build from the configuration). It is decoration only, and goes when the app
 * draws its own first frame, or its failure page. A card tapped on it before that is held by the
 * page's script and handed to the app (the last tap wins).
 */
export const LAUNCH_VIEW_ID = 'launch-view';

/** Set on the document element when the address names a page other than the first screen. */
export const LAUNCH_VIEW_PLAIN_CLASS = 'launch-view-plain';

/**
 * Where the page's script writes a tap it holds, on the launch view element: the card's index in
 * the dashboard's card order, the touch point (client pixels) and when the press began and ended
 * (event time stamps). A card that takes taps carries its index in `cardIndex`.
 */
export const LAUNCH_TAP_DATA = {
  cardIndex: 'data-card',
  card: 'data-tap-card',
  x: 'data-tap-x',
  y: 'data-tap-y',
  pressedAt: 'data-tap-pressed-at',
  releasedAt: 'data-tap-released-at',
} as const;

/** A tap on a card of the launch view, for the first screen to carry out once it is live. */
export interface LaunchTap {
  readonly card: number;
  readonly x: number;
  readonly y: number;
  readonly pressedAt: number;
  readonly releasedAt: number;
}

/**
 * The tap the launch view holds, if any; it is handed over once. Read in the commit that takes
 * the launch view away, as the page's script stops holding taps with it.
 */
export function takeLaunchTap(doc: Document = document): LaunchTap | undefined {
  const view = doc.getElementById(LAUNCH_VIEW_ID);
  const value = (name: string) => Number(view?.getAttribute(name) ?? Number.NaN);
  const tap = {
    card: value(LAUNCH_TAP_DATA.card),
    x: value(LAUNCH_TAP_DATA.x),
    y: value(LAUNCH_TAP_DATA.y),
    pressedAt: value(LAUNCH_TAP_DATA.pressedAt),
    releasedAt: value(LAUNCH_TAP_DATA.releasedAt),
  };
  for (const name of [LAUNCH_TAP_DATA.card, LAUNCH_TAP_DATA.x, LAUNCH_TAP_DATA.y, LAUNCH_TAP_DATA.pressedAt, LAUNCH_TAP_DATA.releasedAt]) {
    view?.removeAttribute(name);
  }
  return Object.values(tap).every(Number.isFinite) && Number.isInteger(tap.card) && tap.card >= 0 ? tap : undefined;
}

export function removeLaunchView(doc: Document = document): void {
  doc.getElementById(LAUNCH_VIEW_ID)?.remove();
}
