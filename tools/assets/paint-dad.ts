/*
 * Paints one Father's Day picture: a large motif above a caption, over a faint pattern of small
 * icons. paintDad picks palette, layout and texts by index; motif supplies the art, the caption's
 * height and the art's span, and captionBlock then places the text. focusOn combines both spans
 * into the focus height. Only the background steps use the seeded Random, so the motif and caption
 * are the same for each seed, and the order of those steps fixes the scatter.
 */
import { DAD_CAPTIONS, DAD_WISHES, spreadPick } from './captions';
import { darken } from './color';
import { crossedTools, glasses, heart, medal, moustache, moustachePath, tie, tiePath } from './dad-motifs';
import { backdrop, bokeh, heartPath, sparkle, starPath } from './decorations';
import { focusOn, type Painting, type PictureVariant, type Span } from './painting';
import { DAD_PALETTES, type DadPalette } from './palettes';
import { createRandom, type Random } from './random';
import type { PixelSize } from './settings';
import { layoutText, textSvg, type TextPaint } from './svg-text';
import { el, group, svgDocument, SvgDefs, translate } from './svg';

type Layout = 'tie' | 'face' | 'heart' | 'tools' | 'medal';
const LAYOUTS: readonly Layout[] = ['tie', 'face', 'heart', 'tools', 'medal'];

interface Scene {
  readonly random: Random;
  readonly defs: SvgDefs;
  readonly palette: DadPalette;
  readonly width: number;
  readonly height: number;
  /**
   * Width divided by 1080. Vertical positions use it too, so the lowest caption, centred at 1370
   * units, needs a picture taller than that.
   */
  readonly u: number;
}

/** Little ties, moustaches, hearts and stars sprinkled over the background. */
function iconPattern(s: Scene): string {
  const items: string[] = [];
  const gap = 190 * s.u;
  const shapes = [
    (x: number, y: number, r: number) => el('path', { d: moustachePath(110 * s.u), transform: translate(x, y, r) }),
    (x: number, y: number, r: number) => {
      // Knot and blade are joined into one path because the pattern needs a single colour. The tie
      // is 120 long and hangs from its origin, so moving it up by 60 centres it on the grid point.
      const t = tiePath(120 * s.u);
      return el('path', { d: t.knot + t.blade, transform: translate(x, y - 60 * s.u, r) });
    },
    (x: number, y: number, r: number) => el('path', { d: heartPath(70 * s.u), transform: translate(x, y, r) }),
    (x: number, y: number, r: number) => el('path', { d: starPath(40 * s.u), transform: translate(x, y, r) }),
  ];
  // A random first shape, then a strict rotation: k keeps counting from row to row, so neighbours
  // within a row differ.
  let k = s.random.int(0, shapes.length - 1);
  // Both loops run one gap past the edge so that shifted icons leave no bare border.
  for (let row = 0, y = gap * 0.4; y < s.height + gap; row++, y += gap) {
    // Odd rows start half a gap further in, at 142.5 units instead of 47.5, which staggers the
    // columns like bricks.
    for (let x = (row % 2) * (gap / 2) + gap * 0.25; x < s.width + gap; x += gap) {
      const draw = shapes[k++ % shapes.length];
      if (draw) items.push(draw(x + s.random.range(-20, 20) * s.u, y + s.random.range(-20, 20) * s.u, s.random.range(-25, 25)));
    }
  }
  // The paths carry no fill of their own and take white from this group.
  return group(items.join(''), { fill: '#ffffff', opacity: 0.07 });
}

function captionBlock(s: Scene, caption: string, wish: string, cy: number, maxWidth = 920 * s.u): { svg: string; span: Span } {
  const title = layoutText({ text: caption, face: 'heavy', size: 140 * s.u, maxWidth, maxLines: 2, lineHeight: 1.06 });
  const small = layoutText({ text: wish, face: 'italic', size: 66 * s.u, maxWidth: maxWidth * 0.9, maxLines: 1 });
  const gap = 64 * s.u;
  const total = title.height + gap + small.height;
  // Centres title, gap and wish on cy. With u = 1, cy = 1270, a title 300 high and a wish 66 high,
  // the total is 430, the title centres at 1205 and the wish at 1452.
  const titleCy = cy - total / 2 + title.height / 2;
  const wishCy = titleCy + title.height / 2 + gap + small.height / 2;
  const paint: TextPaint = {
    fill: s.palette.ink,
    outline: { color: darken(s.palette.bottom, 0.3), width: 8 * s.u },
    shadow: { dx: 0, dy: 10 * s.u, color: '#000000', opacity: 0.3 },
  };
  const lineY = wishCy - small.height * 0.3;
  const line = (x1: number, x2: number) => el('line', { x1, y1: lineY, x2, y2: lineY, stroke: s.palette.main, 'stroke-width': 5 * s.u, 'stroke-linecap': 'round' });
  // The strokes begin 30 units beside the wish and are 90 long. At the default width the wish may
  // be 828 wide, so they end 414 + 30 + 90 = 534 from the middle, just inside the half width of
  // 540. A wider wish would push them out of the picture.
  const half = small.width / 2 + 30 * s.u;
  return {
    svg:
      textSvg(title, s.width / 2, titleCy, paint) +
      line(s.width / 2 - half - 90 * s.u, s.width / 2 - half) +
      line(s.width / 2 + half, s.width / 2 + half + 90 * s.u) +
      textSvg(small, s.width / 2, wishCy, { fill: s.palette.main }),
    span: { top: titleCy - title.height / 2 - title.size * 0.25, bottom: wishCy + small.height / 2 + small.size * 0.3 },
  };
}

function stars(s: Scene, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // The colour choice also uses the generator, so each star makes five calls on it.
    out += sparkle(s.random.next() * s.width, s.random.range(100, 1700) * s.u, s.random.range(12, 28) * s.u, s.random.chance(0.5) ? '#ffffff' : s.palette.main, s.random.range(0.5, 0.9));
  }
  return out;
}

/**
 * Takes nothing from s.random, which is why paintDad can call it before the background without
 * changing the scatter. The spans are set by hand and must follow the art: the tie hangs from 400
 * and is 640 long, hence its bottom of 1040.
 */
function motif(s: Scene, layout: Layout): { art: string; captionY: number; motif: Span } {
  const { u, width, palette } = s;
  const cx = width / 2;
  switch (layout) {
    case 'tie':
      return { art: tie(s.defs, cx, 400 * u, 640 * u, palette.main, palette.second), captionY: 1270 * u, motif: { top: 270 * u, bottom: 1040 * u } };
    case 'face':
      return {
        art: glasses(cx, 650 * u, 700 * u, '#1b1b1b') + moustache(s.defs, cx, 920 * u, 760 * u, '#3b2a20'),
        captionY: 1320 * u,
        motif: { top: 500 * u, bottom: 1060 * u },
      };
    case 'heart': {
      // The word sits 40 units above the heart's centre, where the shape is wider than near its
      // tip.
      const word = layoutText({ text: 'PAI', face: 'heavy', size: 220 * u, maxWidth: 480 * u, maxLines: 1 });
      return {
        art: heart(s.defs, cx, 820 * u, 680 * u, palette.main) + textSvg(word, cx, 780 * u, { fill: '#ffffff', shadow: { dx: 0, dy: 8 * u, color: '#000000', opacity: 0.2 } }),
        captionY: 1370 * u,
        motif: { top: 480 * u, bottom: 1160 * u },
      };
    }
    // The span is that of the pale circle: 790 - 330 = 460 to 790 + 330 = 1120.
    case 'tools':
      return {
        art:
          el('circle', { cx, cy: 790 * u, r: 330 * u, fill: '#ffffff', opacity: 0.1 }) +
          crossedTools(cx, 800 * u, 580 * u, '#b8c4cc', '#a0622d') +
          group(el('path', { d: heartPath(110 * u), fill: palette.main }), { transform: translate(cx, 1070 * u) }),
        captionY: 1360 * u,
        motif: { top: 460 * u, bottom: 1120 * u },
      };
    case 'medal': {
      // Limited to 300 units so that the text stays well inside the medal, which is centred on the
      // same point.
      const label = layoutText({ text: 'Nº 1', face: 'heavy', size: 150 * u, maxWidth: 300 * u, maxLines: 1 });
      return {
        art: medal(s.defs, cx, 820 * u, 250 * u, palette.second, '#f2b632', false) + textSvg(label, cx, 820 * u, { fill: '#ffffff', outline: { color: '#c98a0b', width: 6 * u } }),
        captionY: 1330 * u,
        motif: { top: 300 * u, bottom: 1070 * u },
      };
    }
  }
}

/** Ties, moustaches, tools and hearts: one Father's Day picture. */
export function paintDad(variant: PictureVariant, size: PixelSize): Painting {
  const palette = spreadPick(DAD_PALETTES, variant.index, 3);
  const layout = spreadPick(LAYOUTS, variant.index, 1);
  const s: Scene = { random: createRandom(variant.seed), defs: new SvgDefs(), palette, width: size.width, height: size.height, u: size.width / 1080 };
  const area = { x: 0, y: 0, width: size.width, height: size.height };
  const drawn = motif(s, layout);
  // The art is appended after pattern and stars and so covers them; the caption goes on top of
  // everything at the end.
  const body =
    backdrop(s.defs, area, palette.top, palette.bottom, s.random.range(-0.2, 0.2)) +
    bokeh(s.random, area, 10, '#ffffff', 0.08) +
    iconPattern(s) +
    stars(s, 10) +
    drawn.art;
  // Has to follow motif, because the caption's height depends on the layout.
  const text = captionBlock(s, spreadPick(DAD_CAPTIONS, variant.index, 4), spreadPick(DAD_WISHES, variant.index, 2), drawn.captionY);
  const focus = { x: size.width / 2, y: focusOn(text.span, drawn.motif, size.width) };
  return { size, svg: svgDocument(size, s.defs, body + text.svg), focus };
}
