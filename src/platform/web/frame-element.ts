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
