/*
 * Turns an untyped document into a typed promotion, or throws. `parseCrossPromotionConfig` checks
 * the top level and hands the same flat object to `banner` or `icon`, which read their fields
 * through small readers that test presence first and kind second. The first failing field ends the
 * parse, so the order of reads decides which error is reported. A malformed colour text throws
 * `ColorTextError`, the other checks `CrossPromotionFormatError`; keys that are not read are
 * ignored.
 */
import type { Argb } from '../../core/config';
import { parseColorText } from './color-text';

export type PromotionLocation = 'left' | 'right';

export interface BannerContent {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface IconContent {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  /** Which side the badge takes; the label goes on the other. */
  readonly location: PromotionLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

interface PromotionCommon {
  /**
   * False does not shorten the parse: the content must still be complete and valid.
   */
  readonly isEnabled: boolean;
  /** Routes of the pages that show the promotion (and show no interstitial). */
  readonly activityPaths: readonly string[];
}

/**
 * `type` is the discriminant: once it is tested, `content` narrows with it, so `imageUrl` can be
 * read without a cast.
 */
export type CrossPromotionConfig =
  | (PromotionCommon & { readonly type: 'banner'; readonly content: BannerContent })
  | (PromotionCommon & { readonly type: 'icon'; readonly content: IconContent });

export class CrossPromotionFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would print under the inherited name "Error".
    this.name = 'CrossPromotionFormatError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * `JSON.stringify` returns undefined for undefined and functions, and `String` steps in there.
 * Texts come out quoted, which tells "18" from 18 in a message.
 */
const describe = (value: unknown) => JSON.stringify(value) ?? String(value);

function field(json: JsonObject, key: string): unknown {
  // A key that holds null counts as present and fails later, in the check of its kind.
  if (!(key in json)) throw new CrossPromotionFormatError(`"${key}" is missing`);
  return json[key];
}

function text(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new CrossPromotionFormatError(`"${key}" must be a text, not ${describe(value)}`);
  return value;
}

/**
 * Checks the kind only: zero, negative and fractional numbers pass, and a text such as "18" is not
 * converted.
 */
function number(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number') throw new CrossPromotionFormatError(`"${key}" must be a number, not ${describe(value)}`);
  return value;
}

function bool(json: JsonObject, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw new CrossPromotionFormatError(`"${key}" must be a boolean, not ${describe(value)}`);
  return value;
}

function color(json: JsonObject, key: string): Argb {
  // A value that is no text fails in `text` first, so the number 0xffffff is reported as "must be
  // a text, not 16777215".
  return parseColorText(text(json, key));
}

// Pages and images from outside open in the app: only web addresses, never script or data.
function webAddress(json: JsonObject, key: string): string {
  const value = text(json, key);
  // `canParse` comes first because `new URL` throws on text it cannot parse; such text, relative
  // paths included, gets no protocol and is refused below. The parser lower-cases the scheme, so
  // "HTTPS:" passes too.
  const protocol = URL.canParse(value) ? new URL(value).protocol : '';
  if (protocol !== 'https:' && protocol !== 'http:') {
    throw new CrossPromotionFormatError(`"${key}" must be an http or https address, not ${describe(value)}`);
  }
  // The text as it was given, not the normalised form of the parsed URL.
  return value;
}

function location(json: JsonObject): PromotionLocation {
  const value = text(json, 'location');
  // An exact match that also narrows the text to the union: "Left" fails.
  if (value !== 'left' && value !== 'right') throw new CrossPromotionFormatError(`${value} is not a valid Location`);
  return value;
}

function pathText(element: unknown): string {
  return typeof element === 'string' ? element : describe(element);
}

/**
 * Content fields sit at the top level of the document, beside `type` and `isEnabled`; only the
 * result nests them.
 */
function banner(json: JsonObject): BannerContent {
  return {
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: webAddress(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: color(json, 'titleColor'),
    textColor: color(json, 'textColor'),
    themeColor: color(json, 'themeColor'),
    buttonColor: color(json, 'buttonColor'),
    buttonTextColor: color(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: number(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: number(json, 'textSize'),
  };
}

function icon(json: JsonObject): IconContent {
  return {
    title: text(json, 'title'),
    url: webAddress(json, 'url'),
    imageUrl: webAddress(json, 'imageUrl'),
    location: location(json),
    titleColor: color(json, 'titleColor'),
    iconColor: color(json, 'iconColor'),
    themeColor: color(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: number(json, 'titleSize'),
  };
}

/** Parses the cross-promotion document; anything missing or of the wrong kind fails. */
export function parseCrossPromotionConfig(json: unknown): CrossPromotionConfig {
  // `typeof` gives "object" for null and for arrays as well, so each needs its own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new CrossPromotionFormatError(`The document must be a JSON object, not ${describe(json)}`);
  }
  const doc = json as JsonObject;
  const isEnabled = bool(doc, 'isEnabled');
  const type = text(doc, 'type');
  if (type !== 'banner' && type !== 'icon') throw new CrossPromotionFormatError(`"type" must be "banner" or "icon", not ${describe(type)}`);
  // `as const` keeps the literal `type` tied to its own content in each branch, which the union
  // needs when the object is spread below.
  const content = type === 'banner' ? ({ type, content: banner(doc) } as const) : ({ type, content: icon(doc) } as const);
  // Read after the content, so a fault in a content field is reported before one here. An empty
  // list is valid.
  const paths = field(doc, 'activityPaths');
  if (!Array.isArray(paths)) throw new CrossPromotionFormatError(`"activityPaths" must be a list, not ${describe(paths)}`);
  return { isEnabled, ...content, activityPaths: paths.map(pathText) };
}
