/*
 * Checks the parser by patching two sample documents and comparing either the parsed value or the
 * failure. Two tests cover the samples as wholes; the table then varies one thing per row and
 * names the content field expected, or part of the error text. Colour, location and type checks
 * are thus all exercised through the public parse function.
 */
import { describe, expect, it } from 'vitest';
import { parseCrossPromotionConfig } from './cross-promotion-config';
import { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from './sample-documents';

/**
 * The patch is spread last, so it wins over the sample. It can change a value but not take a key
 * away, which is what `without` is for.
 */
const banner = (patch: Record<string, unknown> = {}) => ({ ...SAMPLE_BANNER_DOCUMENT, ...patch });
const icon = (patch: Record<string, unknown> = {}) => ({ ...SAMPLE_ICON_DOCUMENT, ...patch });
/**
 * Leaves the key out altogether, because the parser's "is missing" check asks whether the key
 * exists, not whether its value is undefined.
 */
const without = (doc: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(doc).filter(([k]) => k !== key));

describe('parseCrossPromotionConfig', () => {
  it('reads the sample banner document', () => {
    expect(parseCrossPromotionConfig(banner())).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: [],
      content: {
        title: 'Title',
        text: 'Some text',
        url: SAMPLE_BANNER_DOCUMENT.url,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  it('reads the sample icon document, turning each route into its text', () => {
    // Elements that are no texts are not refused: 7 and null turn into their JSON texts.
    const config = parseCrossPromotionConfig(icon({ activityPaths: ['/about', 7, null] }));
    expect(config).toMatchObject({ type: 'icon', activityPaths: ['/about', '7', 'null'] });
    expect(config.content).toMatchObject({ location: 'left', iconColor: 0xffffffff, themeColor: 0xff2773ff, titleSize: 16 });
  });

  // Colour texts, locations and types: a value read, or the failure it gives.
  it.each([
    { doc: banner({ titleColor: '#FFF' }), read: { titleColor: 0xffffffff } },
    { doc: banner({ titleColor: 'fff' }), read: { titleColor: 0xffffffff } },
    { doc: banner({ titleColor: '#1234' }), read: { titleColor: 0x44112233 } },
    { doc: banner({ titleColor: '#2773FF' }), read: { titleColor: 0xff2773ff } },
    { doc: banner({ titleColor: '##27#73FF' }), read: { titleColor: 0xff2773ff } },
    { doc: banner({ titleColor: '11223380' }), read: { titleColor: 0x80112233 } },
    { doc: banner({ titleColor: '00000000' }), read: { titleColor: 0x00000000 } },
    { doc: banner({ textColor: '12345' }), fails: '"12345" is not a colour of 3, 4, 6 or 8 hexadecimal digits' },
    { doc: banner({ textColor: '' }), fails: '"" is not a colour' },
    { doc: banner({ textColor: '#GGG' }), fails: '"#GGG" is not a colour' },
    { doc: banner({ textColor: '0x12345' }), fails: '"0x12345" is not a colour' },
    { doc: banner({ buttonColor: 0xffffff }), fails: '"buttonColor" must be a text, not 16777215' },
    { doc: icon({ iconColor: '1234567' }), fails: '"1234567" is not a colour' },
    { doc: icon({ location: 'right' }), read: { location: 'right' } },
    { doc: icon({ location: 'middle' }), fails: 'middle is not a valid Location' },
    { doc: icon({ location: 'Left' }), fails: 'Left is not a valid Location' },
    { doc: icon({ location: 1 }), fails: '"location" must be a text, not 1' },
    { doc: banner({ type: 'icon' }), fails: '"imageUrl" is missing' },
    { doc: icon({ type: 'popup' }), fails: '"type" must be "banner" or "icon", not "popup"' },
    { doc: without(banner(), 'type'), fails: '"type" is missing' },
    { doc: banner({ isEnabled: 'true' }), fails: '"isEnabled" must be a boolean, not "true"' },
    { doc: banner({ titleSize: '18' }), fails: '"titleSize" must be a number, not "18"' },
    { doc: without(banner(), 'buttonText'), fails: '"buttonText" is missing' },
    { doc: banner({ activityPaths: '/about' }), fails: '"activityPaths" must be a list, not "/about"' },
    { doc: banner({ url: 'javascript:alert(1)' }), fails: '"url" must be an http or https address' },
    { doc: icon({ imageUrl: 'data:image/png;base64,AAAA' }), fails: '"imageUrl" must be an http or https address' },
    { doc: [banner()], fails: 'The document must be a JSON object' },
    { doc: null, fails: 'The document must be a JSON object, not null' },
  ])('$doc.type: $fails$read', ({ doc, read, fails }) => {
    if (fails) {
      // A string given to `toThrow` only has to occur in the message, so rows may quote just its
      // start. The banner relabelled as an icon gets past `title` and `url`, which both kinds
      // have, and fails at `imageUrl`.
      expect(() => parseCrossPromotionConfig(doc)).toThrow(fails);
    } else {
      // Only the fields a row names are compared. "#1234" is red 1, green 2, blue 3, alpha 4:
      // alpha moves to the front and each digit doubles, giving 0x44112233. "11223380" needs no
      // doubling and becomes 0x80112233.
      expect(parseCrossPromotionConfig(doc).content).toMatchObject(read!);
    }
  });
});
