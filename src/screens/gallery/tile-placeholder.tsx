import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { thumbHashToAverageRGBA, thumbHashToRGBA } from 'thumbhash';

interface Likeness {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray<ArrayBuffer>;
  readonly average: string;
}

const DECODED_KEPT = 400;
// Decoded once per picture: a fling builds the same tiles again and again.
const decoded = new Map<string, Likeness | null>();

function likenessOf(thumbHash: string): Likeness | null {
  const known = decoded.get(thumbHash);
  if (known !== undefined) return known;
  let likeness: Likeness | null = null;
  try {
    const bytes = Uint8Array.from(atob(thumbHash), (c) => c.charCodeAt(0));
    const { w, h, rgba } = thumbHashToRGBA(bytes);
    const { r, g, b, a } = thumbHashToAverageRGBA(bytes);
    const byte = (v: number) => Math.round(v * 255);
    likeness = { width: w, height: h, rgba: new Uint8ClampedArray(rgba), average: `rgba(${byte(r)}, ${byte(g)}, ${byte(b)}, ${a})` };
  } catch {
    // A preview that does not decode leaves the tile as it was without one.
  }
  if (decoded.size >= DECODED_KEPT) decoded.delete(decoded.keys().next().value!);
  decoded.set(thumbHash, likeness);
  return likeness;
}

/**
 * A picture's blurred likeness, drawn in the tile's first frame from the preview carried with the
 * picture list, so a tile whose picture is still on its way never shows bare page colour. Its
 * average colour lies under it where a canvas cannot be drawn.
 */
export const TilePlaceholder = memo(function TilePlaceholder({ thumbHash }: { thumbHash: string }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const likeness = likenessOf(thumbHash);
  // Drawn before the frame is painted, in the same commit that builds the tile.
  useLayoutEffect(() => {
    const context = likeness && typeof ImageData === 'function' ? canvas.current?.getContext('2d') : null;
    if (context && likeness) context.putImageData(new ImageData(likeness.rgba, likeness.width, likeness.height), 0, 0);
  }, [likeness]);
  if (!likeness) return null;
  return (
    <canvas
      ref={canvas}
      className="gallery-tile__placeholder"
      width={likeness.width}
      height={likeness.height}
      style={{ backgroundColor: likeness.average }}
      aria-hidden
      data-placeholder=""
    />
  );
});
