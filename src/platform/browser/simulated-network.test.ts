// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ClientSocketError, HttpError, isSocketError } from '../network-errors';
import { SimulatedNetwork } from './simulated-network';
import { DEFAULT_PROFILE } from './simulated-profile';

/**
 * Each call builds a separate network whose patch overrides the default profile. Without a window
 * the constructor adds no browser listeners, so only direct calls change the connection.
 */
const network = (patch: Partial<typeof DEFAULT_PROFILE> = {}, win?: Window) => new SimulatedNetwork({ ...DEFAULT_PROFILE, ...patch }, win);

describe('SimulatedNetwork', () => {
  it('tells listeners of each change of connection, once per change, until they cancel', () => {
    const n = network();
    const seen: string[] = [];
    const cancel = n.onChange((kind) => seen.push(kind));
    n.setConnection('none');
    // Setting the kind it already has returns early, so this second call adds no entry.
    n.setConnection('none');
    n.setConnection('mobile');
    // A kind missing from the known list becomes 'other' rather than throwing, which is why `seen`
    // ends with 'other'.
    n.setConnection('satellite');
    cancel();
    n.setConnection('wifi');
    expect(seen).toEqual(['none', 'mobile', 'other']);
  });

  it.each([
    ['on Wi-Fi', {}, true],
    ['offline', { connection: 'none' }, false],
    ['when lookups fail', { hostLookupFails: true }, false],
  ])('looks host names up %s', async (_name, patch, succeeds) => {
    const lookup = network(patch).lookup('example.com');
    if (succeeds) expect((await lookup)[0]!.rawAddress).toHaveLength(4);
    else await expect(lookup).rejects.toSatisfy(isSocketError);
  });

  it('fails the next downloads as queued, then as the profile says', async () => {
    const n = network({ contentFetchFailure: 'other' });
    // Queued faults are taken in order, one per download, before the profile's own failure
    // applies: 'socket', then 'http', then 'other' for the third download and every later one
    // until the field is cleared.
    n.failNextContentFetch('socket');
    n.failNextContentFetch('http');
    await expect(n.beforeContentFetch('x')).rejects.toBeInstanceOf(ClientSocketError);
    await expect(n.beforeContentFetch('x')).rejects.toBeInstanceOf(HttpError);
    await expect(n.beforeContentFetch('x')).rejects.toThrow('Unexpected failure while fetching x (simulated).');
    n.contentFetchFailure = undefined;
    await expect(n.beforeContentFetch('x')).resolves.toBeUndefined();
    // An unknown name throws synchronously, before anything is queued, so the call is wrapped in a
    // function instead of awaited.
    expect(() => n.failNextContentFetch('flood')).toThrow(/Unknown fault "flood"/);
  });

  it("follows the browser's own offline and online events, back to the kind it had", () => {
    // Starting on 'mobile' sets the kind to return to. Going offline leaves that memory alone, so
    // the online event restores 'mobile', not the 'wifi' used after an offline start.
    const n = network({ connection: 'mobile' }, window);
    const seen: string[] = [];
    n.onChange((kind) => seen.push(kind));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'mobile']);
  });
});
