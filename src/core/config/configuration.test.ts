/*
 * Checks the generated configuration as a whole: routes, pictures, cards, drawer and service
 * settings are all read from one `config` built when the module loads. The lookups and the
 * comparison by value are then exercised on that same object, with a second build serving as its
 * equal. Tests share `config`, so cases that need a broken or outdated variant make spread copies
 * and leave the original alone.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from './generated/app-configuration';
import { buildTheme } from './generated/theme';
import { activityByRoute, ConfigurationError, dashboardCards, entryByRoute, pageActivityOf, themeOf } from './lookups';
import { deepEqual } from './records';
import type { AppConfiguration, DashboardActivity, GalleryActivity } from './types';

const config = buildAppConfiguration();
const dashboard = activityByRoute(config, config.initialRoute) as DashboardActivity;
const gallery = (route: string) => activityByRoute(config, route) as GalleryActivity;

describe('generated configuration', () => {
  it('gives every activity a unique route of the generated form, and its kind the matching entry', () => {
    const routes = config.activities.map((e) => e.activity.route);
    // A set drops duplicates, so two activities with the same route would make it smaller than the
    // list.
    expect(new Set(routes).size).toBe(routes.length);
    for (const { activity, typeKey, pageLabel } of config.activities) {
      if (activity.kind === 'AboutActivity') expect(activity.route).toBe('/about');
      else expect(activity.route).toMatch(/^\/(dashboard|photogallery|custompage)_\d{10}_[0-9a-f]{10}$/);
      // The table is indexed by the activity's kind, so a type key or label that belongs to
      // another kind fails here.
      expect({ typeKey, pageLabel }).toEqual(
        {
          GalleryActivity: { typeKey: 'gallery_activity', pageLabel: 'Gallery page' },
          WebViewActivity: { typeKey: 'web_view_activity', pageLabel: 'Web view page' },
          DashboardActivity: { typeKey: 'dashboard_activity', pageLabel: 'Dashboard page' },
          AboutActivity: { typeKey: 'about_activity', pageLabel: 'About page' },
        }[activity.kind],
      );
    }
    expect(activityByRoute(config, config.initialRoute)?.kind).toBe('DashboardActivity');
  });

  it.each([
    ['/photogallery_1694452793_207ebcb7bb', 'birthday', 124],
    ['/photogallery_1694452836_1c66eb53b7', 'bolos', 82],
    ['/photogallery_1694452996_e9a63c89d3', 'pai', 22],
  ])('gallery %s holds its %s pictures newest first, in its own folder', (route, label, count) => {
    const { pictures } = gallery(route);
    expect(pictures).toHaveLength(count);
    // Checks order and numbering together by counting down. With a count of 22 the expected titles
    // run from `pai (22)` at index 0 to `pai (1)` at index 21.
    expect(pictures.map((p) => p.title)).toEqual(Array.from({ length: count }, (_, i) => `${label} (${count - i})`));
    // Dropping the leading slash turns the route into the folder name, so a picture filed under
    // another gallery's folder fails the pattern below.
    const folder = `downloaded_assets/${route.slice(1)}/`;
    for (const picture of pictures) {
      expect(picture.image).toMatch(new RegExp(`^${folder}file_\\d{13}\\.jpg$`));
      expect(picture.fileName).toBe(`${picture.title}.jpg`);
      expect(picture.description).toBe('');
    }
  });

  it('packs every picture under its own file name', () => {
    const images = config.activities.flatMap(({ activity }) => (activity.kind === 'GalleryActivity' ? activity.pictures : []));
    const cardImages = dashboardCards(config, dashboard).map((c) => c.image);
    // Pictures, card images and the drawer header go into one list, so a file shared between any
    // two of them is caught, not just a repeat within one gallery.
    const all = [...images.map((p) => p.image), ...cardImages, config.drawer.headerImage];
    expect(new Set(all).size).toBe(all.length);
    expect(images.map((p) => p.image)).toContain(
      'downloaded_assets/photogallery_1694452996_e9a63c89d3/file_1694453221284.jpg',
    );
  });

  it('resolves the dashboard cards in reference order with the gallery counts', () => {
    const cards = dashboardCards(config, dashboard);
    // Only gallery cards carry a picture count, and it is text, hence '124' rather than 124. The
    // other kinds are mapped to null to keep the rows the same length.
    expect(cards.map((c) => [c.kind, c.title, c.span, c.kind === 'GalleryCard' ? c.pictureCount : null])).toEqual([
      ['ImageCard', 'DashboardCard', 2, null],
      ['GalleryCard', 'ANIVERSARIO', 1, '124'],
      ['GalleryCard', 'BOLOS', 1, '82'],
      ['GalleryCard', 'PAI', 1, '22'],
      ['ActivityCard', 'DEDICATÓRIAS', 1, null],
      ['LinkCard', 'Link Card', 2, null],
    ]);
    const link = cards[5];
    // The kind check narrows the card type so that `url` can be read. For a card of another kind
    // the expression is `false`, which fails the match instead of skipping it.
    expect(link?.kind === 'LinkCard' && new URL(link.url)).toMatchObject({
      origin: 'https://play.google.com',
      pathname: '/store/apps/developer',
      search: '?id=Wendlor+Apps',
    });
    expect(link?.image).toMatch(/\.png$/);
    // Tests identity, not equality: a repeated call must hand back the array resolved earlier.
    expect(dashboardCards(config, dashboard)).toBe(cards);
  });

  it('opens only configured activities from the drawer', () => {
    for (const item of config.drawer.items) {
      // The drawer item must hold the very object that the route lookup returns; an equal copy
      // would not pass.
      if (item.kind === 'DrawerItem') expect(activityByRoute(config, item.activity.route)).toBe(item.activity);
    }
  });

  it('carries the service settings in their stated forms', () => {
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.androidAPIKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.iosAPIKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.eventService.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.eventService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.eventService.pingOnStart).toBe(true);
    expect(config.errorReporting.userId).toMatch(/^\d{4}$/);
    expect(config.errorReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(config.rating).toMatchObject({ minDays: 2, remindDays: 4, storeAppId: config.appId });
    // Banner and interstitial ids are pooled, so an id used in both lists fails the uniqueness
    // check just like a repeat within one list.
    const ids = [...config.bannerAdUnits, ...config.interstitialAdUnits].map((u) => u.adUnitId);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    const about = activityByRoute(config, '/about');
    expect(about?.kind === 'AboutActivity' && about.hubPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });
});

describe('records', () => {
  it('are deep-frozen', () => {
    expect(Object.isFrozen(config.activities)).toBe(true);
    expect(Object.isFrozen(gallery('/photogallery_1694452996_e9a63c89d3').pictures[0])).toBe(true);
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast only gets past the compiler's `readonly`, and the theme is two levels
    // down, so this also shows that freezing goes deep.
    expect(() => {
      (config.theme.colorScheme as { primary: number }).primary = 0;
    }).toThrow(TypeError);
  });

  it('compare by value, and the resolved card cache takes no part', () => {
    const other = buildAppConfiguration();
    const otherDashboard = activityByRoute(other, other.initialRoute) as DashboardActivity;
    // Resolves the cards of one dashboard but not of the other, so the comparison below meets a
    // filled cache on one side only.
    dashboardCards(config, dashboard);
    expect(otherDashboard).not.toBe(dashboard);
    expect(deepEqual(otherDashboard, dashboard)).toBe(true);
    expect(deepEqual(other, config)).toBe(true);
    expect(deepEqual(gallery('/photogallery_1694452793_207ebcb7bb'), gallery('/photogallery_1694452836_1c66eb53b7'))).toBe(false);
  });

  it('gives a page without a theme of its own the app theme', () => {
    const about = activityByRoute(config, '/about')!;
    expect(about.theme).toBeUndefined();
    expect(themeOf(config, about)).toBe(config.theme);
    expect(themeOf(config, dashboard)).toBe(dashboard.theme);
    // The two themes are equal in value, which is why the checks above use `toBe`: only identity
    // can tell which of them was picked.
    expect(deepEqual(dashboard.theme, config.theme)).toBe(true);
  });

  it("builds a page from the configuration's copy of its activity", () => {
    const entry = entryByRoute(config, dashboard.route)!;
    // Same route but an outdated title: the page must come from the configured activity with that
    // route, not from the copy inside the entry.
    const stale = { ...entry, activity: { ...entry.activity, title: 'old' } };
    expect(pageActivityOf(config, stale)).toBe(dashboard);
    // With a route the configuration does not know, the entry's own activity is the fallback.
    const unknown = { ...entry, activity: { ...entry.activity, route: '/nowhere' } };
    expect(pageActivityOf(config, unknown)).toBe(unknown.activity);
  });
});

describe('failures', () => {
  // Adds one card reference to a copy of the dashboard and puts that copy into a copied activity
  // list. Both are returned because the card lookup takes the configuration and the dashboard, and
  // the two have to agree.
  function withCardRef(activityRoute: string, cardKey: string): [AppConfiguration, DashboardActivity] {
    const broken: DashboardActivity = { ...dashboard, cardRefs: [...dashboard.cardRefs, { activityRoute, cardKey }] };
    const activities = config.activities.map((e) => (e.activity.route === dashboard.route ? { ...e, activity: broken } : e));
    return [{ ...config, activities }, broken];
  }

  // The first pair fails because no activity has that route. The second finds the dashboard's
  // entry, but no card under that key.
  it.each([
    ['/photogallery_9999999999_ffffffffff', '/dashboard_1693555927_7440187666'],
    ['/dashboard_1693555927_7440187666', 'linkcard_0000000000_0000000000'],
  ])('a card reference to %s / %s fails naming both', (route, key) => {
    const [broken, brokenDashboard] = withCardRef(route, key);
    // Each `expect` below runs the lookup again, so the failure has to repeat on every call and
    // not only on the first.
    const attempt = () => dashboardCards(broken, brokenDashboard);
    expect(attempt).toThrow(ConfigurationError);
    expect(attempt).toThrow(route);
    expect(attempt).toThrow(key);
  });

  it('a text style of a family the font table lacks fails naming it', () => {
    expect(() => buildTheme('Comic Sans')).toThrow("No font family by name 'Comic Sans' was found.");
  });
});
