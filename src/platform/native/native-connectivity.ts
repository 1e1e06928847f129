import { registerPlugin } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectionKind, Connectivity, HostAddress } from '../connectivity';
import { SocketError } from '../network-errors';

/**
 * The app's own plugin around the platform's name resolver; Capacitor has none. Android side:
 * `lookup` runs InetAddress.getAllByName(host) off the main thread and answers every address
 * with its text form (getHostAddress) and raw bytes (getAddress, as numbers 0-255). An
 * UnknownHostException or SecurityException rejects the call with code "LOOKUP_FAILED" and the
 * exception's message.
 */
export interface HostLookupPlugin {
  lookup(options: { host: string }): Promise<{ addresses: { address: string; rawAddress: number[] }[] }>;
}

const HostLookup = registerPlugin<HostLookupPlugin>('HostLookup');

export function connectionKindOf(type: ConnectionType): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** What of @capacitor/network this class uses, so tests can hand in a stand-in. */
export type NetworkEvents = Pick<typeof Network, 'addListener'>;

export class NativeConnectivity implements Connectivity {
  constructor(
    private readonly network: NetworkEvents = Network,
    private readonly plugin: HostLookupPlugin = HostLookup,
  ) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let cancelled = false;
    const handle = this.network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(connectionKindOf(status.connectionType));
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    let answer: Awaited<ReturnType<HostLookupPlugin['lookup']>>;
    try {
      answer = await this.plugin.lookup({ host });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, host, { cause: error });
    }
    return answer.addresses.map((a) => ({ address: a.address, rawAddress: Uint8Array.from(a.rawAddress) }));
  }
}
