import { BRIDGE_KEY, readBridgeMessage, type BridgeCommand, type BridgeMessage } from './bridge-messages';

/**
 * The app's end of the bridge of one frame: it hears only the frame it watches, from the origin
 * its documents have, and speaks only to that origin.
 */
export class BridgeChannel {
  readonly #stop: () => void;

  constructor(
    private readonly frame: HTMLIFrameElement,
    /** The origin of the frame's documents: the web views' own, or "null" for opaque ones. */
    private readonly origin: string,
    onMessage: (message: BridgeMessage) => void,
  ) {
    const win = frame.ownerDocument.defaultView ?? window;
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow || event.origin !== origin) return;
      const message = readBridgeMessage(event.data);
      if (message) onMessage(message);
    };
    win.addEventListener('message', listener);
    this.#stop = () => win.removeEventListener('message', listener);
  }

  send(command: BridgeCommand): void {
    // An opaque origin can only be addressed as any.
    this.frame.contentWindow?.postMessage({ [BRIDGE_KEY]: true, ...command }, this.origin === 'null' ? '*' : this.origin);
  }

  dispose(): void {
    this.#stop();
  }
}
