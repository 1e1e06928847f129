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

/** How far the finger must pull, after resistance, to start a refresh. */
export const PULL_TRIGGER_DISTANCE = 64;
/** The indicator never comes further down than this. */
export const PULL_MAX_DISTANCE = 96;
/** The indicator follows the finger at half its speed. */
const PULL_RESISTANCE = 0.5;

/**
 * The pull-to-refresh of a web view: the web view feeds it the gesture, the app draws the
 * indicator from its state and ends the spinner with `endRefreshing`.
 */
export class PullToRefreshController {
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

  /** The finger has moved `fingerDistance` down from where the pull began. */
  pull(fingerDistance: number): void {
    if (!this.enabled || this.isRefreshing) return;
    const distance = Math.min(PULL_MAX_DISTANCE, Math.max(0, fingerDistance * PULL_RESISTANCE));
    this.#set({ phase: 'pulling', distance, armed: distance >= PULL_TRIGGER_DISTANCE });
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
