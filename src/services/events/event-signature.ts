import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** HMAC-SHA1 (RFC 2104): the 20-byte digest. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** Base64 with the URL-safe alphabet (RFC 4648), padding kept. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The signature of an event report: HMAC-SHA1 of the UTF-8 message under the UTF-8 key,
 * base64url without "=", lower-cased (the server expects it so). Always 27 characters.
 */
export function signEventMessage(signingKey: string, message: string): string {
  const digest = hmacSha1(utf8ToBytes(signingKey), utf8ToBytes(message));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
