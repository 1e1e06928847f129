import {
  HttpBodyTooLargeError,
  HttpClientClosedError,
  type HttpClient,
  type HttpClientFactory,
  type HttpLimits,
  type HttpResponse,
} from '../http';

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
  readonly limits: HttpLimits | undefined;
  /** Which client sent it, numbered from 1 in creation order. */
  readonly client: number;
}

export type FakeAnswer = HttpResponse | Error | Promise<HttpResponse>;

/** A JSON (or any text) answer with its content type. */
export function textAnswer(body: string, contentType = 'application/json', status = 200): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) };
}

/**
 * Clients that answer from a handler and record what was asked of them. Like the real ones,
 * they refuse a body over the request's bound, and closing a client fails its pending requests.
 */
export class FakeHttp implements HttpClientFactory {
  readonly requests: RecordedRequest[] = [];
  created = 0;
  readonly closed = new Set<number>();

  constructor(public answer: (url: string) => FakeAnswer = () => textAnswer('{}')) {}

  create(): HttpClient {
    const id = ++this.created;
    const pending = new Set<() => void>();
    return {
      get: (url, headers, limits) => {
        this.requests.push({ url, headers, limits, client: id });
        if (this.closed.has(id)) return Promise.reject(new HttpClientClosedError(url));
        const answer = this.answer(url);
        if (answer instanceof Error) return Promise.reject(answer);
        return new Promise<HttpResponse>((resolve, reject) => {
          const fail = () => reject(new HttpClientClosedError(url));
          pending.add(fail);
          Promise.resolve(answer).then(
            (response) => {
              pending.delete(fail);
              const max = limits?.maxBodyBytes;
              if (max !== undefined && response.body.byteLength > max) reject(new HttpBodyTooLargeError(url, max));
              else resolve(response);
            },
            (error: unknown) => {
              pending.delete(fail);
              reject(error instanceof Error ? error : new Error(String(error)));
            },
          );
        });
      },
      close: () => {
        this.closed.add(id);
        for (const fail of [...pending]) fail();
        pending.clear();
      },
    };
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}
