/*
 * Builds the app's screens as plain records: three picture galleries, a web page, the dashboard
 * and an about page. Each screen becomes an entry that also holds the cards it contributes, while
 * the dashboard lists only references made of a route and a card key. Those references have to
 * match the card maps put together at the end of `buildActivityEntries`. Galleries are built
 * before their cards, because a card copies the gallery's title, icon and picture count.
 */
import { aboutEntry, dashboardEntry, galleryEntry, webViewEntry } from '../entries';
import { textStyle } from '../font-table';
import type {
  AboutActivity,
  Activity,
  ActivityCard,
  ActivityEntry,
  DashboardActivity,
  DashboardCard,
  GalleryActivity,
  GalleryCard,
  GalleryPicture,
  IconGlyph,
  ImageCard,
  LinkCard,
  WebViewActivity,
} from '../types';
import { BIRTHDAY_UPLOADS, CAKES_UPLOADS, DAD_UPLOADS } from './picture-uploads';
import { buildTheme } from './theme';

export const APP_TITLE = 'ORVIDAL';

/**
 * A route doubles as the name of the screen's asset folder, and the dashboard's route is also a
 * card key. Changing one therefore changes the paths where its files are expected.
 */
export const ROUTES = {
  dashboard: '/dashboard_1693555927_7440187666',
  birthday: '/photogallery_1694452793_207ebcb7bb',
  cakes: '/photogallery_1694452836_1c66eb53b7',
  dad: '/photogallery_1694452996_e9a63c89d3',
  dedications: '/custompage_1694452797_d864c2a509',
  about: '/about',
} as const;

/**
 * Keys of the two cards that belong to the dashboard itself. They also name the folders that hold
 * the card images.
 */
export const CARD_KEYS = {
  image: 'dashboardcard_1694452789_032e23fc0a',
  link: 'linkcard_1694453688_daf48e8192',
} as const;

export const DEVELOPER_PAGE_URL = 'https://play.google.com/store/apps/developer?id=Wendlor+Apps';
export const HUB_PAGE_URL = 'https://hub.corvane.example/hub/8c41e07d2b9f4a6e93d5c1b7f0a2e864/';

const solid = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
const regular = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5', matchTextDirection: false });

/** Asset folder of an activity or a card: its route without "/", or its key. */
export const assetFolder = (routeOrKey: string) => `downloaded_assets/${routeOrKey.replace(/^\//, '')}/`;

const BOTH_AD_KINDS = {
  showBanner: true,
  showInterstitial: true,
  bannerProviders: ['adMobBanner'],
  interstitialProviders: ['adMobInterstitial'],
} as const;

/**
 * Expects `uploads` oldest first, since numbers are given before the list is turned round. Of 22
 * times the first becomes `pai (1)` and ends up last, while the newest leads as `pai (22)`;
 * reversing first would number the newest 1. `map` makes a new array, so the in-place `reverse`
 * leaves the caller's list as it was.
 */
function pictures(route: string, label: string, uploads: readonly number[]): GalleryPicture[] {
  // Newest first, each titled with its upload number.
  return uploads
    .map((time, index) => {
      const title = `${label} (${index + 1})`;
      // The stored file is named by its upload time and `fileName` by the title, so the two differ
      // for the same picture.
      return { image: `${assetFolder(route)}file_${time}.jpg`, title, description: '', fileName: `${title}.jpg` };
    })
    .reverse();
}

function gallery(route: string, title: string, label: string, uploads: readonly number[]): GalleryActivity {
  return {
    kind: 'GalleryActivity',
    route,
    icon: solid(62210),
    title,
    menuPlacement: 'backButton',
    appBarActions: [],
    theme: buildTheme(),
    ...BOTH_AD_KINDS,
    pictures: pictures(route, label, uploads),
    gridColumns: 2,
    tileStyle: 'imageOnly',
    showTitleInViewer: true,
    enableZoom: true,
  };
}

const TRANSPARENT = 0x00000000;

/**
 * Holds the look that all card kinds share; callers add `kind` and their own fields around it.
 * Title and count use the same style object, so they cannot differ without a second style. The
 * family has to be listed in the font table, or `textStyle` throws while the configuration is
 * being built.
 */
function cardLook(title: string, icon: IconGlyph, image: string, span: number) {
  const style = textStyle('Lato', { fontSize: 20, fontWeight: 700, color: TRANSPARENT });
  return {
    span,
    title,
    titleStyle: style,
    countStyle: style,
    icon,
    iconStyle: { size: 20, color: TRANSPARENT, opacity: 1 },
    image,
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: { radius: 5, sideColor: 0x0015473a, sideWidth: 1 },
    cardColor: 0x00b5daea,
    titleBackground: 0x00f1f7f5,
  };
}

/**
 * The image comes from the gallery's own folder, not the dashboard's. The count is fixed as text
 * when the card is built, so 22 pictures give '22', and it must be built from the finished picture
 * list.
 */
function galleryCard(activity: GalleryActivity, imageFile: string): GalleryCard {
  return {
    kind: 'GalleryCard',
    ...cardLook(activity.title, activity.icon, `${assetFolder(activity.route)}${imageFile}`, 1),
    activity,
    pictureCount: String(activity.pictures.length),
  };
}

function activityCard(activity: Activity, imageFile: string): ActivityCard {
  return { kind: 'ActivityCard', ...cardLook(activity.title, activity.icon, `${assetFolder(activity.route)}${imageFile}`, 1), activity };
}

/** The activities of this app with the cards they contribute, in the generator's order. */
export function buildActivityEntries(): ActivityEntry[] {
  const birthday = gallery(ROUTES.birthday, 'ANIVERSARIO', 'birthday', BIRTHDAY_UPLOADS);
  const cakes = gallery(ROUTES.cakes, 'BOLOS', 'bolos', CAKES_UPLOADS);
  const dad = gallery(ROUTES.dad, 'PAI', 'pai', DAD_UPLOADS);

  const dedications: WebViewActivity = {
    kind: 'WebViewActivity',
    route: ROUTES.dedications,
    icon: regular(61897),
    title: 'DEDICATÓRIAS',
    menuPlacement: 'backButton',
    appBarActions: [],
    theme: buildTheme(),
    ...BOTH_AD_KINDS,
    pagePath: `${assetFolder(ROUTES.dedications)}index.html`,
    webView: { pullToRefresh: true, javaScript: true },
  };

  // Cards resolve in the order of `cardRefs`. Each reference names the entry that holds the card,
  // then the key in that entry's map: the birthday route with the dashboard's route as key leads
  // to the ANIVERSARIO card, while the dashboard's own route with `CARD_KEYS.image` leads to the
  // image card.
  const dashboard: DashboardActivity = {
    kind: 'DashboardActivity',
    route: ROUTES.dashboard,
    icon: solid(61450),
    title: APP_TITLE,
    menuPlacement: 'drawer',
    appBarActions: [],
    theme: buildTheme(),
    ...BOTH_AD_KINDS,
    cardRefs: [
      { activityRoute: ROUTES.dashboard, cardKey: CARD_KEYS.image },
      { activityRoute: ROUTES.birthday, cardKey: ROUTES.dashboard },
      { activityRoute: ROUTES.cakes, cardKey: ROUTES.dashboard },
      { activityRoute: ROUTES.dad, cardKey: ROUTES.dashboard },
      { activityRoute: ROUTES.dedications, cardKey: ROUTES.dashboard },
      { activityRoute: ROUTES.dashboard, cardKey: CARD_KEYS.link },
    ],
    columns: 2,
  };

  // Has no `theme`, so the page gets the app's theme. `menuPlacement` is the text 'null', not a
  // null value.
  const about: AboutActivity = {
    kind: 'AboutActivity',
    route: ROUTES.about,
    icon: solid(61737),
    title: 'About',
    menuPlacement: 'null',
    appBarActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerProviders: [],
    interstitialProviders: [],
    accountName: 'loventia2017',
    hubPageUrl: HUB_PAGE_URL,
  };

  // A span of 2 equals the dashboard's `columns`, whereas the gallery and web page cards span 1.
  const imageCard: ImageCard = {
    kind: 'ImageCard',
    ...cardLook('DashboardCard', solid(61530), `${assetFolder(CARD_KEYS.image)}file_1694455776528.jpg`, 2),
  };
  const linkCard: LinkCard = {
    kind: 'LinkCard',
    ...cardLook('Link Card', solid(61633), `${assetFolder(CARD_KEYS.link)}file_1694453730408.png`, 2),
    url: DEVELOPER_PAGE_URL,
  };
  // Files a card under the dashboard's route, the same `cardKey` that the dashboard's references
  // to other screens use. If the two differed, the card would not be found.
  const onDashboard = (card: DashboardCard) => ({ [ROUTES.dashboard]: card });

  return [
    galleryEntry(birthday, onDashboard(galleryCard(birthday, 'file_1694452965880.jpg'))),
    galleryEntry(cakes, onDashboard(galleryCard(cakes, 'file_1694453593866.jpg'))),
    galleryEntry(dad, onDashboard(galleryCard(dad, 'file_1694453613040.jpg'))),
    webViewEntry(dedications, onDashboard(activityCard(dedications, 'file_1694453654115.jpg'))),
    dashboardEntry(dashboard, { [CARD_KEYS.image]: imageCard, [CARD_KEYS.link]: linkCard }),
    aboutEntry(about),
  ];
}
