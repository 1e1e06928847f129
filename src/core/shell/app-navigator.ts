import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'popup';

export interface RouteDefinition {
  /** Activity routes are named; the photo viewer, sub-pages and popups are not. */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** The page animates its own arrival and departure (the viewer's hero flight): no slide in, no slide out. */
  readonly arrivesOnItsOwn?: boolean;
  /** For a page arriving on its own: settles once it has arrived (its picture has landed). */
  readonly arrived?: Promise<void>;
}

export interface AppRoute {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly arrivesOnItsOwn?: boolean;
  readonly arrived?: Promise<void>;
}

export interface NavigatorObserver {
  /** `previous` is the route that was on top before the push. */
  didPush(route: AppRoute, previous: AppRoute | undefined): void;
  /** `previous` is the route that becomes visible. */
  didPop(route: AppRoute, previous: AppRoute | undefined): void;
}

/**
 * Answers true when it handled the back action itself (e.g. a web page stepping back). A page
 * that leaves with an animation of its own calls `popSelf` when it goes (the pop then carries
 * the back action's options) and settles once it has.
 */
export type BackHandler = (popSelf: () => boolean) => Promise<boolean> | boolean;

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}".`);
    this.name = 'UnknownRouteError';
  }
}

export interface PushOptions {
  /** The push replays a browser history entry, so no new entry is added. */
  readonly fromHistory?: boolean;
}

export interface StackChange {
  readonly type: 'push' | 'pop';
  readonly route: AppRoute;
  readonly fromHistory: boolean;
}

interface StackEntry {
  readonly route: AppRoute;
  readonly complete: (result: unknown) => void;
}

/**
 * A stack of routes. Pages below the top stay mounted; observers hear of every push and pop.
 * Pushes return a promise of the route's result, settled when it is popped.
 */
export class AppNavigator {
  #entries: StackEntry[] = [];
  #nextId = 1;
  #observers: readonly NavigatorObserver[];
  #backHandlers = new Map<number, BackHandler>();
  #listeners = new Set<(change: StackChange) => void>();
  #snapshot: readonly AppRoute[] = [];
  #backs: Promise<unknown> = Promise.resolve();

  constructor(
    readonly routeTable: RouteTable,
    observers: readonly NavigatorObserver[] = [],
  ) {
    this.#observers = observers;
  }

  get stack(): readonly AppRoute[] {
    return this.#snapshot;
  }

  get top(): AppRoute | undefined {
    return this.#snapshot[this.#snapshot.length - 1];
  }

  hasRoute(name: string): boolean {
    return this.routeTable.has(name);
  }

  /** Stack changes, for the view and the history binding. */
  subscribe(listener: (change: StackChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    const build = this.routeTable.get(name);
    if (!build) throw new UnknownRouteError(name);
    return this.push<T>({ name, kind: 'page', build }, options);
  }

  push<T = unknown>(definition: RouteDefinition, options: PushOptions = {}): Promise<T | undefined> {
    const route: AppRoute = {
      id: this.#nextId++,
      name: definition.name,
      kind: definition.kind,
      build: definition.build,
      arrivesOnItsOwn: definition.arrivesOnItsOwn,
      arrived: definition.arrived,
    };
    const previous = this.top;
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      complete = resolve as (result: unknown) => void;
    });
    this.#entries.push({ route, complete });
    this.#changed({ type: 'push', route, fromHistory: options.fromHistory ?? false });
    for (const observer of this.#observers) observer.didPush(route, previous);
    return result;
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  /** Pops the top route with its result; the first route is never popped. */
  pop(result?: unknown, options: PushOptions = {}): boolean {
    if (!this.canPop()) return false;
    const entry = this.#entries.pop()!;
    this.#backHandlers.delete(entry.route.id);
    this.#changed({ type: 'pop', route: entry.route, fromHistory: options.fromHistory ?? false });
    entry.complete(result);
    const visible = this.top;
    for (const observer of this.#observers) observer.didPop(entry.route, visible);
    return true;
  }

  /** Pops `route` when it is the top route; used by popups closing themselves. */
  popRoute(route: AppRoute, result?: unknown, options: PushOptions = {}): boolean {
    return this.top?.id === route.id ? this.pop(result, options) : false;
  }

  setBackHandler(route: AppRoute, handler: BackHandler | undefined): void {
    if (handler) this.#backHandlers.set(route.id, handler);
    else this.#backHandlers.delete(route.id);
  }

  /**
   * The back action: a popup closes; a page asks its back handler first. Back actions run one
   * after another, so each press pops one layer, even while a page is still leaving.
   * Answers false when nothing could be popped (the caller may then leave the app).
   */
  maybePop(options: PushOptions = {}): Promise<boolean> {
    const run = this.#backs.then(() => this.#maybePopNow(options));
    this.#backs = run.catch(() => {});
    return run;
  }

  async #maybePopNow(options: PushOptions): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'page') {
      const handler = this.#backHandlers.get(top.id);
      if (handler && (await handler(() => this.popRoute(top, undefined, options)))) return true;
      if (this.top?.id !== top.id) return true;
    }
    return this.pop(undefined, options);
  }

  #changed(change: StackChange): void {
    this.#snapshot = this.#entries.map((e) => e.route);
    for (const listener of [...this.#listeners]) listener(change);
  }
}
