import type { GalleryPicture } from '../../../core/config';

/** Paging information of a source that delivers pictures page by page. */
export interface ContentSourceMeta {
  readonly page: number;
  readonly pageCount: number;
}

export interface ContentSourceResponse {
  readonly data: readonly GalleryPicture[];
  /** Absent from a source that delivers everything at once. */
  readonly meta?: ContentSourceMeta;
}

export const ContentSourceResponse = (data: readonly GalleryPicture[], meta?: ContentSourceMeta): ContentSourceResponse =>
  meta === undefined ? { data } : { data, meta };

const pictureText = (p: GalleryPicture) =>
  `GalleryPicture{image: ${p.image}, title: ${p.title}, description: ${p.description}, fileName: ${p.fileName}}`;
const metaText = (m: ContentSourceMeta | undefined) => (m === undefined ? 'null' : `ContentSourceMeta{page: ${m.page}, pageCount: ${m.pageCount}}`);

/** The response's text form, for logs. */
export function contentSourceResponseText(response: ContentSourceResponse): string {
  return `ContentSourceResponse{data: [${response.data.map(pictureText).join(', ')}], meta: ${metaText(response.meta)}}`;
}

/**
 * Where a gallery's pictures come from. A source that downloads fails with the platform's
 * network error kinds (HttpError, SocketError) when the network lets it down.
 */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}

/** The pictures the gallery record carries, packed with the app: never touches the network. */
export class StaticPictureSource implements ContentSource {
  constructor(readonly pictures: readonly GalleryPicture[]) {}

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve(ContentSourceResponse(this.pictures));
  }
}
