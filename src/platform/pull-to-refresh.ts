/** Where a pull-to-refresh gesture stands; `distance` is how far the indicator has come down. */
export type PullToRefreshState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'pulling'; readonly distance: number; readonly armed: boolean }
  | { readonly phase: 'refreshing' };

export interface PullToRefreshOptions {
  readonly enabled: boolean;
  /** Runs when a pull is released past the trigger distance. */
  readonly onRefresh: () => void;
}

/** The one set of numbers of every pull-to-refresh: the web page's and the gallery's. */
export const PULL_TO_REFRESH = {
  /** Finger movement below this many pixels decides nothing yet. */
  slop: 6,
  /** The indicator follows the finger at this share of its speed. */
  resistance: 0.5,
  /** How far the indicator must come down to start a refresh; the spinner rests there. */
  triggerDistance: 64,
  /** The indicator never comes further down than this. */
  maxDistance: 96,
} as const;

/** What a pull gesture drives: the controller below, or a bridge that forwards to one. */
export interface PullSink {
  readonly isRefreshing: boolean;
  /** The finger has moved `fingerDistance` down from where the pull began. */
  pull(fingerDistance: number): void;
  release(): void;
  cancelPull(): void;
}

/**
 * The state of one pull-to-refresh: a gesture feeds it, the app draws the indicator from its
 * state and ends the spinner with `endRefreshing`.
 */
export class PullToRefreshController implements PullSink {
  #state: PullToRefreshState = { phase: 'idle' };
  #listeners = new Set<(state: PullToRefreshState) => void>();
  #attached = false;

  constructor(private readonly options: PullToRefreshOptions) {}

  get enabled(): boolean {
    return this.options.enabled;
  }

  get state(): PullToRefreshState {
    return this.#state;
  }

  get isRefreshing(): boolean {
    return this.#state.phase === 'refreshing';
  }

  /** Whether a web view has attached it; only then is there a spinner to end. */
  get isAttached(): boolean {
    return this.#attached;
  }

  attach(): void {
    this.#attached = true;
  }

  detach(): void {
    this.#attached = false;
    this.#set({ phase: 'idle' });
  }

  subscribe(listener: (state: PullToRefreshState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  pull(fingerDistance: number): void {
    if (!this.enabled || this.isRefreshing) return;
    const { resistance, maxDistance, triggerDistance } = PULL_TO_REFRESH;
    const distance = Math.min(maxDistance, Math.max(0, fingerDistance * resistance));
    this.#set({ phase: 'pulling', distance, armed: distance >= triggerDistance });
  }

  /** The finger let go: past the trigger distance the refresh starts, else the indicator goes back. */
  release(): void {
    const state = this.#state;
    if (state.phase !== 'pulling') return;
    if (state.armed) this.beginRefreshing();
    else this.#set({ phase: 'idle' });
  }

  /** The gesture was taken over (the page scrolled, a second finger came). */
  cancelPull(): void {
    if (this.#state.phase === 'pulling') this.#set({ phase: 'idle' });
  }

  beginRefreshing(): void {
    if (this.isRefreshing) return;
    this.#set({ phase: 'refreshing' });
    this.options.onRefresh();
  }

  /** Ends the spinner; a pull the finger is still making is left alone. */
  endRefreshing(): void {
    if (this.#state.phase === 'refreshing') this.#set({ phase: 'idle' });
  }

  #set(state: PullToRefreshState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
