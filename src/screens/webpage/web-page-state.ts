/**
 * Two unions of load states, for a page and for a panel, told apart by `kind`; each state has a
 * function that builds it, and each call returns a new object, so match on `kind`, not on
 * identity.
 */
export type WebPageState =
  | { readonly kind: 'WebPageInitial' }
  | { readonly kind: 'WebPageLoading' }
  | { readonly kind: 'WebPageLoaded' };

export const WebPageInitial = (): WebPageState => ({ kind: 'WebPageInitial' });
export const WebPageLoading = (): WebPageState => ({ kind: 'WebPageLoading' });
export const WebPageLoaded = (): WebPageState => ({ kind: 'WebPageLoaded' });

export type WebPanelState =
  | { readonly kind: 'WebPanelInitial' }
  | { readonly kind: 'WebPanelLoading' }
  | { readonly kind: 'WebPanelLoaded' };

export const WebPanelInitial = (): WebPanelState => ({ kind: 'WebPanelInitial' });
export const WebPanelLoading = (): WebPanelState => ({ kind: 'WebPanelLoading' });
export const WebPanelLoaded = (): WebPanelState => ({ kind: 'WebPanelLoaded' });
