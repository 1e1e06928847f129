import { memo, type ReactNode } from 'react';
import { GALLERY_SETTINGS } from './gallery-settings';

const { size, stroke } = GALLERY_SETTINGS.progress;
const RADIUS = (size - stroke) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A tile's circular progress: the loaded fraction when the total is known, spinning otherwise.
 * Plain SVG with shared classes, so a screen of tiles costs no style objects.
 */
export const TileProgress = memo(function TileProgress({ fraction }: { fraction: number | undefined }): ReactNode {
  const determinate = fraction !== undefined;
  const clamped = determinate ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <svg
      className={determinate ? 'gallery-progress' : 'gallery-progress gallery-progress--indeterminate'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading picture"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(clamped * 100) : undefined}
    >
      <circle
        className="gallery-progress__track"
        cx={size / 2}
        cy={size / 2}
        r={RADIUS}
        strokeWidth={stroke}
        transform={determinate ? `rotate(-90 ${size / 2} ${size / 2})` : undefined}
        strokeDasharray={determinate ? CIRCUMFERENCE : undefined}
        strokeDashoffset={determinate ? CIRCUMFERENCE * (1 - clamped) : undefined}
      />
    </svg>
  );
});
