import type { Activity, ActivityEntry, WebViewActivity } from '../../core/config';
import type { NavigationDecision, NavigationRequest } from '../../platform/web-view';
import { subPageAsset } from './sub-page-path';

/**
 * The app's own link scheme, in any capitalisation ("corvaneV3://", "corvanev3://", ...): a
 * script's navigation reaches the app with its scheme lower-cased by the URL parser, whatever the
 * page wrote, so only a rule blind to the scheme's case decides a link the same way whether it
 * is tapped, submitted or followed by a script.
 */
export const INTERNAL_SCHEME = 'corvanev3://';

/** Addresses that other apps of the device open: messages, mail, the store, the phone. */
export const OTHER_APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What the rules make of an address, before anything is done about it. */
export type LinkRule =
  | { readonly kind: 'allow' }
  | { readonly kind: 'internal'; readonly folder: string; readonly subPath: string }
  | { readonly kind: 'external' };

/**
 * The link rules, in order; the first match wins. The app's own addresses never leave the app:
 * the web view follows packed files itself, although they are served over http(s), and fails
 * on any other of them.
 */
export function linkRule(url: string, appAddress = false): LinkRule {
  if (url === '') return { kind: 'allow' };
  if (url.slice(0, INTERNAL_SCHEME.length).toLowerCase() === INTERNAL_SCHEME) {
    const afterScheme = url.indexOf('://') + 3;
    const second = url.indexOf('://', afterScheme);
    const rest = second < 0 ? url.slice(afterScheme) : url.slice(afterScheme, second);
    const slash = rest.indexOf('/');
    const folder = slash < 0 ? rest : rest.slice(0, slash);
    return { kind: 'internal', folder, subPath: rest.slice(folder.length) };
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && !appAddress) return { kind: 'external' };
  if (OTHER_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) return { kind: 'external' };
  return { kind: 'allow' };
}

/** What the decision may do about an address. */
export interface LinkEffects {
  /** The configured activities, in order. */
  readonly activities: readonly ActivityEntry[];
  /** Opens another activity through the navigation coordinator (its listeners are asked). */
  readonly navigateTo: (activity: Activity) => Promise<void>;
  /** Text of a packed asset; fails when it is not packed. */
  readonly loadAssetText: (assetPath: string) => Promise<string>;
  /** Pushes a new page screen, above the current one, for the activity. */
  readonly openPage: (activity: WebViewActivity) => void;
  /** Whether the screen the link was followed in is still there. */
  readonly isMounted: () => boolean;
  /** Hands an address to another app; not awaited, so a failure stays unhandled for error reporting. */
  readonly launchExternal: (url: string) => Promise<void>;
  readonly devLog: (message: string) => void;
  /** The page screen's error page. */
  readonly errorPage: string;
}

/**
 * The decision asked before every navigation of a page screen: allow lets the web view
 * load the address, cancel means the app handled it. Internal links answer once what
 * they open has been opened; every other answer is immediate.
 */
export function decideNavigation(request: NavigationRequest, effects: LinkEffects): NavigationDecision | Promise<NavigationDecision> {
  const rule = linkRule(request.url, request.appAddress);
  switch (rule.kind) {
    case 'allow':
      return 'allow';
    case 'external':
      // Not awaited: a device that cannot open it fails with an unhandled rejection.
      void effects.launchExternal(request.url);
      return 'cancel';
    case 'internal':
      return followInternalLink(rule.folder, rule.subPath, effects);
  }
}

async function followInternalLink(folder: string, subPath: string, effects: LinkEffects): Promise<NavigationDecision> {
  try {
    const route = `/${folder}`;
    const target = effects.activities.find((entry) => entry.activity.route === route)?.activity;
    if (!target) return 'cancel';
    if (target.kind === 'WebViewActivity' && subPath !== '') await openSubPage(target, route, subPath, effects);
    else await effects.navigateTo(target);
    return 'cancel';
  } catch (error) {
    effects.devLog(String(error));
    return 'allow';
  }
}

async function openSubPage(target: WebViewActivity, route: string, subPath: string, effects: LinkEffects): Promise<void> {
  const asset = subPageAsset(route, subPath);
  if (asset !== undefined) {
    const loaded = await effects.loadAssetText(asset).then(
      () => true,
      () => false,
    );
    if (loaded) {
      effects.openPage({ ...target, pagePath: asset });
      return;
    }
  }
  if (effects.isMounted()) effects.openPage({ ...target, pagePath: effects.errorPage });
}
