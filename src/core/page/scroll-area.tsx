import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollThumb, type ScrollThumb } from './scroll-thumb';

const THUMB = { thickness: 4, inset: 2, minLength: 24 } as const;

export interface ScrollAreaProps {
  readonly children: ReactNode;
  readonly thumbColor: string;
  /** Told of every scroll, with the new offset. */
  readonly onScrollTop?: (scrollTop: number) => void;
  /** Offset to start at, e.g. where an earlier view of the same content was left. */
  readonly initialScrollTop?: number;
  readonly testId?: string;
}

/**
 * A vertical scroll view whose scroll bar stays visible whenever the content can scroll.
 * Phones draw an overlay bar that fades out, so the app draws its own thumb.
 */
export function ScrollArea({ children, thumbColor, onScrollTop, initialScrollTop, testId }: ScrollAreaProps): ReactNode {
  const view = useRef<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState<ScrollThumb | null>(null);

  const measure = useCallback(() => {
    const el = view.current;
    if (!el) return;
    const next = scrollThumb(el.clientHeight, el.scrollHeight, el.scrollTop, THUMB.minLength);
    setThumb((current) => (current?.top === next?.top && current?.height === next?.height ? current : next));
  }, []);

  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    if (initialScrollTop) el.scrollTop = initialScrollTop;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
    // The initial offset applies once, when the view appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measure]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={view}
        data-testid={testId}
        onScroll={(event) => {
          measure();
          onScrollTop?.(event.currentTarget.scrollTop);
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="scroll-thumb"
          sx={{
            position: 'absolute',
            insetInlineEnd: THUMB.inset,
            top: thumb.top,
            height: thumb.height,
            width: THUMB.thickness,
            borderRadius: THUMB.thickness / 2,
            backgroundColor: thumbColor,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
