/*
 * Builds a tiled texture as one SVG group, with spacing and offset drawn from the random source,
 * so the same seed and arguments repeat the same pattern.
 */
import type { Hex } from './color';
import { heartPath, starPath } from './decorations';
import type { Random } from './random';
import { el, group, num, translate } from './svg';

export type PatternKind = 'dots' | 'stripes' | 'hearts' | 'stars';

/** A quiet repeating texture over the whole picture, in one colour at low opacity. */
export function backgroundPattern(random: Random, kind: PatternKind, width: number, height: number, color: Hex, opacity: number, u: number): string {
  const items: string[] = [];
  const gap = random.range(110, 150) * u;
  const shift = random.next() * gap;
  if (kind === 'stripes') {
    const w = gap * 0.32;
    // The tilt carries each stripe leftwards on its way down, so starting positions run past the
    // right edge to fill the lower right corner.
    for (let x = -height; x < width + height; x += gap) {
      items.push(el('rect', { x: x + shift, y: -height, width: w, height: height * 3, transform: `rotate(30 ${num(x + shift)} 0)` }));
    }
    return group(items.join(''), { fill: color, opacity });
  }
  // Odd rows move by half a gap. With a gap of 100, rows are 87 apart and diagonal neighbours
  // about 100, so spacing looks even.
  for (let row = 0, y = -gap / 2 + shift; y < height + gap; row++, y += gap * 0.87) {
    for (let x = (row % 2) * (gap / 2) - gap / 2; x < width + gap; x += gap) {
      if (kind === 'dots') items.push(el('circle', { cx: x, cy: y, r: gap * 0.14 }));
      else if (kind === 'hearts') items.push(el('path', { d: heartPath(gap * 0.32), transform: translate(x, y, random.range(-20, 20)) }));
      else items.push(el('path', { d: starPath(gap * 0.18), transform: translate(x, y, random.range(-20, 20)) }));
    }
  }
  return group(items.join(''), { fill: color, opacity });
}
