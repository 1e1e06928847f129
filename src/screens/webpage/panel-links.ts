import type { NavigationDecision, NavigationRequest } from '../../platform/web-view';

/** Addresses the panel shows itself: web pages, and what a frame draws of its own. */
const PANEL_SCHEMES = /^\s*(https?|about|data|blob):/i;

/**
 * The panel follows its links itself, as a web view without link rules does, but an address
 * that no web view shows (the store, mail, the phone, any other app's scheme) goes to the app
 * that opens it instead of failing in the panel.
 */
export function decidePanelNavigation(request: NavigationRequest, launchExternal: (url: string) => Promise<void>): NavigationDecision {
  if (request.url === '' || PANEL_SCHEMES.test(request.url)) return 'allow';
  // Not awaited: a device that cannot open it fails with an unhandled rejection, for error reporting.
  void launchExternal(request.url);
  return 'cancel';
}
