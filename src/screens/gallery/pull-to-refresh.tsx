import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefreshIndicator } from '../../core/page/pull-to-refresh-indicator';
import { attachPullGesture } from '../../platform/pull-gesture';
import { PullToRefreshController } from '../../platform/pull-to-refresh';

export interface PullToRefreshProps {
  /** Runs the refresh; the spinner stays until the promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scroll view inside, read to tell whether it is at its top. */
  readonly scrollElement: () => HTMLElement | null;
  readonly children: ReactNode;
}

/**
 * Pull down at the top of the content to refresh: a round indicator follows the finger, and
 * releasing it far enough runs the refresh, with the spinner held until it completes.
 * Touch only, like the platform's own control.
 */
export function PullToRefresh({ onRefresh, scrollElement, children }: PullToRefreshProps): ReactNode {
  const container = useRef<HTMLDivElement | null>(null);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const [controller] = useState(() => new PullToRefreshController({ enabled: true, onRefresh: () => {} }));

  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.phase === 'refreshing') void refresh.current().catch(() => {}).finally(() => controller.endRefreshing());
      }),
    [controller],
  );

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    return attachPullGesture(element, { atTop: () => (scrollElement()?.scrollTop ?? 0) <= 0, sink: controller });
  }, [scrollElement, controller]);

  return (
    <Box ref={container} sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      <PullToRefreshIndicator controller={controller} />
    </Box>
  );
}
