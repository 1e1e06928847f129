import { memo, type ReactNode } from 'react';
import { thumbHashToAverageRGBA, thumbHashToDataURL } from 'thumbhash';

interface Likeness {
  /** A tiny PNG of the blurred picture. */
  readonly url: string;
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
    const { r, g, b, a } = thumbHashToAverageRGBA(bytes);
    const byte = (v: number) => Math.round(v * 255);
    likeness = { url: thumbHashToDataURL(bytes), average: `rgba(${byte(r)}, ${byte(g)}, ${byte(b)}, ${a})` };
  } catch {
    // A preview that does not decode leaves the tile as it was without one.
  }
  if (decoded.size >= DECODED_KEPT) decoded.delete(decoded.keys().next().value!);
  decoded.set(thumbHash, likeness);
  return likeness;
}

/**
 * A picture's blurred likeness from the preview carried with the picture list, so a tile whose
 * picture is still on its way never shows bare page colour. A data address loads at once, so it
 * is drawn in the tile's first frame; its average colour lies under it all the same.
 */
export const TilePlaceholder = memo(function TilePlaceholder({ thumbHash }: { thumbHash: string }): ReactNode {
  const likeness = likenessOf(thumbHash);
  if (!likeness) return null;
  return (
    <img
      className="gallery-tile__placeholder"
      src={likeness.url}
      alt=""
      decoding="sync"
      draggable={false}
      style={{ backgroundColor: likeness.average }}
      aria-hidden
      data-placeholder=""
    />
  );
});
