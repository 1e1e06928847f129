/*
 * Turns a card into a plain description of its tap for the caller to carry out; nothing is opened
 * or launched here.
 */
import type { Activity, DashboardCard } from '../../core/config';

export type CardAction =
  | { readonly kind: 'openActivity'; readonly activity: Activity }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'none' };

/** What a tap on a card does, by its kind. */
export function cardActionOf(card: DashboardCard): CardAction {
  // There is no default case: under strict null checks, a card kind added without a case here
  // fails to compile.
  switch (card.kind) {
    case 'ActivityCard':
    case 'GalleryCard':
      return { kind: 'openActivity', activity: card.activity };
    case 'LinkCard':
      return { kind: 'launch', url: card.url };
    case 'ImageCard':
      return { kind: 'none' };
  }
}
