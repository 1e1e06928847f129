/*
 * Adapts a window's location and session history to the app's history binding, reading path and
 * state afresh on each access.
 */
import type { HistoryBinding } from '../history';

/** The browser's address bar and history; the Android WebView has the same. */
export function windowHistory(win: Window = window): HistoryBinding {
  return {
    get path() {
      return win.location.pathname;
    },
    get state() {
      return win.history.state as unknown;
    },
    // Keeps the current query string: pushing '/x' while at '/?a=1' gives '/x?a=1'.
    push: (state, path) => win.history.pushState(state, '', path + win.location.search),
    replace: (state, path) => win.history.replaceState(state, '', path + win.location.search),
    go: (delta) => win.history.go(delta),
    // `pushState` and `replaceState` fire no popstate, so the listener hears only moves through
    // the history.
    onPop: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
