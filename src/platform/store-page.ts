/**
 * Opens the app's page in the platform's app store, where the user can rate it.
 * Native: the Play Store app through @capacitor/app-launcher ("market://details?id=…"), or the
 * store's web page when no app takes that address.
 * Browser: the simulated device records the store id in `record.storePages` and opens the
 * store's web page in a new tab.
 */
export interface StorePage {
  open(storeAppId: string): Promise<void>;
}

/** The store's own address of an app's page, and its web page. */
export function storePageUrls(storeAppId: string): { readonly market: string; readonly web: string } {
  const id = encodeURIComponent(storeAppId);
  return { market: `market://details?id=${id}`, web: `https://play.google.com/store/apps/details?id=${id}` };
}
