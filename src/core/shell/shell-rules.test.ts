/*
 * Checks three small shell rules through their public functions: which locale a device's languages
 * lead to, how many orientations a route name allows, and when opening an external address
 * succeeds or fails. The first two are tables of plain input and output; the last uses a fake
 * launcher that records what it was asked to open.
 */
import { describe, expect, it } from 'vitest';
import type { Launcher } from '../../platform/launcher';
import { launchExternal } from './launch-external';
import { orientationsForRoute } from './screen-orientation-tracker';
import { isRightToLeft, supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  // Only the first device language counts: `pt-BR` before `he-IL` gives English. `iw` is renamed
  // to `he` and stays right-to-left, while `in` becomes `id`, which is not, so it gives English.
  it.each([
    [[], 'en-US', false],
    [['fr-FR'], 'en-US', false],
    [['pt-BR', 'he-IL'], 'en-US', false],
    [['he-IL'], 'he-IL', true],
    [['iw-IL'], 'he-IL', true],
    [['ar'], 'ar', true],
    [['fa-IR'], 'fa-IR', true],
    [['ps-AF'], 'ps-AF', true],
    [['ur_PK'], 'ur-PK', true],
    [['in-ID'], 'en-US', false],
  ])('device %j gives %s', (device, expected, rtl) => {
    const [locale] = supportedLocales(device);
    expect(supportedLocales(device)).toHaveLength(1);
    expect([locale!.languageCode, locale!.countryCode].filter(Boolean).join('-')).toBe(expected);
    expect(isRightToLeft(locale!)).toBe(rtl);
  });
});

describe('orientationsForRoute', () => {
  it.each([
    ['/photogallery_1694452793_207ebcb7bb', 4],
    ['/about', 4],
    ['/audioplayer_1', 2],
    ['/my_podcast', 2],
    ['/radio', 2],
  ])('%s allows %i orientations', (route, count) => {
    expect(orientationsForRoute(route)).toHaveLength(count);
  });
});

describe('launchExternal', () => {
  const launcher = (canOpen: boolean) => {
    const opened: string[] = [];
    const l: Launcher = { canOpen: () => Promise.resolve(canOpen), open: (url) => (opened.push(url), Promise.resolve()) };
    return { l, opened };
  };

  it('opens an address some app can open, unchanged', async () => {
    const { l, opened } = launcher(true);
    await launchExternal(l, 'mailto:ola@example.com?subject=Parab%C3%A9ns');
    expect(opened).toEqual(['mailto:ola@example.com?subject=Parab%C3%A9ns']);
  });

  // Each row breaks one condition alone: a well-formed address with no app for it, then a
  // malformed one although the launcher would accept anything.
  it.each([
    ['no app can open it', true, false],
    ['it is not an address', false, true],
  ])('fails with "Could not launch " and the address when %s', async (_case, parseable, canOpen) => {
    const url = parseable ? 'https://play.google.com/store/apps/developer?id=Wendlor+Apps' : 'not a url';
    const { l, opened } = launcher(canOpen);
    await expect(launchExternal(l, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(opened).toEqual([]);
  });
});
