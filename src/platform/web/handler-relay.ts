import type { JavaScriptHandlerMessage } from '../web-view';

function isHandlerMessage(data: unknown): data is JavaScriptHandlerMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<JavaScriptHandlerMessage>;
  return typeof message.webViewHandler === 'string' && (message.args === undefined || Array.isArray(message.args));
}

/**
 * The named JavaScript handlers of one web view: a page calls one by posting a handler message
 * to the window that holds it. Only messages from the frame the web view created are acted on.
 */
export class HandlerRelay {
  readonly #handlers = new Map<string, (...args: unknown[]) => void>();
  readonly #stop: () => void;

  constructor(frame: HTMLIFrameElement) {
    const win = frame.ownerDocument.defaultView ?? window;
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow || !isHandlerMessage(event.data)) return;
      this.#handlers.get(event.data.webViewHandler)?.(...(event.data.args ?? []));
    };
    win.addEventListener('message', listener);
    this.#stop = () => win.removeEventListener('message', listener);
  }

  add(name: string, callback: (...args: unknown[]) => void): void {
    this.#handlers.set(name, callback);
  }

  dispose(): void {
    this.#stop();
  }
}
