import { describe, expect, it } from 'vitest';
import { maxPixelRatio, nextScaleState, scaleStateOf, zoomOf, zoomScales, type ScaleState } from './scale-state';

const PHONE = { width: 412, height: 915 };
const PICTURE = { width: 1080, height: 1920 };

describe('zoom scales', () => {
  it.each([
    // A tall picture on a taller phone: contained by its width, covering by its height.
    ['portrait picture, portrait phone', PICTURE, PHONE, 915 / ((412 / 1080) * 1920), 1080 / 412],
    // Turned sideways the same picture is contained by its height.
    ['portrait picture, landscape phone', PICTURE, { width: 915, height: 412 }, 915 / ((412 / 1920) * 1080), 1920 / 412],
    // A picture smaller than the screen stays at its own size at first: covering is its larger fill.
    ['small picture', { width: 200, height: 100 }, PHONE, 915 / 100, 1],
    ['same shape as the screen', { width: 824, height: 1830 }, PHONE, 1, 2],
  ])('%s', (_case, image, viewport, covering, originalSize) => {
    const scales = zoomScales(image, viewport);
    expect(scales.covering).toBeCloseTo(covering, 6);
    expect(scales.originalSize).toBeCloseTo(originalSize, 6);
    expect(scales.maximum).toBeCloseTo(2 * covering, 6);
  });

  it('gives the zoom view a pixel ratio that stops at twice covering', () => {
    // The view's maximum zoom is natural width × ratio ÷ contained width.
    const contained = 412;
    expect((PICTURE.width * maxPixelRatio(PICTURE, PHONE)) / contained).toBeCloseTo(zoomScales(PICTURE, PHONE).maximum, 6);
  });
});

describe('scale states', () => {
  const scales = { covering: 1.25, originalSize: 2.62, maximum: 2.5 };

  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [1.0004, 'initial'],
    [1.25, 'covering'],
    [2.62, 'originalSize'],
    [1.1, 'zoomedIn'],
    [2.5, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('zoom %d is %s', (zoom, state) => {
    expect(scaleStateOf(zoom, scales)).toBe(state);
  });

  it('takes initial before covering when the picture already fills the screen', () => {
    expect(scaleStateOf(1, { covering: 1, originalSize: 2, maximum: 2 })).toBe('initial');
  });

  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap moves %s to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  it.each<[ScaleState, number]>([
    ['initial', 1],
    ['covering', 1.25],
    ['originalSize', 2.62],
    ['zoomedIn', 1.7],
  ])('%s is reached at zoom %d', (state, zoom) => {
    expect(zoomOf(state, scales, 1.7)).toBe(zoom);
  });
});
