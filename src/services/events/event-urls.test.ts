/*
 * Tests the two halves of building a request URL: taking the authority out of a configured base
 * URL, and encoding the query. A port written in the base URL must survive even when it is the
 * default of the scheme that gets dropped, as with ":80".
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, encodeQueryComponent, eventServerAuthority, InvalidBaseUrlError } from './event-urls';

describe('eventServerAuthority', () => {
  it.each([
    ['https://events.corvane.example', 'events.corvane.example'],
    ['http://events.corvane.example', 'events.corvane.example'],
    ['https://events.corvane.example/some/path/?q=1#x', 'events.corvane.example'],
    ['http://events.corvane.example:8443/api', 'events.corvane.example:8443'],
    ['http://events.corvane.example:80', 'events.corvane.example:80'],
    ['https://127.0.0.1:4000', '127.0.0.1:4000'],
  ])('%s → %s', (baseUrl, authority) => {
    expect(eventServerAuthority(baseUrl)).toBe(authority);
  });

  // The first two have no scheme, the next two have nothing between "//" and the end or the path,
  // and the last has a space in its host.
  it.each(['events.corvane.example', '', 'https://', 'https:///path', 'https://bad host/'])(
    '%j has no usable authority',
    (baseUrl) => {
      expect(() => eventServerAuthority(baseUrl)).toThrow(InvalidBaseUrlError);
    },
  );
});

describe('query encoding', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a=b&c', 'a%3Db%26c'],
    ['é', '%C3%A9'],
  ])('%j → %s', (raw, encoded) => {
    expect(encodeQueryComponent(raw)).toBe(encoded);
  });

  it('writes the pairs in the given order', () => {
    expect(encodeQuery([['_v', '3'], ['a b', 'c'], ['_s', 'x']])).toBe('_v=3&a+b=c&_s=x');
  });
});
