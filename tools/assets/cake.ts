/*
 * Draws a tiered cake as SVG markup and reports how much vertical room it takes. A design is first
 * turned into plain tier boxes, bottom tier first, and both drawing and measuring start from those
 * boxes, so they agree on where the cake stands. Drawing then paints from back to front: stand,
 * shadow, tiers upwards, and last either candles or toppings on the top tier. The helpers return
 * markup strings, register their gradients in the shared `defs` and take their variation from the
 * shared `random`. SVG's y axis grows downwards, so "higher" means a smaller y throughout.
 */
import { darken, lighten, type Hex } from './color';
import { sparkle } from './decorations';
import type { Random } from './random';
import { el, group, num, translate, type SvgDefs } from './svg';

export type CakeTopping = 'cherries' | 'strawberries' | 'sprinkles' | 'brigadeiros' | 'berries';

export interface CakeFlavour {
  readonly sponge: Hex;
  readonly cream: Hex;
  readonly frosting: Hex;
  /** Glaze running down from the top; absent for a plain frosted top. */
  readonly drip?: Hex;
  /**
   * Placed around the top tier when the cake has no candles; "sprinkles" and "brigadeiros" also
   * scatter loose sprinkles there, with or without candles.
   */
  readonly topping: CakeTopping;
  /**
   * Colours the loose sprinkles, the bits on brigadeiros and the candles, so a design with candles
   * needs entries here whatever its topping.
   */
  readonly sprinkles: readonly Hex[];
}

export interface CakeDesign {
  readonly cx: number;
  /** Where the bottom tier stands (the plate's surface). */
  readonly baseY: number;
  /** Width of the bottom tier. */
  readonly width: number;
  /**
   * Needs to be at least 1, because measuring and drawing both read the last tier. Each tier loses
   * 24% of the bottom width, so the fifth is down to 4% and a sixth would come out negative.
   */
  readonly tiers: number;
  /** Height of the bottom tier as a share of its width. */
  readonly tierHeight: number;
  /** "naked" shows the sponge and cream layers on the side. */
  readonly style: 'frosted' | 'naked';
  readonly flavour: CakeFlavour;
  /**
   * Any number above 0 replaces the toppings, since both would stand on the same surface.
   */
  readonly candles: number;
  readonly stand?: Hex;
}

/**
 * A cylinder seen slightly from above. `top` and `bottom` are the y of the centres of the two end
 * ellipses, not of their outer edges, so the front of the tier reaches `ry` further down than
 * `bottom`.
 */
interface Tier {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly rx: number;
  readonly ry: number;
}

/**
 * A left-to-right gradient with dark edges and its lightest point just right of the middle; this
 * is what makes a flat outline look round.
 */
const sideShading = (defs: SvgDefs, color: Hex) =>
  defs.linear(
    [
      { offset: 0, color: darken(color, 0.22) },
      { offset: 0.3, color },
      { offset: 0.55, color: lighten(color, 0.12) },
      { offset: 1, color: darken(color, 0.3) },
    ],
    0,
    0,
    1,
    0,
  );

/** The side of a tier between heights a and b, following the curve of the cylinder. */
const bandPath = (t: Tier, a: number, b: number) =>
  `M${num(t.left)},${num(a)}A${num(t.rx)},${num(t.ry)} 0 0 0 ${num(t.right)},${num(a)}` +
  `L${num(t.right)},${num(b)}A${num(t.rx)},${num(t.ry)} 0 0 1 ${num(t.left)},${num(b)}Z`;

/**
 * Outline of the glaze: along the front rim from left to right with one drip per slot, then back
 * along the rear rim. The closed shape therefore covers the top of the tier too.
 */
function dripPath(random: Random, t: Tier, cx: number): string {
  // The y of the front rim at a given x, from the ellipse equation. Rounding can push x a hair
  // past the edge, and without the clamp to 0 the square root would give NaN and spoil the path.
  const frontY = (x: number) => t.top + t.ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / t.rx) ** 2));
  const count = random.int(6, 9);
  const step = (t.right - t.left) / count;
  let d = `M${num(t.left)},${num(t.top)}`;
  for (let i = 0; i < count; i++) {
    const x0 = t.left + i * step;
    // A drip takes 42 to 62% of its slot and starts within the space left over, so neighbouring
    // drips can't overlap. On a tier 400 wide with 8 drips, a slot is 50 and a drip 21 to 31 wide.
    const width = step * random.range(0.42, 0.62);
    const start = x0 + (step - width) * random.range(0.2, 0.8);
    const end = start + width;
    const length = (t.bottom - t.top) * random.range(0.18, 0.55);
    // Follows the curved rim in quarter-slot steps up to the drip; one straight line would cut
    // across the curve. The extra 4 units let the glaze hang just over the edge.
    for (let x = x0; x < start; x += step / 4) d += `L${num(x)},${num(frontY(x) + 4)}`;
    const y = frontY((start + end) / 2) + length;
    d += `L${num(start)},${num(frontY(start) + 4)}L${num(start)},${num(y)}`;
    // A radius of half the drip's width makes this a half circle, the rounded end of the drip.
    d += `A${num(width / 2)},${num(width / 2)} 0 0 0 ${num(end)},${num(y)}`;
    d += `L${num(end)},${num(frontY(end) + 4)}`;
  }
  // Same sweep flag as the drip ends but travelling right to left, so this arc bends upwards along
  // the rear rim.
  d += `L${num(t.right)},${num(t.top)}A${num(t.rx)},${num(t.ry)} 0 0 0 ${num(t.left)},${num(t.top)}Z`;
  return d;
}

/**
 * Centred on (x, y), with the stem rising to 2.7 r above the centre: it starts at 0.8 r and climbs
 * another 1.9 r. `cakeExtent` has to leave room for it.
 */
function cherry(defs: SvgDefs, x: number, y: number, r: number, color = '#d90429'): string {
  const fill = defs.radial(
    [
      { offset: 0, color: lighten(color, 0.5) },
      { offset: 0.5, color },
      { offset: 1, color: darken(color, 0.4) },
    ],
    0.35,
    0.3,
    0.7,
  );
  return group(
    el('path', {
      d: `M${num(x)},${num(y - r * 0.8)}q${num(r * 0.3)},${num(-r * 1.4)} ${num(r * 1.3)},${num(-r * 1.9)}`,
      fill: 'none',
      stroke: '#5b3a1e',
      'stroke-width': Math.max(3, r * 0.16),
      'stroke-linecap': 'round',
    }) +
      el('circle', { cx: x, cy: y, r, fill }) +
      el('ellipse', { cx: x - r * 0.35, cy: y - r * 0.38, rx: r * 0.2, ry: r * 0.13, fill: '#ffffff', opacity: 0.7 }),
  );
}

function strawberry(defs: SvgDefs, x: number, y: number, r: number): string {
  const fill = defs.radial(
    [
      { offset: 0, color: '#ff6b6b' },
      { offset: 1, color: '#b5172b' },
    ],
    0.4,
    0.3,
    0.8,
  );
  // Three columns of two seeds. The factor on `dx` draws the lower row inwards to follow the
  // tapering fruit: with r = 100 the left column has its seeds at (-38, 5) and (-29, 50) from the
  // centre.
  const seeds = [-0.4, 0, 0.4]
    .flatMap((dx, i) => [0.1, 0.55].map((dy) => [dx * r * (1 - dy * 0.5), (dy - 0.05 + i * 0.02) * r] as const))
    .map(([dx, dy]) => el('ellipse', { cx: x + dx, cy: y + dy, rx: r * 0.06, ry: r * 0.1, fill: '#ffe8a3' }))
    .join('');
  // Each leaf turns about its own centre, by -25, 0 and 25 degrees, so the outer two fan out.
  const leaves = [-0.5, 0, 0.5]
    .map((dx) =>
      el('ellipse', { cx: x + dx * r, cy: y - r * 0.72, rx: r * 0.34, ry: r * 0.16, fill: '#2d9c4a', transform: `rotate(${num(dx * 50)} ${num(x + dx * r)} ${num(y - r * 0.72)})` }),
    )
    .join('');
  const body = `M${num(x - r)},${num(y - r * 0.55)}C${num(x - r)},${num(y + r * 0.4)} ${num(x - r * 0.3)},${num(y + r)} ${num(x)},${num(y + r * 1.05)}C${num(x + r * 0.3)},${num(y + r)} ${num(x + r)},${num(y + r * 0.4)} ${num(x + r)},${num(y - r * 0.55)}C${num(x + r * 0.5)},${num(y - r * 0.85)} ${num(x - r * 0.5)},${num(y - r * 0.85)} ${num(x - r)},${num(y - r * 0.55)}Z`;
  return group(el('path', { d: body, fill }) + seeds + leaves);
}

function brigadeiro(random: Random, defs: SvgDefs, x: number, y: number, r: number, colors: readonly Hex[]): string {
  const fill = defs.radial(
    [
      { offset: 0, color: '#7a4a2a' },
      { offset: 1, color: '#3b2114' },
    ],
    0.4,
    0.35,
    0.7,
  );
  const bits: string[] = [];
  for (let i = 0; i < 14; i++) {
    const angle = random.range(0, Math.PI * 2);
    // The square root spreads the bits evenly over the disc; a plain random distance would crowd
    // them in the middle. At most 0.85 r plus half a bit's length, 0.12 r, stays inside the ball.
    const dist = Math.sqrt(random.next()) * r * 0.85;
    bits.push(
      el('rect', {
        x: -r * 0.12,
        y: -r * 0.04,
        width: r * 0.24,
        height: r * 0.08,
        rx: r * 0.04,
        fill: random.pick(colors),
        transform: translate(x + Math.cos(angle) * dist, y + Math.sin(angle) * dist, random.range(0, 180)),
      }),
    );
  }
  return group(el('circle', { cx: x, cy: y, r, fill }) + bits.join(''));
}

/**
 * Two stacked ellipses and a curved tip. The tip's control point lies 1.5 r up, but a quadratic
 * curve only goes part of the way to it, so the peak ends near 1.12 r.
 */
function dollop(defs: SvgDefs, x: number, y: number, r: number, color: Hex): string {
  const fill = defs.radial(
    [
      { offset: 0, color: lighten(color, 0.55) },
      { offset: 1, color: darken(color, 0.1) },
    ],
    0.4,
    0.3,
    0.8,
  );
  return group(
    el('ellipse', { cx: x, cy: y, rx: r, ry: r * 0.62, fill }) +
      el('ellipse', { cx: x, cy: y - r * 0.42, rx: r * 0.72, ry: r * 0.48, fill }) +
      el('path', { d: `M${num(x - r * 0.35)},${num(y - r * 0.68)}Q${num(x)},${num(y - r * 1.5)} ${num(x + r * 0.2)},${num(y - r * 0.8)}Z`, fill }),
  );
}

/**
 * Stands with its foot at y and grows upwards; every other size derives from `height`. The flame's
 * tip is 1.42 heights above the foot and the glow ends at about 1.65.
 */
function candle(random: Random, defs: SvgDefs, x: number, y: number, height: number, colors: readonly Hex[]): string {
  const w = height * 0.16;
  const color = random.pick(colors);
  const stripes: string[] = [];
  // Slanted stripes, lower on the left, repeated every 1.1 widths. A height of 100 gives a width
  // of 16 and six stripes.
  for (let s = y - height + w * 0.6; s < y; s += w * 1.1) {
    stripes.push(el('path', { d: `M${num(x - w / 2)},${num(s + w * 0.5)}L${num(x + w / 2)},${num(s)}L${num(x + w / 2)},${num(s + w * 0.35)}L${num(x - w / 2)},${num(s + w * 0.85)}Z`, fill: '#ffffff', opacity: 0.75 }));
  }
  const flame = defs.radial(
    [
      { offset: 0, color: '#fffbe6' },
      { offset: 0.45, color: '#ffd23f' },
      { offset: 1, color: '#ff7b00' },
    ],
    0.5,
    0.7,
    0.7,
  );
  const glow = defs.radial([
    { offset: 0, color: '#fff3b0', opacity: 0.55 },
    { offset: 1, color: '#ffd23f', opacity: 0 },
  ]);
  const fy = y - height;
  const fh = height * 0.42;
  // The glow goes first so that it lies behind the candle and the flame.
  return group(
    el('circle', { cx: x, cy: fy - fh * 0.45, r: fh * 1.1, fill: glow }) +
      el('rect', { x: x - w / 2, y: fy, width: w, height, rx: w * 0.2, fill: color }) +
      stripes.join('') +
      el('line', { x1: x, y1: fy, x2: x, y2: fy - fh * 0.12, stroke: '#333333', 'stroke-width': 3 }) +
      el('path', {
        d: `M${num(x)},${num(fy - fh)}C${num(x + fh * 0.42)},${num(fy - fh * 0.45)} ${num(x + fh * 0.3)},${num(fy - fh * 0.05)} ${num(x)},${num(fy - fh * 0.05)}C${num(x - fh * 0.3)},${num(fy - fh * 0.05)} ${num(x - fh * 0.42)},${num(fy - fh * 0.45)} ${num(x)},${num(fy - fh)}Z`,
        fill: flame,
      }),
  );
}

/**
 * Scatters pieces over the tier's top. Scaling the two directions by `rx` and `ry` flattens the
 * round scatter into the ellipse, and the 0.85 keeps pieces off the rim.
 */
function sprinkles(random: Random, t: Tier, cx: number, colors: readonly Hex[], count: number): string {
  const bits: string[] = [];
  const len = t.rx * 0.07;
  for (let i = 0; i < count; i++) {
    const angle = random.range(0, Math.PI * 2);
    const dist = Math.sqrt(random.next()) * 0.85;
    bits.push(
      el('rect', {
        x: -len / 2,
        y: -len * 0.17,
        width: len,
        height: len * 0.34,
        rx: len * 0.17,
        fill: random.pick(colors),
        transform: translate(cx + Math.cos(angle) * dist * t.rx, t.top + Math.sin(angle) * dist * t.ry, random.range(0, 180)),
      }),
    );
  }
  return bits.join('');
}

/**
 * `y` is the plate's surface, where the cake stands. Its lowest point is the foot's lower edge,
 * 3.3 + 0.4 = 3.7 `ry` below that, a figure `cakeExtent` repeats.
 */
function stand(defs: SvgDefs, cx: number, y: number, width: number, color: Hex): string {
  const rx = width * 0.64;
  const ry = rx * 0.15;
  const thickness = ry * 0.35;
  const side = sideShading(defs, color);
  // Painted from the foot upwards, so the plate's dark edge hides the top of the stem and the
  // surface then covers all but a thin rim of that edge.
  return group(
    el('path', { d: `M${num(cx - rx * 0.16)},${num(y + thickness)}L${num(cx - rx * 0.1)},${num(y + ry * 3.2)}L${num(cx + rx * 0.1)},${num(y + ry * 3.2)}L${num(cx + rx * 0.16)},${num(y + thickness)}Z`, fill: side }) +
      el('ellipse', { cx, cy: y + ry * 3.3, rx: rx * 0.42, ry: ry * 0.4, fill: side }) +
      el('ellipse', { cx, cy: y + thickness, rx, ry, fill: darken(color, 0.25) }) +
      el('ellipse', { cx, cy: y, rx, ry, fill: defs.linear([{ offset: 0, color: lighten(color, 0.3) }, { offset: 1, color: darken(color, 0.05) }]) }),
  );
}

/**
 * Stacks the tiers from `baseY` upwards; the last entry is the top tier, which callers rely on.
 */
function tiersOf(cake: CakeDesign): Tier[] {
  const tiers: Tier[] = [];
  let bottom = cake.baseY;
  for (let i = 0; i < cake.tiers; i++) {
    const width = cake.width * (1 - 0.24 * i);
    const height = cake.width * cake.tierHeight * (1 - 0.08 * i);
    const rx = width / 2;
    const ry = width * 0.12;
    const tier = { left: cake.cx - rx, right: cake.cx + rx, top: bottom - height, bottom, rx, ry };
    tiers.push(tier);
    // The next tier starts a little in front of the centre of this top, not on its rear edge. With
    // width 400, tierHeight 0.5 and baseY 1000, the first tier has top 800 and ry 48, so the
    // second stands at 816.8.
    bottom = tier.top + ry * 0.35;
  }
  return tiers;
}

/**
 * Paints the side, then the glaze, then the top ellipse, which hides the upper edges of both.
 */
function drawTier(random: Random, defs: SvgDefs, cake: CakeDesign, t: Tier, isTop: boolean): string {
  const { flavour } = cake;
  const parts: string[] = [];
  if (cake.style === 'naked') {
    parts.push(el('path', { d: bandPath(t, t.top, t.bottom), fill: sideShading(defs, flavour.sponge) }));
    const layers = 3;
    const step = (t.bottom - t.top) / layers;
    for (let i = 1; i < layers; i++) {
      const y = t.top + i * step;
      // Cream goes over the sponge at one and two thirds of the height, 24% of a layer thick. A
      // tier 150 high gets bands 12 high, centred 50 and 100 below its top.
      parts.push(el('path', { d: bandPath(t, y - step * 0.12, y + step * 0.12), fill: sideShading(defs, flavour.cream) }));
    }
  } else {
    parts.push(el('path', { d: bandPath(t, t.top, t.bottom), fill: sideShading(defs, flavour.frosting) }));
    // A piped border along the foot of the tier.
    const beads = Math.round((t.right - t.left) / (t.rx * 0.16));
    // The tier's size cancels out of the count, 12.5 before rounding, so beads keep their
    // proportion on every tier. Running up to and including `beads` puts one on both edges.
    for (let i = 0; i <= beads; i++) {
      const x = t.left + (i / beads) * (t.right - t.left);
      const y = t.bottom + t.ry * Math.sqrt(Math.max(0, 1 - ((x - cake.cx) / t.rx) ** 2)) - t.rx * 0.02;
      parts.push(el('circle', { cx: x, cy: y, r: t.rx * 0.085, fill: lighten(flavour.cream, 0.1), stroke: darken(flavour.cream, 0.12), 'stroke-width': 2 }));
    }
  }
  // Glaze covers the whole top when there is any; otherwise a naked cake shows cream there and a
  // frosted one its frosting.
  const topColor = flavour.drip ?? (cake.style === 'naked' ? flavour.cream : flavour.frosting);
  if (flavour.drip) parts.push(el('path', { d: dripPath(random, t, cake.cx), fill: sideShading(defs, flavour.drip) }));
  parts.push(el('ellipse', { cx: cake.cx, cy: t.top, rx: t.rx, ry: t.ry, fill: lighten(topColor, 0.1) }));
  parts.push(el('ellipse', { cx: cake.cx - t.rx * 0.25, cy: t.top - t.ry * 0.2, rx: t.rx * 0.45, ry: t.ry * 0.35, fill: '#ffffff', opacity: 0.12 }));
  if (isTop && (flavour.topping === 'sprinkles' || flavour.topping === 'brigadeiros')) {
    parts.push(sprinkles(random, t, cake.cx, flavour.sprinkles, 46));
  }
  return parts.join('');
}

/**
 * Sets seven pieces around the top surface, sized and placed from the tier's `rx` and `ry`.
 */
function toppings(random: Random, defs: SvgDefs, cake: CakeDesign, t: Tier): string {
  const { flavour } = cake;
  const items: string[] = [];
  const r = t.rx * 0.13;
  // A point on an ellipse inside the rim, on its rear or front half. A share of 0.5 lands 0.4 rx
  // from the centre and 0.55 ry behind or before it.
  const rim = (share: number, back: boolean) => ({
    x: cake.cx + share * t.rx * 0.8,
    y: t.top + (back ? -1 : 1) * t.ry * 0.6 * Math.sqrt(1 - share * share * 0.64),
  });
  // The rear four come first so that the front three overlap them.
  const spots = [-0.75, -0.25, 0.25, 0.75].map((s) => rim(s, true)).concat([-0.5, 0, 0.5].map((s) => rim(s, false)));
  for (const spot of spots) {
    switch (flavour.topping) {
      case 'cherries':
        items.push(dollop(defs, spot.x, spot.y, r, flavour.cream), cherry(defs, spot.x, spot.y - r * 0.95, r * 0.62));
        break;
      case 'strawberries':
        items.push(strawberry(defs, spot.x, spot.y - r * 0.4, r * 0.85));
        break;
      case 'brigadeiros':
        items.push(brigadeiro(random, defs, spot.x, spot.y - r * 0.3, r * 0.7, flavour.sprinkles));
        break;
      case 'berries':
        items.push(
          el('circle', { cx: spot.x - r * 0.35, cy: spot.y - r * 0.2, r: r * 0.42, fill: defs.radial([{ offset: 0, color: '#6c7fd8' }, { offset: 1, color: '#1f2a6b' }], 0.35, 0.3, 0.7) }),
          el('circle', { cx: spot.x + r * 0.35, cy: spot.y - r * 0.1, r: r * 0.4, fill: defs.radial([{ offset: 0, color: '#e05a8a' }, { offset: 1, color: '#7a0f3a' }], 0.35, 0.3, 0.7) }),
          el('ellipse', { cx: spot.x, cy: spot.y - r * 0.55, rx: r * 0.35, ry: r * 0.14, fill: '#3fa34d', transform: `rotate(-25 ${num(spot.x)} ${num(spot.y - r * 0.55)})` }),
        );
        break;
      case 'sprinkles':
        items.push(dollop(defs, spot.x, spot.y, r * 0.85, flavour.cream));
        break;
    }
  }
  return items.join('');
}

/** How far the cake reaches up (candles or toppings included) and down (its stand included). */
export function cakeExtent(cake: CakeDesign): { top: number; bottom: number } {
  const tiers = tiersOf(cake);
  const top = tiers[tiers.length - 1] as Tier;
  // These factors repeat sizes set elsewhere: 0.62 is the candle height in `drawCake`, 0.13 the
  // topping size in `toppings`. Change them together or the cake may outgrow the reported height.
  // With a top `rx` of 200, candles reserve 186 and toppings 62.4.
  const above = cake.candles > 0 ? top.rx * 0.62 * 1.5 : top.rx * 0.13 * 2.4;
  // The stand's depth, with the proportions `stand` uses. Without one, the shadow sets the limit:
  // its centre lies 0.02 and its radius is 0.1 of the width.
  const standDepth = cake.stand ? cake.width * 0.64 * 0.15 * 3.7 : cake.width * 0.12;
  return { top: top.top - top.ry - above, bottom: cake.baseY + standDepth };
}

/** A tiered cake on an optional stand, with candles when asked. */
export function drawCake(random: Random, defs: SvgDefs, cake: CakeDesign): string {
  const tiers = tiersOf(cake);
  const parts: string[] = [];
  if (cake.stand) parts.push(stand(defs, cake.cx, cake.baseY, cake.width, cake.stand));
  parts.push(el('ellipse', { cx: cake.cx, cy: cake.baseY + cake.width * 0.02, rx: cake.width * 0.52, ry: cake.width * 0.1, fill: '#000000', opacity: 0.12 }));
  tiers.forEach((tier, i) => parts.push(drawTier(random, defs, cake, tier, i === tiers.length - 1)));
  const top = tiers[tiers.length - 1] as Tier;
  if (cake.candles > 0) {
    const height = top.rx * 0.62;
    for (let i = 0; i < cake.candles; i++) {
      // Spreads candles from -0.55 to 0.55 of the radius: three stand at -0.55, 0 and 0.55. A
      // single one needs its own case, as the formula would divide 0 by 0.
      const share = cake.candles === 1 ? 0 : -0.55 + (1.1 * i) / (cake.candles - 1);
      // Alternates between slightly before and slightly behind the centre, so the row doesn't look
      // flat.
      const back = i % 2 === 1 ? -0.25 : 0.2;
      parts.push(candle(random, defs, cake.cx + share * top.rx, top.top + back * top.ry, height, cake.flavour.sprinkles));
    }
  } else {
    parts.push(toppings(random, defs, cake, top));
  }
  parts.push(sparkle(cake.cx + cake.width * 0.42, top.top - cake.width * 0.1, cake.width * 0.05, '#ffffff', 0.85));
  return group(parts.join(''));
}
