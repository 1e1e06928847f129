/*
 * Checks that encoding and decoding undo each other for empty, short and multi-chunk input, and
 * pins one known encoding.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array()],
    ['short', new Uint8Array([0, 1, 2, 250, 255])],
    // Longer than one chunk, so the chunk seams are crossed.
    ['large', Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256)],
  ])('round-trips %s bytes', (_name, bytes) => {
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('writes standard base64', () => {
    // The text is 16 bytes, one past a multiple of three, so the output needs two padding
    // characters.
    expect(bytesToBase64(new TextEncoder().encode('any carnal pleas'))).toBe('YW55IGNhcm5hbCBwbGVhcw==');
  });
});
