/**
 * Runs in the page before its own scripts and watches every frame from outside the app, through
 * what any user sees of the grid: its tiles are list items numbered by `aria-posinset`, a tile's
 * picture is an `<img>`, and a placeholder drawn before the picture is an element marked
 * `data-placeholder`. While recording, each frame notes its start time and whether some tile
 * slot on screen shows neither a picture at half opacity or more nor a placeholder (a slot whose
 * tile is not built at all counts as blank too).
 *
 * It also times a tap: from the finger going down to the first frame in which the photo viewer
 * shows a sharp picture (at least as many pixels as the screen gives it, decoded) with no hero
 * flight under way.
 */
export const FRAME_WATCH_SCRIPT = `(() => {
  const GRID = '[data-key="galleryPhotosGridView"]';
  const watch = (window.__browse = { recording: false, frames: [], armed: false, tapAt: null, sharpAt: null });

  // The element's own opacity (where the fades are) and its tile's: cheap enough to read every frame.
  const opacityOf = (el, tile) => {
    const own = getComputedStyle(el);
    if (own.visibility === 'hidden' || own.display === 'none') return 0;
    return Number(own.opacity) * (el === tile ? 1 : Number(getComputedStyle(tile).opacity));
  };
  const pictureShown = (tile) =>
    [...tile.querySelectorAll('img:not([data-placeholder])')].some((img) => img.complete && img.naturalWidth > 0 && opacityOf(img, tile) >= 0.5);
  const placeholderShown = (tile) => [...tile.querySelectorAll('[data-placeholder]')].some((el) => opacityOf(el, tile) >= 0.5);

  const blankSlot = () => {
    const grid = document.querySelector(GRID);
    if (!grid) return true;
    const view = grid.getBoundingClientRect();
    const tiles = new Map();
    for (const tile of grid.querySelectorAll('[role="listitem"]')) tiles.set(Number(tile.getAttribute('aria-posinset')), tile);
    const first = tiles.values().next().value;
    if (!first) return true;
    const count = Number(first.getAttribute('aria-setsize'));
    const a = first.getBoundingClientRect();
    const posA = Number(first.getAttribute('aria-posinset'));
    const columns = Math.max(1, Math.round(view.width / a.width));
    const below = tiles.get(posA + columns);
    const rowExtent = below ? below.getBoundingClientRect().top - a.top : a.height;
    const rowA = Math.floor((posA - 1) / columns);
    const firstRow = Math.max(0, rowA + Math.floor((view.top - a.top) / rowExtent) - 1);
    for (let row = firstRow; ; row++) {
      const top = a.top + (row - rowA) * rowExtent;
      if (top >= view.bottom || row * columns >= count) return false;
      if (top + a.height <= view.top) continue;
      for (let pos = row * columns + 1; pos <= Math.min(count, (row + 1) * columns); pos++) {
        const tile = tiles.get(pos);
        if (!tile || !(pictureShown(tile) || placeholderShown(tile))) return true;
      }
    }
  };

  const sharpPicture = () => {
    const viewer = document.querySelector('[data-photo-viewer]');
    if (!viewer) return null;
    const x = innerWidth / 2;
    const y = innerHeight / 2;
    return (
      [...viewer.querySelectorAll('img')].find((img) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        const box = img.getBoundingClientRect();
        if (box.left > x || box.right < x || box.top > y || box.bottom < y) return false;
        return img.naturalWidth >= 0.9 * box.width * devicePixelRatio && opacityOf(img, viewer) >= 0.99;
      }) ?? null
    );
  };

  addEventListener('pointerdown', (e) => { if (watch.armed && watch.tapAt === null) watch.tapAt = e.timeStamp; }, true);
  let deciding = false;
  const frame = (time) => {
    if (watch.recording) watch.frames.push({ time, blank: blankSlot() });
    if (watch.armed && watch.tapAt !== null && watch.sharpAt === null && !deciding && !document.documentElement.hasAttribute('data-hero-flight')) {
      const img = sharpPicture();
      if (img) {
        deciding = true;
        // Loaded is not yet decoded: the time is when the picture can be painted.
        img.decode().catch(() => {}).then(() => {
          deciding = false;
          if (!document.documentElement.hasAttribute('data-hero-flight')) watch.sharpAt = performance.now();
        });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export interface WatchedFrame {
  /** The frame's start (the animation frame's time stamp). */
  readonly time: number;
  readonly blank: boolean;
}

export interface FrameWatchState {
  recording: boolean;
  frames: WatchedFrame[];
  armed: boolean;
  tapAt: number | null;
  sharpAt: number | null;
}

declare global {
  interface Window {
    __browse?: FrameWatchState;
  }
}
