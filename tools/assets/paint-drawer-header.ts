/*
 * Paints one wide banner as an SVG string from a size and a seed. One random source and one
 * definitions collector pass through the drawing helpers in turn, and the strings they return are
 * joined into the body. The document is assembled last, once the helpers have had the collector.
 */
import { drawCake } from './cake';
import { backdrop, balloonCluster, bokeh, bunting, confetti, sparkle } from './decorations';
import type { Painting } from './painting';
import { APP_BLUE, APP_GREEN } from './palettes';
import { createRandom } from './random';
import type { PixelSize } from './settings';
import { layoutText, textSvg } from './svg-text';
import { svgDocument, SvgDefs } from './svg';

const ACCENTS = ['#ffd166', '#ef476f', '#06d6a0', '#ffffff', '#118ab2'];

/** The picture at the top of the navigation drawer; its lower left stays calm for the drawer's own title. */
export function paintDrawerHeader(size: PixelSize, seed: number): Painting {
  const random = createRandom(seed);
  const defs = new SvgDefs();
  const { width, height } = size;
  // Coordinates below are written for a height of 480, so u is 1 at 912 by 480 and 2 at 1824 by
  // 960.
  const u = height / 480;
  const area = { x: 0, y: 0, width, height };
  const text = layoutText({ text: 'Momentos para celebrar', face: 'heavy', size: 64 * u, maxWidth: 470 * u, maxLines: 2, lineHeight: 1.08 });
  // Later strings paint over earlier ones, so the text comes last. Helpers that take the random
  // source share one sequence, so reordering them can change the picture for the same seed.
  const body =
    backdrop(defs, area, APP_GREEN, APP_BLUE, 0.4) +
    bokeh(random, area, 10, '#ffffff', 0.1) +
    bunting(random, -20 * u, width + 20 * u, 24 * u, 26 * u, 40 * u, ACCENTS) +
    confetti(random, area, 40, ACCENTS, 0.7 * u) +
    balloonCluster(defs, random, { x: width - 165 * u, y: 250 * u }, { x: width - 175 * u, y: 480 * u }, 4, 56 * u, ACCENTS) +
    drawCake(random, defs, {
      cx: width - 390 * u,
      baseY: 440 * u,
      width: 170 * u,
      tiers: 2,
      tierHeight: 0.42,
      style: 'frosted',
      flavour: { sponge: '#f7d9a8', cream: '#ffffff', frosting: '#ffd6e0', drip: '#ef476f', topping: 'sprinkles', sprinkles: ACCENTS },
      candles: 3,
    }) +
    sparkle(60 * u, 300 * u, 16 * u, '#ffffff', 0.8) +
    textSvg(text, 44 * u, 170 * u, { fill: '#ffffff', shadow: { dx: 0, dy: 5 * u, color: '#000000', opacity: 0.25 } }, 'left');
  return { size, svg: svgDocument(size, defs, body), focus: { x: width / 2, y: height / 2 } };
}
