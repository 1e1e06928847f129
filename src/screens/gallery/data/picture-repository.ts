import type { ContentSource, ContentSourceResponse } from './content-source';

/** A gallery's pictures, from its one source. */
export class PictureRepository {
  constructor(readonly source: ContentSource) {}

  fetch(): Promise<ContentSourceResponse> {
    return this.source.fetch();
  }
}
