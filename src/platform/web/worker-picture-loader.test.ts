/*
 * Tests the loader that sends picture requests to a worker, with both sides on one thread and a
 * real message channel between them. One fake loader stands for the worker's fetching and another
 * for the fallback on the app's thread, so a test decides when a load succeeds, fails or reports
 * progress, and sees which side was asked. Messages arrive asynchronously, so tests wait for the
 * other side's state to change before acting on it or checking it.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../assets';
import type { LoadProgress } from '../picture-loader';
import { FakePictureLoader } from '../testing/fake-picture-loader';
import { servePictures, WorkerPictureLoader, type PictureRequest } from './worker-picture-loader';

/** The app's loader and a worker's side joined by a real message channel, the worker loading with a fake. */
function joined() {
  const inWorker = new FakePictureLoader();
  const onThread = new FakePictureLoader();
  const channel = new MessageChannel();
  // Error listeners are kept here and not put on the port, so `failWorker` can call them on
  // demand.
  const errors: (() => void)[] = [];
  servePictures(channel.port2, inWorker);
  channel.port2.start();
  const appEnd = {
    postMessage: (message: PictureRequest) => channel.port1.postMessage(message),
    addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
      if (type === 'error') errors.push(listener as () => void);
      else channel.port1.addEventListener('message', listener as (event: Event) => void);
    },
  };
  // A port whose listeners are added with `addEventListener` delivers nothing until it is started.
  channel.port1.start();
  const loader = new WorkerPictureLoader(() => appEnd, onThread, () => 'http://app.test/gallery/');
  const settled = async (check: () => boolean) => {
    // Polls up to 100 times with a pause of about 1 ms. It gives up without throwing, so the
    // expectation after it is what fails.
    for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  };
  return { loader, inWorker, onThread, settled, failWorker: () => errors.forEach((fail) => fail()), close: () => channel.port1.close() };
}

describe('WorkerPictureLoader', () => {
  it('loads in the worker at the full address, passes the progress on, and releases there', async () => {
    const { loader, inWorker, settled, close } = joined();
    const progress: LoadProgress[] = [];
    const loading = loader.load('/thumbnails/a-480w.webp', { onProgress: (p) => progress.push(p) });
    // The leading slash resolves against the host, so 'gallery/' from the page address drops out.
    const url = 'http://app.test/thumbnails/a-480w.webp';
    await settled(() => inWorker.pending.length > 0);
    inWorker.progress(url, { loaded: 10, total: 40 });
    inWorker.succeed(url);
    const picture = await loading;
    expect(picture.url).toBe(`blob:${url}`);
    expect(progress).toEqual([{ loaded: 10, total: 40 }]);
    picture.release();
    picture.release();
    await settled(() => inWorker.released.length > 0);
    // Two releases by the caller must count as one in the worker.
    expect(inWorker.released).toEqual([url]);
    close();
  });

  // Structured cloning does not keep a custom error class, so the `instanceof` check and the 404
  // show that the caller still gets a proper `AssetNotFoundError` from across the channel.
  it.each([
    ['a missing picture fails as not found', new AssetNotFoundError('x', 404), (e: unknown) => e instanceof AssetNotFoundError && e.status === 404],
    ['a network failure stays worth another try', new TypeError('Failed to fetch'), (e: unknown) => e instanceof TypeError],
  ])('%s', async (_name, error, expected) => {
    const { loader, inWorker, settled, close } = joined();
    // Turning the rejection into a value handles it from the start and lets the row's predicate
    // inspect it.
    const loading = loader.load('/a.webp').catch((e: unknown) => e);
    await settled(() => inWorker.pending.length > 0);
    inWorker.fail('http://app.test/a.webp', error);
    expect(expected(await loading)).toBe(true);
    close();
  });

  it('an aborted load fails at once, stops in the worker, and a picture that crossed the abort is released', async () => {
    const { loader, inWorker, settled, close } = joined();
    const abort = new AbortController();
    const loading = loader.load('/a.webp', { signal: abort.signal });
    await settled(() => inWorker.pending.length > 0);
    abort.abort();
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
    // The caller's promise has already failed, but word of the abort still has to cross the
    // channel.
    await settled(() => inWorker.aborted.length > 0);
    expect(inWorker.aborted).toEqual(['http://app.test/a.webp']);

    const crossing = new AbortController();
    const second = loader.load('/b.webp', { signal: crossing.signal }).catch(() => 'aborted');
    await settled(() => inWorker.pending.some((p) => p.url.endsWith('/b.webp')));
    inWorker.succeed('http://app.test/b.webp');
    // Aborts in the same turn as the success, before the worker's answer can be delivered. The
    // picture then exists with no caller to release it, so the loader has to.
    crossing.abort();
    expect(await second).toBe('aborted');
    await settled(() => inWorker.released.length > 0);
    expect(inWorker.released).toEqual(['http://app.test/b.webp']);
    close();
  });

  it('loads on the thread when the worker fails, what it held and what comes after', async () => {
    const { loader, inWorker, onThread, settled, failWorker, close } = joined();
    const held = loader.load('/a.webp');
    await settled(() => inWorker.pending.length > 0);
    failWorker();
    const later = loader.load('/b.webp');
    // Checked without waiting: the held load moves over as soon as the failure is heard, ahead of
    // the later one, and both keep the address the caller gave.
    expect(onThread.requested).toEqual(['/a.webp', '/b.webp']);
    onThread.succeed('/a.webp');
    onThread.succeed('/b.webp');
    expect((await held).url).toBe('blob:/a.webp');
    expect((await later).url).toBe('blob:/b.webp');
    close();
  });
});
