export interface FrameOptions {
  readonly title: string;
  /** The documents keep their own origin (a second origin of the app's files, never the app's). */
  readonly keepsOrigin: boolean;
  readonly modals: boolean;
  readonly autoplay: boolean;
}

/**
 * The frame a web view draws in. Its sandbox never lets a page open windows, navigate the app's
 * page or reach it: the documents' origin is never the app's (their own second origin, or an
 * opaque one), so a page cannot touch the app's document, storage or globals, nor the frame
 * element and its sandbox. Scripts always run: the bridge that speaks for the page is one.
 */
export function createFrame(doc: Document, options: FrameOptions): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.title = options.title;
  const tokens = ['allow-scripts', 'allow-forms', ...(options.keepsOrigin ? ['allow-same-origin'] : []), ...(options.modals ? ['allow-modals'] : [])];
  frame.setAttribute('sandbox', tokens.join(' '));
  frame.setAttribute('referrerpolicy', 'no-referrer');
  if (options.autoplay) frame.allow = 'autoplay';
  Object.assign(frame.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', border: '0', display: 'block' });
  return frame;
}

/** Loads an address in the frame, replacing its entry: the frame keeps one, the web view its own list. */
export function navigateFrame(frame: HTMLIFrameElement, url: string): void {
  const win = frame.contentWindow;
  if (win) win.location.replace(url);
  else frame.src = url;
}

/**
 * Lets the app's page frame only the web views' origin from now on. The page's own policy also
 * allows frames of its own origin, for a browser that offers no second one; where there is one,
 * a page that left its bridge behind could otherwise take its frame to the app's own origin,
 * where its sandbox keeps that origin.
 */
export function restrictFramesTo(doc: Document, origin: string): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origin}`;
  doc.head.append(meta);
}
