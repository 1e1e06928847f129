/** A configured ad unit of any kind. */
export interface AdUnit {
  /** Initialises the unit's ad network SDK; true when it is now initialised. */
  initialiseNetwork(): Promise<boolean>;
}

/** The manager a unit belongs to, attached at registration; reading it before is a programming error. */
export class OwnerSlot<T> {
  #owner: T | undefined;

  constructor(private readonly unitId: string) {}

  get(): T {
    if (this.#owner === undefined) throw new ReferenceError(`The ad unit ${this.unitId} has no owner yet.`);
    return this.#owner;
  }

  attach(owner: T): void {
    this.#owner = owner;
  }
}

/** Adds `units` to the manager's `list`, in order, and attaches each to the manager. */
export function adoptUnits<M, U extends { attach(owner: M): void }>(manager: M, list: U[], units: readonly U[]): void {
  for (const unit of units) {
    list.push(unit);
    unit.attach(manager);
  }
}
