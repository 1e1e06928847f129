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
   */
  async navigateWith(activity: Activity, finalAction: () => void, move: NavigationMove = 'open'): Promise<void> {
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      this.#proceed(activity, finalAction);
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
    }
  }

  /** The event, the listeners, then the move; the move happens even when a listener fails. */
  #proceed(activity: Activity, finalAction: () => void): void {
    try {
      this.deps.logEvent('v3-navigation', { to: activity.kind }).catch(() => {});
      for (const listener of [...this.listeners]) listener.onNavigated(activity);
    } finally {
      finalAction();
    }
  }
}
