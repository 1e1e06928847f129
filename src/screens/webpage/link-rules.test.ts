/*
 * Checks what decideNavigation answers for an address and which effects it sets off on the way.
 * The real app configuration supplies the activities, while navigation, asset reads, page pushes
 * and launches are replaced by functions that write into lists. A table covers ordinary addresses,
 * a second one covers paths that try to leave the activity's folder, and single tests cover a
 * screen that has gone, a failing navigation and the timing of the answer.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, WebViewActivity } from '../../core/config';
import { ROUTES } from '../../core/config/generated/activities';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import { PACKAGED_ASSETS } from '../../core/config/packaged-assets';
import { decideNavigation, type LinkEffects } from './link-rules';

/**
 * Built once and shared by the tests; the rules only search its activities for a matching route.
 */
const config = buildAppConfiguration();
/**
 * Routes begin with "/", but an internal link names the bare folder, so the slash is cut here and
 * followInternalLink puts it back before it compares routes.
 */
const PAGE = ROUTES.dedications.slice(1);
const GALLERY = ROUTES.dad.slice(1);
/**
 * The only files the fake loader finds. The rest of the paths are rejected, which is how a link to
 * a file that is not packed ends at the error page.
 */
const PACKED = new Set([`downloaded_assets/${PAGE}/index.html`, `downloaded_assets/${PAGE}/pai.html`, `downloaded_assets/${PAGE}/sub/festas.html`]);
const LOCAL = 'http://127.0.0.1:4173/downloaded_assets/';

/**
 * Builds a fresh set of recording effects for one test, so no list carries over to the next.
 * Overrides are spread last and replace the recording version: a test that overrides navigateTo no
 * longer fills seen.navigated.
 */
function effects(overrides: Partial<LinkEffects> = {}) {
  const seen = { navigated: [] as string[], opened: [] as string[], launched: [] as string[], read: [] as string[], logs: [] as string[] };
  const fx: LinkEffects = {
    activities: config.activities,
    navigateTo: (activity: Activity) => {
      seen.navigated.push(activity.route);
      return Promise.resolve();
    },
    // The path is recorded before the lookup, so a failed read shows up in seen.read as well. An
    // empty list therefore means that no read was even tried.
    loadAssetText: (path) => {
      seen.read.push(path);
      return PACKED.has(path) ? Promise.resolve('<html>') : Promise.reject(new Error(`Unable to load asset: "${path}".`));
    },
    // Route and page path go into one string, so one comparison checks that the activity kept its
    // route while its pagePath was swapped.
    openPage: (activity: WebViewActivity) => seen.opened.push(`${activity.route} ${activity.pagePath}`),
    isMounted: () => true,
    launchExternal: (url) => {
      seen.launched.push(url);
      return Promise.resolve();
    },
    devLog: (message) => seen.logs.push(message),
    errorPage: PACKAGED_ASSETS.pageErrorPage,
    ...overrides,
  };
  return { fx, seen };
}

/**
 * The entry seen.opened holds after a packed file opened: the activity's route, a space, then the
 * asset path.
 */
const page = (file: string) => `${ROUTES.dedications} downloaded_assets/${PAGE}/${file}`;
const errorPage = `${ROUTES.dedications} ${PACKAGED_ASSETS.pageErrorPage}`;

/**
 * One row of the table. A list that is left out means that effect must not happen, since the test
 * compares it with an empty list.
 */
interface Case {
  readonly url: string;
  /**
   * Tells the rules that the address is the app's own; it counts as false when left out. Only with
   * it set is an http address left to the web view and not handed to another app.
   */
  readonly appAddress?: boolean;
  readonly decision: 'allow' | 'cancel';
  readonly navigated?: string[];
  readonly opened?: string[];
  readonly launched?: string[];
}

describe('the navigation decision of a page screen', () => {
  it.each<[string, Case]>([
    ['an empty address', { url: '', decision: 'allow' }],
    ['a gallery folder', { url: `corvaneV3://${GALLERY}`, decision: 'cancel', navigated: [ROUTES.dad] }],
    ['a gallery folder, lower-case scheme', { url: `corvanev3://${GALLERY}`, decision: 'cancel', navigated: [ROUTES.dad] }],
    ['a gallery folder with a file (not a web view: the gallery opens)', { url: `corvaneV3://${GALLERY}/x.jpg`, decision: 'cancel', navigated: [ROUTES.dad] }],
    ['the custom page folder, nothing after it', { url: `corvaneV3://${PAGE}`, decision: 'cancel', navigated: [ROUTES.dedications] }],
    ['the custom page folder and a packed file', { url: `corvaneV3://${PAGE}/pai.html`, decision: 'cancel', opened: [page('pai.html')] }],
    ['the same, lower-case scheme', { url: `corvanev3://${PAGE}/pai.html`, decision: 'cancel', opened: [page('pai.html')] }],
    ['a packed file in a sub-folder, encoded', { url: `corvaneV3://${PAGE}/sub%2Ffestas.html`, decision: 'cancel', opened: [page('sub/festas.html')] }],
    ['a file that is not packed', { url: `corvaneV3://${PAGE}/nao-existe.html`, decision: 'cancel', opened: [errorPage] }],
    ['the folder with a bare "/"', { url: `corvaneV3://${PAGE}/`, decision: 'cancel', opened: [errorPage] }],
    ['a second "://" ends the link', { url: `corvaneV3://${PAGE}/pai.html://x`, decision: 'cancel', opened: [page('pai.html')] }],
    ['a folder that no activity has', { url: 'corvaneV3://photogallery_0000000000_0000000000', decision: 'cancel' }],
    ['nothing after the scheme', { url: 'corvaneV3://', decision: 'cancel' }],
    ['the scheme in another capitalisation', { url: `CorvaneV3://${GALLERY}`, decision: 'cancel', navigated: [ROUTES.dad] }],
    ['the scheme in upper case', { url: `CORVANEV3://${PAGE}/pai.html`, decision: 'cancel', opened: [page('pai.html')] }],
    ['an https address in upper case', { url: 'HTTPS://EXAMPLE.COM/PAGE', decision: 'cancel', launched: ['HTTPS://EXAMPLE.COM/PAGE'] }],
    ['an http address', { url: 'http://example.com/', decision: 'cancel', launched: ['http://example.com/'] }],
    ['anything that begins with "http"', { url: 'httpfoo:bar', decision: 'cancel', launched: ['httpfoo:bar'] }],
    ['a mail address', { url: 'mailto:ana@example.com', decision: 'cancel', launched: ['mailto:ana@example.com'] }],
    ['a telephone number', { url: 'TEL:+5511999999999', decision: 'cancel', launched: ['TEL:+5511999999999'] }],
    ['a text message', { url: 'sms:+5511999999999', decision: 'cancel', launched: ['sms:+5511999999999'] }],
    ['a store page', { url: 'market://details?id=x', decision: 'cancel', launched: ['market://details?id=x'] }],
    ['a packed file the web view follows itself', { url: `${LOCAL}${PAGE}/pai.html`, appAddress: true, decision: 'allow' }],
    ['an address of the app that is no packed file (the web view fails it)', { url: 'http://127.0.0.1:4173/index.html', appAddress: true, decision: 'allow' }],
    ['a local file', { url: 'file:///android_asset/page.html', decision: 'allow' }],
    ['a blank page', { url: 'about:blank', decision: 'allow' }],
    ['a map link', { url: 'geo:-23.5,-46.6', decision: 'allow' }],
    ['a messenger link', { url: 'whatsapp://send?text=oi', decision: 'allow' }],
  ])('%s', async (_name, c) => {
    const { fx, seen } = effects();
    // Awaiting suits both forms of the answer: a plain decision for allowed and external
    // addresses, a promise for internal ones. The lists are complete only after it, because
    // internal links open their target first.
    expect(await decideNavigation({ url: c.url, appAddress: c.appAddress ?? false }, fx)).toBe(c.decision);
    expect(seen.navigated).toEqual(c.navigated ?? []);
    expect(seen.opened).toEqual(c.opened ?? []);
    // The three lists are checked in every row, so a row also proves that the other effects stayed
    // away.
    expect(seen.launched).toEqual(c.launched ?? []);
  });

  // The link's text is the page's: it must never reach a file outside the activity's folder.
  it.each([
    ['a ".." segment', '/../photogallery_1694452996_e9a63c89d3/file.jpg'],
    ['an encoded ".." segment', '/%2e%2e/%2e%2e/index.html'],
    ['an encoded slash and dots', '/..%2F..%2Findex.html'],
    ['a ".." after a file name', '/sub/../../index.html'],
    ['doubly encoded dots', '/%252e%252e/index.html'],
    ['a doubly encoded slash', '/sub%252F..%252F..%252Findex.html'],
    ['an absolute path', '//etc/passwd'],
    ['an encoded absolute path', '/%2Fetc%2Fpasswd'],
    ['a backslash', '/..\\..\\index.html'],
    ['an encoded backslash', '/..%5C..%5Cindex.html'],
    ['a malformed escape', '/%E0%A4%A.html'],
    ['a control character', '/index.html%00.png'],
  ])('%s opens the error page and reads nothing', async (_name, subPath) => {
    const { fx, seen } = effects();
    // The answer is still cancel: the app has handled the link by showing its error page, and the
    // web view must not try to load the internal scheme.
    expect(await decideNavigation({ url: `corvaneV3://${PAGE}${subPath}`, appAddress: false }, fx)).toBe('cancel');
    expect(seen.opened).toEqual([errorPage]);
    // The path is refused before the loader is asked. Checking only the opened page would not show
    // this, as a file that was tried and not found ends at the same error page.
    expect(seen.read).toEqual([]);
  });

  // Dots are resolved, not banned: "sub/./../pai.html" enters sub, stays, steps out again and
  // leaves "pai.html", which is still inside the folder.
  it('a ".." that stays inside the folder opens the file it names', async () => {
    const { fx, seen } = effects();
    await decideNavigation({ url: `corvaneV3://${PAGE}/sub/./../pai.html`, appAddress: false }, fx);
    expect(seen.read).toEqual([`downloaded_assets/${PAGE}/pai.html`]);
    expect(seen.opened).toEqual([page('pai.html')]);
  });

  // isMounted is asked only after the read has failed, since the user may have left during the
  // wait. The link still counts as handled, so the answer stays cancel.
  it('a file that is not packed opens nothing when the screen has gone meanwhile', async () => {
    const { fx, seen } = effects({ isMounted: () => false });
    expect(await decideNavigation({ url: `corvaneV3://${PAGE}/nao-existe.html`, appAddress: false }, fx)).toBe('cancel');
    expect(seen.opened).toEqual([]);
  });

  it('an internal link that fails is logged and allowed', async () => {
    // The rejection is caught only because followInternalLink awaits navigateTo inside its try
    // block.
    const { fx, seen } = effects({ navigateTo: () => Promise.reject(new Error('no navigator')) });
    expect(await decideNavigation({ url: `corvaneV3://${GALLERY}`, appAddress: false }, fx)).toBe('allow');
    // String() of an Error puts its name before the message, hence the "Error: " in front.
    expect(seen.logs).toEqual(['Error: no navigator']);
  });

  // There is no await here on purpose: toBe compares with the plain string, so a promise would
  // fail the test. The launcher's promise never settles, which shows that the decision does not
  // depend on it.
  it('answers at once, without waiting for the launcher', () => {
    const { fx } = effects({ launchExternal: () => new Promise(() => {}) });
    expect(decideNavigation({ url: 'https://example.com/', appAddress: false }, fx)).toBe('cancel');
    // The address begins with "http", yet appAddress exempts it from the external rule and it
    // falls through to allow.
    expect(decideNavigation({ url: `${LOCAL}x.html`, appAddress: true }, fx)).toBe('allow');
  });
});
