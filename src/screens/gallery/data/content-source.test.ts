/*
 * Checks that a fixed picture list passes through source and repository untouched, and that a
 * response's log text is spelled exactly as expected, with and without paging.
 */
import { describe, expect, it } from 'vitest';
import { contentSourceResponseText, ContentSourceResponse, StaticPictureSource } from './content-source';
import { PictureRepository } from './picture-repository';

const picture = { image: 'downloaded_assets/g/file_1.jpg', title: 'pai (1)', description: '', fileName: 'pai (1).jpg' };

describe('StaticPictureSource', () => {
  it('answers the record\'s pictures unchanged, with no paging, through the repository', async () => {
    const pictures = [picture, { ...picture, title: 'pai (2)' }];
    // Goes through the repository, so its plain hand-over to the source is covered too.
    const response = await new PictureRepository(new StaticPictureSource(pictures)).fetch();
    expect(response.data).toBe(pictures);
    // The key itself must be missing; a `meta` set to undefined would fail here.
    expect(response).not.toHaveProperty('meta');
  });

  // Missing paging prints as null, and an empty description leaves nothing between its colon and
  // comma.
  it.each([
    [ContentSourceResponse([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      ContentSourceResponse([picture], { page: 1, pageCount: 3 }),
      'ContentSourceResponse{data: [GalleryPicture{image: downloaded_assets/g/file_1.jpg, title: pai (1), description: , fileName: pai (1).jpg}], meta: ContentSourceMeta{page: 1, pageCount: 3}}',
    ],
  ])('has a text form for logs: %#', (response, text) => {
    expect(contentSourceResponseText(response)).toBe(text);
  });
});
