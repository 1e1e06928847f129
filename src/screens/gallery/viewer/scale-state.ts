import type { Size } from '../size';

/** Scale states of the zoom view, in their order. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/**
 * The notable zooms of one picture on one viewport, as multiples of the initial scale.
 * The initial scale is "contained": the whole picture visible (never beyond its own pixels,
 * as the zoom view draws a small picture at its own size).
 */
export interface ZoomScales {
  /** The picture fills the viewport, cropped on one axis. */
  readonly covering: number;
  /** One picture pixel per logical pixel. */
  readonly originalSize: number;
  /** Twice covering. */
  readonly maximum: number;
}

/** Below this the picture is pinched smaller than its initial size. */
export const ZOOMED_OUT_MINIMUM = 0.5;
const TOLERANCE = 1e-3;

export function containedScale(image: Size, viewport: Size): number {
  return Math.min(viewport.width / image.width, viewport.height / image.height, 1);
}

export function zoomScales(image: Size, viewport: Size): ZoomScales {
  const contained = containedScale(image, viewport);
  const covering = Math.max(viewport.width / image.width, viewport.height / image.height) / contained;
  return { covering, originalSize: 1 / contained, maximum: 2 * covering };
}

/**
 * The zoom view's limit is given as picture pixels per logical pixel at its maximum zoom;
 * twice covering is twice the covering scale in those units.
 */
export function maxPixelRatio(image: Size, viewport: Size): number {
  return 2 * Math.max(viewport.width / image.width, viewport.height / image.height);
}

const near = (a: number, b: number) => Math.abs(a - b) < TOLERANCE;

/** The state a zoom (a multiple of the initial scale) is in; the first match in the states' order wins. */
export function scaleStateOf(zoom: number, scales: ZoomScales): ScaleState {
  if (near(zoom, 1)) return 'initial';
  if (near(zoom, scales.covering)) return 'covering';
  if (near(zoom, scales.originalSize)) return 'originalSize';
  return zoom > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** Double tap: from the initial state to covering, from any other back to the initial state. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The zoom that puts the picture in a state; zoomed in and out have no single zoom and keep `current`. */
export function zoomOf(state: ScaleState, scales: ZoomScales, current: number): number {
  switch (state) {
    case 'initial':
      return 1;
    case 'covering':
      return scales.covering;
    case 'originalSize':
      return scales.originalSize;
    default:
      return current;
  }
}
