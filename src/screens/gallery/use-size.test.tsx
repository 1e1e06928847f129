/*
 * Checks that the viewport hook keeps the window's size between resizes, by counting reads of a
 * mocked `innerWidth` while a component renders again for other reasons.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useViewportSize } from './use-size';

function Viewport() {
  const size = useViewportSize();
  // The value is unused; setting it only forces a render.
  const [, setTick] = useState(0);
  return (
    <button type="button" onClick={() => setTick((n) => n + 1)}>
      {size.width}x{size.height}
    </button>
  );
}

describe('useViewportSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the window once for many renders, and again on each resize', () => {
    let width = 412;
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(915);
    render(<Viewport />);
    expect(screen.getByRole('button')).toHaveTextContent('412x915');
    // Mounting may read the width more than once, so later renders are measured against this count
    // and not against one.
    const afterMount = reads.mock.calls.length;
    for (let i = 0; i < 3; i++) act(() => screen.getByRole('button').click());
    expect(reads.mock.calls.length).toBe(afterMount);

    // Changing the variable announces nothing; the hook learns of it from the event below.
    width = 915;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('button')).toHaveTextContent('915x915');
  });
});
