/** How the device reaches the network; `none` when it does not. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** One answer of a host-name lookup. */
export interface HostAddress {
  /** The address as text ("93.184.215.14", "2606:2800:21f:cb07:6820:80da:af6b:8b2c"). */
  readonly address: string;
  /** Its raw bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

/**
 * The device's connectivity: changes of the connection kind, and the operating system's
 * host-name lookup.
 * Native: @capacitor/network's "networkStatusChange" for the changes (cellular → mobile,
 * unknown → other); the lookup is the app's own "HostLookup" plugin (InetAddress.getAllByName
 * on Android), whose failures arrive as socket errors.
 * Browser: the simulated device's network (profile `connection` and `hostLookupFails`, and
 * `simulatedDevice.network` controls); the browser's own offline and online events move it
 * to "none" and back.
 */
export interface Connectivity {
  /**
   * Calls `listener` with the new kind on every change of connection, not with the current
   * one. Returns the cancel function; after it the listener is never called again.
   */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /**
   * The addresses of a host name, in the resolver's order. Fails with a `SocketError` when
   * the name cannot be resolved (no network, unknown host).
   */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
