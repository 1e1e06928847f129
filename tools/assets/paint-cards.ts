/*
 * Paints the background picture of a dashboard card, chosen by what the card opens. paintCard
 * makes one Card holding the seeded Random, the definitions and the scale, passes it to the
 * matching card function, and wraps the returned markup in an SVG document. Unlike pictures with a
 * measured caption, a card has its focus at its centre. Coordinates are design units times u,
 * where u comes from the height, so extra width adds room at the side rather than enlarging the
 * art. Later strings cover earlier ones, and calls on the shared Random must keep their order for
 * a seed to give the same card.
 */
import { drawCake } from './cake';
import { darken, lighten, type Hex } from './color';
import { glasses, heart, moustache, tie } from './dad-motifs';
import { backdrop, balloon, balloonCluster, bokeh, bunting, confetti, heartPath, sparkle } from './decorations';
import type { Painting } from './painting';
import { BIRTHDAY_PALETTES, CAKE_SCENES, DAD_PALETTES } from './palettes';
import { backgroundPattern } from './patterns';
import { createRandom, type Random } from './random';
import type { PixelSize } from './settings';
import { layoutText, textSvg, type TextPaint } from './svg-text';
import { el, group, num, svgDocument, SvgDefs, translate } from './svg';
import type { GalleryTheme } from './themes';
import { APP_BLUE, APP_GREEN } from './palettes';

/** What a dashboard card's picture shows: the place the card opens. */
export type CardSubject =
  | { readonly kind: 'welcome'; readonly appTitle: string }
  | { readonly kind: 'gallery'; readonly theme: GalleryTheme; readonly label: string }
  | { readonly kind: 'page'; readonly label: string }
  | { readonly kind: 'more-apps' };

/**
 * Passed to each card function and shared by reference: random advances and defs may gain entries
 * as the card is drawn.
 */
interface Card {
  readonly random: Random;
  readonly defs: SvgDefs;
  readonly width: number;
  readonly height: number;
  /** Scale of a 1080-pixel-high design. */
  readonly u: number;
}


/** The card's name across its lower part, where the dashboard keeps its own (invisible) title. */
function label(c: Card, text: string, paint: TextPaint, cy = c.height - 190 * c.u, size = 150): string {
  // size is in design units and scaled here, but cy is taken as output pixels, so callers multiply
  // it by u themselves. The width limit leaves 70 units free on each side.
  const block = layoutText({ text, face: 'heavy', size: size * c.u, maxWidth: c.width - 140 * c.u, maxLines: 1 });
  return textSvg(block, c.width / 2, cy, paint);
}

/**
 * dark is the card's bottom colour, not the outline colour itself: it is darkened by a further 0.3
 * so the white text keeps an edge against the same tone behind it.
 */
const whiteLabel = (c: Card, dark: Hex): TextPaint => ({
  fill: '#ffffff',
  outline: { color: darken(dark, 0.3), width: 9 * c.u },
  shadow: { dx: 0, dy: 10 * c.u, color: '#000000', opacity: 0.25 },
});

function birthdayCard(c: Card): string {
  // The first palette is fixed for this card, so a seed changes only the scatter and not the
  // colours. The literal stands in when the palette list is empty.
  const palette = BIRTHDAY_PALETTES[0] ?? { top: '#f857a6', bottom: '#ff5858', accents: ['#ffd23f'], light: false, ink: '#ffffff' };
  const { u, width, height } = c;
  return (
    backdrop(c.defs, { x: 0, y: 0, width, height }, palette.top, palette.bottom, 0.2) +
    bokeh(c.random, { x: 0, y: 0, width, height }, 12, '#ffffff', 0.14) +
    bunting(c.random, -30 * u, width + 30 * u, 70 * u, 50 * u, 70 * u, palette.accents) +
    confetti(c.random, { x: 0, y: 0, width, height }, 60, palette.accents, u) +
    balloonCluster(c.defs, c.random, { x: width / 2, y: 480 * u }, { x: width / 2, y: 770 * u }, 6, 100 * u, palette.accents) +
    label(c, 'Aniversário', whiteLabel(c, palette.bottom))
  );
}

function cakesCard(c: Card): string {
  // Prefers the second scene and falls back to the first when there is only one. With no scenes
  // the body is an empty string, and paintCard still returns a document, just without art.
  const scene = CAKE_SCENES[1] ?? CAKE_SCENES[0];
  if (!scene) return '';
  const { u, width, height } = c;
  // The table starts at 700 units, 60 below the cake's base, and its rectangle is added before the
  // cake so that it cannot cover the stand.
  return (
    backdrop(c.defs, { x: 0, y: 0, width, height }, scene.top, scene.bottom) +
    backgroundPattern(c.random, 'dots', width, height, '#ffffff', 0.4, u) +
    el('rect', { x: 0, y: 700 * u, width, height: height - 700 * u, fill: darken(scene.bottom, 0.1) }) +
    drawCake(c.random, c.defs, { cx: width / 2, baseY: 640 * u, width: 500 * u, tiers: 2, tierHeight: 0.38, style: 'frosted', flavour: scene.flavour, candles: 0, stand: '#ffffff' }) +
    label(c, 'Bolos', { fill: scene.ink, outline: { color: '#ffffff', width: 9 * u } }, height - 170 * u)
  );
}

function dadCard(c: Card): string {
  // There is no substitute palette here: an empty list gives an empty body, as in cakesCard.
  const palette = DAD_PALETTES[0];
  if (!palette) return '';
  const { u, width, height } = c;
  // heartPath takes only a size, so the heart is placed and tilted through its group's transform,
  // while tie and sparkle take their positions directly.
  return (
    backdrop(c.defs, { x: 0, y: 0, width, height }, palette.top, palette.bottom, 0.15) +
    bokeh(c.random, { x: 0, y: 0, width, height }, 8, '#ffffff', 0.08) +
    tie(c.defs, width / 2, 150 * u, 560 * u, palette.main, palette.second) +
    sparkle(220 * u, 260 * u, 30 * u, '#ffffff', 0.8) +
    sparkle(860 * u, 420 * u, 24 * u, palette.main, 0.9) +
    group(el('path', { d: heartPath(90 * u), fill: palette.main }), { transform: translate(860 * u, 240 * u, 12) }) +
    label(c, 'Dia dos Pais', whiteLabel(c, palette.bottom), height - 190 * u, 140)
  );
}

function pageCard(c: Card, text: string): string {
  const { u, width, height } = c;
  const paper = '#fffaf2';
  const envelope = '#f6d6c8';
  // ex and ey are the envelope's centre and also the pivot of the letter's tilt. Moving them moves
  // envelope, letter and seal together.
  const ex = width / 2;
  const ey = 470 * u;
  const ew = 640 * u;
  const eh = 400 * u;
  // The last line is 220 long instead of 400, like the end of a paragraph. With u = 1 the lines
  // sit at y 170, 222, 274 and 326.
  const letterLines = [0, 1, 2, 3]
    .map((i) => el('rect', { x: ex - 200 * u, y: ey - 300 * u + i * 52 * u, width: (i === 3 ? 220 : 400) * u, height: 16 * u, rx: 8 * u, fill: '#c9b8a8' }))
    .join('');
  // The order makes the letter look tucked in: shadow, envelope back, sheet, writing, then the
  // front with its V-shaped opening, the fold and the heart. The sheet ends at ey + 60, level with
  // the point of the V, so the front hides its lower part. Sheet and writing need the same
  // rotation, or the lines would slide off the paper.
  return (
    backdrop(c.defs, { x: 0, y: 0, width, height }, '#7f5a83', '#0d324d', 0.2) +
    backgroundPattern(c.random, 'hearts', width, height, '#ffffff', 0.06, u) +
    el('rect', { x: ex - ew / 2 + 10 * u, y: ey - eh / 2 + 24 * u, width: ew, height: eh, rx: 24 * u, fill: '#000000', opacity: 0.2 }) +
    el('rect', { x: ex - ew / 2, y: ey - eh / 2, width: ew, height: eh, rx: 24 * u, fill: darken(envelope, 0.08) }) +
    el('rect', { x: ex - 250 * u, y: ey - 360 * u, width: 500 * u, height: 420 * u, rx: 16 * u, fill: paper, transform: `rotate(-4 ${num(ex)} ${num(ey)})` }) +
    group(letterLines, { transform: `rotate(-4 ${num(ex)} ${num(ey)})` }) +
    el('path', { d: `M${num(ex - ew / 2)},${num(ey - eh / 2 + 40 * u)}L${num(ex)},${num(ey + 60 * u)}L${num(ex + ew / 2)},${num(ey - eh / 2 + 40 * u)}L${num(ex + ew / 2)},${num(ey + eh / 2 - 24 * u)}Q${num(ex + ew / 2)},${num(ey + eh / 2)} ${num(ex + ew / 2 - 24 * u)},${num(ey + eh / 2)}L${num(ex - ew / 2 + 24 * u)},${num(ey + eh / 2)}Q${num(ex - ew / 2)},${num(ey + eh / 2)} ${num(ex - ew / 2)},${num(ey + eh / 2 - 24 * u)}Z`, fill: envelope }) +
    el('path', { d: `M${num(ex - ew / 2)},${num(ey + eh / 2 - 10 * u)}L${num(ex)},${num(ey + 40 * u)}L${num(ex + ew / 2)},${num(ey + eh / 2 - 10 * u)}`, fill: 'none', stroke: darken(envelope, 0.12), 'stroke-width': 6 * u }) +
    heart(c.defs, ex, ey + 60 * u, 150 * u, '#e63946') +
    sparkle(250 * u, 180 * u, 30 * u, '#ffffff', 0.8) +
    sparkle(840 * u, 760 * u, 26 * u, '#ffd166', 0.9) +
    label(c, text, whiteLabel(c, '#0d324d'), height - 180 * u, 130)
  );
}

function welcomeCard(c: Card, appTitle: string): string {
  const { u, width, height } = c;
  const accents = ['#ffd166', '#ef476f', '#06d6a0', '#ffffff', '#118ab2'];
  // Text starts at 90 and may be 820 wide, so it ends by 910. The cake is 300 wide around 1080 and
  // begins at 930, which leaves 20 units between them; a wider title limit would run into it.
  const title = layoutText({ text: 'Imagens para celebrar', face: 'heavy', size: 130 * u, maxWidth: 820 * u, maxLines: 2, lineHeight: 1.05 });
  const tagline = layoutText({ text: 'Aniversários, bolos e Dia dos Pais', face: 'boldItalic', size: 52 * u, maxWidth: 800 * u, maxLines: 1 });
  const brand = layoutText({ text: appTitle, face: 'heavy', size: 44 * u, maxWidth: 500 * u, maxLines: 1, letterSpacing: 0.3 });
  const left = 90 * u;
  // The balloons are centred at 1330 units, so this composition needs a card clearly wider than it
  // is high. The tagline hangs from the measured title height and moves down when the title takes
  // two lines.
  return (
    backdrop(c.defs, { x: 0, y: 0, width, height }, APP_GREEN, APP_BLUE, 0.35) +
    bokeh(c.random, { x: 0, y: 0, width, height }, 14, '#ffffff', 0.1) +
    confetti(c.random, { x: 0, y: 0, width, height }, 70, accents, u) +
    balloonCluster(c.defs, c.random, { x: 1330 * u, y: 400 * u }, { x: 1210 * u, y: 760 * u }, 5, 88 * u, accents) +
    drawCake(c.random, c.defs, { cx: 1080 * u, baseY: 930 * u, width: 300 * u, tiers: 2, tierHeight: 0.4, style: 'frosted', flavour: { sponge: '#f7d9a8', cream: '#ffffff', frosting: '#ffd6e0', drip: '#ef476f', topping: 'sprinkles', sprinkles: accents }, candles: 3 }) +
    textSvg(brand, left, 150 * u, { fill: '#ffd166' }, 'left') +
    textSvg(title, left, 390 * u, { fill: '#ffffff', shadow: { dx: 0, dy: 8 * u, color: '#000000', opacity: 0.25 } }, 'left') +
    textSvg(tagline, left, 390 * u + title.height / 2 + 90 * u, { fill: '#e0fbfc' }, 'left')
  );
}

/**
 * The icon is drawn from its own top left corner and then moved to x, y. The glyph is shifted by
 * half the size, so callers must draw it around the origin.
 */
function appIcon(c: Card, x: number, y: number, size: number, color: Hex, glyph: string): string {
  const r = size * 0.22;
  return group(
    el('rect', { x: 6 * c.u, y: 14 * c.u, width: size, height: size, rx: r, fill: '#000000', opacity: 0.22 }) +
      el('rect', { width: size, height: size, rx: r, fill: c.defs.linear([{ offset: 0, color: lighten(color, 0.15) }, { offset: 1, color: darken(color, 0.15) }]) }) +
      group(glyph, { transform: translate(size / 2, size / 2) }),
    { transform: translate(x, y) },
  );
}

function moreAppsCard(c: Card): string {
  const { u, width, height } = c;
  const size = 230 * u;
  const top = 150 * u;
  const gap = 50 * u;
  // Counts back from the right edge: margin 90, two icons of 230 and a gap of 50 put the first
  // column at width - 600. The title can reach 90 + 720 = 810, so the columns stay clear of it
  // when the card is at least 1410 units wide.
  const x0 = width - 90 * u - 2 * size - gap;
  // The icons are built before the backdrop, so their balloon and cake take random numbers ahead
  // of the bokeh although they are painted over it.
  const icons = [
    appIcon(c, x0, top, size, '#ef476f', balloon(c.defs, c.random, 0, -20 * u, 60 * u, '#ffffff', { x: 0, y: 95 * u })),
    appIcon(c, x0 + size + gap, top, size, '#ffd166', drawCake(c.random, c.defs, { cx: 0, baseY: 60 * u, width: 130 * u, tiers: 2, tierHeight: 0.4, style: 'frosted', flavour: { sponge: '#f7d9a8', cream: '#ffffff', frosting: '#ffffff', drip: '#ef476f', topping: 'cherries', sprinkles: ['#ef476f'] }, candles: 0 })),
    appIcon(c, x0, top + size + gap, size, '#118ab2', moustache(c.defs, 0, 25 * u, 170 * u, '#ffffff') + glasses(0, -30 * u, 150 * u, '#ffffff')),
    appIcon(c, x0 + size + gap, top + size + gap, size, '#06d6a0', heart(c.defs, 0, 0, 120 * u, '#ffffff')),
  ].join('');
  const title = layoutText({ text: 'Mais apps', face: 'heavy', size: 150 * u, maxWidth: 720 * u, maxLines: 1 });
  // Two lines are allowed, so half the tagline's height is added to its centre below. This keeps
  // its top 70 units under the title block with either line count.
  const tagline = layoutText({ text: 'Conheça outros aplicativos do nosso estúdio', face: 'bold', size: 52 * u, maxWidth: 700 * u, maxLines: 2 });
  // Measured first because the button's width follows its text: 50 units of padding on each side,
  // with the text starting 50 in.
  const button = layoutText({ text: 'Ver todos ›', face: 'heavy', size: 56 * u, maxWidth: 400 * u, maxLines: 1 });
  const left = 90 * u;
  const buttonY = 860 * u;
  return (
    backdrop(c.defs, { x: 0, y: 0, width, height }, '#3a0ca3', '#4361ee', 0.4) +
    bokeh(c.random, { x: 0, y: 0, width, height }, 14, '#ffffff', 0.1) +
    backgroundPattern(c.random, 'stars', width, height, '#ffffff', 0.06, u) +
    icons +
    textSvg(title, left, 300 * u, { fill: '#ffffff', shadow: { dx: 0, dy: 8 * u, color: '#000000', opacity: 0.25 } }, 'left') +
    textSvg(tagline, left, 300 * u + title.height / 2 + 70 * u + tagline.height / 2, { fill: '#e0e7ff' }, 'left') +
    el('rect', { x: left, y: buttonY - 60 * u, width: button.width + 100 * u, height: 120 * u, rx: 60 * u, fill: '#ffd166' }) +
    textSvg(button, left + 50 * u, buttonY, { fill: '#3a0ca3' }, 'left')
  );
}

/** The background picture of a dashboard card: it shows what the card opens, since the card's own texts are invisible. */
export function paintCard(subject: CardSubject, size: PixelSize, seed: number): Painting {
  // A card of 960 by 540 has u = 0.5 and is therefore 1920 design units wide.
  const c: Card = { random: createRandom(seed), defs: new SvgDefs(), width: size.width, height: size.height, u: size.height / 1080 };
  // Left without a value so that, under strict checks, TypeScript rejects a new subject kind that
  // has no case below.
  let body: string;
  switch (subject.kind) {
    case 'welcome':
      body = welcomeCard(c, subject.appTitle);
      break;
    case 'gallery':
      // A theme other than 'birthday' or 'cakes' ends in the dad card, so a new theme needs its
      // own branch. The names shown are written inside the card functions.
      body = subject.theme === 'birthday' ? birthdayCard(c) : subject.theme === 'cakes' ? cakesCard(c) : dadCard(c);
      break;
    case 'page':
      body = pageCard(c, subject.label);
      break;
    case 'more-apps':
      body = moreAppsCard(c);
      break;
  }
  return { size, svg: svgDocument(size, c.defs, body), focus: { x: size.width / 2, y: size.height / 2 } };
}
