import type { Argb } from '../../core/config';

export class ColorTextError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a colour of 3, 4, 6 or 8 hexadecimal digits`);
    this.name = 'ColorTextError';
  }
}

/**
 * A colour text from outside as ARGB: every "#" is dropped, then RGB, RGBA, RRGGBB or RRGGBBAA
 * (alpha last in the text, first in the value; a missing alpha is opaque).
 */
export function parseColorText(text: string): Argb {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) throw new ColorTextError(text);
  const twice = (d: string) => [...d].map((c) => c + c).join('');
  let argb: string;
  switch (digits.length) {
    case 3:
      argb = `FF${twice(digits)}`;
      break;
    case 4:
      argb = twice(digits.slice(3) + digits.slice(0, 3));
      break;
    case 6:
      argb = `FF${digits}`;
      break;
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    default:
      throw new ColorTextError(text);
  }
  return Number.parseInt(argb, 16) >>> 0;
}
