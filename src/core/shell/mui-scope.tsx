import type { ReactNode } from 'react';
import { usePageTheme } from '../theme/page-theme';
import { preloadable } from './preloadable';

// MUI's components, theme and style engine are not part of the first screen, which draws without them.
const MuiProviders = preloadable(() => import('./mui-providers').then((m) => m.MuiProviders));

/** Fetches MUI's code ahead of the first scope that needs it. */
export const preloadMui = (): Promise<unknown> => MuiProviders.preload();

/**
 * MUI's theme and style cache for a subtree, built from the page theme above it: everything under
 * a scope may use MUI's components. While MUI's code still loads, the scope suspends.
 */
export function MuiScope({ children }: { children: ReactNode }): ReactNode {
  return <MuiProviders.Component theme={usePageTheme()}>{children}</MuiProviders.Component>;
}
