import type { ReactNode } from 'react';

export interface MaterialIconProps {
  readonly path: string;
  readonly size: number;
  readonly color: string;
  /** Turned around (an arrow in a right-to-left layout). */
  readonly mirrored?: boolean;
}

/** A Material icon in a square of `size`, as the toolkit draws one: decoration, in the given colour. */
export function MaterialIcon({ path, size, color, mirrored = false }: MaterialIconProps): ReactNode {
  return (
    <svg
      aria-hidden
      focusable="false"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      style={{ display: 'block', flexShrink: 0, userSelect: 'none', color, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path d={path} />
    </svg>
  );
}
