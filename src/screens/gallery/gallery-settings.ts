/** The gallery's tunables, in one place. Texts the user sees live with the states and views. */
export const GALLERY_SETTINGS = {
  /** A stable public host; resolving it tells that the network is back after a failed refresh. */
  connectivityCheckHost: 'example.com',
  /** Between rows and between columns, in logical pixels. */
  gridSpacing: 4,
  /** Rows built beyond each edge of the screen. */
  overscanRows: 2,
  /** Rows fetched ahead of the built ones, in the direction of the scroll. */
  prefetchRows: 4,
  /** Share of a tile's device pixels its thumbnail must have: a phone's 535-pixel tile takes the 480 one. */
  thumbnailSharpness: 0.85,
  /** Downloads started ahead at most at once, so they never hold back the tiles on screen. */
  prefetchConcurrency: 4,
  /** Thumbnails kept after their tiles go, for scrolling back: about two screens of a phone's grid each way. */
  recentPictures: 96,
  tileFadeIn: { ms: 500, curve: 'cubic-bezier(0.42, 0, 1, 1)' },
  tileFadeOut: { ms: 1000, curve: 'cubic-bezier(0, 0, 0.58, 1)' },
  progress: { size: 36, stroke: 4 },
  errorIconSize: 24,
  connectionRestoredMs: 20_000,
  failurePanelInset: { horizontal: 40, vertical: 24 },
  /** Offsets this close to the end count as the end (fractional device pixels). */
  endTolerancePx: 1,
} as const;

/** MUI draws its spinner in a 44-unit box: the thickness that gives `stroke` px at `size` px. */
export function spinnerThickness(stroke: number, size: number): number {
  return (stroke * 44) / size;
}
