import type { Timers } from '../../platform/clock';
import { logFailure } from '../log';
import type { HistoryBinding } from '../../platform/history';
import type { AppRoute, AppNavigator, StackChange } from './app-navigator';

/** What each browser history entry remembers: its depth and the route names of the stack. */
export interface NavHistoryState {
  readonly nav: 1;
  readonly depth: number;
  readonly names: readonly (string | null)[];
}

export function isNavHistoryState(value: unknown): value is NavHistoryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<NavHistoryState>;
  return v.nav === 1 && Number.isInteger(v.depth) && Array.isArray(v.names);
}

/** The address path of a stack: the route of its top-most activity. */
export function pathOfStack(names: readonly (string | null | undefined)[], fallback: string): string {
  for (let i = names.length - 1; i >= 0; i--) {
    const name = names[i];
    if (name) return name;
  }
  return fallback;
}

const stateOf = (stack: readonly AppRoute[]): NavHistoryState => ({
  nav: 1,
  depth: stack.length - 1,
  names: stack.map((r) => r.name ?? null),
});

/** How long a step through the history waits for its pop event before the next one goes. */
export const POP_WAIT_MS = 1000;

/**
 * Keeps the browser history in step with the navigator: every push adds an entry, every
 * pop steps back, and the browser's own back and forward move the stack.
 */
export class HistorySync {
  #queue: Promise<void> = Promise.resolve();
  #pending = 0;
  #expectedPops = 0;
  #releaseExpected: (() => void) | undefined;
  #stop: (() => void)[] = [];

  constructor(
    private readonly appNavigator: AppNavigator,
    private readonly history: HistoryBinding,
    private readonly initialRoute: string,
    private readonly timers: Timers,
  ) {}

  /** Writes the current stack into the history: one entry per route below the top, then the top. */
  start(): void {
    const stack = this.appNavigator.stack;
    const current = this.history.state;
    if (isNavHistoryState(current) && current.depth === stack.length - 1) {
      this.history.replace(stateOf(stack), this.#path(stack));
    } else {
      this.history.replace(stateOf(stack.slice(0, 1)), this.#path(stack.slice(0, 1)));
      for (let i = 2; i <= stack.length; i++) this.history.push(stateOf(stack.slice(0, i)), this.#path(stack.slice(0, i)));
    }
    this.#stop.push(this.appNavigator.subscribe((change) => this.#onStackChange(change)));
    this.#stop.push(
      this.history.onPop((state) => {
        // The step back we are waiting for must be taken at once: queued, it would wait behind itself.
        if (this.#takeExpectedPop()) return;
        this.#enqueue(() => this.#onHistoryPop(state));
      }),
    );
  }

  dispose(): void {
    for (const stop of this.#stop) stop();
    this.#stop = [];
  }

  /** Settles once every pending history step is done; tests and the view await it. */
  idle(): Promise<void> {
    return this.#queue;
  }

  #path(stack: readonly AppRoute[]): string {
    return pathOfStack(
      stack.map((r) => r.name),
      this.initialRoute,
    );
  }

  #onStackChange(change: StackChange): void {
    if (change.fromHistory) return;
    const stack = this.appNavigator.stack;
    if (change.type === 'push') {
      this.#enqueue(() => this.history.push(stateOf(stack), this.#path(stack)));
    } else {
      this.#enqueue(() => this.#step(-1));
    }
  }

  /** Moves through the history and waits for the move's own pop event (or gives up after a while). */
  #step(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.#expectedPops++;
      const timer = this.timers.start(POP_WAIT_MS, () => {
        this.#expectedPops = Math.max(0, this.#expectedPops - 1);
        this.#releaseExpected = undefined;
        resolve();
      });
      this.#releaseExpected = () => {
        timer.cancel();
        resolve();
      };
      this.history.go(delta);
    });
  }

  /** Runs a step now when nothing is pending, else after the pending ones. */
  #enqueue(step: () => void | Promise<void>): void {
    if (this.#pending === 0) {
      const running = runGuarded(step);
      if (running) this.#track(running);
      return;
    }
    this.#track(this.#queue.then(() => runGuarded(step)));
  }

  #track(running: Promise<void>): void {
    this.#pending++;
    this.#queue = running.finally(() => this.#pending--);
  }

  #takeExpectedPop(): boolean {
    if (this.#expectedPops === 0) return false;
    this.#expectedPops--;
    const release = this.#releaseExpected;
    this.#releaseExpected = undefined;
    release?.();
    return true;
  }

  async #onHistoryPop(state: unknown): Promise<void> {
    const target = isNavHistoryState(state) ? state : undefined;
    const depth = target?.depth ?? 0;
    let current = this.appNavigator.stack.length - 1;
    if (depth < current) {
      while (depth < current) {
        const before = this.appNavigator.stack.length;
        await this.appNavigator.maybePop({ fromHistory: true });
        if (this.appNavigator.stack.length >= before) {
          // The page kept the user (e.g. stepped back in its own history): restore the entry.
          const stack = this.appNavigator.stack;
          this.history.push(stateOf(stack), this.#path(stack));
          return;
        }
        current = this.appNavigator.stack.length - 1;
      }
      return;
    }
    if (depth > current) {
      const name = target?.names[depth];
      if (depth === current + 1 && name && this.appNavigator.hasRoute(name)) {
        void this.appNavigator.pushNamed(name, { fromHistory: true });
        return;
      }
      // An entry that cannot be rebuilt (a closed dialog, a viewer): go back to where we are.
      await this.#step(current - depth);
    }
  }
}

function runGuarded(step: () => void | Promise<void>): Promise<void> | undefined {
  const fail = (error: unknown) => logFailure('History step failed:', error);
  try {
    const result = step();
    return result instanceof Promise ? result.catch(fail) : undefined;
  } catch (error) {
    fail(error);
    return undefined;
  }
}

/**
 * The routes to start with: those remembered by the history entry (a reload), else the
 * initial route with the address's route above it when the address names one (a deep link).
 */
export function initialRouteNames(
  path: string,
  state: unknown,
  initialRoute: string,
  hasRoute: (name: string) => boolean,
): readonly string[] {
  if (isNavHistoryState(state)) {
    const names = state.names.filter((n): n is string => typeof n === 'string' && hasRoute(n));
    if (names.length > 0) return names;
  }
  if (path !== '/' && path !== initialRoute && hasRoute(path)) return [initialRoute, path];
  return [initialRoute];
}
