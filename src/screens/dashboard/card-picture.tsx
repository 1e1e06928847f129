import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CARD_METRICS } from './card-metrics';

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A card's picture, scaled to cover the card. A quiet tone holds its place until it arrives
 * (and stays when it cannot load); the card's size never depends on it.
 */
export function CardPicture({ src, placeholder }: { src: string; placeholder: string }): ReactNode {
  const [status, setStatus] = useState<Status>('loading');
  return (
    <Box
      data-testid="card-picture"
      data-status={status}
      sx={{
        position: 'absolute',
        inset: 0,
        // Cross-fades with the picture, so a picture with transparent parts shows no tone.
        backgroundColor: status === 'loaded' ? 'transparent' : placeholder,
        transition: `background-color ${CARD_METRICS.pictureFadeMs}ms ease-out`,
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        decoding="async"
        draggable={false}
        ref={(img: HTMLImageElement | null) => {
          // A cached picture may be complete before React listens for its load.
          if (img?.complete && img.naturalWidth > 0 && status === 'loading') setStatus('loaded');
        }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: status === 'loaded' ? 1 : 0,
          transition: `opacity ${CARD_METRICS.pictureFadeMs}ms ease-out`,
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
