/*
 * Supplies party decorations and backgrounds as SVG markup, along with star, heart and twinkle
 * shapes that the cake and Father's Day drawings reuse. Functions that scatter or vary their
 * pieces draw from the caller's `random`; those with gradients register them in the caller's
 * `defs`. Nothing here keeps state of its own, so the caller decides the layering by the order in
 * which it joins the returned strings.
 */
import { darken, lighten, type Hex } from './color';
import type { Random } from './random';
import { el, group, num, translate, type SvgDefs } from './svg';

/**
 * A rectangle given by its top left corner, as in an SVG `rect`.
 */
export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rounded party balloon with its knot, shine and a string down to `tail`; (cx, cy) is the middle of the body. */
export function balloon(defs: SvgDefs, random: Random, cx: number, cy: number, rx: number, color: Hex, tail: Point): string {
  // Slightly taller than wide: an `rx` of 100 gives a body 200 wide and 244 high.
  const ry = rx * 1.22;
  const fill = defs.radial(
    [
      { offset: 0, color: lighten(color, 0.45) },
      { offset: 0.45, color },
      { offset: 1, color: darken(color, 0.28) },
    ],
    0.36,
    0.3,
    0.75,
  );
  const top = cy - ry;
  const bottom = cy + ry;
  const body =
    `M${num(cx)},${num(top)}` +
    `C${num(cx + rx * 0.56)},${num(top)} ${num(cx + rx)},${num(cy - ry * 0.55)} ${num(cx + rx)},${num(cy - ry * 0.08)}` +
    `C${num(cx + rx)},${num(cy + ry * 0.48)} ${num(cx + rx * 0.42)},${num(cy + ry * 0.9)} ${num(cx)},${num(bottom)}` +
    `C${num(cx - rx * 0.42)},${num(cy + ry * 0.9)} ${num(cx - rx)},${num(cy + ry * 0.48)} ${num(cx - rx)},${num(cy - ry * 0.08)}` +
    `C${num(cx - rx)},${num(cy - ry * 0.55)} ${num(cx - rx * 0.56)},${num(top)} ${num(cx)},${num(top)}Z`;
  const knot = rx * 0.14;
  // Added to one control point of the string and subtracted from the other, so the string bends in
  // an S instead of a single arc.
  const sway = random.range(-0.35, 0.35) * rx;
  // Just above the knot's lower edge at 1.3 knots, so the knot, painted later, covers the start of
  // the string.
  const stringTop = bottom + knot * 1.2;
  const dx = tail.x - cx;
  const dy = tail.y - stringTop;
  const string =
    `M${num(cx)},${num(stringTop)}` +
    `C${num(cx + dx * 0.2 + sway)},${num(stringTop + dy * 0.33)} ${num(cx + dx * 0.7 - sway)},${num(stringTop + dy * 0.66)} ` +
    `${num(tail.x)},${num(tail.y)}`;
  return group(
    el('path', { d: string, fill: 'none', stroke: '#ffffff', 'stroke-width': Math.max(2, rx * 0.03), 'stroke-opacity': 0.75 }) +
      el('path', { d: body, fill }) +
      el('path', {
        d: `M${num(cx)},${num(bottom - 2)}L${num(cx - knot)},${num(bottom + knot * 1.3)}L${num(cx + knot)},${num(bottom + knot * 1.3)}Z`,
        fill: darken(color, 0.2),
      }) +
      el('ellipse', {
        cx: cx - rx * 0.4,
        cy: cy - ry * 0.42,
        rx: rx * 0.15,
        ry: ry * 0.27,
        fill: '#ffffff',
        opacity: 0.45,
        transform: `rotate(28 ${num(cx - rx * 0.4)} ${num(cy - ry * 0.42)})`,
      }),
  );
}

/** A bunch of balloons around `center` whose strings meet at `tail`; far balloons are drawn first. */
export function balloonCluster(defs: SvgDefs, random: Random, center: Point, tail: Point, count: number, radius: number, colors: readonly Hex[]): string {
  // Places are in units of `radius` and far enough apart to overlap only in part. There are eight,
  // so a larger `count` still gives eight balloons.
  const offsets = random
    .shuffle([
      [0, 0], [-1.45, 0.35], [1.45, 0.25], [-0.75, -1.25], [0.8, -1.3], [-2.0, -0.9], [2.05, -0.85], [0.05, -2.3],
    ] as const)
    .slice(0, count);
  const shuffled = random.shuffle(colors);
  // Each place keeps its index from before the sort, so colours follow the shuffled order and
  // repeat only after the palette runs out. `colors` can't be empty, as the index is taken modulo
  // its length.
  return offsets
    .map(([dx, dy], i) => ({ dx, dy, i }))
    .sort((a, b) => a.dy - b.dy)
    .map(({ dx, dy, i }) => {
      const rx = radius * random.range(0.85, 1.08);
      const x = center.x + dx * radius + random.range(-0.15, 0.15) * radius;
      const y = center.y + dy * radius * 1.05 + random.range(-0.15, 0.15) * radius;
      return balloon(defs, random, x, y, rx, shuffled[i % shuffled.length] as Hex, tail);
    })
    .join('');
}

/** Scattered paper pieces: strips, dots and little curls. */
export function confetti(random: Random, area: Area, count: number, colors: readonly Hex[], scale = 1): string {
  const pieces: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = area.x + random.next() * area.width;
    const y = area.y + random.next() * area.height;
    const color = random.pick(colors);
    // One draw decides the shape: half the pieces are strips, 32% dots and the remaining 18%
    // curls, on average.
    const kind = random.next();
    if (kind < 0.5) {
      const w = random.range(9, 15) * scale;
      const h = random.range(20, 34) * scale;
      pieces.push(
        el('rect', { x: -w / 2, y: -h / 2, width: w, height: h, rx: 2 * scale, fill: color, transform: translate(x, y, random.range(0, 180)) }),
      );
    } else if (kind < 0.82) {
      pieces.push(el('circle', { cx: x, cy: y, r: random.range(6, 11) * scale, fill: color }));
    } else {
      // Half the curl's length. The `t` command mirrors the previous control point, so the first
      // half arches up and the second dips down, centred on the origin for the turn.
      const s = random.range(14, 22) * scale;
      pieces.push(
        el('path', {
          d: `M${-s},0 q${s / 2},${-s * 0.9} ${s},0 t${s},0`,
          fill: 'none',
          stroke: color,
          'stroke-width': 5 * scale,
          'stroke-linecap': 'round',
          transform: translate(x, y, random.range(0, 180)),
        }),
      );
    }
  }
  return group(pieces.join(''));
}

/** A four-pointed twinkle. */
export function sparkle(cx: number, cy: number, r: number, color: Hex, opacity = 1): string {
  // Control points this close to the centre pull the four sides inwards: with r = 50 they lie only
  // 9 from it on each axis.
  const k = r * 0.18;
  return el('path', {
    d:
      `M${num(cx)},${num(cy - r)}Q${num(cx + k)},${num(cy - k)} ${num(cx + r)},${num(cy)}` +
      `Q${num(cx + k)},${num(cy + k)} ${num(cx)},${num(cy + r)}Q${num(cx - k)},${num(cy + k)} ${num(cx - r)},${num(cy)}` +
      `Q${num(cx - k)},${num(cy - k)} ${num(cx)},${num(cy - r)}Z`,
    fill: color,
    opacity,
  });
}

/** Path data of a five-pointed star around (0, 0). */
export function starPath(r: number, inner = 0.45): string {
  const points: string[] = [];
  // Ten corners, 36 degrees apart, alternate between the outer and inner radius. Starting at -90
  // degrees puts the first tip straight up.
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${num(Math.cos(angle) * radius)},${num(Math.sin(angle) * radius)}`);
  }
  return `M${points.join('L')}Z`;
}

/** Path data of a heart of the given width around (0, 0). */
export function heartPath(width: number): string {
  // Coordinates below run from -1 to 1 across; the curves meet at x = -1 and x = 1, so the heart
  // is exactly `width` wide.
  const s = width / 2;
  const p = (x: number, y: number) => `${num(x * s)},${num(y * s)}`;
  return (
    `M${p(0, -0.45)}C${p(0, -0.95)} ${p(-1, -1.05)} ${p(-1, -0.3)}` +
    `C${p(-1, 0.25)} ${p(-0.35, 0.6)} ${p(0, 0.95)}` +
    `C${p(0.35, 0.6)} ${p(1, 0.25)} ${p(1, -0.3)}` +
    `C${p(1, -1.05)} ${p(0, -0.95)} ${p(0, -0.45)}Z`
  );
}

/** A garland of triangular flags hanging from a sagging string between two points. */
export function bunting(random: Random, x0: number, x1: number, y: number, sag: number, flagSize: number, colors: readonly Hex[]): string {
  // A parabola through both ends, `sag` lower in the middle. It matches the string drawn below,
  // whose control point sits at twice the sag because a quadratic curve reaches only halfway to
  // it. Change one and the flags leave the string.
  const pointAt = (t: number) => ({ x: x0 + (x1 - x0) * t, y: y + sag * 4 * t * (1 - t) });
  const flags: string[] = [];
  // Leaves 15% of a flag as spacing: a span of 1000 with flags of 100 gives 9. Short spans still
  // get three.
  const count = Math.max(3, Math.round((x1 - x0) / (flagSize * 1.15)));
  const offset = random.int(0, colors.length - 1);
  for (let i = 0; i < count; i++) {
    // The middle of the flag's slot. Its corners lie 0.42 of a slot to either side, which leaves a
    // gap of 16% between flags.
    const t = (i + 0.5) / count;
    const a = pointAt(t - 0.42 / count);
    const b = pointAt(t + 0.42 / count);
    const tip = pointAt(t);
    // Walks the palette in order from a random start, so neighbours differ as long as adjacent
    // palette entries do.
    const color = colors[(i + offset) % colors.length] as Hex;
    flags.push(
      el('path', {
        d: `M${num(a.x)},${num(a.y)}L${num(b.x)},${num(b.y)}L${num(tip.x)},${num(tip.y + flagSize * 1.05)}Z`,
        fill: color,
        stroke: darken(color, 0.12),
        'stroke-width': 2,
      }),
    );
  }
  return group(
    el('path', {
      d: `M${num(x0)},${num(y)}Q${num((x0 + x1) / 2)},${num(y + sag * 2)} ${num(x1)},${num(y)}`,
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 3,
      'stroke-opacity': 0.8,
    }) + flags.join(''),
  );
}

/** Soft out-of-focus light discs for depth behind everything else. */
export function bokeh(random: Random, area: Area, count: number, color: Hex, maxOpacity = 0.16): string {
  const discs: string[] = [];
  for (let i = 0; i < count; i++) {
    // Only the centres are kept inside the area; a disc can spill up to 140 units over its edge.
    discs.push(
      el('circle', {
        cx: area.x + random.next() * area.width,
        cy: area.y + random.next() * area.height,
        r: random.range(30, 140),
        fill: color,
        opacity: random.range(0.04, maxOpacity),
      }),
    );
  }
  return group(discs.join(''));
}

/** A flat background filling the whole picture with a vertical (or tilted) gradient. */
export function backdrop(defs: SvgDefs, area: Area, top: Hex, bottom: Hex, tilt = 0): string {
  // The tilt moves the gradient's ends in opposite directions: 0 runs straight down, 0.2 runs from
  // 0.3 at the top to 0.7 at the bottom.
  const fill = defs.linear(
    [
      { offset: 0, color: top },
      { offset: 1, color: bottom },
    ],
    0.5 - tilt,
    0,
    0.5 + tilt,
    1,
  );
  return el('rect', { x: area.x, y: area.y, width: area.width, height: area.height, fill });
}
