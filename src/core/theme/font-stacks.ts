import { FONT_FAMILIES, UnknownFontFamilyError } from '../config';
import type { FontFamilyName } from '../config/font-table';

// Every family of the font table needs its self-hosted face (see fonts.ts) and a stack here.
const FONT_STACKS: { readonly [F in FontFamilyName]: string } = {
  Roboto: 'Roboto, sans-serif',
  Lato: 'Lato, sans-serif',
};

function isKnownFamily(family: string): family is FontFamilyName {
  return (FONT_FAMILIES as readonly string[]).includes(family);
}

/** The CSS font-family of a family of the font table; unknown families fail loudly. */
export function cssFontFamily(family: string): string {
  if (!isKnownFamily(family)) throw new UnknownFontFamilyError(family);
  return FONT_STACKS[family];
}
