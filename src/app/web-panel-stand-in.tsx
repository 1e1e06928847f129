import { useEffect, useRef, type ReactNode } from 'react';
import type { PromotionPageHandler } from '../engage/promotion';

/** What a page in the frame posts to call one of its handlers: `{ handler: "closeWebView", args: [] }`. */
interface HandlerCall {
  readonly handler: string;
  readonly args?: readonly unknown[];
}

function isHandlerCall(data: unknown): data is HandlerCall {
  return typeof data === 'object' && data !== null && typeof (data as HandlerCall).handler === 'string';
}

/**
 * Stands in for the web page screen's panel: the page runs in a sandboxed frame of its own
 * origin, and only messages from that frame reach the handlers.
 */
export function WebPanelStandIn({ url, handlers }: { url: string; handlers: readonly PromotionPageHandler[] }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isHandlerCall(event.data)) return;
      const { handler, args } = event.data;
      const callArgs: readonly unknown[] = Array.isArray(args) ? args : [];
      handlers.find((h) => h.name === handler)?.callback(...callArgs);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handlers]);
  return (
    <iframe
      ref={frame}
      src={url}
      title="Promoted page"
      sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
