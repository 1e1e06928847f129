/*
 * Tests the in-process promotion source alone, then the repository on top of it with a fake
 * preferences store and a client that records its requests. setUp joins the parts; an answer
 * factory given to it takes the place of the stub's reply, which is how bad statuses and broken
 * bodies are fed in. The developer log is captured around each test because getConfig does not
 * reject on a failure: it resolves to undefined, and the log line is the only place where the
 * cause can be seen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { v1, validate, version } from 'uuid';
import { captureLogs } from '../../core/log/testing';
import { PreferencesLoader } from '../../services/prefs';
import type { HttpClient, HttpResponse } from '../../platform/http';
import type { PreferenceValue } from '../../platform/preferences-store';
import { FakePreferencesStore } from '../../platform/testing/fake-preferences-store';
import { textAnswer } from '../../platform/testing/fake-http';
import { GamificationRepository } from './gamification-repository';
import { GamificationStubClient } from './gamification-stub-client';
import { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from './sample-documents';

const decode = (r: HttpResponse) => new TextDecoder().decode(r.body);
const HEADERS = { packageName: 'com.example.app', projectId: '1234567', uuid: 'u' };

describe('GamificationStubClient', () => {
  const stub = new GamificationStubClient();
  // The stub checks the header names before the path and ignores their values, so a uuid of 'u'
  // passes. The 400 rows leave out uuid, then packageName, then all three.
  it.each([
    ['/gamification_banner', HEADERS, 200, SAMPLE_BANNER_DOCUMENT],
    ['/gamification_icon', HEADERS, 200, SAMPLE_ICON_DOCUMENT],
    ['/gamification_other', HEADERS, 404, 'Not found'],
    ['/gamification_banner', { packageName: 'p', projectId: '1' }, 400, 'Headers are not found'],
    ['/gamification_banner', { projectId: '1', uuid: 'u' }, 400, 'Headers are not found'],
    ['/gamification_icon', {}, 400, 'Headers are not found'],
  ])('%s with headers %j answers %i', async (path, headers, status, body) => {
    const response = await stub.get(path, headers);
    expect(response.status).toBe(status);
    // Error bodies are compared as raw text; documents are parsed first, so key order and spacing
    // do not matter.
    if (typeof body === 'string') expect(decode(response)).toBe(body);
    else {
      expect(response.headers['content-type']).toBe('application/json');
      expect(JSON.parse(decode(response))).toEqual(body);
    }
  });
});

/** Records the requests and hands them to the stub (or answers them itself). */
function recordingClient(answer?: () => HttpResponse) {
  const stub = new GamificationStubClient();
  const requests: { url: string; headers: Readonly<Record<string, string>> | undefined }[] = [];
  const client: HttpClient = {
    get: (url, headers) => {
      // Recorded before anything is answered, so a request counts even when its reply is a
      // failure.
      requests.push({ url, headers });
      return answer ? Promise.resolve(answer()) : stub.get(url, headers);
    },
    close: () => {},
  };
  return { client, requests };
}

/**
 * `stored` fills the preferences as an earlier run would have left them; `answer` is called anew
 * for each request.
 */
function setUp(stored: Record<string, PreferenceValue> = {}, answer?: () => HttpResponse) {
  const store = new FakePreferencesStore(stored);
  const loader = new PreferencesLoader(store);
  const { client, requests } = recordingClient(answer);
  let created = 0;
  const repository = new GamificationRepository({
    appId: 'com.wendlorapps.Marlowen',
    projectId: '4821736',
    client,
    preferences: () => loader.instance(),
    // Counts the call, then returns a real version 1 UUID, so tests can tell a created id from a
    // reused one.
    createUuid: () => (created++, v1()),
  });
  return { store, repository, requests, created: () => created };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
// Without the restore, the capture would stay in place after the test that set it up.
afterEach(() => logs.restore());
const devLines = () => logs.devEntries.map((e) => e.message);

describe('GamificationRepository.getConfig', () => {
  it('creates the installation id once and sends it with the package and project ids', async () => {
    const s = setUp();
    await expect(s.repository.getConfig()).resolves.toMatchObject({ type: 'banner', isEnabled: true, activityPaths: [] });
    await s.repository.getConfig();
    const uuid = s.store.entries.get('gamification_uuid') as string;
    // `validate` goes first because `version` throws on a malformed id; a malformed one gives
    // false here, which is not 1 either.
    expect(validate(uuid) && version(uuid)).toBe(1);
    expect(uuid).toBe(uuid.toLowerCase());
    expect(s.created()).toBe(1);
    // Both requests carry the id read back from the store, so the second call found what the first
    // one wrote.
    expect(s.requests).toEqual([
      { url: '/gamification_banner', headers: { packageName: 'com.wendlorapps.Marlowen', projectId: '4821736', uuid } },
      { url: '/gamification_banner', headers: { packageName: 'com.wendlorapps.Marlowen', projectId: '4821736', uuid } },
    ]);
    expect(devLines()).toEqual([]);
  });

  it('reuses the id stored by an earlier run', async () => {
    const s = setUp({ gamification_uuid: 'c232ab00-9414-11ec-b3c8-9e6bdeced846' });
    await s.repository.getConfig();
    expect(s.created()).toBe(0);
    expect(s.requests[0]!.headers?.uuid).toBe('c232ab00-9414-11ec-b3c8-9e6bdeced846');
  });

  it('replaces an id stored as another kind, so the promotion works again from this run on', async () => {
    // A number where a string is expected: the read reports it, the id then counts as absent, and
    // a new one overwrites 42 before the request goes out.
    const s = setUp({ gamification_uuid: 42 });
    await expect(s.repository.getConfig()).resolves.toBeDefined();
    expect(s.created()).toBe(1);
    // The 36 characters of the canonical form are 32 hex digits and 4 hyphens.
    expect(s.store.entries.get('gamification_uuid')).toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/));
    // A developer-log line does not always mean that getConfig failed: here it still returns a
    // configuration.
    expect(devLines()).toEqual([expect.stringContaining('"gamification_uuid" holds 42')]);
  });

  // The rows fail at successive stages: the status check, JSON.parse, and twice in the
  // configuration parser. A single catch in getConfig handles them all, hence the same prefix and
  // exactly one line.
  it.each([
    ['a status other than 200', () => textAnswer('nope', 'text/plain', 400), 'GamificationRequestError: Bad Request'],
    ['a body that is not JSON', () => textAnswer('{"type":'), 'SyntaxError'],
    ['a location that is no Location', () => textAnswer(JSON.stringify({ ...SAMPLE_ICON_DOCUMENT, location: 'middle' })), 'middle is not a valid Location'],
    ['a bad colour', () => textAnswer(JSON.stringify({ ...SAMPLE_BANNER_DOCUMENT, titleColor: '#12' })), '"#12" is not a colour'],
  ])('%s gives none and one developer-log line', async (_name, answer, error) => {
    const s = setUp({}, answer);
    await expect(s.repository.getConfig()).resolves.toBeUndefined();
    expect(devLines()).toEqual([expect.stringMatching(/^GamificationRepository\.getConfig\(\) error: /)]);
    // Only a part is matched, as the full text of a SyntaxError depends on the JavaScript engine.
    expect(devLines()[0]).toContain(error);
  });

  it('a store that cannot be read gives none and the line', async () => {
    const s = setUp();
    s.store.failingLoads = [new Error('store locked')];
    await expect(s.repository.getConfig()).resolves.toBeUndefined();
    expect(devLines()).toEqual(['GamificationRepository.getConfig() error: Error: store locked']);
    // The id is read before the client is called, so a failed load means that no request is made.
    expect(s.requests).toEqual([]);
  });

  // The body bytes are the same UTF-8 in both rows. Its í is C3 AD, which ISO-8859-1 reads as Ã
  // and a soft hyphen, so the second expected title holds an invisible character after the Ã;
  // retyping it by eye would break the test.
  it.each([
    ['application/json', 'Título'],
    ['application/json; charset=iso-8859-1', 'TÃ­tulo'],
  ])('decodes a body of %s', async (contentType, title) => {
    const s = setUp({}, () => textAnswer(JSON.stringify({ ...SAMPLE_BANNER_DOCUMENT, title: 'Título' }), contentType));
    const config = await s.repository.getConfig();
    expect(config?.content.title).toBe(title);
  });
});
