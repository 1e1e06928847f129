export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  /** The address that answered, after any redirects; absent when the client cannot tell. */
  readonly url?: string;
}

export interface HttpLimits {
  /**
   * The request fails with `HttpBodyTooLargeError` once the body passes this many bytes.
   * Fetch stops reading there and drops the connection. Native: the platform's stack reads the
   * whole answer before the app sees it; the bound keeps the app from copying, decoding or
   * parsing past it.
   */
  readonly maxBodyBytes?: number;
}

/**
 * An HTTP client. Fails on network errors (and bodies over a given bound) only; any status is
 * an answer. Redirects are followed.
 * Native: CapacitorHttp (the platform's own stack, so the WebView's CORS rules do not apply).
 * Browser: fetch (the server must allow the app's origin to read the answer).
 */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>, limits?: HttpLimits): Promise<HttpResponse>;
  /** Ends the client; a request still in flight fails with `HttpClientClosedError`. */
  close(): void;
}

export interface HttpClientFactory {
  create(): HttpClient;
}

export class HttpClientClosedError extends Error {
  constructor(url: string) {
    super(`The HTTP client was closed before ${url} answered.`);
    this.name = 'HttpClientClosedError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(
    url: string,
    readonly maxBodyBytes: number,
  ) {
    super(`The answer of ${url} is larger than ${maxBodyBytes} bytes.`);
    this.name = 'HttpBodyTooLargeError';
  }
}
