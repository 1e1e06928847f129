/*
 * Describes the shape of the app's configuration, with AppConfiguration as the root. Its
 * activities are entries, each pairing one activity with the cards filed under it. A dashboard
 * holds only references to cards, which are resolved through those entries by route and key. A
 * literal kind field tells the members of the activity, card, drawer and ad unions apart. The
 * readonly marks bind at compile time only; at run time it is deepFreeze that stops changes.
 */
import type { Argb, RoundedRectangleShape, TextStyle, ThemeConfig } from './theme-config';

export interface IconGlyph {
  /**
   * Means a glyph only together with fontFamily: 58173 in MaterialIcons is the "About" icon.
   */
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly matchTextDirection: boolean;
}

export interface IconStyle {
  /** Absent means the card default of 30. */
  readonly size?: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An extra app-bar action; no activity of this app has one. */
export interface AppBarAction {
  readonly title: string;
  readonly icon: IconGlyph;
}

export type ActivityKind = 'DashboardActivity' | 'GalleryActivity' | 'WebViewActivity' | 'AboutActivity';

/**
 * Common part of the four activity interfaces. Each narrows kind to one literal, so a check on
 * kind gives access to that activity's own fields.
 */
interface ActivityBase {
  readonly kind: ActivityKind;
  /**
   * Lookup key of the activity. It should be unique, since entryByRoute returns the first match
   * and a later duplicate would never be found.
   */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  /** "drawer", "backButton", "none"; any other text behaves as "backButton". */
  readonly menuPlacement: string;
  readonly appBarActions: readonly AppBarAction[];
  /**
   * Absent: themeOf gives the page the app theme.
   */
  readonly theme?: ThemeConfig;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
}

export interface GalleryPicture {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  /** Known before the picture downloads; carried with the picture list where its source has it. */
  readonly preview?: PicturePreview;
}

/** What the asset generator tells of a gallery picture before it is fetched. */
export interface PicturePreview {
  /** A ThumbHash of the tile's square crop, base64: a blurred likeness drawn until the picture arrives. */
  readonly thumbHash: string;
  /** Where the tile's square crop sits in the picture, as CSS object-position fractions (0 start, 1 end). */
  readonly crop: { readonly x: number; readonly y: number };
}

/** Previews by picture asset path, as the generator writes them. */
export type PicturePreviews = Readonly<Record<string, PicturePreview>>;

export type GridTileStyle = 'imageOnly' | 'imageWithTitle' | 'imageWithTitleAndDescription';

export interface GalleryActivity extends ActivityBase {
  readonly kind: 'GalleryActivity';
  readonly pictures: readonly GalleryPicture[];
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  // The builder sets these two; nothing reads them: every gallery's viewer behaves the same.
  readonly showTitleInViewer: boolean;
  readonly enableZoom: boolean;
}

export interface WebViewOptions {
  readonly pullToRefresh: boolean;
  readonly javaScript: boolean;
}

export interface WebViewActivity extends ActivityBase {
  readonly kind: 'WebViewActivity';
  readonly pagePath: string;
  readonly webView: WebViewOptions;
}

/**
 * Points to a card by the route of the entry that owns it and the key within that entry's
 * cardsByKey. If either part does not resolve, dashboardCards throws a ConfigurationError.
 */
export interface CardRef {
  readonly activityRoute: string;
  readonly cardKey: string;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'DashboardActivity';
  /**
   * The order here is the order of the resolved cards. dashboardCards keeps its result per
   * dashboard object, so a different list needs a new dashboard object to take effect.
   */
  readonly cardRefs: readonly CardRef[];
  readonly columns: number;
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'AboutActivity';
  readonly accountName: string;
  readonly hubPageUrl: string;
}

export type Activity = DashboardActivity | GalleryActivity | WebViewActivity | AboutActivity;

interface CardBase {
  readonly span: number;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  readonly icon: IconGlyph;
  readonly iconStyle: IconStyle;
  readonly image: string;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: Argb;
  readonly titleBackground: Argb;
}

export interface ImageCard extends CardBase {
  readonly kind: 'ImageCard';
}

export interface ActivityCard extends CardBase {
  readonly kind: 'ActivityCard';
  readonly activity: Activity;
}

/**
 * Narrows activity to a gallery, so its pictures can be read without checking the activity's kind.
 * The count is text, not a number to calculate with.
 */
export interface GalleryCard extends CardBase {
  readonly kind: 'GalleryCard';
  readonly activity: GalleryActivity;
  readonly pictureCount: string;
}

export interface LinkCard extends CardBase {
  readonly kind: 'LinkCard';
  readonly url: string;
}

/**
 * Checking kind narrows a card to its own fields, such as url on a LinkCard; an ImageCard adds
 * none to the common ones.
 */
export type DashboardCard = ImageCard | ActivityCard | GalleryCard | LinkCard;

export type EntryKind = 'WebViewEntry' | 'GalleryEntry' | 'DashboardEntry' | 'AboutEntry';

/**
 * The parameter keeps the exact activity type where it is known, as in
 * ActivityEntry<GalleryActivity>; without it an entry may hold any activity.
 */
export interface ActivityEntry<A extends Activity = Activity> {
  readonly entryKind: EntryKind;
  readonly typeKey: string;
  readonly pageLabel: string;
  readonly activity: A;
  /**
   * Keys need to be unique only within one entry, because a CardRef names the route as well. The
   * lookup accepts own properties only, so a key like "toString" does not resolve to an inherited
   * member.
   */
  readonly cardsByKey: Readonly<Record<string, DashboardCard>>;
}

export interface DrawerItem {
  readonly kind: 'DrawerItem';
  /**
   * The activity itself, not its route, so a drawer item needs no lookup to reach the title or
   * icon.
   */
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly headerImage: string;
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /**
   * Items and dividers share one ordered list, so a divider's position says which items it stands
   * between.
   */
  readonly items: readonly (DrawerItem | DrawerDivider)[];
}

export interface EventServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  /** Secret; never logged, sent or shown. */
  readonly signingKey: string;
  readonly pingOnStart: boolean;
}

export interface RatingConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface BannerAdUnit {
  readonly kind: 'BannerAdUnit';
  readonly adUnitId: string;
}

export interface InterstitialAdUnit {
  readonly kind: 'InterstitialAdUnit';
  readonly adUnitId: string;
}

export type AdUnit = BannerAdUnit | InterstitialAdUnit;

export interface AppConfiguration {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly projectId: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  /**
   * May mix both kinds, unlike the two lists above; kind tells them apart.
   */
  readonly otherAdUnits: readonly AdUnit[];
  /**
   * A plain string, so the compiler does not check that an activity has this route.
   */
  readonly initialRoute: string;
  readonly eventService: EventServiceConfig;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly rating: RatingConfig;
  readonly errorReporting: ErrorReportingConfig;
}
