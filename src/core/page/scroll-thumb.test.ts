/*
 * Checks the scroll thumb's length and position as pure arithmetic, without a DOM, from a table of
 * view height, content height and scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { scrollThumb } from './scroll-thumb';

describe('scrollThumb', () => {
  // Half way, the length is 400 * 400 / 800 = 200, which leaves 200 of travel, and offset 200 of
  // 400 puts the top at 100. For content of 40000 the share is only 4, so the minimum applies.
  it.each([
    { name: 'content that fits has no thumb', view: 400, content: 400, top: 0, thumb: null },
    { name: 'less than a pixel to scroll has no thumb', view: 400, content: 400.5, top: 0, thumb: null },
    { name: 'at the top, the thumb is as long as the visible share', view: 400, content: 800, top: 0, thumb: { top: 0, height: 200 } },
    { name: 'half way, it is half way along its travel', view: 400, content: 800, top: 200, thumb: { top: 100, height: 200 } },
    { name: 'at the end, it touches the bottom', view: 400, content: 800, top: 400, thumb: { top: 200, height: 200 } },
    { name: 'long content keeps a thumb long enough to see', view: 400, content: 40000, top: 0, thumb: { top: 0, height: 24 } },
    { name: 'overscroll past the end stays at the bottom', view: 400, content: 800, top: 460, thumb: { top: 200, height: 200 } },
    { name: 'overscroll past the start stays at the top', view: 400, content: 800, top: -30, thumb: { top: 0, height: 200 } },
    { name: 'a collapsed view has no thumb', view: 0, content: 800, top: 0, thumb: null },
  ])('$name', ({ view, content, top, thumb }) => {
    // The 24 is the minimum length that the long-content row expects.
    expect(scrollThumb(view, content, top, 24)).toEqual(thumb);
  });
});
