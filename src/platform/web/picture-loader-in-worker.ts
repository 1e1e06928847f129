import type { PictureLoader } from '../picture-loader';
import { FetchPictureLoader } from './fetch-picture-loader';
import { WorkerPictureLoader } from './worker-picture-loader';

/** The app's pictures over fetch, in a worker of their own where the platform has workers. */
export const pictureLoader: PictureLoader =
  typeof Worker === 'function'
    ? new WorkerPictureLoader(
        () => new Worker(new URL('./picture-worker.ts', import.meta.url), { type: 'module', name: 'pictures' }),
        new FetchPictureLoader(),
      )
    : new FetchPictureLoader();
