import { createContext, useContext } from 'react';
import type { WebViews } from '../../platform/web-view';

/** The platform's in-app web view, provided by the app around its root. */
export const WebViewsContext = createContext<WebViews | null>(null);

export function useWebViews(): WebViews {
  const webViews = useContext(WebViewsContext);
  if (!webViews) throw new Error('useWebViews() needs a WebViewsContext provider above it.');
  return webViews;
}
