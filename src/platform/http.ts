export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/**
 * An HTTP client. Fails on network errors only; any status is an answer.
 * Native: CapacitorHttp (the platform's own stack, so the WebView's CORS rules do not apply).
 * Browser: fetch (the server must allow the app's origin to read the answer).
 */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  /** Ends the client; a request still in flight fails. */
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
