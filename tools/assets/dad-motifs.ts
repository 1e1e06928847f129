/*
 * Draws the Father's Day motifs as SVG markup: moustache, glasses, tie, tools, medal and heart.
 * Sizes are shares of one given measure, so a motif scales as a whole. Most shapes are built
 * around (0, 0) and moved into place by a transform, while the glasses and most of the medal
 * compute with their centre directly. Gradients and clips are registered in the caller's `defs`,
 * which has to end up in the same picture as the returned markup.
 */
import { darken, lighten, type Hex } from './color';
import { heartPath, starPath } from './decorations';
import { el, group, num, translate, type SvgDefs } from './svg';

type Pair = readonly [number, number];
/** One cubic segment: two control points and the end point. */
type Cubic = readonly [Pair, Pair, Pair];

/** A shape symmetric about x = 0 from its right half, which runs from `start` on the axis back to the axis. */
function mirroredPath(start: Pair, rightHalf: readonly Cubic[], scale: number): string {
  const p = ([x, y]: Pair) => `${num(x * scale)},${num(y * scale)}`;
  // Flipping the sign of x is enough because the axis of symmetry is x = 0.
  const mirror = ([x, y]: Pair): Pair => [-x, y];
  let d = `M${p(start)}`;
  for (const [c1, c2, end] of rightHalf) d += `C${p(c1)} ${p(c2)} ${p(end)}`;
  // Walk the mirrored half backwards to close the outline.
  const points: Pair[] = [start, ...rightHalf.map((segment) => segment[2])];
  // Reversing a cubic swaps its control points and makes its old start the new end. `points[i]` is
  // that start, so the last round ends on the mirrored `start`, the same point on the axis, and
  // the outline closes without a gap.
  for (let i = rightHalf.length - 1; i >= 0; i--) {
    const [c1, c2] = rightHalf[i] as Cubic;
    d += `C${p(mirror(c2))} ${p(mirror(c1))} ${p(mirror(points[i] as Pair))}`;
  }
  return `${d}Z`;
}

/**
 * The right half in shares of the width, from the dip under the nose out to the curl and back
 * along the lower edge. The last point needs x = 0, because the mirrored half sets off from there;
 * six segments here give twelve curves.
 */
const MOUSTACHE: readonly Cubic[] = [
  [[0.07, -0.19], [0.22, -0.2], [0.3, -0.09]],
  [[0.36, -0.01], [0.42, 0.05], [0.49, 0.0]],
  [[0.53, -0.03], [0.54, -0.09], [0.5, -0.13]],
  [[0.6, -0.12], [0.62, 0.04], [0.5, 0.11]],
  [[0.37, 0.19], [0.19, 0.16], [0.07, 0.08]],
  [[0.04, 0.06], [0.02, 0.055], [0, 0.06]],
];

/** Path data of a curly moustache of the given width around (0, 0). */
export const moustachePath = (width: number): string => mirroredPath([0, -0.07], MOUSTACHE, width);

export function moustache(defs: SvgDefs, cx: number, cy: number, width: number, color: Hex): string {
  const fill = defs.linear([
    { offset: 0, color: lighten(color, 0.18) },
    { offset: 1, color: darken(color, 0.25) },
  ]);
  return el('path', { d: moustachePath(width), fill, transform: translate(cx, cy) });
}

/** Round glasses sitting above a moustache. */
export function glasses(cx: number, cy: number, width: number, color: Hex): string {
  // With a width of 100 the lenses have radius 20 and centres 31 either side of the middle,
  // leaving a gap of 22 for the bridge.
  const r = width * 0.2;
  const gap = width * 0.11;
  // Shared by rims, bridge and temples so that the frame has one line thickness throughout.
  const stroke = { fill: 'none', stroke: color, 'stroke-width': width * 0.045 } as const;
  return group(
    el('circle', { cx: cx - gap - r, cy, r, fill: '#ffffff', opacity: 0.18 }) +
      el('circle', { cx: cx + gap + r, cy, r, fill: '#ffffff', opacity: 0.18 }) +
      el('circle', { cx: cx - gap - r, cy, r, ...stroke }) +
      el('circle', { cx: cx + gap + r, cy, r, ...stroke }) +
      el('path', { d: `M${num(cx - gap)},${num(cy - r * 0.1)}Q${num(cx)},${num(cy - r * 0.45)} ${num(cx + gap)},${num(cy - r * 0.1)}`, ...stroke }) +
      el('path', { d: `M${num(cx - gap - 2 * r)},${num(cy - r * 0.2)}L${num(cx - width * 0.5)},${num(cy - r * 0.45)}M${num(cx + gap + 2 * r)},${num(cy - r * 0.2)}L${num(cx + width * 0.5)},${num(cy - r * 0.45)}`, ...stroke, 'stroke-linecap': 'round' }),
  );
}

/** Path data of a necktie hanging from (0, 0), `length` long. */
export function tiePath(length: number): { knot: string; blade: string } {
  const L = length;
  return {
    knot: `M${num(-0.13 * L)},0L${num(0.13 * L)},0L${num(0.085 * L)},${num(0.16 * L)}L${num(-0.085 * L)},${num(0.16 * L)}Z`,
    blade: `M${num(-0.075 * L)},${num(0.15 * L)}L${num(0.075 * L)},${num(0.15 * L)}L${num(0.2 * L)},${num(0.85 * L)}L0,${num(L)}L${num(-0.2 * L)},${num(0.85 * L)}Z`,
  };
}

/** A striped tie under a white shirt collar. */
export function tie(defs: SvgDefs, cx: number, top: number, length: number, color: Hex, stripe: Hex): string {
  const { knot, blade } = tiePath(length);
  const L = length;
  // The name carries only the length because the blade's shape depends on nothing else; colours
  // are applied outside the clip.
  const clip = defs.clip(`tie-${num(length)}`, el('path', { d: blade }));
  const stripes: string[] = [];
  // Starts above the blade and runs past its tip, nine stripes in all, since tilted stripes would
  // otherwise leave bare corners. They are also wider than the blade, and the clip trims the
  // excess.
  for (let y = 0.1 * L; y < 1.2 * L; y += 0.13 * L) {
    stripes.push(el('rect', { x: -0.4 * L, y, width: 0.8 * L, height: 0.04 * L, transform: `rotate(-35 0 ${num(y)})` }));
  }
  // One collar wing; `side` is -1 for the left and 1 for the right and mirrors the x values.
  const flap = (side: number) =>
    el('path', {
      d: `M${num(side * 0.02 * L)},${num(0.01 * L)}L${num(side * 0.3 * L)},${num(-0.11 * L)}L${num(side * 0.17 * L)},${num(0.29 * L)}Z`,
      fill: '#ffffff',
      stroke: '#cfd6de',
      'stroke-width': 0.01 * L,
      'stroke-linejoin': 'round',
    });
  const band = el('path', {
    d: `M${num(-0.3 * L)},${num(-0.11 * L)}Q0,${num(-0.2 * L)} ${num(0.3 * L)},${num(-0.11 * L)}L${num(0.26 * L)},${num(-0.05 * L)}Q0,${num(-0.13 * L)} ${num(-0.26 * L)},${num(-0.05 * L)}Z`,
    fill: '#e3e8ee',
  });
  // The order does the layering: collar band at the back, then blade, stripes and the shaded left
  // half, then the wings, and the knot last, over the inner ends of the wings. The transform sits
  // on the outer group, so the clip stays in the same coordinates as the blade.
  return group(
    band +
      el('path', { d: blade, fill: color }) +
      group(stripes.join(''), { 'clip-path': clip, fill: stripe, opacity: 0.85 }) +
      el('path', { d: `M0,${num(0.15 * L)}L${num(-0.2 * L)},${num(0.85 * L)}L0,${num(L)}Z`, fill: '#000000', opacity: 0.1 }) +
      flap(-1) +
      flap(1) +
      el('path', { d: knot, fill: darken(color, 0.12) }),
    { transform: translate(cx, top) },
  );
}

/** Open-ended wrench around (0, 0), pointing down. */
function wrench(size: number, color: Hex): string {
  const R = size * 0.22;
  const notch = R * 0.36;
  // The height at which the notch's straight sides meet the circle, by Pythagoras. For R = 100 the
  // notch is 36 to each side and the sides start 93.3 above the centre.
  const edge = Math.sqrt(R * R - notch * notch);
  // The large-arc flag sends the outline the long way round, under the head, which leaves the jaw
  // open at the top.
  const head = `M${num(-notch)},${num(-edge)}A${num(R)},${num(R)} 0 1 0 ${num(notch)},${num(-edge)}L${num(notch)},${num(-R * 0.1)}L${num(-notch)},${num(-R * 0.1)}Z`;
  // The shift up by 0.35 of the size brings the tool's middle near (0, 0), the point
  // `crossedTools` turns it around.
  return group(
    el('rect', { x: -R * 0.3, y: R * 0.6, width: R * 0.6, height: size * 0.75, rx: R * 0.3, fill: color }) +
      el('path', { d: head, fill: color }) +
      el('circle', { cx: 0, cy: R * 0.6 + size * 0.68, r: R * 0.12, fill: darken(color, 0.35) }),
    { transform: `translate(0 ${num(-size * 0.35)})` },
  );
}

/**
 * Drawn around (0, 0) like the wrench, so both cross at the same point when turned.
 */
function hammer(size: number, wood: Hex, metal: Hex): string {
  const w = size * 0.1;
  return group(
    el('rect', { x: -w / 2, y: -size * 0.3, width: w, height: size * 0.85, rx: w / 2, fill: wood }) +
      el('path', { d: `M${num(-size * 0.26)},${num(-size * 0.44)}L${num(size * 0.18)},${num(-size * 0.44)}Q${num(size * 0.3)},${num(-size * 0.42)} ${num(size * 0.32)},${num(-size * 0.3)}L${num(-size * 0.26)},${num(-size * 0.3)}Z`, fill: metal }),
  );
}

/** Wrench and hammer crossed behind each other. */
export function crossedTools(cx: number, cy: number, size: number, metal: Hex, wood: Hex): string {
  // The hammer comes second and lies on top; its lighter metal keeps the two heads apart.
  return (
    group(wrench(size, metal), { transform: translate(cx, cy, -38) }) + group(hammer(size, wood, lighten(metal, 0.15)), { transform: translate(cx, cy, 38) })
  );
}

/** A round medal on a V of ribbon, with a star. */
export function medal(defs: SvgDefs, cx: number, cy: number, r: number, ribbon: Hex, gold: Hex, withStar = true): string {
  const fill = defs.radial(
    [
      { offset: 0, color: lighten(gold, 0.45) },
      { offset: 0.6, color: gold },
      { offset: 1, color: darken(gold, 0.3) },
    ],
    0.4,
    0.35,
    0.75,
  );
  // One strip of the V, from behind the disc to 2.1 r above its centre. The right strip is darker
  // so that the two stay distinct where they cross.
  const band = (side: number) =>
    el('path', {
      d: `M${num(cx + side * r * 0.15)},${num(cy)}L${num(cx + side * r * 0.95)},${num(cy - r * 2.1)}L${num(cx + side * r * 0.35)},${num(cy - r * 2.1)}L${num(cx - side * r * 0.45)},${num(cy - r * 0.2)}Z`,
      fill: side < 0 ? ribbon : darken(ribbon, 0.15),
    });
  // Ribbons go first so that the disc hides their lower ends. Without the star the face stays
  // empty for whatever the caller puts there.
  return group(
    band(-1) +
      band(1) +
      el('circle', { cx, cy: cy + r * 0.06, r, fill: '#000000', opacity: 0.18 }) +
      el('circle', { cx, cy, r, fill }) +
      el('circle', { cx, cy, r: r * 0.8, fill: 'none', stroke: darken(gold, 0.2), 'stroke-width': r * 0.05 }) +
      (withStar ? el('path', { d: starPath(r * 0.55), fill: lighten(gold, 0.5), transform: translate(cx, cy) }) : ''),
  );
}

export function heart(defs: SvgDefs, cx: number, cy: number, width: number, color: Hex): string {
  const fill = defs.radial(
    [
      { offset: 0, color: lighten(color, 0.3) },
      { offset: 1, color: darken(color, 0.2) },
    ],
    0.35,
    0.3,
    0.8,
  );
  // The first copy is a faint shadow, 3% of the width lower, and has to stay behind the coloured
  // heart.
  return (
    el('path', { d: heartPath(width), fill: '#000000', opacity: 0.16, transform: translate(cx, cy + width * 0.03) }) +
    el('path', { d: heartPath(width), fill, transform: translate(cx, cy) })
  );
}
