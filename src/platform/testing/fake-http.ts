import type { HttpClient, HttpClientFactory, HttpResponse } from '../http';

export interface RecordedRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
  /** Which client sent it, numbered from 1 in creation order. */
  readonly client: number;
}

export type FakeAnswer = HttpResponse | Error | Promise<HttpResponse>;

/** A JSON (or any text) answer with its content type. */
export function textAnswer(body: string, contentType = 'application/json', status = 200): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) };
}

/** Clients that answer from a handler and record what was asked of them. */
export class FakeHttp implements HttpClientFactory {
  readonly requests: RecordedRequest[] = [];
  created = 0;
  readonly closed = new Set<number>();

  constructor(public answer: (url: string) => FakeAnswer = () => textAnswer('{}')) {}

  create(): HttpClient {
    const id = ++this.created;
    return {
      get: (url, headers) => {
        this.requests.push({ url, headers, client: id });
        const answer = this.answer(url);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
      close: () => {
        this.closed.add(id);
      },
    };
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}
