/*
 * Creates a platform web view inside a `Box` and ties its lifetime to the component. One effect
 * copies the props of each render into `latest`; the other creates the view and passes it
 * callbacks that read `latest` at call time, so a re-render with new callbacks does not rebuild
 * the view. Creation is asynchronous, so unmounting has to cover both a finished and a pending
 * one.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PullToRefreshController } from '../../platform/pull-to-refresh';
import type { WebViewCallbacks, WebViewController, WebViewSettings, WebViewSource } from '../../platform/web-view';
import { useWebViews } from './web-views-context';

export interface WebViewHostProps {
  readonly source: WebViewSource;
  readonly title: string;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  readonly onCreated: (controller: WebViewController) => void;
  readonly pullToRefresh?: PullToRefreshController;
}

/**
 * Holds a platform web view in the layout. It is created once, when the host mounts, from
 * the first props; callbacks always reach the latest props, and unmounting removes the view.
 */
export function WebViewHost(props: WebViewHostProps): ReactNode {
  const webViews = useWebViews();
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every render, and it stands before the creating
  // effect because effects run in order: that one then reads current props.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const first = latest.current;
    const callbacks: WebViewCallbacks = {
      onProgress: (progress) => latest.current.callbacks.onProgress(progress),
      onLoadStop: (url) => latest.current.callbacks.onLoadStop(url),
      onLoadError: (error) => latest.current.callbacks.onLoadError(error),
      ...(first.callbacks.shouldOverrideNavigation && {
        shouldOverrideNavigation: (request) => latest.current.callbacks.shouldOverrideNavigation?.(request) ?? 'allow',
      }),
    };
    let controller: WebViewController | undefined;
    let removed = false;
    void webViews
      .create(element, {
        source: first.source,
        title: first.title,
        settings: first.settings,
        callbacks,
        ...(first.pullToRefresh && { pullToRefresh: first.pullToRefresh }),
      })
      .then((created) => {
        // The cleanup ran before creation finished and had no controller to dispose, so the late
        // view is disposed here and `onCreated` is not called.
        if (removed) created.dispose();
        else {
          controller = created;
          latest.current.onCreated(created);
        }
      });
    // Also runs when `webViews` changes, before a new view is created from the latest props.
    return () => {
      removed = true;
      controller?.dispose();
    };
  }, [webViews]);

  return <Box ref={host} data-testid="web-view" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} />;
}
