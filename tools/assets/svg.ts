import type { Hex } from './color';
import type { PixelSize } from './settings';

/** One decimal is finer than a pixel and keeps the documents small. */
export const num = (value: number): string => String(Math.round(value * 10) / 10);

type AttrValue = string | number | undefined;

export function attrs(values: Readonly<Record<string, AttrValue>>): string {
  return Object.entries(values)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : escapeXml(value)}"`)
    .join('');
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function el(name: string, values: Readonly<Record<string, AttrValue>>, content?: string): string {
  return content === undefined ? `<${name}${attrs(values)}/>` : `<${name}${attrs(values)}>${content}</${name}>`;
}

export const group = (content: string, values: Readonly<Record<string, AttrValue>> = {}): string => el('g', values, content);

export const translate = (x: number, y: number, rotate = 0, scale = 1): string =>
  `translate(${num(x)} ${num(y)})${rotate ? ` rotate(${num(rotate)})` : ''}${scale !== 1 ? ` scale(${Math.round(scale * 1000) / 1000})` : ''}`;

export interface GradientStop {
  readonly offset: number;
  readonly color: Hex;
  readonly opacity?: number;
}

function stopsSvg(stops: readonly GradientStop[]): string {
  return stops
    .map((s) => el('stop', { offset: s.offset, 'stop-color': s.color, 'stop-opacity': s.opacity }))
    .join('');
}

/** The <defs> of one document: gradients and clips, each added once per key. */
export class SvgDefs {
  private readonly items: string[] = [];
  private readonly ids = new Map<string, string>();

  /** Adds a definition the first time its key is seen; returns its id. */
  add(key: string, build: (id: string) => string): string {
    const known = this.ids.get(key);
    if (known) return known;
    const id = `d${this.ids.size}`;
    this.ids.set(key, id);
    this.items.push(build(id));
    return id;
  }

  /** A linear gradient in bounding-box units (default top to bottom); returns a paint reference. */
  linear(stops: readonly GradientStop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const key = `lin:${x1},${y1},${x2},${y2}:${JSON.stringify(stops)}`;
    const id = this.add(key, (newId) => el('linearGradient', { id: newId, x1, y1, x2, y2 }, stopsSvg(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient in bounding-box units; returns a paint reference. */
  radial(stops: readonly GradientStop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const key = `rad:${cx},${cy},${r},${fx},${fy}:${JSON.stringify(stops)}`;
    const id = this.add(key, (newId) => el('radialGradient', { id: newId, cx, cy, r, fx, fy }, stopsSvg(stops)));
    return `url(#${id})`;
  }

  /** A clip path of the given shapes; returns the value for clip-path. */
  clip(key: string, shapes: string): string {
    const id = this.add(`clip:${key}`, (newId) => el('clipPath', { id: newId }, shapes));
    return `url(#${id})`;
  }

  toString(): string {
    return this.items.length ? `<defs>${this.items.join('')}</defs>` : '';
  }
}

export function svgDocument(size: PixelSize, defs: SvgDefs, body: string): string {
  const { width, height } = size;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs.toString()}${body}</svg>`
  );
}
