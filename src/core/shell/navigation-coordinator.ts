import { activityText, type Activity } from '../config';
import type { CaptureException, LogEvent } from '../log';
import type { AppNavigator } from './app-navigator';

/** How the user moves: opening an activity, or going back from the page of one. */
export type NavigationMove = 'open' | 'back';

export interface NavigationListener {
  /** True: the listener takes over and calls `proceed` itself, possibly later. */
  intercept(activity: Activity, proceed: () => void, move: NavigationMove): Promise<boolean>;
  onNavigated(activity: Activity): void;
}

export interface NavigationCoordinatorDeps {
  readonly logEvent: LogEvent;
  readonly captureException: CaptureException;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The one path from one activity to another: listeners first, then the move. */
export class NavigationCoordinator {
  /** Appended to by the start-up in the order services start; never shrinks. */
  readonly listeners: NavigationListener[] = [];

  /** An opening under way, from the tap to its push: a second tap meanwhile opens nothing more. */
  #opening = false;

  constructor(private readonly deps: NavigationCoordinatorDeps) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  navigate(activity: Activity, appNavigator: AppNavigator): Promise<void> {
    return this.navigateWith(activity, () => {
      void appNavigator.pushNamed(activity.route);
    });
  }

  /**
   * Asks every listener, then proceeds unless one took over. `proceed` runs at most once per
   * navigation, however often a listener calls it: after a failure the coordinator proceeds
   * only when no listener took over, since one that did will proceed itself. `move` is 'back'
   * when the user leaves the activity's page (the route tracker).
   *
   * An opening counts once: while one is under way (its listeners asked, its final action, which
   * may load a page's code first, not yet done), another opening is swallowed, so a double tap
   * opens one page. A listener that takes over holds its navigation itself (an ad on screen).
   */
  async navigateWith(activity: Activity, finalAction: () => unknown, move: NavigationMove = 'open'): Promise<void> {
    const opening = move === 'open';
    if (opening && this.#opening) return;
    if (opening) this.#opening = true;
    let finalDone: unknown;
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      finalDone = this.#proceed(activity, finalAction);
    };
    let handled = false;
    try {
      for (const listener of [...this.listeners]) {
        if (await listener.intercept(activity, proceed, move)) handled = true;
      }
      if (!handled) proceed();
    } catch (error) {
      await this.deps.captureException(error, stackOf(error), {
        exception: `Error when navigating to ${activityText(activity)}`,
      });
      if (!handled) proceed();
    } finally {
      if (opening) {
        if (finalDone instanceof Promise) await finalDone.catch(() => {});
        this.#opening = false;
      }
    }
  }

  /** The event, the listeners, then the move; the move happens even when a listener fails. */
  #proceed(activity: Activity, finalAction: () => unknown): unknown {
    let done: unknown;
    try {
      this.deps.logEvent('v3-navigation', { to: activity.kind }).catch(() => {});
      for (const listener of [...this.listeners]) listener.onNavigated(activity);
    } finally {
      done = finalAction();
    }
    return done;
  }
}
