import { HttpClientClosedError, type HttpClient, type HttpClientFactory, type HttpResponse } from '../http';

/** HTTP over fetch: the browser's, and Node's in tests. */
export class FetchHttpClient implements HttpClient {
  readonly #controller = new AbortController();

  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    if (this.#controller.signal.aborted) throw new HttpClientClosedError(url);
    let response: Response;
    try {
      response = await this.fetchImpl(url, {
        method: 'GET',
        headers: { ...headers },
        signal: this.#controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (error) {
      if (this.#controller.signal.aborted) throw new HttpClientClosedError(url);
      throw error;
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: responseHeaders, body: new Uint8Array(await response.arrayBuffer()) };
  }

  close(): void {
    this.#controller.abort();
  }
}

export const fetchHttp: HttpClientFactory = { create: () => new FetchHttpClient() };
