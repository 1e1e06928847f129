import { CapacitorHttp, type HttpResponse as CapacitorResponse } from '@capacitor/core';
import { HttpClientClosedError, type HttpClient, type HttpClientFactory, type HttpResponse } from '../http';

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

/**
 * The plugin answers an "arraybuffer" body as base64 text, except that it parses JSON content
 * types itself; those are written back as UTF-8 JSON and labelled so.
 */
export function nativeResponse(response: CapacitorResponse): HttpResponse {
  const headers = lowerCaseHeaders(response.headers ?? {});
  const data: unknown = response.data;
  if (typeof data === 'string') {
    const bytes = base64Bytes(data) ?? new TextEncoder().encode(data);
    return { status: response.status, headers, body: bytes };
  }
  const json = JSON.stringify(data ?? null);
  return {
    status: response.status,
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(json),
  };
}

export class NativeHttpClient implements HttpClient {
  #closed = false;

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    if (this.#closed) throw new HttpClientClosedError(url);
    const response = await CapacitorHttp.get({ url, headers: { ...headers }, responseType: 'arraybuffer' });
    return nativeResponse(response);
  }

  /** The plugin has no per-client connections to end; later requests are refused. */
  close(): void {
    this.#closed = true;
  }
}

export const nativeHttp: HttpClientFactory = { create: () => new NativeHttpClient() };
