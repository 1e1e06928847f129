import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CARD_METRICS } from './card-metrics';

type Status = 'loading' | 'loaded' | 'failed';

/**
 * Whether the browser already holds `src` decoded (the launch view and the page's hints fetched
 * it): an image given an address of its list of available images is complete at once. The card
 * then draws its picture in its first render, not in a second one forced from the commit.
 */
function isAvailable(src: string): boolean {
  if (typeof Image !== 'function') return false;
  // An image the page already shows answers at once: a probe costs a trip through the image
  // cache for each card, inside the first screen's render.
  const url = new URL(src, document.baseURI).href;
  for (const shown of document.images) if (shown.src === url) return shown.complete && shown.naturalWidth > 0;
  const probe = new Image();
  probe.src = src;
  return probe.complete && probe.naturalWidth > 0;
}

/**
 * A card's picture, scaled to cover the card. A quiet tone lies over its place until it arrives
 * (and stays when it cannot load); the card's size never depends on it. A picture that is there
 * for the card's first frame shows at once; one that arrives later fades in as the tone fades out.
 * The picture itself is always opaque, so its first paint is its real one (Element Timing, LCP).
 */
export function CardPicture({ src, placeholder }: { src: string; placeholder: string }): ReactNode {
  const [status, setStatus] = useState<Status>(() => (isAvailable(src) ? 'loaded' : 'loading'));
  const [fades, setFades] = useState(false);
  const afterFirstFrame = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => (afterFirstFrame.current = true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const loaded = () => {
    if (status === 'loaded') return;
    setFades(afterFirstFrame.current);
    setStatus('loaded');
  };
  return (
    <div data-testid="card-picture" data-status={status} className="dashboard-card__fill">
      <img
        className="dashboard-card__picture"
        // A picture that cannot load leaves its tone, not the browser's broken-image icon.
        style={status === 'failed' ? { visibility: 'hidden' } : undefined}
        src={src}
        alt=""
        // Names the picture for Element Timing, so the bench sees when it is painted.
        {...{ elementtiming: 'card-picture' }}
        draggable={false}
        ref={(img: HTMLImageElement | null) => {
          // A preloaded or cached picture may be complete before React listens for its load.
          if (img?.complete && img.naturalWidth > 0 && status === 'loading') loaded();
        }}
        onLoad={loaded}
        onError={() => setStatus('failed')}
      />
      {(status !== 'loaded' || fades) && (
        <div
          aria-hidden
          data-testid="card-picture-tone"
          className="dashboard-card__tone"
          style={{
            backgroundColor: placeholder,
            opacity: status === 'loaded' ? 0 : 1,
            transition: `opacity ${CARD_METRICS.pictureFadeMs}ms ease-out`,
          }}
        />
      )}
    </div>
  );
}
