import { createContext, useContext, type ReactNode } from 'react';
import type { Activity } from '../config';

/** Views that later parts put into the page frame. */
export interface PageSlots {
  /** The banner ad inside the page's banner strip. */
  readonly bannerAd: (activity: Activity) => ReactNode;
  /** The cross-promotion layer over the page body, for the page's route. */
  readonly crossPromotion: (route: string) => ReactNode;
}

const EMPTY_SLOTS: PageSlots = { bannerAd: () => null, crossPromotion: () => null };

export const PageSlotsContext = createContext<PageSlots>(EMPTY_SLOTS);

export function usePageSlots(): PageSlots {
  return useContext(PageSlotsContext);
}
