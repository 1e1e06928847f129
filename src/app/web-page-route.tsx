import { Box } from '@mui/material';
import { lazy, Suspense, type ReactNode } from 'react';
import type { WebViewActivity } from '../core/config';
import { ActivityPage } from '../core/page/activity-page';
import type { JavaScriptHandler } from '../screens/webpage/javascript-handler';

// The web page screen and its frame code load with the first page that needs them.
const WebPageScreen = lazy(() => import('../screens/webpage').then((m) => ({ default: m.WebPageScreen })));
const WebPanel = lazy(() => import('../screens/webpage').then((m) => ({ default: m.WebPanel })));

/** The page of a web view activity, loaded on demand, with its frame drawn meanwhile. */
export function WebPageRoute({ activity }: { activity: WebViewActivity }): ReactNode {
  return (
    <Suspense
      fallback={
        <ActivityPage activity={activity}>
          <Box sx={{ flex: 1 }} />
        </ActivityPage>
      }
    >
      <WebPageScreen activity={activity} />
    </Suspense>
  );
}

/** The web panel, loaded on demand; the cross-promotion link dialog draws it through this. */
export function renderWebPanel(url: string, handlers: readonly JavaScriptHandler[]): ReactNode {
  return (
    <Suspense fallback={null}>
      <WebPanel url={url} handlers={handlers} />
    </Suspense>
  );
}
