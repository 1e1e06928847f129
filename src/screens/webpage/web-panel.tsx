import { Box, CircularProgress } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { useAppServices } from '../../core/shell/app-context';
import { CubitProvider, useCubitState, useScopedCubit } from '../../core/state/cubit-react';
import type { WebViewCallbacks } from '../../platform/web-view';
import type { JavaScriptHandler } from './javascript-handler';
import { decidePanelNavigation } from './panel-links';
import { WebPanelCubit } from './web-panel-cubit';
import { WebViewHost } from './web-view-host';
import { PANEL_WEB_VIEW_SETTINGS } from './web-view-settings';

export type { JavaScriptHandler } from './javascript-handler';

export interface WebPanelProps {
  readonly url: string;
  readonly handlers: readonly JavaScriptHandler[];
}

/** The indicator's stroke is 4 pixels wide at its size; MUI measures it against a 44-unit box. */
const INDICATOR_SIZE = 36;
const INDICATOR_STROKE = 4;
const INDICATOR_THICKNESS = (INDICATOR_STROKE * 44) / INDICATOR_SIZE;

function WebPanelView({ url }: { url: string }): ReactNode {
  const cubit = useScopedCubit<WebPanelCubit>(WebPanelCubit);
  const state = useCubitState(cubit);
  const { launchExternal } = useAppServices();
  const callbacks = useMemo<WebViewCallbacks>(
    () => ({
      onProgress: (progress) => cubit.onProgress(progress),
      onLoadStop: () => cubit.onLoadStop(),
      onLoadError: (error) => cubit.onLoadError(error),
      shouldOverrideNavigation: (request) => decidePanelNavigation(request, launchExternal),
    }),
    [cubit, launchExternal],
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <WebViewHost
        source={{ kind: 'address', url }}
        title="Web content"
        settings={PANEL_WEB_VIEW_SETTINGS}
        callbacks={callbacks}
        onCreated={(controller) => cubit.onCreated(controller)}
      />
      {state.kind === 'WebPanelLoading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress size={INDICATOR_SIZE} thickness={INDICATOR_THICKNESS} aria-label="Loading" />
        </Box>
      )}
    </Box>
  );
}

/**
 * A small in-app web view on an outside address, with named JavaScript handlers. It follows
 * every link itself, those that would open a window too: the link rules of the page screen do
 * not apply to it; only addresses no web view shows go to the apps that open them.
 */
export function WebPanel({ url, handlers }: WebPanelProps): ReactNode {
  return (
    <CubitProvider token={WebPanelCubit} create={() => new WebPanelCubit(handlers)}>
      <WebPanelView url={url} />
    </CubitProvider>
  );
}
