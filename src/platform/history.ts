/** The address bar and its history, which the navigator keeps in step with its stack. */
export interface HistoryBinding {
  readonly path: string;
  readonly state: unknown;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
}

export function windowHistory(win: Window = window): HistoryBinding {
  return {
    get path() {
      return win.location.pathname;
    },
    get state() {
      return win.history.state as unknown;
    },
    push: (state, path) => win.history.pushState(state, '', path + win.location.search),
    replace: (state, path) => win.history.replaceState(state, '', path + win.location.search),
    go: (delta) => win.history.go(delta),
    onPop: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
