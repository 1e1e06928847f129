import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { AppUpdates } from '../../platform/app-updates';
import { preloadable } from './preloadable';

// Rarely shown, so not part of the first screen's code.
const AppUpdateBar = preloadable(() => import('./app-update-bar').then((m) => m.AppUpdateBar));

/** Announces a new version of the app with a message bar once one is ready. */
export function AppUpdateNotice({ updates }: { updates: AppUpdates }): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => updates.onUpdateReady(() => setReady(true)), [updates]);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateBar.Component onReload={() => void updates.applyUpdate()} />
    </Suspense>
  );
}
