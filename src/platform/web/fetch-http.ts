/*
 * Performs GET requests over fetch and returns the whole body as bytes, optionally bounded in
 * size. One abort controller is shared by a client's requests, so closing it ends those in flight
 * and refuses later ones. Failures other than closing or an oversized body reach the caller as
 * fetch threw them.
 */
import {
  HttpBodyTooLargeError,
  HttpClientClosedError,
  type HttpClient,
  type HttpClientFactory,
  type HttpLimits,
  type HttpResponse,
} from '../http';

/**
 * `length` must be the sum of the chunk sizes: a smaller one makes `set` throw, a larger one
 * leaves trailing zeros.
 */
function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** Reads the body up to `limit` bytes; past it, cancels the stream (dropping the connection). */
async function boundedBody(response: Response, url: string, limit: number): Promise<Uint8Array> {
  // A compressed body's declared length is smaller than what it unpacks to, never larger.
  const declared = Number(response.headers.get('content-length') ?? NaN);
  // A missing length becomes NaN, and NaN > limit is false, so such a body goes on to be counted
  // below.
  if (declared > limit || !response.body) {
    await response.body?.cancel().catch(() => {});
    if (declared > limit) throw new HttpBodyTooLargeError(url, limit);
    return new Uint8Array(0);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, length);
    length += value.byteLength;
    // Checked before the chunk is stored, so the chunks held never add up to more than `limit`.
    if (length > limit) {
      await reader.cancel().catch(() => {});
      throw new HttpBodyTooLargeError(url, limit);
    }
    chunks.push(value);
  }
}

/** HTTP over fetch: the browser's, and Node's in tests. */
export class FetchHttpClient implements HttpClient {
  readonly #controller = new AbortController();

  /**
   * The arrow calls `fetch` without a receiver; stored directly, it would be called with this
   * client as `this`, which browsers reject.
   */
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}, limits: HttpLimits = {}): Promise<HttpResponse> {
    if (this.#controller.signal.aborted) throw new HttpClientClosedError(url);
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        headers: { ...headers },
        signal: this.#controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      const { maxBodyBytes } = limits;
      const body =
        maxBodyBytes === undefined ? new Uint8Array(await response.arrayBuffer()) : await boundedBody(response, url, maxBodyBytes);
      return { status: response.status, headers: responseHeaders, body, url: response.url || url };
    } catch (error) {
      // An abort surfaces as a generic error, so the signal tells whether closing caused it; a
      // body already found too large keeps its own error.
      if (this.#controller.signal.aborted && !(error instanceof HttpBodyTooLargeError)) throw new HttpClientClosedError(url);
      throw error;
    }
  }

  close(): void {
    this.#controller.abort();
  }
}

export const fetchHttp: HttpClientFactory = { create: () => new FetchHttpClient() };
