/*
 * Paints one birthday picture as SVG text with a focus point. paintBirthday takes palette, layout
 * and texts from the picture's index, takes its irregular shapes from the seed, and hands a shared
 * Scene to one of three layout functions. The chosen function returns its markup and two vertical
 * spans, caption and motif, from which focusOn works out the focus height. The drawing helpers
 * share the Scene's one Random, so adding, removing or reordering a call changes the shapes drawn
 * after it. Markup is joined back to front, so later pieces cover earlier ones.
 */
import type { CakeFlavour } from './cake';
import { drawCake } from './cake';
import { BIRTHDAY_CAPTIONS, BIRTHDAY_WISHES, spreadPick } from './captions';
import { darken, lighten, type Hex } from './color';
import { backdrop, balloon, balloonCluster, bokeh, bunting, confetti, sparkle, type Point } from './decorations';
import { focusOn, type Painting, type PictureVariant, type Span } from './painting';
import { BIRTHDAY_PALETTES, type PartyPalette } from './palettes';
import { createRandom, type Random } from './random';
import type { PixelSize } from './settings';
import { layoutText, textSvg, type TextPaint } from './svg-text';
import { el, svgDocument, SvgDefs } from './svg';

type Layout = 'balloons' | 'cake' | 'badge';
const LAYOUTS: readonly Layout[] = ['balloons', 'cake', 'badge'];

interface Scene {
  readonly random: Random;
  readonly defs: SvgDefs;
  readonly palette: PartyPalette;
  readonly width: number;
  readonly height: number;
  /** Scale of the 1080-pixel-wide design. */
  readonly u: number;
}

/**
 * A light palette keeps its ink and gets a white outline. A dark palette on the white panel swaps
 * its ink for a darkened bottom colour, because elsewhere that ink relies on a dark outline and a
 * shadow to stand out.
 */
function captionPaint(palette: PartyPalette, u: number, onPanel = false): TextPaint {
  if (palette.light || onPanel) {
    return { fill: onPanel && !palette.light ? darken(palette.bottom, 0.1) : palette.ink, outline: { color: '#ffffff', width: 6 * u } };
  }
  return {
    fill: palette.ink,
    outline: { color: darken(palette.bottom, 0.35), width: 9 * u },
    shadow: { dx: 0, dy: 10 * u, color: '#000000', opacity: 0.22 },
  };
}

/**
 * Both spans are in output pixels, already multiplied by u, since focusOn receives them next to
 * the unscaled picture width.
 */
interface Drawn {
  readonly body: string;
  readonly caption: Span;
  readonly motif: Span;
}

function captionBlock(s: Scene, caption: string, wish: string, cy: number, maxWidth: number, onPanel = false): { svg: string; span: Span } {
  const title = layoutText({ text: caption, face: 'heavy', size: 150 * s.u, maxWidth, maxLines: 2, lineHeight: 1.05 });
  const subtitle = layoutText({ text: wish, face: 'boldItalic', size: 58 * s.u, maxWidth: maxWidth * 0.95, maxLines: 2 });
  const gap = 46 * s.u;
  const total = title.height + gap + subtitle.height;
  // Title, gap and wish are centred on cy as one stack. With u = 1, cy = 1360, a title 300 high
  // and a wish 70 high, the total is 416, so the title centres at 1302, the wish at 1533, and the
  // stack ends at 1568, which is cy + 208.
  const titleCy = cy - total / 2 + title.height / 2;
  const subtitleCy = titleCy + title.height / 2 + gap + subtitle.height / 2;
  const paint = captionPaint(s.palette, s.u, onPanel);
  // On a dark palette's panel the wish is darkened twice, once in captionPaint and once here,
  // which sets it apart from the title.
  const wishPaint: TextPaint = onPanel || s.palette.light
    ? { fill: darken(paint.fill, 0.1) }
    : { fill: '#ffffff', shadow: { dx: 0, dy: 5 * s.u, color: '#000000', opacity: 0.2 } };
  return {
    svg: textSvg(title, s.width / 2, titleCy, paint) + textSvg(subtitle, s.width / 2, subtitleCy, wishPaint),
    // Accents rise above the cap height and descenders hang below the baseline.
    span: { top: titleCy - title.height / 2 - title.size * 0.25, bottom: subtitleCy + subtitle.height / 2 + subtitle.size * 0.25 },
  };
}

function cluster(s: Scene, center: Point, tail: Point, count: number, radius: number): string {
  return balloonCluster(s.defs, s.random, center, tail, count, radius, s.palette.accents);
}

function sparkles(s: Scene, count: number, area: { x: number; y: number; width: number; height: number }): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // The area is in output pixels, while the radius is in design units and scaled here. Each
    // sparkle makes four calls on the generator, so a new count also shifts what is drawn later.
    out += sparkle(area.x + s.random.next() * area.width, area.y + s.random.next() * area.height, s.random.range(14, 34) * s.u, '#ffffff', s.random.range(0.6, 0.95));
  }
  return out;
}

function partyFlavour(palette: PartyPalette, random: Random): CakeFlavour {
  // White is filtered out so that neither the frosting nor the drip comes from a white accent.
  // Fewer than two remaining colours leave first or second undefined, which the fallbacks below
  // cover. When the chance fails, the drip key is absent rather than undefined.
  const [first, second] = random.shuffle(palette.accents.filter((c) => c !== '#ffffff'));
  return {
    sponge: '#f7d9a8',
    cream: '#ffffff',
    frosting: lighten(first ?? '#ffb3c6', 0.55),
    ...(random.chance(0.6) ? { drip: second ?? '#e63946' } : {}),
    topping: 'sprinkles',
    sprinkles: palette.accents,
  };
}

function balloonsLayout(s: Scene, caption: string, wish: string): Drawn {
  const { u, width } = s;
  const center = { x: width / 2 + s.random.range(-50, 50) * u, y: 700 * u };
  const tail = { x: width / 2, y: 1130 * u };
  const text = captionBlock(s, caption, wish, 1360 * u, 940 * u);
  // The caption was laid out earlier but is appended last, so balloons and confetti stay behind
  // it. captionBlock uses no random numbers, so its place in the sequence is free.
  const body =
    bunting(s.random, -40 * u, width + 40 * u, 120 * u, 70 * u, 80 * u, s.palette.accents) +
    confetti(s.random, { x: 0, y: 0, width, height: s.height }, 90, s.palette.accents, u) +
    cluster(s, center, tail, s.random.int(5, 7), 125 * u) +
    el('path', { d: `M${tail.x - 22 * u},${tail.y - 6 * u}l${22 * u},${12 * u}l${22 * u},${-12 * u}l${-6 * u},${24 * u}l${-16 * u},${-8 * u}l${-16 * u},${8 * u}Z`, fill: s.palette.accents[0] ?? '#ffffff' }) +
    sparkles(s, 9, { x: 0, y: 200 * u, width, height: 1500 * u }) +
    text.svg;
  return { body, caption: text.span, motif: { top: 420 * u, bottom: tail.y } };
}

function cakeLayout(s: Scene, caption: string, wish: string): Drawn {
  const { u, width, height } = s;
  // The tail ends 20 design units below the picture, so the string runs out of view instead of
  // stopping in mid-air.
  const side = (x: number, y: number, color: Hex, tailX: number) => balloon(s.defs, s.random, x, y, 105 * u, color, { x: tailX, y: height + 20 * u });
  // With fewer than four accents the missing names are undefined, and each balloon falls back to
  // its own fixed colour.
  const [a, b, c, d] = s.random.shuffle(s.palette.accents);
  const text = captionBlock(s, caption, wish, 600 * u, 960 * u);
  const body =
    bunting(s.random, -40 * u, width + 40 * u, 110 * u, 60 * u, 74 * u, s.palette.accents) +
    confetti(s.random, { x: 0, y: 0, width, height }, 80, s.palette.accents, u) +
    side(150 * u, 1180 * u, a ?? '#ff595e', 230 * u) +
    side(300 * u, 1380 * u, b ?? '#ffca3a', 260 * u) +
    side(930 * u, 1160 * u, c ?? '#3a86ff', 850 * u) +
    side(790 * u, 1390 * u, d ?? '#8ac926', 820 * u) +
    drawCake(s.random, s.defs, {
      cx: width / 2,
      baseY: 1540 * u,
      width: 520 * u,
      tiers: 2,
      tierHeight: 0.42,
      style: 'frosted',
      flavour: partyFlavour(s.palette, s.random),
      candles: s.random.int(3, 5),
      stand: '#f7f3ef',
    }) +
    sparkles(s, 7, { x: 0, y: 200 * u, width, height: 1400 * u }) +
    text.svg;
  // These numbers are set by hand around the cake, whose base is at 1540, and must move with it.
  return { body, caption: text.span, motif: { top: 1000 * u, bottom: 1560 * u } };
}

function badgeLayout(s: Scene, caption: string, wish: string): Drawn {
  const { u, width, height } = s;
  const cy = 960 * u;
  // The dashed ring has radius 384 and the text is at most 620 wide, so a full-width line stays
  // inside the ring up to about 226 design units above or below the centre.
  const r = 410 * u;
  const panel = s.palette.light ? '#ffffff' : '#ffffff';
  const ring = s.palette.accents[0] ?? '#ffd23f';
  const body =
    confetti(s.random, { x: 0, y: 0, width, height }, 110, s.palette.accents, u) +
    cluster(s, { x: 230 * u, y: 420 * u }, { x: 320 * u, y: 900 * u }, 4, 110 * u) +
    cluster(s, { x: 860 * u, y: 1500 * u }, { x: 760 * u, y: height + 20 * u }, 4, 110 * u) +
    el('circle', { cx: width / 2, cy: cy + 14 * u, r, fill: '#000000', opacity: 0.14 }) +
    el('circle', { cx: width / 2, cy, r, fill: panel, opacity: 0.95 }) +
    el('circle', { cx: width / 2, cy, r: r - 26 * u, fill: 'none', stroke: ring, 'stroke-width': 8 * u, 'stroke-dasharray': `${28 * u} ${18 * u}` }) +
    sparkles(s, 10, { x: 0, y: 0, width, height }) +
    captionBlock(s, caption, wish, cy, 620 * u, true).svg;
  // Caption and motif share the disc, so both spans are the same: 550 to 1370 at u = 1.
  return { body, caption: { top: cy - r, bottom: cy + r }, motif: { top: cy - r, bottom: cy + r } };
}

/** Balloons, confetti, candles: one birthday picture. */
export function paintBirthday(variant: PictureVariant, size: PixelSize): Painting {
  const palettes = BIRTHDAY_PALETTES;
  const palette = spreadPick(palettes, variant.index, 1);
  // The quotient moves the layout on by one after each full round of palettes. With 6 palettes,
  // index 0 gives 'balloons' and index 6 gives (6 + 1) % 3 = 1, 'cake', where a plain remainder
  // would repeat 'balloons'.
  const layout = LAYOUTS[(variant.index + Math.floor(variant.index / palettes.length)) % LAYOUTS.length] as Layout;
  const scene: Scene = {
    random: createRandom(variant.seed),
    defs: new SvgDefs(),
    palette,
    width: size.width,
    height: size.height,
    u: size.width / 1080,
  };
  const caption = spreadPick(BIRTHDAY_CAPTIONS, variant.index, 5);
  const wish = spreadPick(BIRTHDAY_WISHES, variant.index, 3);
  const area = { x: 0, y: 0, width: size.width, height: size.height };
  // Built before the layout, so the background takes the first random numbers and changes to a
  // layout leave it as it was.
  const background =
    backdrop(scene.defs, area, palette.top, palette.bottom, scene.random.range(-0.25, 0.25)) +
    bokeh(scene.random, area, 16, '#ffffff', palette.light ? 0.35 : 0.14);
  const drawn =
    layout === 'balloons' ? balloonsLayout(scene, caption, wish) : layout === 'cake' ? cakeLayout(scene, caption, wish) : badgeLayout(scene, caption, wish);
  const focus = { x: size.width / 2, y: focusOn(drawn.caption, drawn.motif, size.width) };
  // The definitions are handed over last, after the drawing calls have had their chance to add to
  // them.
  return { size, svg: svgDocument(size, scene.defs, background + drawn.body), focus };
}
