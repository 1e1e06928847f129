import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useState, type ReactNode, type SyntheticEvent } from 'react';
import type { GalleryPicture, IconGlyph } from '../../core/config';
import { Glyph } from '../../core/page/glyph';
import { TAP_RIPPLE } from '../../core/page/tap-ripple';
import '../../core/page/tap-ripple.css';
import type { LoadProgress } from '../../platform/picture-loader';
import { GALLERY_SETTINGS } from './gallery-settings';
import { TilePlaceholder } from './tile-placeholder';
import { TileProgress } from './tile-progress';
import { isRetryable, type TileImages } from './tile-images';

const ERROR_ICON: IconGlyph = { codePoint: 0xe237, fontFamily: 'MaterialIcons', matchTextDirection: false };

/** `shown` is a picture shown before (scrolled back to): it appears at once, with no fade. */
type TileStatus = 'loading' | 'loaded' | 'shown' | 'failed';

export interface GalleryTileProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly count: number;
  /** The thumbnail's address; tiles never load the full picture. */
  readonly src: string;
  readonly images: TileImages;
  /** Tells when the network comes back: a tile that failed for want of it tries again. */
  readonly onNetworkBack: (listener: () => void) => () => void;
  readonly onOpen: (index: number) => void;
  /** A press that ended on the tile without turning into a scroll: its click follows. */
  readonly onPressed?: (index: number) => void;
}

function TileError(): ReactNode {
  return <Glyph glyph={ERROR_ICON} size={GALLERY_SETTINGS.errorIconSize} color={useTheme().app.colors.error} />;
}

const fractionOf = (p: LoadProgress | undefined) => (p?.total ? p.loaded / p.total : undefined);

/** Decoded before it is shown, so its fade starts with the picture drawn rather than with a blank. */
function decodeThen(event: SyntheticEvent<HTMLImageElement>, show: () => void): void {
  const image = event.currentTarget;
  if (typeof image.decode !== 'function') show();
  else image.decode().then(show, show);
}

/**
 * One square of the grid: the picture's preview at once, its thumbnail over it once decoded,
 * fading in; a progress ring while it loads; the error icon when it cannot be loaded or decoded.
 * A press ripples like a dashboard card, drawn on the DOM so a touch costs no render. The hero tag (the index as text) pairs it with the
 * viewer's page of the same index.
 */
export const GalleryTile = memo(function GalleryTile({ picture, index, count, src, images, onNetworkBack, onOpen, onPressed }: GalleryTileProps): ReactNode {
  const [status, setStatus] = useState<TileStatus>('loading');
  const [fraction, setFraction] = useState<number | undefined>(undefined);
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);
  const [retryable, setRetryable] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (status !== 'failed' || !retryable) return;
    return onNetworkBack(() => {
      setFraction(undefined);
      setStatus('loading');
      setAttempt((n) => n + 1);
    });
  }, [status, retryable, onNetworkBack]);

  useEffect(() => {
    let live = true;
    const image = images.acquire(src, (p) => live && setFraction(fractionOf(p)));
    image.ready.then(
      ({ url, seenBefore }) => {
        if (!live) return;
        setObjectUrl(url);
        if (seenBefore) setStatus('shown');
      },
      (error: unknown) => {
        if (!live) return;
        setRetryable(isRetryable(error));
        setStatus('failed');
      },
    );
    // Leaving the screen stops a download nobody else wants; a loaded picture stays for scrolling back.
    return () => {
      live = false;
      image.release();
    };
  }, [src, images, attempt]);

  const tag = String(index);
  return (
    <div className="gallery-tile" role="listitem" aria-posinset={index + 1} aria-setsize={count} data-status={status}>
      <button
        type="button"
        className="gallery-tile__button"
        aria-label={picture.title}
        data-hero-tag={tag}
        {...TAP_RIPPLE.fromTouch}
        onPointerUp={(event) => {
          TAP_RIPPLE.fromTouch.onPointerUp(event);
          if (event.isPrimary) onPressed?.(index);
        }}
        onClick={() => onOpen(index)}
        // A long press is no right click: no menu over the grid.
        onContextMenu={(event) => {
          if ((event.nativeEvent as PointerEvent).pointerType !== 'mouse') event.preventDefault();
        }}
      >
        {picture.preview && <TilePlaceholder thumbHash={picture.preview.thumbHash} />}
        {objectUrl && status !== 'failed' && (
          <img
            className="gallery-tile__image"
            src={objectUrl}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              images.shown(src);
              if (status === 'loading') decodeThen(event, () => setStatus((s) => (s === 'loading' ? 'loaded' : s)));
            }}
            onError={() => setStatus('failed')}
          />
        )}
        {status !== 'shown' && (
          // Fading out once the picture is in: no longer a progress bar for assistive technology.
          <span className="gallery-tile__state" aria-hidden={status === 'loaded' || undefined}>
            {status === 'failed' ? <TileError /> : <TileProgress fraction={fraction} />}
          </span>
        )}
      </button>
    </div>
  );
});
