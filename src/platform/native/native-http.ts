import { CapacitorHttp, type HttpResponse as CapacitorResponse } from '@capacitor/core';
import {
  HttpBodyTooLargeError,
  HttpClientClosedError,
  type HttpClient,
  type HttpClientFactory,
  type HttpLimits,
  type HttpResponse,
} from '../http';

function lowerCaseHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

function base64Bytes(text: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** Bytes that base64 text of this length decodes to, at most. */
const base64Length = (text: string) => Math.floor((text.length * 3) / 4);

/**
 * The plugin answers an "arraybuffer" body as base64 text, except that it parses JSON content
 * types itself; those are written back as UTF-8 JSON and labelled so. A body over the bound is
 * refused before it is decoded.
 */
export function nativeResponse(response: CapacitorResponse, limits: HttpLimits = {}): HttpResponse {
  const headers = lowerCaseHeaders(response.headers ?? {});
  const limit = limits.maxBodyBytes ?? Infinity;
  const tooLarge = () => new HttpBodyTooLargeError(response.url, limit);
  if (Number(headers['content-length'] ?? NaN) > limit) throw tooLarge();
  const data: unknown = response.data;
  if (typeof data === 'string') {
    // Base64 decodes to at most 3/4 of its length, other text to at least its length: refuse
    // what would be too large either way before copying it.
    if (base64Length(data) - 2 > limit) throw tooLarge();
    const bytes = base64Bytes(data) ?? new TextEncoder().encode(data);
    if (bytes.byteLength > limit) throw tooLarge();
    return { status: response.status, headers, body: bytes, url: response.url };
  }
  const body = new TextEncoder().encode(JSON.stringify(data ?? null));
  if (body.byteLength > limit) throw tooLarge();
  return {
    status: response.status,
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body,
    url: response.url,
  };
}

export class NativeHttpClient implements HttpClient {
  #closed = false;

  async get(url: string, headers: Readonly<Record<string, string>> = {}, limits: HttpLimits = {}): Promise<HttpResponse> {
    if (this.#closed) throw new HttpClientClosedError(url);
    const response = await CapacitorHttp.get({ url, headers: { ...headers }, responseType: 'arraybuffer' });
    // The plugin cannot cancel a request: a client closed meanwhile drops the answer.
    if (this.#closed) throw new HttpClientClosedError(url);
    return nativeResponse({ ...response, url: response.url || url }, limits);
  }

  /** The plugin has no per-client connections to end; later requests are refused. */
  close(): void {
    this.#closed = true;
  }
}

export const nativeHttp: HttpClientFactory = { create: () => new NativeHttpClient() };
