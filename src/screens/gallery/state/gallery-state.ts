/*
 * Defines the states of a gallery screen as a union told apart by `kind`, with a function that
 * builds each one and the texts shown on failure. States reached from a loaded gallery carry its
 * pictures along, so a refresh can run or fail without losing them. `picturesOf` reads the list
 * from any state.
 */
import type { GalleryPicture } from '../../../core/config';

type Pictures = readonly GalleryPicture[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly pictures: Pictures }
  | { readonly kind: 'GalleryRefreshFailed'; readonly title: string; readonly message: string; readonly pictures: Pictures }
  | { readonly kind: 'GalleryConnectionRestored'; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState['kind'];

/**
 * Like the other builders, it returns a new object on each call, so states have to be compared by
 * content and not by identity.
 */
export const GalleryInitial = (): GalleryState => ({ kind: 'GalleryInitial' });
export const GalleryLoading = (): GalleryState => ({ kind: 'GalleryLoading' });
export const GalleryLoaded = (pictures: Pictures): GalleryState => ({ kind: 'GalleryLoaded', pictures });
export const GalleryFailure = ({ title, message }: FailureTexts): GalleryState => ({ kind: 'GalleryFailure', title, message });
export const GalleryRefreshing = (pictures: Pictures): GalleryState => ({ kind: 'GalleryRefreshing', pictures });
/**
 * Unlike `GalleryFailure`, it keeps the pictures from before the refresh beside the error texts.
 */
export const GalleryRefreshFailed = ({ title, message }: FailureTexts, pictures: Pictures): GalleryState => ({
  kind: 'GalleryRefreshFailed',
  title,
  message,
  pictures,
});
export const GalleryConnectionRestored = (pictures: Pictures): GalleryState => ({ kind: 'GalleryConnectionRestored', pictures });

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const NO_PICTURES: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const NETWORK_FAILURE: FailureTexts = {
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const OTHER_FAILURE: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/** The pictures a state carries; none for the states that carry none. */
export function picturesOf(state: GalleryState): Pictures {
  // Tests for the field and not for particular kinds, so a state counts as having pictures even
  // when its list is empty.
  return 'pictures' in state ? state.pictures : [];
}
