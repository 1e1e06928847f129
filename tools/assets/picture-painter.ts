import type { PictureJob } from './asset-list';
import { paintBirthday } from './paint-birthday';
import { paintCake } from './paint-cakes';
import { paintCard } from './paint-cards';
import { paintDad } from './paint-dad';
import { paintDrawerHeader } from './paint-drawer-header';
import type { Painting, PictureVariant } from './painting';
import { hashText } from './random';
import type { AssetSettings, PixelSize } from './settings';
import type { GalleryTheme } from './themes';

const GALLERY_PAINTERS: Readonly<Record<GalleryTheme, (variant: PictureVariant, size: PixelSize) => Painting>> = {
  birthday: paintBirthday,
  cakes: paintCake,
  dad: paintDad,
};

function bySpan(sizes: AssetSettings['cardPicture'], span: number): PixelSize {
  const size = sizes[span];
  if (!size) throw new Error(`No card picture size for a card spanning ${span} columns.`);
  return size;
}

/**
 * The painting of a picture and the sizes of its thumbnails (a card's or the drawer's one, a
 * gallery picture's one per width). Seeds come from the asset path, so each file always looks the same.
 */
export function paintPicture(job: PictureJob, settings: AssetSettings): { painting: Painting; thumbnails: readonly PixelSize[] } {
  const seed = hashText(job.path);
  switch (job.kind) {
    case 'gallery-picture':
      return {
        painting: GALLERY_PAINTERS[job.theme]({ index: job.index, seed }, settings.galleryPicture),
        thumbnails: settings.galleryThumbnailWidths.map((width) => ({ width, height: width })),
      };
    case 'card-picture':
      return {
        painting: paintCard(job.subject, bySpan(settings.cardPicture, job.span), seed),
        thumbnails: [bySpan(settings.cardThumbnail, job.span)],
      };
    case 'drawer-header':
      return { painting: paintDrawerHeader(settings.drawerHeader, seed), thumbnails: [settings.drawerThumbnail] };
  }
}
