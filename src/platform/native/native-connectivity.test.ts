/*
 * Checks the connectivity adapter against hand-made plugins passed to its constructor: how
 * connection types are translated, how a subscription ends, and how host lookups answer or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSocketError } from '../network-errors';
import { connectionKindOf, NativeConnectivity, type HostLookupPlugin, type NetworkEvents } from './native-connectivity';

// Vitest hoists this above the imports, so the adapter's default `Network` is a stub when its
// module loads.
vi.mock('@capacitor/network', () => ({ Network: { addListener: vi.fn() } }));

describe('NativeConnectivity', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ] as const)('reads the plugin\'s "%s" as "%s"', (type, kind) => {
    expect(connectionKindOf(type)).toBe(kind);
  });

  it('passes changes on until cancelled, then removes the plugin listener', async () => {
    let emit: (status: { connected: boolean; connectionType: 'wifi' | 'none' }) => void = () => {};
    const remove = vi.fn(() => Promise.resolve());
    const network = {
      addListener: (_event: string, listener: typeof emit) => {
        emit = listener;
        return Promise.resolve({ remove });
      },
    } as unknown as NetworkEvents;
    const seen: string[] = [];
    const cancel = new NativeConnectivity(network).onChange((kind) => seen.push(kind));
    emit({ connected: true, connectionType: 'wifi' });
    // Sets the cancelled flag synchronously, so the next event is dropped even though the plugin's
    // listener is removed a promise step later.
    cancel();
    emit({ connected: false, connectionType: 'none' });
    // One step is enough, as the listener handle is already resolved and its removal was queued
    // first.
    await Promise.resolve();
    expect(seen).toEqual(['wifi']);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('answers the lookup plugin\'s addresses with their raw bytes, and its failures as socket errors', async () => {
    const plugin: HostLookupPlugin = {
      lookup: vi
        .fn<HostLookupPlugin['lookup']>()
        .mockResolvedValueOnce({ addresses: [{ address: '93.184.215.14', rawAddress: [93, 184, 215, 14] }] })
        .mockRejectedValueOnce(Object.assign(new Error('Unable to resolve host'), { code: 'LOOKUP_FAILED' })),
    };
    // An empty network object will do, since `lookup` uses only the second plugin.
    const connectivity = new NativeConnectivity({} as NetworkEvents, plugin);
    const [first] = await connectivity.lookup('example.com');
    expect(first).toEqual({ address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) });
    // The second call takes the queued rejection, a plain error that the adapter wraps in a
    // `SocketError`.
    await expect(connectivity.lookup('example.com')).rejects.toSatisfy(isSocketError);
  });
});
