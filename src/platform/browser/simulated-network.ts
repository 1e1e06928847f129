import type { ConnectionKind, Connectivity, HostAddress } from '../connectivity';
import { ClientSocketError, HttpError, SocketError } from '../network-errors';

const KINDS: readonly ConnectionKind[] = ['wifi', 'mobile', 'ethernet', 'bluetooth', 'vpn', 'other', 'none'];

/** How a simulated download fails: a socket error, an HTTP error (status 503), or any other error. */
export type SimulatedFault = 'socket' | 'http' | 'other';
const FAULTS: readonly SimulatedFault[] = ['socket', 'http', 'other'];

/** The address every simulated lookup answers (a documentation address, reachable nowhere). */
export const SIMULATED_ADDRESS: HostAddress = { address: '192.0.2.10', rawAddress: Uint8Array.of(192, 0, 2, 10) };

export interface SimulatedNetworkProfile {
  readonly connection: string;
  readonly hostLookupFails: boolean;
  readonly contentFetchFailure: string;
  readonly contentLatencyMs: number;
}

export function connectionKind(text: string): ConnectionKind {
  return (KINDS as readonly string[]).includes(text) ? (text as ConnectionKind) : 'other';
}

function faultOf(text: string): SimulatedFault | undefined {
  return (FAULTS as readonly string[]).includes(text) ? (text as SimulatedFault) : undefined;
}

export function faultError(fault: SimulatedFault, what: string): Error {
  switch (fault) {
    case 'socket':
      return new ClientSocketError(`Connection failed while fetching ${what} (simulated).`);
    case 'http':
      return new HttpError(`Status 503 while fetching ${what} (simulated).`, undefined, 503);
    case 'other':
      return new Error(`Unexpected failure while fetching ${what} (simulated).`);
  }
}

/**
 * The simulated device's network: its connection kind, its name resolver, and downloads of
 * content that can be made to fail. Reachable as `simulatedDevice.network`.
 */
export class SimulatedNetwork implements Connectivity {
  #connection: ConnectionKind;
  #lastOnline: ConnectionKind;
  /** Whether every host-name lookup fails, as on a network that carries no traffic. */
  hostLookupFails: boolean;
  /** Every content download fails this way while set. */
  contentFetchFailure: SimulatedFault | undefined;
  /** How long each content download takes. */
  contentLatencyMs: number;
  #nextFaults: SimulatedFault[] = [];
  #listeners = new Set<(kind: ConnectionKind) => void>();
  /** Every host looked up, in order. */
  readonly lookups: string[] = [];

  constructor(profile: SimulatedNetworkProfile, win?: Window) {
    this.#connection = connectionKind(profile.connection);
    this.#lastOnline = this.#connection === 'none' ? 'wifi' : this.#connection;
    this.hostLookupFails = profile.hostLookupFails;
    this.contentFetchFailure = faultOf(profile.contentFetchFailure);
    this.contentLatencyMs = Math.max(0, profile.contentLatencyMs);
    // The browser's own switch (the developer tools' "Offline", Playwright's setOffline) moves it too.
    win?.addEventListener('offline', () => this.setConnection('none'));
    win?.addEventListener('online', () => this.setConnection(this.#lastOnline));
  }

  get connection(): ConnectionKind {
    return this.#connection;
  }

  /** Changes the connection kind ("wifi", "mobile", "none", ...) and tells the app. */
  setConnection(kind: string): void {
    const next = connectionKind(kind);
    if (next === this.#connection) return;
    this.#connection = next;
    if (next !== 'none') this.#lastOnline = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** The next content download fails this way (each call queues one failure). */
  failNextContentFetch(fault: string = 'socket'): void {
    const known = faultOf(fault);
    if (!known) throw new TypeError(`Unknown fault "${fault}": use one of ${FAULTS.join(', ')}.`);
    this.#nextFaults.push(known);
  }

  /** Runs before a content source downloads: waits the latency, then fails when told to. */
  async beforeContentFetch(what: string): Promise<void> {
    const fault = this.#nextFaults.shift() ?? this.contentFetchFailure;
    if (this.contentLatencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.contentLatencyMs));
    if (fault) throw faultError(fault, what);
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const own = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    if (this.#connection === 'none' || this.hostLookupFails) {
      return Promise.reject(new SocketError(`Failed host lookup: '${host}'`, host));
    }
    return Promise.resolve([SIMULATED_ADDRESS]);
  }
}
