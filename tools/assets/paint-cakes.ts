/*
 * Paints one cake picture: a patterned backdrop, a cake on a table and a two-part caption.
 * paintCake chooses scene, layout, texts and pattern by index, then paintLayout places the cake
 * and caption and reports the vertical span of each for focusOn. One seeded Random serves the
 * background, the cake and the sparkles, so the order of calls decides the result. That order
 * differs from the stacking order, which is set only by how the strings are joined.
 */
import { cakeExtent, drawCake, type CakeDesign } from './cake';
import { CAKE_WISHES, spreadPick } from './captions';
import { darken, lighten } from './color';
import { backdrop, confetti, sparkle } from './decorations';
import { focusOn, type Painting, type PictureVariant, type Span } from './painting';
import { CAKE_SCENES, type CakeScene } from './palettes';
import { backgroundPattern, type PatternKind } from './patterns';
import { createRandom, type Random } from './random';
import type { PixelSize } from './settings';
import { layoutText, textSvg, type TextPaint } from './svg-text';
import { el, svgDocument, SvgDefs } from './svg';

type Layout = 'stand' | 'naked' | 'tall';
const LAYOUTS: readonly Layout[] = ['stand', 'naked', 'tall'];
/**
 * 'dots' fills two of the five places on purpose of weight: removing one changes both its share
 * and which pattern an index gets.
 */
const PATTERNS: readonly PatternKind[] = ['dots', 'stripes', 'hearts', 'dots', 'stars'];

interface Scene {
  readonly random: Random;
  readonly defs: SvgDefs;
  readonly scene: CakeScene;
  readonly width: number;
  readonly height: number;
  /**
   * Output pixels per design unit, with the design 1080 wide: a picture 540 wide has u = 0.5, and
   * a y of 1300 lands at 650.
   */
  readonly u: number;
}

/**
 * Light scenes separate the title with a white outline alone; dark ones need a darkened backdrop
 * colour and a shadow.
 */
function titlePaint(s: Scene): TextPaint {
  return s.scene.light
    ? { fill: s.scene.ink, outline: { color: '#ffffff', width: 8 * s.u } }
    : { fill: s.scene.ink, outline: { color: darken(s.scene.bottom, 0.4), width: 8 * s.u }, shadow: { dx: 0, dy: 9 * s.u, color: '#000000', opacity: 0.25 } };
}

/** The caption in a ribbon-like band, with the smaller wish under it. */
function captionBand(s: Scene, title: string, wish: string, cy: number): { svg: string; span: Span } {
  const { u, width } = s;
  const block = layoutText({ text: title, face: 'heavy', size: 128 * u, maxWidth: 900 * u, maxLines: 2, lineHeight: 1.05 });
  const small = layoutText({ text: wish, face: 'boldItalic', size: 66 * u, maxWidth: 760 * u, maxLines: 1 });
  const gap = 40 * u;
  // Centres title, gap and wish on cy. With u = 1, cy = 470, a title 270 high and a wish 66 high,
  // the title centres at 417 and the wish at 625, so the stack runs from 282 to 658.
  const titleCy = cy - (small.height + gap) / 2;
  const wishCy = titleCy + block.height / 2 + gap + small.height / 2;
  const pillWidth = small.width + 90 * u;
  // The pill reaches 26 units above and below the wish, which leaves 14 of the 40-unit gap between
  // it and the title. Raising this padding past 80 would make it touch the title block.
  const pillHeight = small.height + 52 * u;
  // Pill and wish text swap roles with the scene: ink behind white text on light scenes, white
  // behind a dark tone on the others.
  const pill = s.scene.light ? s.scene.ink : '#ffffff';
  return {
    svg:
      textSvg(block, width / 2, titleCy, titlePaint(s)) +
      el('rect', { x: width / 2 - pillWidth / 2, y: wishCy - pillHeight / 2, width: pillWidth, height: pillHeight, rx: pillHeight / 2, fill: pill, opacity: 0.92 }) +
      textSvg(small, width / 2, wishCy, { fill: s.scene.light ? '#ffffff' : darken(s.scene.bottom, 0.1) }),
    span: { top: titleCy - block.height / 2 - block.size * 0.25, bottom: wishCy + pillHeight / 2 },
  };
}

function table(s: Scene, y: number): string {
  // The backdrop ends in the same bottom colour, so the table is shifted darker or lighter to keep
  // its edge visible. y must stay above the picture's lower edge, or the height turns negative.
  const color = s.scene.light ? darken(s.scene.bottom, 0.12) : lighten(s.scene.bottom, 0.08);
  return (
    el('rect', { x: 0, y, width: s.width, height: s.height - y, fill: s.defs.linear([{ offset: 0, color }, { offset: 1, color: darken(color, 0.2) }]) }) +
    el('rect', { x: 0, y, width: s.width, height: 6 * s.u, fill: '#ffffff', opacity: 0.35 })
  );
}

function scatter(s: Scene, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += sparkle(s.random.next() * s.width, s.random.range(150, 1500) * s.u, s.random.range(14, 30) * s.u, '#ffffff', s.random.range(0.55, 0.9));
  }
  return out;
}

interface Drawn {
  readonly body: string;
  readonly caption: Span;
  readonly motif: Span;
}

function paintLayout(s: Scene, layout: Layout, title: string, wish: string, candles: number): Drawn {
  const { u, width } = s;
  const flavour = s.scene.flavour;
  const style = s.scene.naked ? 'naked' : 'frosted';
  const cake = (shape: Omit<CakeDesign, 'cx' | 'flavour' | 'candles'>) => {
    // One design object goes to both drawCake and cakeExtent, so the reported span follows any
    // change to the cake's shape.
    const full: CakeDesign = { cx: width / 2, flavour, candles, ...shape };
    return { svg: drawCake(s.random, s.defs, full), extent: cakeExtent(full) };
  };
  if (layout === 'stand') {
    const text = captionBand(s, title, wish, 470 * u);
    const drawn = cake({ baseY: 1300 * u, width: 600 * u, tiers: 2, tierHeight: 0.4, style, stand: s.scene.light ? '#ffffff' : '#f1e9e2' });
    return { body: table(s, 1530 * u) + drawn.svg + scatter(s, 6) + text.svg, caption: text.span, motif: drawn.extent };
  }
  // This layout turns the arrangement round, with the caption below the cake, and it uses the
  // naked style even for scenes that are not marked naked.
  if (layout === 'naked') {
    const text = captionBand(s, title, wish, 1560 * u);
    const drawn = cake({ baseY: 1240 * u, width: 700 * u, tiers: s.random.chance(0.5) ? 1 : 2, tierHeight: 0.36, style: 'naked' });
    return { body: table(s, 1310 * u) + drawn.svg + scatter(s, 6) + text.svg, caption: text.span, motif: drawn.extent };
  }
  const text = captionBand(s, title, wish, 470 * u);
  const drawn = cake({ baseY: 1390 * u, width: 600 * u, tiers: 3, tierHeight: 0.32, style, stand: s.scene.light ? '#ffffff' : '#f1e9e2' });
  // The confetti lies under table and cake, yet it takes its random numbers after the cake, which
  // was drawn a line earlier.
  return {
    body: confetti(s.random, { x: 0, y: 0, width, height: 1500 * u }, 40, flavour.sprinkles, u) + table(s, 1600 * u) + drawn.svg + scatter(s, 5) + text.svg,
    caption: text.span,
    motif: drawn.extent,
  };
}

/** Layered cakes, frosting and cherries: one cake picture. */
export function paintCake(variant: PictureVariant, size: PixelSize): Painting {
  const random = createRandom(variant.seed);
  const scene = spreadPick(CAKE_SCENES, variant.index, 1);
  const layout = LAYOUTS[(variant.index + Math.floor(variant.index / CAKE_SCENES.length)) % LAYOUTS.length] as Layout;
  const s: Scene = { random, defs: new SvgDefs(), scene, width: size.width, height: size.height, u: size.width / 1080 };
  const wish = spreadPick(CAKE_WISHES, variant.index, 2);
  // Every third picture leads with the wish, so the captions of a gallery page vary.
  const [title, subtitle] = variant.index % 3 === 2 ? [wish, scene.caption] : [scene.caption, wish];
  // Candles need a sprinkles topping and an even index. Otherwise the generator is not called at
  // all, so the random sequence starts one step differently for those pictures.
  const candles = scene.flavour.topping === 'sprinkles' && variant.index % 2 === 0 ? random.int(3, 5) : 0;
  const area = { x: 0, y: 0, width: size.width, height: size.height };
  // random is the same object as s.random, so this background draws before the cake does.
  const background =
    backdrop(s.defs, area, scene.top, scene.bottom) +
    backgroundPattern(random, spreadPick(PATTERNS, variant.index, 2), size.width, size.height, scene.pattern, scene.light ? 0.35 : 0.1, s.u);
  const drawn = paintLayout(s, layout, title, subtitle, candles);
  const focus = { x: size.width / 2, y: focusOn(drawn.caption, drawn.motif, size.width) };
  return { size, svg: svgDocument(size, s.defs, background + drawn.body), focus };
}
