import type { PicturePreviews } from '../../../core/config';
import { logLine } from '../../../core/log';
import { ContentSourceResponse, type ContentSource } from './content-source';

/**
 * A source whose pictures come with their previews, the way a downloading source serves them
 * with its list: fetched together once, never one by one. Without previews the list still comes.
 */
export function withPreviews(source: ContentSource, previews: () => Promise<PicturePreviews>): ContentSource {
  return {
    fetch: async () => {
      const known: Promise<PicturePreviews> = previews().catch((error: unknown) => {
        logLine(`The picture previews could not be loaded: ${String(error)}`);
        return {} satisfies PicturePreviews;
      });
      const [response, byImage] = await Promise.all([source.fetch(), known]);
      const data = response.data.map((picture) => {
        const preview = picture.preview ?? byImage[picture.image];
        return preview && preview !== picture.preview ? { ...picture, preview } : picture;
      });
      return ContentSourceResponse(data, response.meta);
    },
  };
}
