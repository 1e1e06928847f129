/*
 * Tests the signing code at two levels: first the raw HMAC-SHA1 digest, compared as hex with
 * published vectors, then the text form used in event reports, compared with fixed strings. The
 * second level builds on the first, so when only the second fails, the cause lies in the text
 * encoding and not in the digest.
 */
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { hmacSha1, signEventMessage } from './event-signature';

const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const text = (s: string) => utf8ToBytes(s);

// RFC 2202, section 3: the HMAC-SHA1 test cases.
const RFC_2202: [string, Uint8Array, Uint8Array, string][] = [
  ['1', repeat(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  ['2', text('Jefe'), text('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ['3', repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  ['4', Uint8Array.from({ length: 25 }, (_, i) => i + 1), repeat(0xcd, 50), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
  ['5', repeat(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  ['6', repeat(0xaa, 80), text('Test Using Larger Than Block-Size Key - Hash Key First'), 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  [
    '7',
    repeat(0xaa, 80),
    text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
];

describe('hmacSha1', () => {
  it.each(RFC_2202)('RFC 2202 case %s', (_case, key, data, digest) => {
    expect(bytesToHex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('signEventMessage', () => {
  // Worked out independently: HMAC-SHA1 in base64 is "g7rIBatG8+k8gGDprAQIJUQcQEM=".
  const message = '3f6b2a1c-8d4e-4f7a-9b2c-1e5d7a9c3b60:1700000000123:admob:i';

  // The 20-byte digest is 28 base64 characters, the last one "=", so 27 remain. In this digest
  // "8+k8" turns into "8-k8" and "IBat" into "ibat".
  it('is base64url of the digest without "=", lower-cased', () => {
    expect(signEventMessage('0a1b2c3d', message)).toBe('g7ribatg8-k8ggdpraqijuqcqem');
  });

  // The length depends on the digest alone, so an empty message, a surrogate pair and 500
  // characters must all give 27.
  it.each(['', 'x', message, 'ünïcödé:€:😀', 'a'.repeat(500)])('is 27 characters of a-z 0-9 - _ for %j', (m) => {
    expect(signEventMessage('0a1b2c3d', m)).toMatch(/^[a-z0-9_-]{27}$/);
  });

  // Both strings start with a character of two UTF-8 bytes, so another encoding on either side
  // changes the result.
  it('takes the key and the message as UTF-8', () => {
    expect(signEventMessage('é', 'ü:1')).toBe('mbigpfkifqpwkwpmrssrrwilmay');
  });
});
