import { lazy, Suspense, type ReactNode } from 'react';
import type { JavaScriptHandler } from '../screens/webpage/javascript-handler';

// The web panel and its frame code load with the first panel that needs them.
const WebPanel = lazy(() => import('../screens/webpage').then((m) => ({ default: m.WebPanel })));

/** The web panel, loaded on demand; the cross-promotion link dialog draws it through this. */
export function renderWebPanel(url: string, handlers: readonly JavaScriptHandler[]): ReactNode {
  return (
    <Suspense fallback={null}>
      <WebPanel url={url} handlers={handlers} />
    </Suspense>
  );
}
