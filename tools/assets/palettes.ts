/*
 * Supplies the colours that pictures are painted with, as constant data without logic. Three
 * record types pair a top and a bottom colour with the colours drawn over them, and a list of
 * ready combinations follows each type. The values of an entry belong together, because its ink
 * has to stay readable on its own background. The generator's fingerprint hashes this source, so
 * editing even one colour changes the stamp of a run.
 */
import type { CakeFlavour } from './cake';
import type { Hex } from './color';

/** The app's own primary and secondary colours, for pictures that stand for the whole app. */
export const APP_GREEN = '#206150';
/**
 * The drawer header hands this and the green to its backdrop, so changing either recolours that
 * banner.
 */
export const APP_BLUE = '#265795';

/**
 * Nothing derives light or ink from top and bottom, so a change of background means checking both
 * by hand.
 */
export interface PartyPalette {
  readonly top: Hex;
  readonly bottom: Hex;
  /** Balloons, flags and confetti. */
  readonly accents: readonly Hex[];
  /** Whether the background is light, so captions are drawn dark. */
  readonly light: boolean;
  /** Caption colour. */
  readonly ink: Hex;
}

/**
 * The seven palettes with light set to false use white ink, and the two with light set to true use
 * a coloured one. Each palette has five accents, and a new entry should keep light and ink in step
 * in the same way.
 */
export const BIRTHDAY_PALETTES: readonly PartyPalette[] = [
  { top: '#f857a6', bottom: '#ff5858', accents: ['#ffd23f', '#3bceac', '#ffffff', '#7b2cbf', '#4cc9f0'], light: false, ink: '#ffffff' },
  { top: '#240046', bottom: '#5a189a', accents: ['#ff006e', '#ffbe0b', '#3a86ff', '#fb5607', '#8ac926'], light: false, ink: '#ffffff' },
  { top: '#2b86c5', bottom: '#4facfe', accents: ['#ff595e', '#ffca3a', '#ffffff', '#6a4c93', '#ff924c'], light: false, ink: '#ffffff' },
  { top: '#0b8457', bottom: '#3cba92', accents: ['#f72585', '#ffd166', '#ffffff', '#118ab2', '#ef476f'], light: false, ink: '#ffffff' },
  { top: '#ff7e5f', bottom: '#feb47b', accents: ['#6a0572', '#ffffff', '#ffd700', '#00b4d8', '#e63946'], light: false, ink: '#ffffff' },
  { top: '#8e2de2', bottom: '#4a00e0', accents: ['#f9c80e', '#f86624', '#ea3546', '#43bccd', '#ffffff'], light: false, ink: '#ffffff' },
  { top: '#141e30', bottom: '#243b55', accents: ['#f4d35e', '#ee964b', '#f95738', '#0ead69', '#e0fbfc'], light: false, ink: '#ffffff' },
  { top: '#fff1e6', bottom: '#fde2e4', accents: ['#f28482', '#84a59d', '#f6bd60', '#90be6d', '#577590'], light: true, ink: '#c8553d' },
  { top: '#e0f7fa', bottom: '#b2ebf2', accents: ['#ff6f91', '#ffc75f', '#845ec2', '#00c9a7', '#ff9671'], light: true, ink: '#845ec2' },
];

/**
 * Joins what a cake is made of with the backdrop and caption around it. Only naked may be left
 * out; it is then undefined, which is falsy.
 */
export interface CakeScene {
  /**
   * Needs at least one word and only characters the fonts can draw, because layoutText throws on
   * an empty text and on a missing glyph. The font tests lay out each scene's caption in every
   * face.
   */
  readonly caption: string;
  /**
   * The drip colour may be absent: three scenes, red velvet among them, give none.
   */
  readonly flavour: CakeFlavour;
  readonly top: Hex;
  readonly bottom: Hex;
  readonly pattern: Hex;
  readonly light: boolean;
  /**
   * White in the four scenes whose light is false, and a darker shade in the eight whose light is
   * true.
   */
  readonly ink: Hex;
  /** Shows the sponge and cream layers whatever the layout, for cakes whose inside is the point. */
  readonly naked?: boolean;
}

/**
 * Three scenes share this list, so an edit here changes the sprinkles of all three. The const
 * assertion makes it a readonly tuple, so the compiler rejects code that would alter it in place.
 */
const RAINBOW = ['#ff595e', '#ffca3a', '#8ac926', '#1982c4', '#6a4c93', '#ffffff'] as const;
/**
 * Four scenes share this one. A scene that needs its own mix lists it inline, as the carrot cake
 * does with three colours, which leaves the shared lists alone.
 */
const PASTEL = ['#ffadad', '#ffd6a5', '#fdffb6', '#caffbf', '#9bf6ff', '#bdb2ff'] as const;

/** Each cake picture is one of these: a flavour, its caption and a backdrop that suits it. */
export const CAKE_SCENES: readonly CakeScene[] = [
  {
    caption: 'Bolo de chocolate',
    flavour: { sponge: '#6b3e26', cream: '#f3e1c7', frosting: '#5a3220', drip: '#3b2114', topping: 'cherries', sprinkles: RAINBOW },
    top: '#fbe3d4', bottom: '#f2b8a2', pattern: '#ffffff', light: true, ink: '#5a3220',
  },
  {
    caption: 'Bolo de morango',
    flavour: { sponge: '#f7d9a8', cream: '#fff4f4', frosting: '#ffb3c6', drip: '#e63946', topping: 'strawberries', sprinkles: PASTEL },
    top: '#ffe5ec', bottom: '#ffc2d1', pattern: '#ffffff', light: true, ink: '#b5172b',
  },
  {
    caption: 'Bolo de cenoura',
    flavour: { sponge: '#f28c28', cream: '#fff1d6', frosting: '#f9a03f', drip: '#4a2a18', topping: 'sprinkles', sprinkles: ['#ffd23f', '#ffffff', '#f94144'] },
    top: '#fff3e0', bottom: '#ffd8a8', pattern: '#f9a03f', light: true, ink: '#8a3b12',
  },
  {
    caption: 'Bolo de brigadeiro',
    flavour: { sponge: '#4a2a18', cream: '#7a4a2a', frosting: '#5a3220', drip: '#2e1a10', topping: 'brigadeiros', sprinkles: RAINBOW },
    top: '#3d2b1f', bottom: '#1e140d', pattern: '#c08552', light: false, ink: '#ffffff',
  },
  {
    caption: 'Bolo de limão',
    flavour: { sponge: '#fff3b0', cream: '#fffdf0', frosting: '#fff7c2', drip: '#f5d90a', topping: 'berries', sprinkles: PASTEL },
    top: '#f9fbe7', bottom: '#e6ee9c', pattern: '#ffffff', light: true, ink: '#5f6d00',
  },
  {
    caption: 'Bolo red velvet',
    flavour: { sponge: '#a4161a', cream: '#fffaf5', frosting: '#fffaf5', topping: 'berries', sprinkles: ['#a4161a', '#ffffff'] },
    top: '#6a040f', bottom: '#370617', pattern: '#e5383b', light: false, ink: '#ffffff', naked: true,
  },
  {
    caption: 'Bolo de coco',
    flavour: { sponge: '#fff8e7', cream: '#ffffff', frosting: '#fefefe', topping: 'cherries', sprinkles: ['#ffffff', '#f1e3c8'] },
    top: '#d8f3dc', bottom: '#95d5b2', pattern: '#ffffff', light: true, ink: '#1b4332',
  },
  {
    caption: 'Bolo de festa',
    flavour: { sponge: '#f7d9a8', cream: '#ffffff', frosting: '#bde0fe', drip: '#ffafcc', topping: 'sprinkles', sprinkles: RAINBOW },
    top: '#cdb4db', bottom: '#a2d2ff', pattern: '#ffffff', light: true, ink: '#5a189a',
  },
  {
    caption: 'Bolo de maracujá',
    flavour: { sponge: '#ffe8a3', cream: '#fff8e1', frosting: '#ffd54f', drip: '#f9a825', topping: 'berries', sprinkles: ['#6d4c41', '#ffffff'] },
    top: '#fff8e1', bottom: '#ffe082', pattern: '#ffffff', light: true, ink: '#7a4f01',
  },
  {
    caption: 'Bolo prestígio',
    flavour: { sponge: '#5a3220', cream: '#ffffff', frosting: '#4a2a18', drip: '#2e1a10', topping: 'sprinkles', sprinkles: ['#ffffff', '#f1e3c8'] },
    top: '#edede9', bottom: '#d6ccc2', pattern: '#ffffff', light: true, ink: '#4a2a18',
  },
  {
    caption: 'Bolo de baunilha',
    flavour: { sponge: '#fbe7b5', cream: '#fffdf7', frosting: '#fff4d6', drip: '#e9b872', topping: 'strawberries', sprinkles: PASTEL },
    top: '#264653', bottom: '#1d3557', pattern: '#a8dadc', light: false, ink: '#ffffff',
  },
  {
    caption: 'Bolo de frutas vermelhas',
    flavour: { sponge: '#f6e0b5', cream: '#ffffff', frosting: '#ffffff', topping: 'berries', sprinkles: PASTEL },
    top: '#ffccd5', bottom: '#ff8fa3', pattern: '#ffffff', light: false, ink: '#ffffff', naked: true,
  },
];

/**
 * Unlike PartyPalette, this has two motif colours instead of a list of accents and carries no
 * light flag, so ink is the only record of how text contrasts with the background.
 */
export interface DadPalette {
  readonly top: Hex;
  readonly bottom: Hex;
  /** Main motif colour and its partner. */
  readonly main: Hex;
  readonly second: Hex;
  readonly ink: Hex;
}

/**
 * Every entry uses white ink, so a palette with a pale background would need a dark ink set along
 * with it.
 */
export const DAD_PALETTES: readonly DadPalette[] = [
  { top: '#1d3557', bottom: '#0b1a30', main: '#e63946', second: '#f1faee', ink: '#ffffff' },
  { top: '#2a9d8f', bottom: '#1b5e57', main: '#f4a261', second: '#e9c46a', ink: '#ffffff' },
  { top: '#3d405b', bottom: '#22233a', main: '#f2cc8f', second: '#e07a5f', ink: '#ffffff' },
  { top: '#264653', bottom: '#14272e', main: '#e9c46a', second: '#2a9d8f', ink: '#ffffff' },
  { top: '#6d597a', bottom: '#355070', main: '#eaac8b', second: '#e56b6f', ink: '#ffffff' },
  { top: '#014f86', bottom: '#01294a', main: '#ffb703', second: '#8ecae6', ink: '#ffffff' },
  { top: '#5f0f40', bottom: '#310822', main: '#fb8b24', second: '#e36414', ink: '#ffffff' },
  { top: '#344e41', bottom: '#1b2a22', main: '#dad7cd', second: '#a3b18a', ink: '#ffffff' },
];
