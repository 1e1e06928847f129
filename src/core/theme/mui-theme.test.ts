/*
 * Checks the MUI theme built from the generated configuration: text roles and their MUI variants,
 * colours, app bar, icons and card, the failure on an unknown font, and the sharing of built
 * themes. Variations are made by spreading the generated record and changing one field, so each
 * case differs from the base in that field alone.
 */
import { describe, expect, it } from 'vitest';
import type { TextRole, ThemeConfig } from '../config';
import { buildTheme } from '../config/generated/theme';
import { createMuiTheme } from './mui-theme';
import { textStyleCss } from './text-styles';

const theme = buildTheme();

describe('createMuiTheme', () => {
  // Each row names a text role, its size in pixels and the MUI variant that must carry the same
  // font. Colour is checked on the app's own styles only: black for `text`, white for
  // `primaryText`.
  it.each<[TextRole, number, string]>([
    ['displayLarge', 96, 'h1'],
    ['displayMedium', 60, 'h2'],
    ['displaySmall', 48, 'h3'],
    ['headlineMedium', 34, 'h4'],
    ['headlineSmall', 24, 'h5'],
    ['titleLarge', 20, 'h6'],
    ['titleMedium', 16, 'subtitle1'],
    ['titleSmall', 14, 'subtitle2'],
    ['bodyLarge', 16, 'body1'],
    ['bodyMedium', 14, 'body2'],
    ['bodySmall', 12, 'caption'],
    ['labelLarge', 14, 'button'],
    ['labelSmall', 10, 'overline'],
  ])('the %s role is light Roboto at %ipx, also as the MUI variant %s', (role, size, variant) => {
    const mui = createMuiTheme(theme);
    const expected = { fontFamily: 'Roboto, sans-serif', fontWeight: 300, fontSize: `${size}px` };
    expect(mui.app.text[role]).toMatchObject({ ...expected, color: 'rgb(0, 0, 0)' });
    expect(mui.app.primaryText[role]).toMatchObject({ ...expected, color: 'rgb(255, 255, 255)' });
    expect(mui.typography[variant as 'h1']).toMatchObject(expected);
  });

  it('carries the colour scheme, the app-bar colours, the icon sizes and the card shape', () => {
    const mui = createMuiTheme(theme);
    expect(mui.palette.primary).toMatchObject({ main: 'rgb(32, 97, 80)', dark: 'rgb(21, 71, 58)', contrastText: 'rgb(255, 255, 255)' });
    expect(mui.palette.secondary.main).toBe('rgb(38, 87, 149)');
    expect(mui.palette.error.main).toBe('rgb(176, 0, 32)');
    expect(mui.palette.background).toEqual({ default: 'rgb(241, 247, 245)', paper: 'rgb(181, 218, 234)' });
    // The elevation is 4 because the primary colour behind the bar is fully opaque.
    expect(mui.app.appBar).toEqual({ background: 'rgb(32, 97, 80)', foreground: 'rgb(255, 255, 255)', elevation: 4 });
    expect(mui.app.icon).toEqual({ size: 20, color: 'rgb(0, 0, 0)' });
    expect(mui.app.primaryIcon).toEqual({ size: 20, color: 'rgb(255, 255, 255)' });
    expect(mui.app.card).toEqual({ color: 'rgb(181, 218, 234)', radius: 5, side: 'rgb(21, 71, 58)', sideWidth: 1 });
  });

  // In `0x80206150` the alpha is 0x80, or 128, and 128 / 255 rounds to 0.502; the rest reads 32,
  // 97, 80. Any alpha below 0xff drops the elevation to 0. The dark case changes only the
  // brightness, which moves the bar to the surface pair and keeps it opaque, hence 4.
  it.each<[string, ThemeConfig, { background: string; foreground: string; elevation: number }]>([
    [
      'a translucent app bar has no elevation',
      { ...theme, colorScheme: { ...theme.colorScheme, primary: 0x80206150 } },
      { background: 'rgba(32, 97, 80, 0.502)', foreground: 'rgb(255, 255, 255)', elevation: 0 },
    ],
    [
      'a dark scheme draws the app bar in the surface colours',
      { ...theme, colorScheme: { ...theme.colorScheme, brightness: 'dark' } },
      { background: 'rgb(181, 218, 234)', foreground: 'rgb(0, 0, 0)', elevation: 4 },
    ],
  ])('%s', (_name, config, appBar) => {
    expect(createMuiTheme(config).app.appBar).toEqual(appBar);
  });

  it('equal theme records share one MUI theme per direction', () => {
    // `toBe` compares identity, so equal content must lead to the very same MUI theme object, not
    // merely a similar one.
    expect(createMuiTheme(buildTheme())).toBe(createMuiTheme(buildTheme()));
    expect(createMuiTheme(buildTheme(), 'rtl')).not.toBe(createMuiTheme(buildTheme(), 'ltr'));
    // The font family is part of what tells two records apart.
    expect(createMuiTheme(buildTheme('Lato'))).not.toBe(createMuiTheme(buildTheme()));
  });

  it('a text style of a family missing from the font table fails, naming the family', () => {
    const textTheme = { ...theme.textTheme, bodySmall: { ...theme.textTheme.bodySmall, fontFamily: 'Comic Neue' } };
    // One bad role is enough to fail the whole theme, and the error surfaces while it is built,
    // not when the text is drawn.
    expect(() => createMuiTheme({ ...theme, textTheme })).toThrow("No font family by name 'Comic Neue' was found.");
    expect(() => textStyleCss({ fontFamily: 'Lobster', fontSize: 20, fontWeight: 700, fontStyle: 'normal' })).toThrow(
      "No font family by name 'Lobster' was found.",
    );
  });
});

describe('createMuiTheme caching', () => {
  it('builds one MUI theme per theme record and direction, so pages reuse it on every render', () => {
    // A copy has an identity of its own, apart from the record the tests above used.
    const record = { ...theme };
    const ltr = createMuiTheme(record);
    expect(createMuiTheme(record)).toBe(ltr);
    // Leaving the direction out means `ltr`, so both calls share one entry.
    expect(createMuiTheme(record, 'ltr')).toBe(ltr);
    const rtl = createMuiTheme(record, 'rtl');
    expect(rtl).not.toBe(ltr);
    expect(rtl.direction).toBe('rtl');
    // Building the `rtl` theme must not push out the `ltr` one: the last check still expects the
    // first object back.
    expect(createMuiTheme(record, 'rtl')).toBe(rtl);
    // An equal copy (each activity carries its own) shares the theme too.
    expect(createMuiTheme({ ...record })).toBe(ltr);
  });
});
