/*
 * Feeds the loader canned responses through its constructor, so no request reaches a network. One
 * test follows a download from first report to release, the other the answers that must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../assets';
import type { LoadProgress } from '../picture-loader';
import { FetchPictureLoader } from './fetch-picture-loader';

function answer(body: BodyInit | null, init: ResponseInit): typeof fetch {
  return () => Promise.resolve(new Response(body, init));
}

describe('FetchPictureLoader', () => {
  it('reports progress against the announced length and answers a blob address to release', async () => {
    const bytes = new Uint8Array(1000).fill(7);
    const loader = new FetchPictureLoader(answer(bytes, { headers: { 'content-type': 'image/jpeg', 'content-length': '1000' } }));
    const progress: LoadProgress[] = [];
    const picture = await loader.load('/thumbnails/a.jpg', { onProgress: (p) => progress.push(p) });
    // The first report comes before any chunk is read, hence 0 of 1000.
    expect(progress[0]).toEqual({ loaded: 0, total: 1000 });
    expect(progress[progress.length - 1]).toEqual({ loaded: 1000, total: 1000 });
    expect(picture.url).toMatch(/^blob:/);
    picture.release();
    // A second release must do nothing, not throw.
    picture.release();
  });

  // The fallback case has status 200, so its content type alone makes the load fail.
  it.each([
    ['a missing file', answer('Not found', { status: 404 })],
    ['the single-page fallback', answer('<!doctype html>', { headers: { 'content-type': 'text/html' } })],
  ])('fails for %s', async (_name, fetchImpl) => {
    await expect(new FetchPictureLoader(fetchImpl).load('/thumbnails/a.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
