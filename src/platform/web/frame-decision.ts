import type { NavigationDecision, NavigationRequest, WebViewCallbacks } from '../web-view';

/**
 * The app's decision on a navigation a page started, failing closed: a decision that throws or
 * rejects lets nothing happen, and the failure goes to the log.
 */
export async function decideNavigation(
  callbacks: WebViewCallbacks,
  request: NavigationRequest,
  log: (message: string) => void,
): Promise<NavigationDecision> {
  if (!callbacks.shouldOverrideNavigation) return 'allow';
  try {
    return await callbacks.shouldOverrideNavigation(request);
  } catch (error) {
    log(`The navigation decision for ${request.url} failed, so the navigation does not happen: ${String(error)}`);
    return 'cancel';
  }
}
