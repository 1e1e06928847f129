/** Colours as "#rrggbb" texts, the form SVG and CSS take. */
export type Hex = string;

function channels(color: Hex): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(color);
  if (!match?.[1]) throw new Error(`Not a #rrggbb colour: ${color}`);
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function toHex(r: number, g: number, b: number): Hex {
  const part = (v: number) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** Linear blend: amount 0 gives a, 1 gives b. */
export function mix(a: Hex, b: Hex, amount: number): Hex {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  return toHex(ar + (br - ar) * amount, ag + (bg - ag) * amount, ab + (bb - ab) * amount);
}

export const lighten = (color: Hex, amount: number): Hex => mix(color, '#ffffff', amount);
export const darken = (color: Hex, amount: number): Hex => mix(color, '#000000', amount);

/** Relative luminance (0 dark to 1 light), for choosing a readable text colour. */
export function luminance(color: Hex): number {
  const [r, g, b] = channels(color).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
