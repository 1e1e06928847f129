import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryPicture } from '../../core/config';
import { gridLayout } from './grid-layout';
import type { GridScrollController } from './grid-scroll-controller';
import { GALLERY_SETTINGS } from './gallery-settings';
import { PullToRefresh } from './pull-to-refresh';
import './gallery-grid.css';

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly scrollController: GridScrollController;
  readonly onRefresh: () => Promise<void>;
  readonly renderTile: (index: number) => ReactNode;
  /** Names the list for assistive technology. */
  readonly label: string;
}

const { gridSpacing, overscanRows, tileFadeIn, tileFadeOut } = GALLERY_SETTINGS;

function useElementWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setWidth((current) => (element.clientWidth > 0 ? element.clientWidth : current));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * The pictures in square tiles, `columns` to a row with 4 px between rows and columns, inside a
 * pull-to-refresh container. Only the rows on screen (and a few beyond) are built, so the DOM,
 * the downloads and the decoded pixels follow the screen, not the gallery's size.
 */
export function GalleryGrid({ pictures, columns, scrollController, onRefresh, renderTile, label }: GalleryGridProps): ReactNode {
  const theme = useTheme();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const width = useElementWidth(element);
  const layout = gridLayout(pictures.length, columns, width, gridSpacing);

  // The virtualiser keeps its own state; this app does not run the React compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: layout.rows,
    getScrollElement: () => element,
    estimateSize: () => layout.tileSize,
    gap: gridSpacing,
    overscan: overscanRows,
    initialOffset: () => scrollController.offset,
    initialRect: typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
  });

  useEffect(() => {
    virtualizer.measure();
  }, [virtualizer, layout.tileSize]);

  useLayoutEffect(() => {
    if (!element) return;
    scrollController.attach(element);
    return () => scrollController.detach(element);
  }, [element, scrollController]);

  // Colours and timings reach the shared classes as custom properties, set once per theme.
  const rootStyle = useMemo(
    () =>
      ({
        '--gallery-columns': String(layout.columns),
        '--gallery-spacing': `${gridSpacing}px`,
        '--gallery-fade-in': `${tileFadeIn.ms}ms ${tileFadeIn.curve}`,
        '--gallery-fade-out': `${tileFadeOut.ms}ms ${tileFadeOut.curve}`,
        '--gallery-fade-out-delay': `${tileFadeOut.ms}ms`,
        '--gallery-progress': theme.palette.primary.main,
        '--gallery-focus': theme.palette.secondary.main,
      }) as CSSProperties,
    [layout.columns, theme],
  );

  const scrollElement = useCallback(() => element, [element]);
  const rows = virtualizer.getVirtualItems();
  return (
    <PullToRefresh onRefresh={onRefresh} scrollElement={scrollElement}>
      <div
        ref={setElement}
        className="gallery-grid"
        data-key="galleryPhotosGridView"
        role="list"
        aria-label={label}
        style={rootStyle}
        onScroll={() => scrollController.scrolled()}
      >
        <div className="gallery-grid__content" style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row) => {
            const first = row.index * layout.columns;
            const last = Math.min(pictures.length, first + layout.columns);
            const tiles: ReactNode[] = [];
            for (let index = first; index < last; index++) tiles.push(renderTile(index));
            return (
              <div key={row.key} className="gallery-grid__row" role="none" style={{ transform: `translateY(${row.start}px)` }}>
                {tiles}
              </div>
            );
          })}
        </div>
      </div>
    </PullToRefresh>
  );
}
