/*
 * Drives the gallery's state machine with a scripted picture source and a fake connectivity, and
 * compares the exact sequence of states it emits. Each case in the table gives the source's
 * answers, an optional seed that brings the cubit to a starting state, and the action under test.
 * One shared runner builds a fresh harness, runs the seed, clears the log and only then starts
 * recording, so what the seed emits or logs stays out of the expectations. Two tests outside the
 * table cover a lookup whose answer changes midway and the initial state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../../../core/config';
import { captureLogs } from '../../../core/log/testing';
import { recordStates } from '../../../core/state/testing';
import type { ConnectionKind, HostAddress } from '../../../platform/connectivity';
import { ClientSocketError, HttpError } from '../../../platform/network-errors';
import { failedLookup, FakeConnectivity, LOOKUP_ADDRESS, type LookupAnswer } from '../../../platform/testing/fake-connectivity';
import { ContentSourceResponse, type ContentSource } from '../data/content-source';
import { PictureRepository } from '../data/picture-repository';
import { GalleryCubit } from './gallery-cubit';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  NETWORK_FAILURE,
  NO_PICTURES,
  OTHER_FAILURE,
  type GalleryState,
} from './gallery-state';

const picture = (n: number): GalleryPicture => ({
  image: `downloaded_assets/photogallery_1694452996_e9a63c89d3/file_${n}.jpg`,
  title: `pai (${n})`,
  description: '',
  fileName: `pai (${n}).jpg`,
});
const PICTURES = [picture(2), picture(1)];
/**
 * Has one picture more than `PICTURES`, so an expectation can tell a refreshed list from the one
 * kept from before.
 */
const OTHER_PICTURES = [picture(3), picture(2), picture(1)];
const SIZE = { width: 412, height: 915 };
const HOST = 'example.com';

/**
 * An `Error` makes the fetch reject; a list makes it succeed, even when the list is empty.
 */
type Answer = readonly GalleryPicture[] | Error;

/** Answers each fetch with the next scripted answer; the last one repeats. */
class ScriptedSource implements ContentSource {
  /**
   * Both the number of calls so far and the index of the next answer; it goes on counting after
   * the script has run out.
   */
  fetches = 0;
  constructor(private readonly answers: Answer[]) {}
  fetch(): Promise<ContentSourceResponse> {
    // The index is held at the last answer: with `[PICTURES, socket]` calls one, two and three
    // take indices 0, 1 and 1, so every refresh after the first load fails. The script needs at
    // least one answer, since an empty one would give index -1.
    const answer = this.answers[Math.min(this.fetches++, this.answers.length - 1)]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(ContentSourceResponse(answer));
  }
}

/**
 * The repository is the real one over the scripted source, so only the source and the connectivity
 * are faked.
 */
function build(answers: Answer[], lookup?: (host: string) => LookupAnswer) {
  const source = new ScriptedSource(answers);
  const connectivity = new FakeConnectivity(lookup);
  const cubit = new GalleryCubit({ repository: new PictureRepository(source), connectivity, lookupHost: HOST });
  return { cubit, source, connectivity };
}
type Harness = ReturnType<typeof build>;

/**
 * The cubit starts its lookup from a listener and returns no promise for it, so a test has nothing
 * to await. A zero timer runs after the promise callbacks already queued, which gives the lookup
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const loaded = (h: Harness) => h.cubit.load(SIZE);
/** Loaded, then a refresh failed for a network reason: the watch runs. */
const watching = async (h: Harness) => {
  // Takes the first two answers, so the script must hold a list first and a network failure
  // second; otherwise no watch starts.
  await h.cubit.load(SIZE);
  await h.cubit.refresh();
};
const change = (kind: ConnectionKind) => async (h: Harness) => {
  h.connectivity.change(kind);
  await settle();
};

const logs = captureLogs();
afterEach(() => {
  // One capture serves the whole file, so its lines are emptied in place and do not leak into the
  // next test.
  logs.lines.length = 0;
});

interface Case {
  readonly name: string;
  readonly answers: Answer[];
  readonly lookup?: (host: string) => LookupAnswer;
  readonly seed?: (h: Harness) => Promise<unknown>;
  readonly act: (h: Harness) => Promise<unknown>;
  /**
   * The states emitted during `act` alone, in order and complete; an empty list demands that
   * nothing is emitted.
   */
  readonly expect: GalleryState[];
  /**
   * Left out, the watch is not checked; `false` demands that none is running.
   */
  readonly watching?: boolean;
  readonly logged?: string[];
}

const socket = new ClientSocketError('Connection refused');
/**
 * With no arguments this is a lookup that succeeds with an empty list, a different path from
 * `failedLookup`: the cubit returns early instead of catching an error.
 */
const addresses = (...list: HostAddress[]) => () => list;

const cases: Case[] = [
  { name: 'load with pictures', answers: [PICTURES], act: loaded, expect: [GalleryLoading(), GalleryLoaded(PICTURES)] },
  { name: 'load of an empty gallery', answers: [[]], act: loaded, expect: [GalleryLoading(), GalleryFailure(NO_PICTURES)] },
  { name: 'load failing on a socket', answers: [socket], act: loaded, expect: [GalleryLoading(), GalleryFailure(NETWORK_FAILURE)] },
  {
    name: 'load failing with an HTTP error',
    answers: [new HttpError('Status 503', 'https://host/list', 503)],
    act: loaded,
    expect: [GalleryLoading(), GalleryFailure(NETWORK_FAILURE)],
  },
  {
    name: 'load failing otherwise logs the error',
    answers: [new TypeError('bad list')],
    act: loaded,
    expect: [GalleryLoading(), GalleryFailure(OTHER_FAILURE)],
    logged: ['TypeError: bad list'],
  },
  {
    name: 'load from loaded passes through loading again',
    answers: [PICTURES],
    seed: loaded,
    act: loaded,
    expect: [GalleryLoading(), GalleryLoaded(PICTURES)],
  },
  {
    name: 'load during load emits nothing new',
    answers: [PICTURES],
    // Neither call is skipped: each emits its own loading and loaded state as new objects. Two
    // states are expected instead of four, so a state equal in content to the current one must not
    // reach the recorder.
    act: (h) => Promise.all([h.cubit.load(SIZE), h.cubit.load(SIZE)]),
    expect: [GalleryLoading(), GalleryLoaded(PICTURES)],
  },
  {
    name: 'refresh keeps the pictures while it runs',
    answers: [PICTURES, OTHER_PICTURES],
    seed: loaded,
    act: (h) => h.cubit.refresh(),
    expect: [GalleryRefreshing(PICTURES), GalleryLoaded(OTHER_PICTURES)],
  },
  {
    name: 'refresh finding no pictures',
    answers: [PICTURES, []],
    seed: loaded,
    // An empty list is a successful fetch, so the refresh ends in `GalleryFailure` and not in
    // `GalleryRefreshFailed`, and the old pictures are gone.
    act: (h) => h.cubit.refresh(),
    expect: [GalleryRefreshing(PICTURES), GalleryFailure(NO_PICTURES)],
  },
  {
    name: 'refresh failing on the network keeps the pictures and starts the watch',
    answers: [PICTURES, socket],
    seed: loaded,
    act: (h) => h.cubit.refresh(),
    expect: [GalleryRefreshing(PICTURES), GalleryRefreshFailed(NETWORK_FAILURE, PICTURES)],
    watching: true,
    logged: [],
  },
  {
    name: 'refresh failing otherwise keeps the pictures, logs, and starts no watch',
    answers: [PICTURES, new RangeError('no such page')],
    seed: loaded,
    // A `RangeError` is neither an HTTP nor a socket failure, so it takes the branch that logs and
    // leaves connectivity alone.
    act: (h) => h.cubit.refresh(),
    expect: [GalleryRefreshing(PICTURES), GalleryRefreshFailed(OTHER_FAILURE, PICTURES)],
    watching: false,
    logged: ['RangeError: no such page'],
  },
  ...(['none', 'ethernet', 'bluetooth', 'vpn', 'other'] as const).map(
    (kind): Case => ({
      name: `a change to "${kind}" during the watch changes nothing`,
      answers: [PICTURES, socket],
      seed: watching,
      act: change(kind),
      expect: [],
      watching: true,
    }),
  ),
  ...(['wifi', 'mobile'] as const).map(
    (kind): Case => ({
      name: `"${kind}" with a successful lookup restores the connection with the same pictures and ends the watch`,
      answers: [PICTURES, socket],
      seed: watching,
      act: change(kind),
      expect: [GalleryConnectionRestored(PICTURES)],
      watching: false,
    }),
  ),
  {
    name: 'a failing lookup is swallowed and the watch goes on',
    answers: [PICTURES, socket],
    lookup: failedLookup,
    seed: watching,
    act: change('wifi'),
    expect: [],
    watching: true,
  },
  {
    name: 'a lookup answering no address changes nothing',
    answers: [PICTURES, socket],
    lookup: addresses(),
    seed: watching,
    act: change('wifi'),
    expect: [],
    watching: true,
  },
  {
    name: 'a lookup whose first address has no raw bytes changes nothing',
    answers: [PICTURES, socket],
    lookup: addresses({ address: '', rawAddress: new Uint8Array() }, LOOKUP_ADDRESS),
    seed: watching,
    act: change('wifi'),
    expect: [],
    watching: true,
  },
  {
    name: 'a restored connection carries no pictures when the state carries none',
    answers: [[], socket],
    // The load finds an empty list, the refresh fails on the socket and starts the watch, and the
    // second load fails on the repeated answer. That leaves `GalleryFailure`, which has no
    // pictures, with the watch still running because `load` does not cancel it.
    seed: async (h) => {
      await h.cubit.load(SIZE);
      await h.cubit.refresh();
      await h.cubit.load(SIZE);
    },
    act: change('wifi'),
    expect: [GalleryConnectionRestored([])],
  },
  {
    name: 'close cancels the watch',
    answers: [PICTURES, socket],
    seed: watching,
    // The change comes after `close`, so with the listener gone it must not even cause a lookup.
    act: async (h) => {
      h.cubit.close();
      h.connectivity.change('wifi');
      await settle();
      expect(h.connectivity.listenerCount).toBe(0);
      expect(h.connectivity.lookups).toEqual([]);
    },
    expect: [],
    watching: false,
  },
  {
    name: 'a second failed refresh replaces the watch rather than adding one',
    answers: [PICTURES, socket],
    seed: watching,
    // The last answer repeats, so this refresh fails too. Two subscriptions made but one listener
    // left shows that the first was cancelled.
    act: async (h) => {
      await h.cubit.refresh();
      expect(h.connectivity.listenerCount).toBe(1);
      expect(h.connectivity.subscriptions).toBe(2);
    },
    expect: [GalleryRefreshing(PICTURES), GalleryRefreshFailed(NETWORK_FAILURE, PICTURES)],
    watching: true,
  },
  { name: 'loadMore changes nothing', answers: [PICTURES], seed: loaded, act: (h) => h.cubit.loadMore(), expect: [] },
  {
    name: 'a fetch that ends after close emits nothing',
    answers: [PICTURES],
    // `load` is not awaited before `close`: it emits loading at once and then waits for the fetch,
    // so the answer arrives at a closed cubit and is dropped.
    act: async (h) => {
      const load = h.cubit.load(SIZE);
      h.cubit.close();
      await load;
    },
    expect: [GalleryLoading()],
  },
];

describe('GalleryCubit', () => {
  it.each(cases)('$name', async (c) => {
    const h = build(c.answers, c.lookup);
    await c.seed?.(h);
    logs.lines.length = 0;
    // Recording starts after the seed; any earlier, the seed's states would show up in every
    // seeded case.
    const { states } = recordStates(h.cubit);
    await c.act(h);
    expect(states).toEqual(c.expect);
    // Compared with `undefined` and not by truth, so that `watching: false` is checked as well.
    if (c.watching !== undefined) expect(h.cubit.isWatchingConnectivity).toBe(c.watching);
    if (c.logged !== undefined) expect(logs.lines).toEqual(c.logged);
  });

  // `fail` is read at each lookup. The first one fails and is swallowed with the watch kept, so
  // the change to mobile triggers a second lookup, which succeeds: two lookups, one restored
  // state.
  it('looks up the configured host, and a later change after a failed lookup still restores', async () => {
    let fail = true;
    const h = build([PICTURES, socket], (host) => (fail ? failedLookup(host) : [LOOKUP_ADDRESS]));
    await watching(h);
    const { states } = recordStates(h.cubit);
    await change('wifi')(h);
    fail = false;
    await change('mobile')(h);
    expect(h.connectivity.lookups).toEqual([HOST, HOST]);
    expect(states).toEqual([GalleryConnectionRestored(PICTURES)]);
  });

  it('starts in GalleryInitial with no pictures', () => {
    const { cubit } = build([PICTURES]);
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    expect(cubit.pictures).toEqual([]);
  });
});
