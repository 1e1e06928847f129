import { BRIDGE_KEY, readBridgeCommand, type BridgeReport } from '../bridge-messages';
import { PANEL_MARKER } from '../web-view-origin';
import { attachPullGesture, scrolledToTop } from '../../pull-gesture';
import { holdNavigations, type HeldNavigations } from './bridge-navigation';
import { keepOffline } from './bridge-offline';

/** Whether this document shares the app's origin although it sits in a frame below the app. */
function atTheAppsOrigin(win: Window): boolean {
  try {
    return win.top !== null && win.top !== win && win.top.location.origin === win.location.origin;
  } catch {
    return false;
  }
}

/**
 * The web view bridge: the first script of every page of the web views' origin. It speaks only
 * to the frame's creator, with `postMessage`; everything the app does to the page goes through it.
 */
function start(): void {
  const win = window;
  // Opened on its own, the page has no app to speak to.
  if (win.parent === win) return;
  // A page of the app's own origin framed below a web view (by a page that framed the app's
  // address) would reach the app's document: it ends here, before any script of its own runs.
  if (atTheAppsOrigin(win)) {
    win.stop();
    win.document.documentElement.replaceChildren();
    return;
  }
  const app = win.location.ancestorOrigins?.[0];
  const doc = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Math.random()}`.slice(2);
  const send = (report: BridgeReport) => win.parent.postMessage({ [BRIDGE_KEY]: true, doc, ...report }, app ?? '*');
  const panel = win.document.querySelector(`meta[name="${PANEL_MARKER}"]`) !== null;
  let drawn: string | undefined;
  let pulls = false;
  let keptOffline = false;
  let listeners = new AbortController();
  let held: HeldNavigations;

  const install = () => {
    listeners.abort();
    listeners = new AbortController();
    const signal = listeners.signal;
    held = holdNavigations(win, send, signal);
    win.addEventListener(
      'load',
      () => {
        if (!panel) send({ kind: 'loaded', url: win.location.href });
        else if (drawn !== undefined) send({ kind: 'loaded', url: drawn });
      },
      { signal },
    );
    win.addEventListener('message', onCommand, { signal });
    setPulls(pulls);
  };

  let stopPulls: (() => void) | undefined;
  const setPulls = (on: boolean) => {
    pulls = on;
    stopPulls?.();
    stopPulls = on
      ? attachPullGesture(win.document, {
          atTop: scrolledToTop,
          sink: {
            isRefreshing: false,
            pull: (distance) => send({ kind: 'pull', distance }),
            release: () => send({ kind: 'release' }),
            cancelPull: () => send({ kind: 'cancel-pull' }),
          },
        })
      : undefined;
  };

  const draw = (page: { readonly html: string; readonly url: string }) => {
    drawn = page.url;
    const document = win.document;
    document.open();
    // Opening the document took its listeners away.
    install();
    document.write(page.html);
    document.close();
  };

  const onCommand = (event: MessageEvent) => {
    if (event.source !== win.parent || (app !== undefined && event.origin !== app)) return;
    const command = readBridgeCommand(event.data);
    switch (command?.kind) {
      case 'pull-to-refresh':
        if (command.enabled !== pulls) setPulls(command.enabled);
        return;
      case 'reload':
        held.reload();
        return;
      case 'resubmit':
        held.resubmit(command.form);
        return;
      case 'draw':
        if (panel && drawn === undefined) draw(command);
        return;
      case 'keep-offline':
        if (!keptOffline) keepOffline(win, command.worker);
        keptOffline = true;
        return;
      case undefined:
        return;
    }
  };

  install();
  send({ kind: 'commit', url: win.location.href, panel });
}

start();
