import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { GalleryPicture, IconGlyph } from '../../core/config';
import { Glyph } from '../../core/page/glyph';
import type { LoadProgress, PictureLoader } from '../../platform/picture-loader';
import { GALLERY_SETTINGS } from './gallery-settings';
import { TileProgress } from './tile-progress';

const ERROR_ICON: IconGlyph = { codePoint: 0xe237, fontFamily: 'MaterialIcons', matchTextDirection: false };

type TileStatus = 'loading' | 'loaded' | 'failed';

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly count: number;
  /** The thumbnail's address; tiles never load the full picture. */
  readonly src: string;
  readonly loader: PictureLoader;
  readonly onOpen: (index: number) => void;
}

function TileError(): ReactNode {
  return <Glyph glyph={ERROR_ICON} size={GALLERY_SETTINGS.errorIconSize} color={useTheme().app.colors.error} />;
}

const fractionOf = (p: LoadProgress | undefined) => (p?.total ? p.loaded / p.total : undefined);

/**
 * One square of the grid: the picture's thumbnail, cropped to fill, fading in once decoded; a
 * progress ring while it loads; the error icon when it cannot be loaded or decoded. The hero
 * tag (the index as text) pairs it with the viewer's page of the same index.
 */
export const GalleryTile = memo(function GalleryTile({ picture, index, count, src, loader, onOpen }: GalleryTileProps): ReactNode {
  const [status, setStatus] = useState<TileStatus>('loading');
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);

  useEffect(() => {
    const abort = new AbortController();
    let release: (() => void) | undefined;
    loader
      .load(src, { signal: abort.signal, onProgress: (p) => setFraction(fractionOf(p)) })
      .then((loaded) => {
        if (abort.signal.aborted) {
          loaded.release();
          return;
        }
        release = () => loaded.release();
        setObjectUrl(loaded.url);
      })
      .catch(() => {
        if (!abort.signal.aborted) setStatus('failed');
      });
    // Leaving the screen stops the download and frees the bytes.
    return () => {
      abort.abort();
      release?.();
    };
  }, [src, loader]);

  const tag = String(index);
  return (
    <div className="gallery-tile" role="listitem" aria-posinset={index + 1} aria-setsize={count} data-status={status}>
      <button type="button" className="gallery-tile__button" aria-label={picture.title} data-hero-tag={tag} onClick={() => onOpen(index)}>
        {objectUrl && (
          <img
            className="gallery-tile__image"
            src={objectUrl}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
        )}
        <span className="gallery-tile__state">{status === 'failed' ? <TileError /> : <TileProgress fraction={fraction} />}</span>
      </button>
    </div>
  );
});
