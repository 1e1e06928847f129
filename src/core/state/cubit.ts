/*
 * Holds one state and passes each changed one to its subscribers in turn.
 */
import { deepEqual } from '../config/records';

export type Unsubscribe = () => void;

/** A state holder: the current state, emits that skip equal states, and subscribers. */
export class Cubit<S> {
  #state: S;
  #listeners = new Set<(state: S) => void>();
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) throw new Error(`Cannot emit new states after calling close on ${this.constructor.name}`);
    if (deepEqual(next, this.#state)) return;
    // Stored before the listeners run, so one that reads `state` sees the new value.
    this.#state = next;
    // Loops over a copy, so subscribing or unsubscribing inside a listener does not change this
    // round.
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: (state: S) => void): Unsubscribe {
    // A function added twice is held once, and either unsubscribe removes it.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
