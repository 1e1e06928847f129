import { activityByRoute, dashboardCards, entryByRoute, themeOf } from '../../src/core/config/lookups';
import type { TextStyle, ThemeConfig } from '../../src/core/config/theme-config';
import type { AppConfiguration, DashboardActivity, DashboardCard } from '../../src/core/config/types';
import { ADS_SETTINGS } from '../../src/engage/ads/ads-settings';
import { thumbnailPath } from '../../src/platform/assets';

/** Text the first screen draws visibly, with the face it needs. */
export interface VisibleText {
  readonly text: string;
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

/** What the first screen shows, derived from the configuration alone. */
export interface FirstScreenPlan {
  readonly dashboard: DashboardActivity;
  readonly theme: ThemeConfig;
  readonly cards: readonly DashboardCard[];
  /** URL paths of the card thumbnails, in card order. */
  readonly cardPictures: readonly string[];
  readonly visibleTexts: readonly VisibleText[];
  /** URL path of the drawer header's thumbnail: the drawer is built right after the first screen. */
  readonly drawerPicture: string;
  /** The app's title, for the web app's manifest. */
  readonly appTitle: string;
  /** The route of the first screen; the address "/" opens it too. */
  readonly initialRoute: string;
  /**
   * What the banner strip below the cards holds at the first frame: nothing (no strip), only its
   * rule and padding, or also the room kept for a banner ad.
   */
  readonly banner: 'none' | 'strip' | 'ad';
}

const alphaOf = (argb: number) => (argb >>> 24) & 0xff;

/** Text whose colour is fully transparent draws nothing, so it needs no font. */
function visible(text: string, style: TextStyle, inherited: number): VisibleText[] {
  const color = style.color ?? inherited;
  if (alphaOf(color) === 0 || text.trim() === '') return [];
  return [{ text, family: style.fontFamily, weight: style.fontWeight, style: style.fontStyle }];
}

export function firstScreenPlan(config: AppConfiguration): FirstScreenPlan {
  const first = activityByRoute(config, config.initialRoute);
  if (!first || first.kind !== 'DashboardActivity' || !entryByRoute(config, first.route)) {
    throw new Error(`The first screen (${config.initialRoute}) is not a dashboard.`);
  }
  const theme = themeOf(config, first);
  const cards = dashboardCards(config, first);
  const onPrimary = theme.primaryTextTheme.titleLarge.color ?? theme.colorScheme.onPrimary;
  const visibleTexts = [
    ...visible(first.title, theme.primaryTextTheme.titleLarge, onPrimary),
    ...cards.flatMap((card) => [
      ...visible(card.title, card.titleStyle, theme.colorScheme.onBackground),
      ...(card.kind === 'GalleryCard' ? visible(card.pictureCount, card.countStyle, theme.colorScheme.onBackground) : []),
    ]),
  ];
  return {
    dashboard: first,
    theme,
    cards,
    cardPictures: cards.map((card) => `/${thumbnailPath(card.image)}`),
    visibleTexts,
    drawerPicture: `/${thumbnailPath(config.drawer.headerImage)}`,
    appTitle: config.appTitle,
    initialRoute: config.initialRoute,
    banner: !first.showBanner
      ? 'none'
      : config.bannerAdUnits.length > 0 && first.bannerProviders.includes(ADS_SETTINGS.bannerProvider)
        ? 'ad'
        : 'strip',
  };
}
