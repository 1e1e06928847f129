import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryPicture } from '../../core/config';
import { gridLayout } from './grid-layout';
import { useElementSize } from './use-size';
import type { GridScrollController } from './grid-scroll-controller';
import { GALLERY_SETTINGS } from './gallery-settings';
import { PullToRefresh } from './pull-to-refresh';
import './gallery-grid.css';

export interface GalleryGridProps {
  readonly pictures: readonly GalleryPicture[];
  readonly columns: number;
  readonly scrollController: GridScrollController;
  readonly onRefresh: () => Promise<void>;
  /** Builds the tile of a picture for a tile of `tileSize` logical pixels. */
  readonly renderTile: (index: number, tileSize: number) => ReactNode;
  /** The pictures whose tiles are built, and which way the grid last moved. */
  readonly onBuilt?: (built: { readonly first: number; readonly last: number }, direction: 'forward' | 'reverse', tileSize: number) => void;
  /** Names the list for assistive technology. */
  readonly label: string;
}

const { gridSpacing, overscanRows, tileFadeIn, tileFadeOut } = GALLERY_SETTINGS;
/** The dashboard cards' ripple tone, so a press looks the same on both screens. */
const RIPPLE_COLOR = 'rgb(200, 200, 200)';

/**
 * The pictures in square tiles, `columns` to a row with 4 px between rows and columns, inside a
 * pull-to-refresh container. Only the rows on screen (and a few beyond) are built, so the DOM,
 * the downloads and the decoded pixels follow the screen, not the gallery's size.
 */
export function GalleryGrid({ pictures, columns, scrollController, onRefresh, renderTile, onBuilt, label }: GalleryGridProps): ReactNode {
  const theme = useTheme();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const size = useElementSize(element);
  const width = size?.width ?? (typeof window === 'undefined' ? 0 : window.innerWidth);
  const layout = gridLayout(pictures.length, columns, width, gridSpacing);
  // Told before the scroller reads its offset, so a grid at a new width starts on the same picture.
  scrollController.layOut({
    columns: layout.columns,
    rowExtent: layout.rowExtent,
    contentHeight: layout.contentHeight,
    viewportHeight: size?.height,
  });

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
        '--gallery-ripple': RIPPLE_COLOR,
      }) as CSSProperties,
    [layout.columns, theme],
  );

  const scrollElement = useCallback(() => element, [element]);
  const rows = virtualizer.getVirtualItems();
  const firstBuilt = rows.length > 0 ? rows[0]!.index * layout.columns : 0;
  const lastBuilt = rows.length > 0 ? Math.min(pictures.length, (rows[rows.length - 1]!.index + 1) * layout.columns) - 1 : -1;
  const lastMove = useRef<{ first: number; direction: 'forward' | 'reverse' }>({ first: firstBuilt, direction: 'forward' });
  useEffect(() => {
    if (lastBuilt < firstBuilt) return;
    const last = lastMove.current;
    const direction = firstBuilt < last.first ? 'reverse' : firstBuilt > last.first ? 'forward' : last.direction;
    lastMove.current = { first: firstBuilt, direction };
    onBuilt?.({ first: firstBuilt, last: lastBuilt }, direction, layout.tileSize);
  }, [firstBuilt, lastBuilt, onBuilt, layout.tileSize]);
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
            for (let index = first; index < last; index++) tiles.push(renderTile(index, layout.tileSize));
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
