import type { ConnectionKind, Connectivity, HostAddress } from '../connectivity';
import { SocketError } from '../network-errors';

export const LOOKUP_ADDRESS: HostAddress = { address: '203.0.113.7', rawAddress: Uint8Array.of(203, 0, 113, 7) };

export type LookupAnswer = readonly HostAddress[] | Error | Promise<readonly HostAddress[]>;

/** Connectivity that changes when a test says so and answers lookups from a handler. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();
  /** Every host looked up, in order. */
  readonly lookups: string[] = [];
  /** How many listeners were ever added. */
  subscriptions = 0;

  constructor(public answer: (host: string) => LookupAnswer = () => [LOOKUP_ADDRESS]) {}

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** Tells every listener of a change to `kind`. */
  change(kind: ConnectionKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // Wrapped, so one listener added twice counts as two subscriptions.
    const own = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(own);
    this.subscriptions++;
    return () => this.#listeners.delete(own);
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    const answer = this.answer(host);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export const failedLookup = (host: string) => new SocketError(`Failed host lookup: '${host}'`, host);
