import type { HttpClient, HttpResponse } from '../../platform/http';
import { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from './sample-documents';

export const GAMIFICATION_PATHS = { banner: '/gamification_banner', icon: '/gamification_icon' } as const;

/** The three headers every cross-promotion request carries. */
export const GAMIFICATION_HEADERS = ['packageName', 'projectId', 'uuid'] as const;

const DOCUMENTS: Readonly<Record<string, unknown>> = {
  [GAMIFICATION_PATHS.banner]: SAMPLE_BANNER_DOCUMENT,
  [GAMIFICATION_PATHS.icon]: SAMPLE_ICON_DOCUMENT,
};

function answer(status: number, contentType: string, body: string): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) };
}

/** The JSON text to answer for a path instead of the stub's own document; undefined for none. */
export type StubDocumentOverride = (path: string) => string | undefined;

/**
 * The app's cross-promotion source: answers in process, sends nothing. A request without one of
 * the three headers gets 400; the two sample paths get their documents; any other path 404.
 */
export class GamificationStubClient implements HttpClient {
  constructor(private readonly override: StubDocumentOverride = () => undefined) {}

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const names = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
    if (!GAMIFICATION_HEADERS.every((name) => names.has(name.toLowerCase()))) {
      return Promise.resolve(answer(400, 'text/plain', 'Headers are not found'));
    }
    const path = new URL(url, 'stub:/').pathname;
    const document = DOCUMENTS[path];
    if (document === undefined) return Promise.resolve(answer(404, 'text/plain', 'Not found'));
    return Promise.resolve(answer(200, 'application/json', this.override(path) ?? JSON.stringify(document)));
  }

  close(): void {}
}
